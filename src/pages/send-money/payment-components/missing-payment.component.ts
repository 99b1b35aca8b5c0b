import { Component, output } from '@angular/core';

/** What a payment page shows when it was opened without the payment it belongs to. */
@Component({
  selector: 'app-missing-payment',
  standalone: false,
  template: `
    <app-message-block class="missing-payment" displayType="warning">
      There is no payment to show here. Please start your transfer again from the home page.
    </app-message-block>
    <ion-button class="missing-payment-home" expand="block" (click)="home.emit()">Home</ion-button>
  `,
})
export class MissingPaymentComponent {
  readonly home = output<void>();
}
