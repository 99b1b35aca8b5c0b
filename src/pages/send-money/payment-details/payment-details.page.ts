/*
 * Loads one payment outlet and shows the instructions that fit its first account type: an EFT, a
 * store payment or both. `start` runs once on init, takes the outlet's name from the route or
 * leaves the choice to the outlet service, and sorts the answer into the error signal or the two
 * outlet signals the template reads. While the page is in view, the hardware back button leads
 * home, as the page's own button does.
 */
import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { Platform, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { addIcons } from 'ionicons';
import { chevronBack } from 'ionicons/icons';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { PaymentOutletService } from '../../../services/payment-outlet.service';
import {
  LegacyAccountType,
  PaymentOutletAttributes,
  isBeneficiaryAccount,
  isLegacyAccount,
} from '../../../services/payment-outlet.types';
import { SendMoneyLogData } from '../../../services/send-money.types';
import { HomeNavData, PaymentDetailsNavData } from './payment-details.types';

export const NO_PAYMENT_DETAILS = 'Unable to get Payment Details, please contact support or try again later.';

/** The route segment that says the data was parked; any other segment names an outlet. */
const PARKED = 'data';

const PAGE_BACK_PRIORITY = 10;
const SOURCE = 'payment-details.page';
const CLASS = 'PaymentDetailsPage';

/** How to pay an order that waits for money: an EFT from the customer's bank, or cash at a store. */
@Component({
  selector: 'app-payment-details',
  standalone: false,
  templateUrl: './payment-details.page.html',
  styleUrl: './payment-details.page.scss',
})
export class PaymentDetailsPage implements OnInit, ViewDidEnter, ViewWillLeave, OnDestroy {
  private readonly paymentOutletService = inject(PaymentOutletService);
  private readonly platform = inject(Platform);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly nav = inject(NavService);
  private readonly route = inject(ActivatedRoute);

  readonly title = 'Payment Details';
  readonly pageStartTimer = Date.now();
  /** Parked by the opening page; absent when the page is opened by an outlet's name. */
  readonly navData = this.route.snapshot.data['data'] as PaymentDetailsNavData | undefined;
  readonly amount = this.navData?.amount;
  readonly logData: SendMoneyLogData | undefined = this.navData?.logData;
  /** Absent while nobody is signed in. */
  readonly customer: CustomerRecord | undefined = inject(CustomerDataService).getCustomer();

  readonly connecting = signal(false);
  readonly error = signal('');
  readonly beneficiaryOutlet = signal<PaymentOutletAttributes | undefined>(undefined);
  readonly legacyAccountOutlet = signal<PaymentOutletAttributes | undefined>(undefined);
  /**
   * Narrows the stored outlet to its first account, the same entry `start` checked.
   */
  readonly storeAccount = computed(() => {
    const first = this.legacyAccountOutlet()?.accountType?.[0];
    return isLegacyAccount(first) ? (first as LegacyAccountType) : undefined;
  });

  constructor() {
    addIcons({ chevronBack });
  }

  private backSub?: Subscription;

  ngOnInit(): void {
    void this.start();
  }

  /** Opened once the order's way to pay is chosen, the page leads home, never back into the payment. */
  ionViewDidEnter(): void {
    // Entering again would otherwise stack a second handler on the first.
    this.backSub?.unsubscribe();
    // Ionic runs the handler with the highest priority first, and this one passes nothing on, so
    // its default back navigation at priority 0 does not run.
    this.backSub = this.platform.backButton.subscribeWithPriority(
      PAGE_BACK_PRIORITY,
      () => void this.nav.goTo('home'),
    );
  }

  ionViewWillLeave(): void {
    // Ionic can keep a page alive beneath the next one, where this handler would still catch the
    // back button.
    this.backSub?.unsubscribe();
  }

  ngOnDestroy(): void {
    this.backSub?.unsubscribe();
  }

  async start(): Promise<void> {
    this.connecting.set(true);
    const segment = this.route.snapshot.paramMap.get('dataObj');
    // 'FNB' is passed on as 'FNB'; 'data' or a missing segment becomes undefined, which asks for
    // the selected outlet.
    const outlet = segment && segment !== PARKED ? segment : undefined;
    const record = await this.paymentOutletService.getSelectedOutletData(outlet);
    // The service reports a failed read as a string, ready to be shown.
    if (typeof record === 'string') {
      this.error.set(record);
    } else if (!record) {
      this.error.set(NO_PAYMENT_DETAILS);
    } else {
      const first = record.attributes?.accountType?.[0];
      // Two separate checks, not an either-or: an account that passes both fills both signals.
      if (isBeneficiaryAccount(first)) this.beneficiaryOutlet.set(record.attributes);
      if (isLegacyAccount(first)) this.legacyAccountOutlet.set(record.attributes);
    }
    this.connecting.set(false);
  }

  async backHome(): Promise<void> {
    // Not awaited, so a slow or failed log call does not hold the customer on the page.
    this.firebaseLog
      .logBtnEvent(this.title, 'Go back to check')
      .catch((error) => logError(SOURCE, CLASS, 'backHome', error));
    this.logPageEvent();
    const home: HomeNavData = { customer: this.customer };
    await this.nav.goTo('home', home);
  }

  /** Only on the send-money road, which hands its journey record on. */
  logPageEvent(): void {
    const logData = this.logData;
    if (!logData) return;
    // Changes the parked record in place, so whoever else holds that object sees the new screen
    // name too.
    logData.screen = this.title;
    this.firebaseLog
      .logEvent(['screen_view', 'send_money'], logData, this.pageStartTimer)
      .catch((error) => logError(SOURCE, CLASS, 'logPageEvent', error));
  }
}
