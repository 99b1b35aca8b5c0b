import { Component, inject } from '@angular/core';
import { CardService } from '../../../services/card.service';
import { PaymentComplete } from '../payment-components/payment-complete';

/** The end of a payment from the card account. */
@Component({
  selector: 'page-banking-payment-complete',
  standalone: false,
  templateUrl: './banking-payment-complete.page.html',
  styleUrl: '../payment-components/payment-complete.scss',
})
export class BankingPaymentCompletePage extends PaymentComplete {
  protected readonly logSource = 'banking-payment-complete.page';
  protected readonly logClass = 'BankingPaymentCompletePage';
  /** Absent when the page was opened by a link, without a payment behind it. */
  readonly paidOrder = inject(CardService).paidOrder;

  async logPageEvent(): Promise<void> {
    await this.logScreenView({ screen: this.pageTitle });
  }
}
