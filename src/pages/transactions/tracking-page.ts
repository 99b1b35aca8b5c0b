import { DOCUMENT } from '@angular/common';
import { Directive, Injector, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Analytics, AnalyticsParams } from '../../platform/analytics';
import { ContactService } from '../../services/contact.service';
import { logError } from '../../core/logger';
import { NavService } from '../../services/nav.service';
import { ToastService } from '../../services/toast.service';
import type { TransactionsNavData } from '../../services/transaction-tracker.types';
import { readTransactionsNavData } from './transaction-rules';

export const CONTACT_UNAVAILABLE = 'Unable to fetch contact details';

/** What the transaction page and the transactions list share: their data, the ways out and logging. */
@Directive()
export abstract class TrackingPage {
  protected readonly analytics = inject(Analytics);
  protected readonly contactService = inject(ContactService);
  protected readonly nav = inject(NavService);
  protected readonly navCtrl = inject(NavController);
  private readonly injector = inject(Injector);
  protected readonly toast = inject(ToastService);
  private readonly document = inject(DOCUMENT);

  // Taken when a dialog is opened: the page itself never needs the overlay machinery.
  protected get modalCtrl(): ModalController {
    return this.injector.get(ModalController);
  }

  /** Absent when the page was opened without data (a link, or after a sign-in redirect). */
  readonly navData?: TransactionsNavData = readTransactionsNavData(
    inject(ActivatedRoute).snapshot.data['data'],
  );

  /** Where console lines of the shared parts say they come from. */
  protected abstract readonly logSource: string;
  protected abstract readonly logClass: string;

  async goToSendMoney(): Promise<void> {
    await this.log('transactions_send_money', {});
    await this.nav.goTo('send-money');
  }

  goHome(): Promise<boolean> {
    return this.navCtrl.navigateRoot('/home');
  }

  protected openOutside(url: string): void {
    this.document.defaultView?.open(url, '_blank');
  }

  /** Logged straight to analytics; a failed log never stops the tap. */
  protected async log(name: string, params: AnalyticsParams): Promise<void> {
    try {
      await this.analytics.logEvent(name, params);
    } catch (error) {
      logError(this.logSource, this.logClass, 'log', name, error);
    }
  }
}
