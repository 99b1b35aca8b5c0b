import { ModalController } from '@ionic/angular';
import { CustomerRecord } from '../../../services/customer.types';
import { TransactionModalComponent } from './transaction-modal.component';
import { PayoutItem } from '../../../services/transaction-tracker.types';

/** Opens the receipt of a past transfer as a dialog; it gives nothing back. */
export async function openReceipt(
  modalCtrl: ModalController,
  sender: CustomerRecord | undefined,
  orderData: PayoutItem,
): Promise<void> {
  const modal = await modalCtrl.create({
    component: TransactionModalComponent,
    componentProps: { sender, orderData },
  });
  await modal.present();
}
