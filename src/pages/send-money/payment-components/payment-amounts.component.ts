import { Component, computed, input } from '@angular/core';

export const SOUTH_AFRICA_FLAG = 'assets/images/flags/south-africa.svg';

/** "You are sending": what the customer pays, what the recipient receives and the card's balance. */
@Component({
  selector: 'app-payment-amounts',
  standalone: false,
  templateUrl: './payment-amounts.component.html',
  styleUrl: './payment-amounts.component.scss',
})
export class PaymentAmountsComponent {
  readonly amount = input<string | number>('');
  readonly amountReceive = input<string | number>('');
  readonly payoutCurrency = input('');
  /** The recipient's flag picture. */
  readonly countryIcon = input<string | undefined>(undefined);
  readonly balance = input('');

  readonly southAfricaFlag = SOUTH_AFRICA_FLAG;
  // Quoted, so no character of the address can end the CSS value.
  readonly countryFlag = computed(() => {
    const icon = this.countryIcon();
    return icon ? `url(${JSON.stringify(icon)})` : 'none';
  });
}
