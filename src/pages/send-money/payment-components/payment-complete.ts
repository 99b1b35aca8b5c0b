import { Directive, inject } from '@angular/core';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { SendMoneyLogData } from '../../../services/send-money.types';

/** What the two payment completion pages share: the screen, "Home" and the screen-view log. */
@Directive()
export abstract class PaymentComplete {
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);

  readonly pageTitle = 'Payment Complete';
  readonly pageStartTimer = Date.now();

  /** Opened by a link or after sign-in, a page has no payment behind it and says so. */
  abstract readonly hasPayment: boolean;
  /** Where console lines of the shared parts say they come from. */
  protected abstract readonly logSource: string;
  protected abstract readonly logClass: string;

  abstract logPageEvent(): Promise<void>;

  async goHome(): Promise<void> {
    this.firebaseLog
      .logBtnEvent(this.pageTitle, 'Home')
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'goHome', error));
    await this.logPageEvent();
    await this.nav.goTo('home', { customer: this.customerData.getCustomer() });
  }

  protected async logScreenView(params: SendMoneyLogData): Promise<void> {
    await this.firebaseLog
      .logEvent(['screen_view', 'send_money'], params, this.pageStartTimer)
      .catch((error: unknown) => logError(this.logSource, this.logClass, 'logPageEvent', error));
  }
}
