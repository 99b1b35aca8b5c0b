import { Component, Injector, OnInit, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { AlertController, ModalController, ViewWillEnter } from '@ionic/angular';
import { environment } from '../../../app/environments/environment';
import { ScreenWakeLock } from '../../../platform/screen-wake-lock';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { CardService, PaymentInformation } from '../../../services/card.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FeatureFlagService } from '../../../services/feature-flag.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { OUTLETS_UNAVAILABLE, PaymentOutletService } from '../../../services/payment-outlet.service';
import {
  AvailableOutlet,
  AvailableOutlets,
  BANK_OUTLET_TYPE,
  Outlet,
} from '../../../services/payment-outlet.types';
import { InstantEftPaymentDetails } from '../../../services/quillo.service';
import { SendMoneyLogData } from '../../../services/send-money.types';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import {
  AFTER_PAYMENT,
  PaymentModalResult,
  PaymentStatusButton,
  isTrackerResult,
} from '../payment-components/payment-status';
import { InstantEftDialogInputs, openInstantEftDialog } from '../process-instant-eft/open-instant-eft-dialog';
import {
  MatchDepositDialogInputs,
  openMatchDepositDialog,
} from '../process-match-deposit/open-match-deposit-dialog';
import { Order, PaymentMethodNavData } from '../../../services/orders.types';
import { ApiResult, isApiCallError, isRecord, isTransportFailure } from '../../../services/api.types';
import {
  ORDER_SETTLED_TEXT,
  OrderPaymentsService,
  PAYMENT_BEING_CONFIRMED_TEXT,
} from '../../../services/order-payments.service';
import { RecipientListItem } from '../../../services/send-money.types';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import { pageVisits } from '../../../components/utils/page-visits';
import { CardPaymentNavData } from '../card-payment.types';
import { acceptQuoteRequest } from '../../../services/accept-quote';

const SOURCE = 'choose-payment-method.page';
const CLASS = 'ChoosePaymentMethodPage';

/** The options of the first list, in screen order. */
export type PaymentOption = 'ruvoCard' | 'cardAccount' | 'instantEft' | 'cash' | 'eft' | 'previousDeposit';

/** Choosing one of these closes the bank list; a bank's name leaves it open. */
const CLOSES_BANK_LIST: readonly string[] = [
  Outlet.ruvocardAccessBank,
  Outlet.ruvocard,
  Outlet.cash,
  Outlet.existingDeposit,
  Outlet.instantEft,
];

/** The three paragraphs of the instant-EFT alert; the last is the link to the explanatory video. */
export const OZOW_ALERT_TEXTS = [
  "We're about to take you to OZOW's website so you can instantly do your bank transfer.",
  'You will need  to login to your banking app.',
  'Learn more about paying with Ozow.',
] as const;

const LETS_GO_ROLE = 'confirm';

/** Shown under the options when the quote could not be accepted; Confirm tries again. */
export const ACCEPT_FAILED = 'Unable to confirm your payment method. Please try again.';
/** The acceptance's answer was lost and the order could not be read: it may have been accepted. */
export const ACCEPT_UNCONFIRMED =
  'We could not confirm your payment method. Please check your order under Transactions before choosing again.';

@Component({
  selector: 'app-choose-payment-method',
  standalone: false,
  templateUrl: './choose-payment-method.page.html',
  styleUrl: './choose-payment-method.page.scss',
})
export class ChoosePaymentMethodPage implements OnInit, ViewWillEnter {
  private readonly paymentOutletService = inject(PaymentOutletService);
  private readonly featureFlagService = inject(FeatureFlagService);
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly nav = inject(NavService);
  private readonly adjustService = inject(AdjustTrackingService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly customerService = inject(CustomerDataService);
  private readonly alertCtrl = inject(AlertController);
  private readonly wakeLock = inject(ScreenWakeLock);
  private readonly cardService = inject(CardService);
  private readonly injector = inject(Injector);
  private readonly payments = inject(OrderPaymentsService);
  private readonly trxTracker = inject(TransactionTrackerService);
  private readonly visits = pageVisits();

  /** Parked by the order review; absent when the page is opened without it or its order. */
  readonly navData = paymentMethodNavData(inject(ActivatedRoute).snapshot.data['data']);
  readonly amount = Number(this.navData?.amount ?? 0);
  /** The journey's record; every page event adds to it and it travels on. */
  readonly logData: SendMoneyLogData = this.navData?.logData ?? {};

  readonly pageTitle = 'Choose Payment Method';
  pageStartTimer = Date.now();

  readonly connecting = signal(false);
  readonly error = signal('');
  /** The quote acceptance failed; Confirm stays available to try again. */
  readonly acceptError = signal('');
  /**
   * A Confirm is being handled (an acceptance in flight, the provider's alert or a payment
   * dialog on its way): a second tap must not start a second payment.
   */
  readonly confirming = signal(false);
  readonly availableOutlets = signal<AvailableOutlets | undefined>(undefined);
  readonly instantEftActive = signal(false);
  /** The card account may pay, and its balance covers the amount; hidden and disabled until known. */
  readonly showCard = toSignal(this.cardService.showCard, { initialValue: false });
  readonly disableCard = toSignal(this.cardService.cardDisabled, { initialValue: true });
  readonly showNext = signal(false);
  readonly showBanks = signal(false);
  readonly selectedOutlet = signal<string | undefined>(undefined);
  /** The option of the first list that is ticked. */
  readonly chosenOption = signal<PaymentOption | undefined>(undefined);
  /**
   * Shown in place of the options once the order's way to pay is chosen, or while a payment of
   * it may have gone through: nothing here pays it again.
   */
  readonly settled = signal('');

  readonly ruvoCardOutlet = computed(() => this.outlet(Outlet.ruvocard));
  readonly cashOutlet = computed(() => this.outlet(Outlet.cash));
  readonly showRuvoCard = computed(() => !!this.navData?.hasCard && maxAmountOf(this.ruvoCardOutlet()) !== 0);
  readonly ruvoCardDisabled = computed(() => maxAmountOf(this.ruvoCardOutlet()) < this.amount);
  readonly banks = computed(() =>
    Object.values(this.availableOutlets() ?? {}).filter((outlet) => outlet.outletType === BANK_OUTLET_TYPE),
  );
  /** The bank list shows a tick only while a bank is what Confirm would pay with. */
  readonly chosenBank = computed(() => (this.showNext() ? this.selectedOutlet() : undefined));

  ngOnInit(): void {
    void this.start();
  }

  /** Back on the page after what stopped its start (an expired session, a lost answer): start again. */
  ionViewWillEnter(): void {
    if (this.navData && this.error() && !this.connecting()) {
      this.error.set('');
      void this.start();
    }
  }

  async start(): Promise<void> {
    this.connecting.set(true);
    if (!this.navData) {
      // Nothing to pay for (opened by link or after signing in again).
      this.error.set(OUTLETS_UNAVAILABLE);
      this.connecting.set(false);
      return;
    }
    if (await this.isSettled()) {
      this.connecting.set(false);
      return;
    }
    void this.cardService.getCard(this.amount);
    await this.getAvailableOutlets();
    try {
      this.instantEftActive.set(await this.featureFlagService.featureOn('OzowInstantEft'));
    } catch (error) {
      logError(SOURCE, CLASS, 'start', error);
      this.instantEftActive.set(false);
    }
    this.connecting.set(false);
  }

  async getAvailableOutlets(): Promise<void> {
    const outlets = await this.paymentOutletService.availableOutletsByAmount(this.amount);
    if (typeof outlets === 'string') this.error.set(outlets);
    else this.availableOutlets.set(outlets);
  }

  /** A tap on an option of the first list. */
  chooseOption(option: PaymentOption): void {
    this.chosenOption.set(option);
    switch (option) {
      case 'ruvoCard':
        return this.selectOutlet(this.ruvoCardOutlet()?.name);
      case 'cardAccount':
        return this.selectOutlet(Outlet.ruvocardAccessBank);
      case 'instantEft':
        return this.selectOutlet(Outlet.instantEft);
      case 'cash':
        return this.selectOutlet(this.cashOutlet()?.name);
      case 'previousDeposit':
        return this.selectOutlet(this.outlet(Outlet.existingDeposit)?.name);
      case 'eft':
        return this.selectOutlet();
    }
  }

  /** With a value it becomes the outlet that Confirm pays with; without one the bank list opens. */
  selectOutlet(outlet?: string): void {
    if (outlet) {
      this.showNext.set(true);
      this.selectedOutlet.set(outlet);
      if (CLOSES_BANK_LIST.includes(outlet)) this.showBanks.set(false);
    } else {
      this.showNext.set(false);
      this.showBanks.set(true);
    }
  }

  async confirmOrder(): Promise<void> {
    if (this.confirming()) return;
    this.confirming.set(true);
    try {
      if (!(await this.isSettled())) await this.handOver();
    } finally {
      this.confirming.set(false);
    }
  }

  /**
   * Whether the order's way to pay is chosen already, or a payment of it may have gone through
   * (read again first when its outcome was unknown); if so the page says so instead of paying.
   */
  private async isSettled(): Promise<boolean> {
    const state = await this.payments.settle(this.navData?.order.href);
    if (state === undefined) return false;
    this.settled.set(
      state === 'accepted' || state === 'paid' ? ORDER_SETTLED_TEXT : PAYMENT_BEING_CONFIRMED_TEXT,
    );
    return true;
  }

  private async handOver(): Promise<void> {
    const selected = this.selectedOutlet();
    this.adjustService
      .logEvent('sendmoney_paymentmethod_selected', [{ key: 'payment-type', value: selected ?? '' }])
      .catch((error) => logError(SOURCE, CLASS, 'confirmOrder', error));
    this.firebaseLog
      .logBtnEvent(this.pageTitle, 'Confirm')
      .catch((error) => logError(SOURCE, CLASS, 'confirmOrder', error));
    this.paymentOutletService.setSelectedOutlet(selected);
    switch (selected) {
      case Outlet.instantEft:
        await this.acquireWakeLock();
        return this.presentOzowAlert();
      case Outlet.existingDeposit:
        return this.presentMatchDepositModal(this.navData?.order ?? {});
      case Outlet.ruvocardAccessBank:
        return this.gotoRuvocardAccessBank();
      case Outlet.ruvocard:
        return this.gotoLegacyRuvocard();
      default:
        return this.acceptOrderQuote();
    }
  }

  /**
   * Cash or a bank: accept the quote with the outlet, then show how to pay. The payment details
   * replace the page stack: going back never reaches the steps that accept or create again.
   */
  private async acceptOrderQuote(): Promise<void> {
    this.acceptError.set('');
    const order = this.navData?.order ?? {};
    const selected = this.selectedOutlet();
    const bank = selected === undefined ? undefined : this.outlet(selected)?.name;
    const visit = this.visits.visit();
    const { outcome, result } = await this.payments.send(
      order.href ?? '',
      'accepted',
      acceptQuoteRequest(order.href ?? '', order['order-bop'], bank),
      (answer) => !!orderOfAnswer(answer)?.recipient,
    );
    if (visit.left) return;
    if (outcome !== 'done') {
      logError(SOURCE, CLASS, 'acceptOrderQuote', 'The quote was not accepted', result);
      this.acceptError.set(outcome === 'unknown' ? ACCEPT_UNCONFIRMED : ACCEPT_FAILED);
      return;
    }
    const logData = await this.logPageEvent();
    await this.nav.goTo('send-money/payment-details', { amount: this.amount, logData }, true);
  }

  async gotoLegacyRuvocard(): Promise<void> {
    const logData = await this.logPageEvent();
    const data = this.navData;
    if (!data) return;
    // The card page checks the amount and the order on arrival.
    const cardPayment: Partial<CardPaymentNavData> = {
      recipient: data.recipient,
      amount: data.amount,
      order: data.order,
      amountReceive: data.amountReceive,
      payoutCurrency: data.payoutCurrency,
      country: data.country,
      logData,
    };
    await this.nav.goTo('send-money/card-payment', cardPayment);
  }

  async gotoRuvocardAccessBank(): Promise<void> {
    await this.logPageEvent();
    this.handOverCardAccountPayment(this.paymentInformation());
    await this.nav.goTo('banking-payment');
  }

  /** The order that the card-account payment pays. */
  paymentInformation(): PaymentInformation | undefined {
    const data = this.navData;
    if (!data) return undefined;
    return {
      recipient: data.recipient,
      amount: data.amount,
      order: data.order,
      amountReceive: data.amountReceive,
      payoutCurrency: data.payoutCurrency,
    };
  }

  /** Gives the card-account payment its order. */
  protected handOverCardAccountPayment(information: PaymentInformation | undefined): void {
    this.cardService.paymentInformation = information;
  }

  /** Asks before leaving for the payment provider; anything but "LET'S GO" lets the screen sleep again. */
  async presentOzowAlert(): Promise<void> {
    const order = this.navData?.order ?? {};
    const msisdn = this.customerService.getCustomerDetail('msisdn');
    if (!msisdn) {
      await this.releaseWakeLock();
      return;
    }
    const orderDetails: InstantEftPaymentDetails = {
      'customer-id': order.customer?.['customer-id'] ?? '',
      'order-amount': this.amount,
      msisdn,
    };
    let goingOn = false;
    try {
      const alert = await this.alertCtrl.create({
        cssClass: 'ozow-alert',
        header: 'Make your payment',
        message: '',
        buttons: [
          { text: 'CANCEL', role: 'cancel' },
          {
            text: "LET'S GO",
            role: LETS_GO_ROLE,
            handler: () => {
              // A second tap before the alert has gone would open a second payment.
              if (goingOn) return;
              goingOn = true;
              void this.presentInstantEftModal(
                order['order-id'],
                orderDetails,
                order['order-bop'],
                order.href,
              );
            },
          },
        ],
      });
      fillOzowMessage(alert, environment.OZOW_VIDEO_URL);
      void alert.onDidDismiss().then(() => {
        if (!goingOn) void this.releaseWakeLock();
      });
      await alert.present();
    } catch (error) {
      logError(SOURCE, CLASS, 'presentOzowAlert', error);
      if (!goingOn) await this.releaseWakeLock();
    }
  }

  async presentInstantEftModal(
    orderId: Order['order-id'],
    orderDetails: InstantEftPaymentDetails,
    bop: unknown,
    href: string | undefined,
  ): Promise<void> {
    // Logged first: the dialog's own events carry the payout method it sets on the journey's record.
    void this.logPageEvent();
    // Without an order id or link the dialog's payment-link request fails and it shows its error screen.
    const result = await this.openInstantEftModal({
      orderId: orderId ?? '',
      orderDetails,
      bop,
      href: href ?? '',
      logData: this.logData,
    });
    this.pageStartTimer = Date.now();
    await this.processOzowStatus(result);
  }

  /** Opens the instant-EFT dialog and waits for the result it closes with. */
  protected async openInstantEftModal(
    inputs: InstantEftDialogInputs,
  ): Promise<PaymentModalResult | undefined> {
    // The dialog controller is looked up only when a dialog opens.
    return openInstantEftDialog(this.injector.get(ModalController), inputs);
  }

  async processOzowStatus(result: PaymentModalResult | undefined): Promise<void> {
    await this.releaseWakeLock();
    if (!result) return;
    if (AFTER_PAYMENT.includes(result.status)) {
      const tracked = this.trackedAfter(result);
      if (result.status === 'SUCCESSFUL' || result.status === 'PENDING') {
        tracked.data.instantEft = true;
        tracked.data.status = result.status;
      }
      await this.logPageEvent(
        result.status === 'SUCCESSFUL' ? ['send_money_success', 'send_money'] : ['send_money'],
      );
      await this.openTracking(tracked);
      return;
    }
    const button = result.trxDetails as PaymentStatusButton | undefined;
    if (!button?.route) return;
    await this.logPageEvent();
    await this.nav.goTo(button.route);
  }

  async presentMatchDepositModal(order: Order): Promise<void> {
    void this.logPageEvent();
    const result = await this.openMatchDepositModal({ order, logData: this.logData });
    this.pageStartTimer = Date.now();
    await this.processMatchDepositStatus(result);
  }

  /** Opens the previous-deposit dialog and waits for the result it closes with. */
  protected async openMatchDepositModal(
    inputs: MatchDepositDialogInputs,
  ): Promise<PaymentModalResult | undefined> {
    return openMatchDepositDialog(this.injector.get(ModalController), inputs);
  }

  async processMatchDepositStatus(result: PaymentModalResult | undefined): Promise<void> {
    if (!result) return;
    await this.logPageEvent(
      result.status === 'SUCCESSFUL' ? ['send_money_success', 'send_money'] : ['send_money'],
    );
    if (AFTER_PAYMENT.includes(result.status)) await this.openTracking(this.trackedAfter(result));
    else if (result.route) await this.nav.goTo(result.route);
  }

  /**
   * Where a payment that may have moved money leads: the tracker's result, or, when the transfers
   * could not be read, the order itself (under way once paid), never an empty list.
   */
  private trackedAfter(result: PaymentModalResult): TransactionTrackerResult {
    if (isTrackerResult(result.trxDetails)) return result.trxDetails;
    const data = this.navData;
    const paid = result.status === 'SUCCESSFUL';
    return this.trxTracker.orderResult(data?.order ?? {}, data?.recipient ?? ({} as RecipientListItem), paid);
  }

  /** The tracking pages replace the page stack: going back never reaches the payment again. */
  private async openTracking(tracked: TransactionTrackerResult): Promise<void> {
    await this.nav.goTo(tracked.route, tracked.data, true);
  }

  /** Logs "screen_view" and the names with the journey's record, which it changes and hands back. */
  async logPageEvent(eventNames: string[] = ['send_money']): Promise<SendMoneyLogData> {
    const logData = this.logData;
    logData.screen = this.pageTitle;
    const selected = this.selectedOutlet();
    if (selected) logData.payout_method = selected;
    try {
      await this.firebaseLog.logEvent(['screen_view', ...eventNames], logData, this.pageStartTimer);
    } catch (error) {
      logError(SOURCE, CLASS, 'logPageEvent', error);
    }
    return logData;
  }

  private outlet(name: string): AvailableOutlet | undefined {
    const outlets = this.availableOutlets();
    return outlets && Object.hasOwn(outlets, name) ? outlets[name] : undefined;
  }

  private async acquireWakeLock(): Promise<void> {
    try {
      await this.wakeLock.acquire();
    } catch (error) {
      // The payment goes on with a screen that may sleep.
      logError(SOURCE, CLASS, 'acquireWakeLock', error);
    }
  }

  private async releaseWakeLock(): Promise<void> {
    try {
      await this.wakeLock.release();
    } catch (error) {
      logError(SOURCE, CLASS, 'releaseWakeLock', error);
    }
  }
}

/** The order review's data, with the order it pays; undefined for anything else. */
function paymentMethodNavData(data: unknown): PaymentMethodNavData | undefined {
  if (!isRecord(data) || !isRecord(data['order']) || typeof data['order']['href'] !== 'string')
    return undefined;
  return data as unknown as PaymentMethodNavData;
}

/** The updated order an acceptance answers with, whatever its code. */
function orderOfAnswer(answer: ApiResult): Order | undefined {
  if (isApiCallError(answer) || isTransportFailure(answer)) return undefined;
  return (answer?.['response-object'] as { order?: Order } | undefined)?.order;
}

function maxAmountOf(outlet: AvailableOutlet | undefined): number {
  const max = Number(outlet?.['max-amount'] ?? 0);
  return Number.isFinite(max) ? max : 0;
}

/**
 * Writes the alert's three paragraphs, the last a link to the video. Built as elements, so the
 * texts are never read as markup.
 */
export function fillOzowMessage(alert: HTMLElement, videoUrl: string): void {
  const message = alert.querySelector('.alert-message');
  if (!message) return;
  const [intro, login, learnMore] = OZOW_ALERT_TEXTS;
  for (const text of [intro, login]) {
    const paragraph = document.createElement('p');
    paragraph.textContent = text;
    message.appendChild(paragraph);
  }
  const paragraph = document.createElement('p');
  const link = document.createElement('a');
  link.href = videoUrl;
  link.target = '_blank';
  link.rel = 'noopener';
  link.textContent = learnMore;
  paragraph.appendChild(link);
  message.appendChild(paragraph);
}
