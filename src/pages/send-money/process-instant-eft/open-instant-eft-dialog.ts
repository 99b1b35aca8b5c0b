import { ModalController } from '@ionic/angular';
import { InstantEftPaymentDetails } from '../../../services/quillo.service';
import { PaymentModalResult } from '../payment-components/payment-status';
import { ProcessInstantEftComponent } from './process-instant-eft.component';
import { SendMoneyLogData } from '../../../services/send-money.types';

/** The instant-EFT dialog's inputs, taken from the order being paid. */
export interface InstantEftDialogInputs {
  orderId: string | number;
  orderDetails: InstantEftPaymentDetails;
  bop: unknown;
  href: string;
  logData?: SendMoneyLogData;
}

/** Opens the dialog; resolves with its result, or undefined when it closed without one. */
export async function openInstantEftDialog(
  modalCtrl: ModalController,
  inputs: InstantEftDialogInputs,
): Promise<PaymentModalResult | undefined> {
  const modal = await modalCtrl.create({
    component: ProcessInstantEftComponent,
    componentProps: { ...inputs },
  });
  await modal.present();
  const { data } = await modal.onDidDismiss<PaymentModalResult>();
  return data ?? undefined;
}
