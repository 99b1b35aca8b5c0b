import { Directive, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { SendMoneyLogData } from '../../../services/send-money.types';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import {
  NO_TRACKER_ROUTE,
  PaymentModalResult,
  PaymentOutcome,
  PaymentStatusButton,
  dismissEventNames,
} from './payment-status';

/** The closing both payment dialogs share: logged, then dismissed with the outcome, once. */
@Directive()
export abstract class PaymentDialog {
  protected readonly firebaseLog = inject(FirebaseLogService);
  protected readonly modalCtrl = inject(ModalController);

  @Input() logData?: SendMoneyLogData;

  abstract readonly pageTitle: string;
  pageStartTimer = Date.now();

  /** Where console lines of the shared closing say they come from. */
  protected abstract readonly logSource: string;
  protected abstract readonly logClass: string;

  private dismissed = false;

  async dismissModal(
    status: PaymentOutcome,
    trxDetails?: TransactionTrackerResult | PaymentStatusButton,
    route?: string,
  ): Promise<void> {
    if (this.dismissed) return;
    this.dismissed = true;
    await this.logPageEvent(dismissEventNames(status));
    const result: PaymentModalResult = {
      status,
      ...(trxDetails ? { trxDetails } : {}),
      ...(route ? { route } : {}),
    };
    await this.modalCtrl
      .dismiss(result)
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'dismissModal', error));
  }

  async logPageEvent(eventNames: string[]): Promise<void> {
    const params = { ...(this.logData ?? {}), screen: this.pageTitle };
    await this.firebaseLog
      .logEvent(eventNames, params, this.pageStartTimer)
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'logPageEvent', error));
  }

  /** With the tracker's result the page opens the tracking pages; without it the customer goes home. */
  protected dismissAfterPayment(
    status: 'SUCCESSFUL' | 'PENDING',
    tracked: TransactionTrackerResult | undefined,
  ): Promise<void> {
    return tracked
      ? this.dismissModal(status, tracked)
      : this.dismissModal(status, undefined, NO_TRACKER_ROUTE);
  }
}
