/*
 * Turns a customer record and a past transfer into the fields that the receipt template shows.
 * Everything but the sender's country is computed once in `ngOnInit`, so the inputs have to be set
 * before initialisation and later changes to them are not picked up. Formatting and the choice of
 * rows are left to the shared transaction rules.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CustomerRecord } from '../../../services/customer.types';
import { logError } from '../../../services/logger';
import { ReceiptRow, exchangeOf, receiptOrderRows } from '../transaction-rules';
import { PayoutItem } from '../../../services/transaction-tracker.types';
import { personName } from '../../../components/utils/display-text';

/** The receipt of one past transfer: sender, recipient and what was sent, received and charged. */
@Component({
  selector: 'app-transaction-modal',
  standalone: false,
  templateUrl: './transaction-modal.component.html',
  styleUrl: './transaction-modal.component.scss',
  host: { class: 'ion-page' },
})
export class TransactionModalComponent implements OnInit {
  private readonly modalCtrl = inject(ModalController);

  @Input() sender?: CustomerRecord;
  @Input() orderData?: PayoutItem;

  name = '';
  recipientName = '';
  recipientCountry: { name: string; flag: string } = { name: '', flag: '' };
  /** Units of the payout currency per rand; undefined (row hidden) when the rate is missing or zero. */
  exchange?: number;
  orderRows: ReceiptRow[] = [];
  addressLines: string[] = [];

  ngOnInit(): void {
    // Both inputs are optional; empty records let the lookups below fall through to empty text.
    const sender = this.sender ?? {};
    const item = this.orderData ?? {};
    this.name = personName(sender);
    this.recipientName = personName(item);
    this.recipientCountry = { name: item.country ?? '', flag: item['country-icon'] ?? '' };
    this.exchange = exchangeOf(item['order-data']?.['derived-exchange-rate']);
    this.orderRows = receiptOrderRows(this.orderData);
    // The order here is the order of the address, and a missing part becomes an empty string, so
    // there are five entries in every case.
    this.addressLines = [
      sender['street-address'],
      sender['street-suburb'],
      sender['street-city'],
      sender['street-province'],
      sender['postal-code'],
    ].map((line) => line ?? '');
  }

  /**
   * A country that is not text reads as empty. Being a getter, it follows the current `sender`.
   */
  get senderCountry(): string {
    const country = this.sender?.['country'];
    return typeof country === 'string' ? country : '';
  }

  /**
   * A failed dismissal is logged and swallowed, so the returned promise still resolves.
   */
  async dismissModal(): Promise<void> {
    try {
      await this.modalCtrl.dismiss();
    } catch (error) {
      logError('transaction-modal.component', 'TransactionModalComponent', 'dismissModal', error);
    }
  }
}
