import { Component } from '@angular/core';

@Component({
  selector: 'page-banking-payment-complete',
  standalone: false,
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Payment Complete</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content class="ion-padding"></ion-content>
  `,
})
export class BankingPaymentCompletePage {}
