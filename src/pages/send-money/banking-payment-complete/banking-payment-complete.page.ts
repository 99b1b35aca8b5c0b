import { Component, inject } from '@angular/core';
import { CardService } from '../../../services/card.service';
import { PaymentComplete } from '../payment-components/payment-complete';

/** The end of a payment from the card account. */
@Component({
  selector: 'page-banking-payment-complete',
  standalone: false,
  templateUrl: '../payment-components/payment-complete.html',
  styleUrl: '../payment-components/payment-complete.scss',
})
export class BankingPaymentCompletePage extends PaymentComplete {
  protected readonly logSource = 'banking-payment-complete.page';
  protected readonly logClass = 'BankingPaymentCompletePage';
  /** False when the page was opened by a link, without a payment behind it. */
  readonly hasPayment = !!inject(CardService).paidOrder;

  async logPageEvent(): Promise<void> {
    await this.logScreenView({ screen: this.pageTitle });
  }
}
