/*
 * Creates and presents the match-deposit dialog, then waits for its dismissal and hands the
 * closing result to the caller.
 */
import { ModalController } from '@ionic/angular';
import { PaymentModalResult } from '../payment-components/payment-status';
import { ProcessMatchDepositComponent } from './process-match-deposit.component';
import { Order } from '../../../services/orders.types';
import { SendMoneyLogData } from '../../../services/send-money.types';

export interface MatchDepositDialogInputs {
  /**
   * Names must match the dialog component's inputs, because the object is spread into
   * componentProps.
   */
  order: Order;
  logData?: SendMoneyLogData;
}

/** Opens the dialog; resolves with its result, or undefined when it closed without one. */
export async function openMatchDepositDialog(
  modalCtrl: ModalController,
  inputs: MatchDepositDialogInputs,
): Promise<PaymentModalResult | undefined> {
  const modal = await modalCtrl.create({
    component: ProcessMatchDepositComponent,
    componentProps: { ...inputs },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<PaymentModalResult>();
  // Turns a null result into undefined, so callers have one empty value to test.
  return data ?? undefined;
}
