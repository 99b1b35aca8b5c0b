import { Directive, Input, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { SendMoneyLogData } from '../../../services/send-money.types';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import { PaymentModalResult, PaymentOutcome, PaymentStatusButton, dismissEventNames } from './payment-status';

/** The closing both payment dialogs share: logged, then dismissed with the outcome, once. */
@Directive()
export abstract class PaymentDialog {
  protected readonly firebaseLog = inject(FirebaseLogService);
  protected readonly modalCtrl = inject(ModalController);
  private readonly trxTracker = inject(TransactionTrackerService);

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

  /** The tracker's result for the tracking pages; undefined when the transfers cannot be read. */
  protected async readTracker(): Promise<TransactionTrackerResult | undefined> {
    try {
      return await this.trxTracker.getOrders();
    } catch (error) {
      // The customer still gets out: the payment-method page then shows the order itself.
      logError(this.logSource, this.logClass, 'readTracker', 'transfers not read', error);
      return undefined;
    }
  }

  async logPageEvent(eventNames: string[]): Promise<void> {
    const params = { ...(this.logData ?? {}), screen: this.pageTitle };
    await this.firebaseLog
      .logEvent(eventNames, params, this.pageStartTimer)
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'logPageEvent', error));
  }
}
