/*
 * Runs the review step of a transfer: the order handed over by the route is copied into signals,
 * may be replaced by a new order made with a voucher code, and then goes on to the payment-method
 * page. The signals are the shared state. fillSummary writes them first, takeVoucherOrder
 * overwrites them using the first fee for comparison, and confirm reads whatever is current. The
 * voucher can be typed in or fetched by the automatic path, and both end in applyVoucher. Waiting
 * work is tied to destroy$, while the leaving flag and the entered stream decide whether a dialog
 * may still open.
 */
import { Component, ElementRef, OnInit, inject, signal, viewChild, viewChildren } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import {
  IonModal,
  NavController,
  Platform,
  ViewDidEnter,
  ViewWillEnter,
  ViewWillLeave,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmarkCircle, close, gift, informationCircle } from 'ionicons/icons';
import { Observable, ReplaySubject, Subscription, of, take, takeUntil, timer } from 'rxjs';
import { environment } from '../../../core/environments/environment';
import {
  bangladeshIncentive,
  earnsBangladeshIncentive,
} from '../../../components/bangladesh-gi/bangladesh-incentive';
import { DestroyableBase } from '../../../components/destroyable-base/destroyable-base';
import { ConfettiDrawer } from '../../../platform/confetti';
import { PreferencesStore } from '../../../platform/preferences-store';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { isApiCallError, isTransportFailure } from '../../../services/api.types';
import { AppReviewService } from '../../../services/app-review.service';
import { getCountryInfo } from '../../../services/countries/countries';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { FeatureFlagService } from '../../../services/feature-flag.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../core/logger';
import { fromMinorUnits, toMinorUnits } from '../../../services/money';
import { NavService } from '../../../services/nav.service';
import { OrdersService } from '../../../services/orders.service';
import {
  CreateOrderData,
  Order,
  OrderReviewNavData,
  PaymentMethodNavData,
} from '../../../services/orders.types';
import { StorageKey } from '../../../services/storage-keys';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { VoucherService, voucherCodeOf } from '../../../services/voucher.service';
import { exchangeRateText, orderOwners, ordersConfirmedStep, voucherExtraMoneyText } from './order-review';
import { SendMoneyLogData, RecipientListItem } from '../../../services/send-money.types';

const SOURCE = 'choose-order-outlet.page';
const CLASS = 'ChooseOrderOutletPage';
/**
 * Above Ionic's own page navigation, which listens at priority 0, so a back press reaches this
 * page's handler first.
 */
const PAGE_BACK_PRIORITY = 10;
const CELEBRATION_BURSTS = 5;
const CELEBRATION_INTERVAL_MS = 4300;

/** Shown under the voucher field when a voucher could not be applied; Apply tries again. */
export const VOUCHER_FAILED = 'Unable to apply your voucher. Please try again.';

addIcons({ checkmarkCircle, close, gift, informationCircle });

/** The third step of a transfer: what the customer pays and the recipient gets, vouchers, and Confirm. */
@Component({
  selector: 'page-choose-order-outlet',
  standalone: false,
  templateUrl: './choose-order-outlet.page.html',
  styleUrl: './choose-order-outlet.page.scss',
})
export class ChooseOrderOutletPage
  extends DestroyableBase
  implements OnInit, ViewWillEnter, ViewDidEnter, ViewWillLeave
{
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly featureFlags = inject(FeatureFlagService);
  private readonly voucherService = inject(VoucherService);
  private readonly ordersService = inject(OrdersService);
  private readonly appReview = inject(AppReviewService);
  private readonly preferences = inject(PreferencesStore);
  private readonly confetti = inject(ConfettiDrawer);

  /**
   * Read once while the fields are set up, and several fields below start from it, so it has to
   * stay above them. It is undefined when the route carries no data, hence the optional access
   * throughout.
   */
  readonly navData = inject(ActivatedRoute).snapshot.data['data'] as OrderReviewNavData | undefined;

  readonly pageTitle = 'Review order amount';
  readonly pageStartTimer = Date.now();
  readonly termsUrl = environment.TERMS_AND_CONDITIONS_URL;
  readonly zaFlag = getCountryInfo('ZA', 'flagSrc') ?? '';
  readonly recipient: RecipientListItem | undefined = this.navData?.recipient;
  /**
   * The same object the previous step passed in, not a copy: the screen name that confirm writes
   * is seen by whoever else holds it.
   */
  readonly logData: SendMoneyLogData = this.navData?.logData ?? ({} as SendMoneyLogData);

  readonly order = signal<Order | undefined>(this.navData?.order);
  /**
   * Starts equal to displayAmount. After a voucher this one keeps the new order's amount as it
   * came and goes to the payment page, while displayAmount holds it as a number and is what
   * applyVoucher sends.
   */
  readonly amount = signal<number | undefined>(this.navData?.amount);
  readonly displayAmount = signal<number | undefined>(this.navData?.amount);
  readonly amountReceive = signal<number | undefined>(undefined);
  readonly payoutCurrency = signal('');
  /**
   * The fee of the order the page opened with. A voucher leaves it alone and fills updatedFee, so
   * the difference between the two is the discount.
   */
  readonly toviFee = signal<number | undefined>(undefined);
  readonly updatedFee = signal<number | undefined>(undefined);
  readonly discount = signal(0);
  readonly voucherExtraMoney = signal('');
  readonly zarLess = signal(false);
  readonly toviExchangeRate = signal('');
  readonly bangladeshGovernmentIncentive = signal<number | undefined>(undefined);
  readonly ZWCashoutText = signal(false);
  readonly voucherCode = signal('');
  readonly voucherAvailable = signal(false);
  /**
   * Works as the lock of applyVoucher. It is set before the request and released when an attempt
   * may be repeated, but not after a refusal or a success.
   */
  readonly voucherDisabled = signal(false);
  readonly voucherConnecting = signal(false);
  readonly voucherApplied = signal(false);
  readonly voucherError = signal('');
  readonly hasCard = signal(false);
  readonly customer = signal<CustomerRecord | undefined>(undefined);
  readonly applyingOpen = signal(false);
  readonly appliedOpen = signal(false);
  /** From a tap on Confirm until the payment-method page has opened. */
  readonly confirming = signal(false);

  private readonly confettiCanvas = viewChild<ElementRef<HTMLCanvasElement>>('confettiCanvas');
  private readonly dialogs = viewChildren(IonModal);
  private customerSub?: Subscription;
  private backButtonSub?: Subscription;
  /**
   * Replays the entry to a late subscriber: a voucher found after the page has slid in goes ahead
   * at once, one found earlier waits.
   */
  private readonly entered = new ReplaySubject<void>(1);
  /** From the start of a leave until the page is shown again: a page on its way out opens no dialog. */
  private leaving = false;

  /** The breakdown takes the place of "Recipient receives" while both amounts are above zero. */
  get showBangladeshBreakdown(): boolean {
    // Either amount converting to 0 or to undefined is enough to keep the breakdown hidden.
    return !!toMinorUnits(this.bangladeshGovernmentIncentive()) && !!toMinorUnits(this.amountReceive());
  }

  ngOnInit(): void {
    // Neither call is awaited, but the order matters: fillSummary runs without a pause up to its
    // possible cashout request, so the order, the first fee and the customer subscription are in
    // place before the voucher work starts.
    void this.fillSummary();
    void this.startAutoVoucher();
    this.track(this.adjust.logEvent('sendmoney_order_viewed'), 'ngOnInit');
  }

  ionViewWillEnter(): void {
    this.leaving = false;
    this.followCustomer();
    // The page can be entered more than once; dropping the earlier registration keeps a single
    // back handler.
    this.backButtonSub?.unsubscribe();
    this.backButtonSub = this.platform.backButton.subscribeWithPriority(PAGE_BACK_PRIORITY, () =>
      this.onHardwareBack(),
    );
    this.subscriptions.push(this.backButtonSub);
  }

  ionViewDidEnter(): void {
    this.entered.next();
  }

  /**
   * The next page takes the back button as it enters, so this page gives it up before then.
   * Its dialogs close with it: one left open would stay over the next page. They are closed
   * directly, as Ionic stops redrawing a page once it starts to leave.
   */
  ionViewWillLeave(): void {
    // Going forward can leave the page alive in Ionic's stack, so destroy$ need not fire. This
    // flag is what keeps a voucher answer arriving then from opening a dialog, and it is set
    // before the dialogs are dismissed.
    this.leaving = true;
    this.backButtonSub?.unsubscribe();
    for (const dialog of this.dialogs()) void dialog.dismiss();
  }

  async fillSummary(): Promise<void> {
    const order = this.order();
    if (order) {
      this.amountReceive.set(order['receivabled-amount']);
      this.payoutCurrency.set(order['payout-currency'] ?? '');
      this.toviFee.set(order['customer-fee']);
    }
    // Reads the currency stored just above. For MWK at 0.0106 the rate is below 1, so it is
    // inverted to "ZAR 1 = MWK 94.34" with zarLess true. Without an order the text is empty.
    const rate = exchangeRateText(this.payoutCurrency(), order?.['derived-exchange-rate']);
    this.zarLess.set(rate.zarLess);
    this.toviExchangeRate.set(rate.text);
    // Must follow the setting of amountReceive, since the incentive is computed from that signal
    // and not from the order.
    this.setIncentive(order);
    this.followCustomer();
    if (this.navData?.country === 'ZW') await this.checkZimbabweCashout();
  }

  onVoucherInput(value: string | null | undefined): void {
    this.voucherCode.set(value ?? '');
  }

  onVoucherKeyup(): void {
    this.voucherAvailable.set(this.voucherCode().length > 0);
  }

  /** With "autoVoucher" on, the customer's latest voucher is applied without asking. */
  async startAutoVoucher(): Promise<void> {
    // Stays false when the flag lookup fails, so an error means no automatic voucher and the field
    // is left to the customer.
    let on = false;
    try {
      on = await this.featureFlags.featureOn('autoVoucher');
    } catch (error) {
      logError(SOURCE, CLASS, 'startAutoVoucher', error);
    }
    if (on) await this.checkVoucher();
  }

  async checkVoucher(): Promise<void> {
    this.voucherConnecting.set(true);
    const customerId = String(this.currentCustomer()?.['customer-id'] ?? '');
    // The outcome is undefined when the lookup fails or the page is destroyed first; the busy flag
    // is still cleared at the end.
    const outcome = await this.untilLeft(this.voucherService.checkVoucher(customerId));
    const code = voucherCodeOf(outcome?.value);
    if (code) {
      this.voucherCode.set(code);
      this.voucherAvailable.set(true);
      // Its dialogs wait until the page is in: opened while the page slides in, they hold up its first frame.
      if ((await this.untilLeft(this.entered)) && !this.leaving) await this.applyVoucher();
    }
    // applyVoucher clears this flag too, but it is skipped when no code was found or the page is
    // leaving.
    this.voucherConnecting.set(false);
  }

  /** Creates the order again with the voucher code; one voucher per visit of the page. */
  async applyVoucher(): Promise<void> {
    // Apply is disabled from here on; a second tap that lands before the redraw must not send again.
    if (this.voucherDisabled()) return;
    this.voucherError.set('');
    this.voucherConnecting.set(true);
    this.applyingOpen.set(true);
    const code = this.voucherCode();
    const order = this.order();
    // Nothing to send for a blank code or without an order: the flags raised just above are
    // lowered again and no request is made.
    if (code.trim() === '' || !order) {
      this.voucherConnecting.set(false);
      this.voucherDisabled.set(false);
      this.applyingOpen.set(false);
      return;
    }
    // No await stands between the check at the top and this line, so a second call cannot slip in
    // between them.
    this.voucherDisabled.set(true);
    this.voucherApplied.set(false);
    const advertisingId = await this.adjust.getAdvertisingID();
    // The new order is created under the same owners as the old one:
    // "/customers/1001/recipients/2001/orders/7001" gives customer 1001 and recipient 2001.
    const { customerId, recipientId } = orderOwners(order.href);
    const extra: Partial<CreateOrderData> = {
      'voucher-code': code,
      institution: this.navData?.institution,
      ...(advertisingId ? { 'advertising-id': advertisingId } : {}),
    };
    const outcome = await this.untilLeft(
      this.ordersService.createOrder(customerId, recipientId, Number(this.displayAmount() ?? 0), extra),
    );
    const answer = outcome?.value;
    // Failures can arrive as ordinary values instead of being thrown. Both kinds become undefined
    // here, which leads to the branch that allows another try.
    const data = isApiCallError(answer) || isTransportFailure(answer) ? undefined : answer?.data;
    const newOrder = data?.['response-object']?.order;
    let applied = false;
    // Tests for the key, not its value, so an empty serverError still counts as a refusal. It
    // comes before the order check, so a refusal wins even if an order is present.
    if (data && Object.hasOwn(data, 'serverError')) {
      // The voucher was refused: the field stays disabled for this visit.
      logError(SOURCE, CLASS, 'applyVoucher', data['serverError']);
    } else if (data && newOrder && typeof newOrder === 'object') {
      this.takeVoucherOrder(newOrder);
      applied = true;
    } else {
      // Without an outcome there is no answer to log, yet the field is opened again in either
      // case.
      if (outcome) logError(SOURCE, CLASS, 'applyVoucher', answer);
      this.voucherDisabled.set(false);
      this.voucherError.set(VOUCHER_FAILED);
    }
    this.voucherConnecting.set(false);
    this.applyingOpen.set(false);
    // The new order is kept even when the page is leaving; just the dialog is held back.
    if (applied && !this.leaving) this.appliedOpen.set(true);
  }

  /** Fired once the applied dialog is open: five bursts, 4300 ms apart, until the page is left. */
  async startCelebration(canvas = this.confettiCanvas()?.nativeElement): Promise<void> {
    if (!canvas) return;
    const stop = this.destroy$;
    try {
      const cannon = await this.confetti.on(canvas);
      // Preparing the canvas takes time; if destroy$ was closed meanwhile, no timer is started.
      if (stop.closed) return;
      // Starting at 0, the five bursts fall at 0, 4300, 8600, 12900 and 17200 ms.
      const bursts = timer(0, CELEBRATION_INTERVAL_MS)
        .pipe(take(CELEBRATION_BURSTS), takeUntil(stop))
        .subscribe({ next: () => cannon.fire() });
      // Wrapping the reset in a Subscription lets it be released together with the timer, so the
      // canvas is reset when the page's subscriptions end.
      this.subscriptions.push(bursts, new Subscription(() => cannon.reset()));
    } catch (error) {
      logError(SOURCE, CLASS, 'startCelebration', error);
    }
  }

  closeAppliedDialog(): void {
    this.appliedOpen.set(false);
  }

  async confirm(): Promise<void> {
    if (this.confirming()) return;
    this.confirming.set(true);
    // The logging and counting calls are started without waiting, so a slow or failing one does
    // not hold up the way to payment.
    this.track(this.firebaseLog.logBtnEvent(this.pageTitle, 'Confirm'), 'confirm');
    this.track(this.adjust.logEvent('sendmoney_order_confirmed'), 'confirm');
    this.track(this.checkOrderConfirms(), 'confirm');
    // Has to be set before the event below is sent, and it travels on with the same object to the
    // next page.
    this.logData.screen = this.pageTitle;
    this.track(
      this.firebaseLog.logEvent(['screen_view', 'send_money'], this.logData, this.pageStartTimer),
      'confirm',
    );
    const order = this.order();
    const customer = this.currentCustomer();
    // Built from the current signals, so an applied voucher's order and amounts are the ones
    // passed on. A missing recipient or order becomes an empty object, and an absent
    // hasMatchingDeposit counts as false.
    const navData: PaymentMethodNavData = {
      amount: this.amount(),
      hasCard: customer?.['has-card'] === true && customer?.['has-active-card'] === true,
      recipient: this.recipient ?? ({} as RecipientListItem),
      order: order ?? {},
      amountReceive: this.amountReceive(),
      payoutCurrency: this.payoutCurrency(),
      country: this.navData?.country,
      hasMatchingDeposit: (await this.navData?.hasMatchingDeposit) ?? false,
      logData: this.logData,
    };
    try {
      await this.nav.goTo('send-money/choose-payment-method', navData);
    } catch (error) {
      logError(SOURCE, CLASS, 'confirm', error);
    }
    // Reached after a failed navigation as well, so the customer can tap Confirm again.
    this.confirming.set(false);
  }

  /** Counts the confirmation; the review prompt shows on the fifth and sixth. */
  async checkOrderConfirms(): Promise<void> {
    // A stored "3" becomes "4" without a prompt and "4" becomes "5" with one. At "6" there is no
    // step, and the stored value stays as it is.
    const step = ordersConfirmedStep(await this.preferences.get(StorageKey.OrdersConfirmed));
    if (!step) return;
    // Not awaited: the count is saved even if the prompt fails.
    if (step.prompt) this.track(this.appReview.reviewPrompt(), 'checkOrderConfirms');
    await this.preferences.set(StorageKey.OrdersConfirmed, step.next);
  }

  private takeVoucherOrder(newOrder: Order): void {
    this.order.set(newOrder);
    this.payoutCurrency.set(newOrder['payout-currency'] ?? '');
    this.amountReceive.set(newOrder['receivabled-amount']);
    this.updatedFee.set(newOrder['customer-fee']);
    // Subtracts in cents to avoid fractions of floating-point amounts. A first fee of 50.00 and a
    // new one of 25.00 give 5000 - 2500 = 2500, shown as a discount of 25; at a rate of 18.95 the
    // extra money reads "1.32". A missing fee counts as 0.
    const discountMinor = (toMinorUnits(this.toviFee()) ?? 0) - (toMinorUnits(this.updatedFee()) ?? 0);
    this.discount.set(fromMinorUnits(discountMinor));
    this.voucherApplied.set(true);
    const amount = Number(newOrder.amount ?? 0);
    // An amount that is missing or no number is shown as 0.
    this.displayAmount.set(Number.isNaN(amount) ? 0 : amount);
    this.amount.set(newOrder.amount);
    this.voucherExtraMoney.set(voucherExtraMoneyText(discountMinor, newOrder['derived-exchange-rate']) ?? '');
    // The incentive is a share of what the recipient now receives.
    this.setIncentive(newOrder);
  }

  private setIncentive(order: Order | undefined): void {
    // Recipient country and payout currency decide together. Otherwise the value is set to
    // undefined, which also clears an earlier incentive and hides the breakdown.
    const earns = earnsBangladeshIncentive(this.recipient?.country, order?.['payout-currency']);
    this.bangladeshGovernmentIncentive.set(earns ? bangladeshIncentive(this.amountReceive()) : undefined);
  }

  private async checkZimbabweCashout(): Promise<void> {
    const answer = await this.toviHttp.doApiCall({ action: 'basic_fetch', url: '/institutions/cashouts' });
    // On failure ZWCashoutText keeps its starting value, false, and the rest of the summary is
    // unaffected.
    if (isApiCallError(answer) || isTransportFailure(answer)) {
      logError(SOURCE, CLASS, 'checkZimbabweCashout', answer);
      return;
    }
    const cashouts = answer?.['response-object'];
    const institution = this.navData?.institution;
    if (cashouts && typeof cashouts === 'object' && institution) {
      // The answer is an object keyed by institution; having the key is enough, whatever is stored
      // under it.
      this.ZWCashoutText.set(Object.hasOwn(cashouts, institution));
    }
  }

  private followCustomer(): void {
    // Called from fillSummary and on each entry, so a subscription that is still open is reused.
    if (this.customerSub && !this.customerSub.closed) return;
    // Without a stream the current customer is emitted once. That completes at once, so the next
    // call reads the customer afresh.
    const customer$ = this.customerData.customer ?? of(this.customerData.getCustomer());
    this.customerSub = customer$.pipe(takeUntil(this.destroy$)).subscribe((customer) => {
      this.customer.set(customer);
      // Both flags must be exactly true; a missing customer, a missing flag or a text "true" means
      // no card.
      this.hasCard.set(customer?.['has-card'] === true && customer?.['has-active-card'] === true);
    });
    this.subscriptions.push(this.customerSub);
  }

  private currentCustomer(): CustomerRecord | undefined {
    // Covers the time before the stream has delivered a customer.
    return this.customer() ?? this.customerData.getCustomer();
  }

  /** The phone's back button closes an open dialog first, else goes back a page. */
  private onHardwareBack(): void {
    if (this.appliedOpen()) this.appliedOpen.set(false);
    else if (this.applyingOpen()) this.applyingOpen.set(false);
    else this.navCtrl.back();
  }

  /** The first value of a one-shot stream, or undefined when it fails (callers show nothing) or the page is left first. */
  private untilLeft<T>(source: Observable<T>): Promise<{ value: T } | undefined> {
    // The value is wrapped so that a stream delivering undefined differs from one delivering
    // nothing. take(1) completes after the first value and resolves with it; destroy$ completes
    // without one and resolves with undefined. The promise does not reject, so callers need no try
    // block.
    return new Promise((resolve) => {
      let outcome: { value: T } | undefined;
      const subscription = source.pipe(take(1), takeUntil(this.destroy$)).subscribe({
        next: (value) => (outcome = { value }),
        error: () => resolve(undefined),
        complete: () => resolve(outcome),
      });
      this.subscriptions.push(subscription);
    });
  }

  private track(work: Promise<unknown>, method: string): void {
    // Catches the rejection of work nobody awaits and logs it under the name of the calling
    // method.
    work.catch((error: unknown) => logError(SOURCE, CLASS, method, error));
  }
}
