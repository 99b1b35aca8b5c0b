import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { PaymentCompleteNavData, isPaymentCompleteNavData } from '../card-payment.types';

const SOURCE = 'card-payment-complete.page';
const CLASS = 'CardPaymentCompletePage';

/** The end of a card payment. */
@Component({
  selector: 'page-card-payment-complete',
  standalone: false,
  templateUrl: './card-payment-complete.page.html',
  styleUrl: './card-payment-complete.page.scss',
})
export class CardPaymentCompletePage {
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);

  readonly pageTitle = 'Payment Complete';
  /** Absent when the page was opened by a link or after sign-in, without a payment behind it. */
  readonly navData?: PaymentCompleteNavData = this.readNavData();
  readonly pageStartTimer = Date.now();

  async goHome(): Promise<void> {
    this.firebaseLog
      .logBtnEvent(this.pageTitle, 'Home')
      .catch((error: unknown) => logError(SOURCE, CLASS, 'goHome', error));
    await this.logPageEvent();
    await this.nav.goTo('home', { customer: this.customerData.getCustomer() });
  }

  async logPageEvent(): Promise<void> {
    const logData = this.navData?.logData;
    if (!logData) return;
    logData['screen'] = this.pageTitle;
    await this.firebaseLog
      .logEvent(['screen_view', 'send_money'], logData, this.pageStartTimer)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'logPageEvent', error));
  }

  private readNavData(): PaymentCompleteNavData | undefined {
    const data: unknown = inject(ActivatedRoute).snapshot.data['data'];
    return isPaymentCompleteNavData(data) ? data : undefined;
  }
}
