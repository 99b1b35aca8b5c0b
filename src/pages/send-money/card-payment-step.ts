import { Directive, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { DestroyableBase } from '../../components/destroyable-base/destroyable-base';
import { FirebaseLogService } from '../../services/firebase-log.service';
import { logError } from '../../core/logger';
import { NavService } from '../../services/nav.service';
import { SendMoneyLogData } from '../../services/send-money.types';
import { ToviHttpProvider } from '../../services/tovi-http';

/** What the card payment page and its one-time-PIN page share: their data, logging and "Home". */
@Directive()
export abstract class CardPaymentStep<T extends { logData?: SendMoneyLogData }> extends DestroyableBase {
  protected readonly route = inject(ActivatedRoute);
  protected readonly toviHttp = inject(ToviHttpProvider);
  protected readonly firebaseLog = inject(FirebaseLogService);
  protected readonly nav = inject(NavService);

  abstract readonly pageTitle: string;
  navData?: T = this.readNavData();
  logData: SendMoneyLogData = this.navData?.logData ?? {};
  pageStartTimer = Date.now();

  /** Where console lines of the shared parts say they come from. */
  protected abstract readonly logSource: string;
  protected abstract readonly logClass: string;

  /** A page opened by a link or after sign-in has no data, or not the data it needs. */
  protected abstract isNavData(value: unknown): value is T;

  /** Ionic reuses a page kept in its stack, so every entry starts again from the data it brings. */
  protected readEntry(): void {
    this.navData = this.readNavData();
    this.logData = this.navData?.logData ?? {};
    this.pageStartTimer = Date.now();
  }

  /** The way out of a page opened without its payment. */
  goHome(): void {
    void this.nav.goTo('home');
  }

  async logPageEvent(): Promise<void> {
    this.logData['screen'] = this.pageTitle;
    await this.firebaseLog
      .logEvent(['screen_view', 'send_money'], this.logData, this.pageStartTimer)
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'logPageEvent', error));
  }

  protected logButton(text: string): void {
    this.firebaseLog
      .logBtnEvent(this.pageTitle, text)
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'logButton', error));
  }

  private readNavData(): T | undefined {
    const data: unknown = this.route.snapshot.data['data'];
    return this.isNavData(data) ? data : undefined;
  }
}
