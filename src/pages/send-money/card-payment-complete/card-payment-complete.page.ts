/*
 * Ends a card payment on the shared completion template, using route data checked once at
 * construction. Accepted data turns on the success view and supplies the record for the page
 * event.
 */
import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { PaymentCompleteNavData, isPaymentCompleteNavData } from '../card-payment.types';
import { PaymentComplete } from '../payment-components/payment-complete';

/** The end of a card payment. */
@Component({
  selector: 'page-card-payment-complete',
  standalone: false,
  templateUrl: '../payment-components/payment-complete.html',
  styleUrl: '../payment-components/payment-complete.scss',
})
export class CardPaymentCompletePage extends PaymentComplete {
  protected readonly logSource = 'card-payment-complete.page';
  protected readonly logClass = 'CardPaymentCompletePage';

  /** Absent when the page was opened by a link or after sign-in, without a payment behind it. */
  readonly navData?: PaymentCompleteNavData = this.readNavData();
  /**
   * Must follow navData, because fields initialize in order. An empty record counts as a payment
   * here, though logPageEvent then has nothing to log.
   */
  readonly hasPayment = !!this.navData;

  async logPageEvent(): Promise<void> {
    const logData = this.navData?.logData;
    if (!logData) return;
    logData['screen'] = this.pageTitle;
    await this.logScreenView(logData);
  }

  private readNavData(): PaymentCompleteNavData | undefined {
    // inject() needs an injection context, so this method can run only during construction, as it
    // does from the navData initializer.
    const data: unknown = inject(ActivatedRoute).snapshot.data['data'];
    return isPaymentCompleteNavData(data) ? data : undefined;
  }
}
