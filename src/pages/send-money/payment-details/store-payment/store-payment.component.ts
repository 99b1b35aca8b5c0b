import { Component, Input } from '@angular/core';
import { CustomerRecord } from '../../../../services/customer.types';
import { LegacyAccountType, PayinPartner } from '../../../../services/payment-outlet.types';

/** How to pay with cash at a store against a reference. */
@Component({
  selector: 'app-store-payment',
  standalone: false,
  templateUrl: './store-payment.component.html',
  styleUrl: './store-payment.component.scss',
})
export class StorePaymentComponent {
  @Input() legacyAccountOutlet?: LegacyAccountType;
  @Input() customer?: CustomerRecord;
  @Input() amount?: number;

  get partners(): PayinPartner[] {
    const partners = this.legacyAccountOutlet?.payinPartners;
    return Array.isArray(partners) ? partners : [];
  }

  /** The stores that take the whole amount; none while the amount is not known. */
  get acceptingPartners(): PayinPartner[] {
    const amount = this.amount;
    if (amount === undefined || amount === null) return [];
    return this.partners.filter((partner) => Number(partner?.limit) >= Number(amount));
  }
}
