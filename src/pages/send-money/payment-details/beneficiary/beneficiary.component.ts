import { Component, Input } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';
import { CustomerRecord } from '../../../../services/customer.types';
import { nationalNumber } from '../../../../services/national-number';
import {
  BeneficiaryAccountType,
  PaymentOutletAttributes,
  isBeneficiaryAccount,
} from '../../../../services/payment-outlet.types';

/** The step icons by position; every later step uses the last. */
const STEP_ICONS = [
  'assets/icon/user-plus.svg',
  'assets/icon/bank.svg',
  'assets/icon/magnifying-glass.svg',
  'assets/icon/hash.svg',
];

/** How to pay by EFT into the service's account at the customer's bank. */
@Component({
  selector: 'app-beneficiary',
  standalone: false,
  templateUrl: './beneficiary.component.html',
  styleUrl: './beneficiary.component.scss',
})
export class BeneficiaryComponent {
  @Input() outlet?: PaymentOutletAttributes;
  @Input() customer?: CustomerRecord;
  @Input() amount?: number;

  constructor() {
    addIcons({ informationCircleOutline });
  }

  get account(): BeneficiaryAccountType | undefined {
    const first = this.outlet?.accountType?.[0];
    return isBeneficiaryAccount(first) ? first : undefined;
  }

  get hasAmount(): boolean {
    return this.amount !== undefined && this.amount !== null;
  }

  /** The customer's number in national form, the payment's reference. */
  get reference(): string {
    return nationalNumber(this.customer?.msisdn);
  }

  iconSrc(index: number): string {
    return STEP_ICONS[Math.min(index, STEP_ICONS.length - 1)];
  }
}
