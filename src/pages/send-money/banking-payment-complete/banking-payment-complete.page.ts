import { Component, inject } from '@angular/core';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';

const SOURCE = 'banking-payment-complete.page';
const CLASS = 'BankingPaymentCompletePage';

/** The end of a payment from the card account. */
@Component({
  selector: 'page-banking-payment-complete',
  standalone: false,
  templateUrl: './banking-payment-complete.page.html',
  styleUrl: './banking-payment-complete.page.scss',
})
export class BankingPaymentCompletePage {
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);

  readonly pageTitle = 'Payment Complete';
  readonly pageStartTimer = Date.now();

  async goHome(): Promise<void> {
    this.firebaseLog
      .logBtnEvent(this.pageTitle, 'Home')
      .catch((error: unknown) => logError(SOURCE, CLASS, 'goHome', error));
    await this.logPageEvent();
    await this.nav.goTo('home', { customer: this.customerData.getCustomer() });
  }

  async logPageEvent(): Promise<void> {
    await this.firebaseLog
      .logEvent(['screen_view', 'send_money'], { screen: this.pageTitle }, this.pageStartTimer)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'logPageEvent', error));
  }
}
