import { Component, Injector, OnDestroy, computed, inject, signal, viewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonInput, ModalController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowForward } from 'ionicons/icons';
import { Subscription, of } from 'rxjs';
import { Visit, pageVisits } from '../../../components/utils/page-visits';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import {
  ApiActionResponse,
  isApiCallError,
  isLostAnswer,
  isTransportFailure,
} from '../../../services/api.types';
import { getCountryInfo } from '../../../services/countries/countries';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../core/logger';
import { NavService } from '../../../services/nav.service';
import { isAccepted } from '../../../services/order-payments.service';
import {
  ONE_ORDER_TEXT,
  ORDER_FAILED_TEXT,
  OrdersService,
  buildCreateOrderRequest,
  createdOrder,
  readOrderRefusal,
} from '../../../services/orders.service';
import {
  CreateOrderAction,
  CreateOrderAnswer,
  Order,
  OrderReviewNavData,
  institutionOf,
} from '../../../services/orders.types';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { BirthCountryComponent } from './birth-country/birth-country.component';
import { OPEN_CASHOUT_LOCATIONS } from './cashout-locations';
import { ChooseAmountNavData, SendMoneyLogData, RecipientListItem } from '../../../services/send-money.types';

export const CORRIDOR_OFFLINE_TEXT =
  'This corridor seems to be offline. Please try again later or contact support if the issue persists.';

export const WHOLE_AMOUNT_TEXT = 'Please enter a whole amount in digits, without cents.';

/**
 * The amount to order: whole units in digits 0 to 9, blanks left out ("5 000" is "5000"); "" for an
 * empty text. Undefined for anything else ("25.50", "-5", "1e9", "0x1F4", a number too long to be
 * exact), which is refused as a whole: taking characters out of it would order another amount.
 */
export function wholeAmount(text: string): string | undefined {
  const digits = text.replace(/\s/g, '');
  return /^[0-9]*$/.test(digits) && Number.isSafeInteger(Number(digits)) ? digits : undefined;
}

/** Whether a field holds more than digits and blanks, so it says that amounts are whole. */
export function hasStrayCharacters(text: string): boolean {
  return /[^0-9\s]/.test(text);
}

/** Which amount makes the order: the send amount when it is typed, else the receive amount (maybe empty). */
export function chooseOrderAmount(
  send: string,
  receive: string,
): { action: CreateOrderAction; amount: string } {
  return send !== ''
    ? { action: 'send_amount', amount: send }
    : { action: 'receive_amount', amount: receive };
}

/** The steps after a created order (analytics, the deposit check, opening the review), still running. */
interface OrderSuccess {
  afterSuccess: Promise<void>;
}

const SOURCE = 'choose-amount.page';
const CLASS = 'ChooseAmountPage';
const RECEIVE_FOCUS_DELAY_MS = 300;

addIcons({ arrowForward });

/** The second step of a transfer: the amount to send or to receive, and the quoted order. */
@Component({
  selector: 'page-choose-amount',
  standalone: false,
  templateUrl: './choose-amount.page.html',
  styleUrl: './choose-amount.page.scss',
})
export class ChooseAmountPage implements ViewWillEnter, OnDestroy {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly ordersService = inject(OrdersService);
  private readonly customerData = inject(CustomerDataService);
  private readonly nav = inject(NavService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly adjust = inject(AdjustTrackingService);
  // The dialog controller is looked up when the prompt opens, so the page builds without one.
  private readonly injector = inject(Injector);
  private readonly openLocations = inject(OPEN_CASHOUT_LOCATIONS);

  /** Absent when the page is opened by a link; the page then reports the corridor as offline. */
  readonly navData = inject(ActivatedRoute).snapshot.data['data'] as ChooseAmountNavData | undefined;

  readonly pageTitle = 'Choose Amount';
  readonly zaFlag = getCountryInfo('ZA', 'flagSrc') ?? '';
  // Opened without its data, the page shows why it cannot go on; these stand in until then.
  readonly recipient = signal<RecipientListItem>(this.navData?.recipient ?? ({} as RecipientListItem));
  readonly logData: SendMoneyLogData = this.navData?.logData ?? ({} as SendMoneyLogData);

  readonly currency = signal('');
  readonly currency_connecting = signal(true);
  readonly valid = signal(false);
  readonly amount = signal('');
  readonly other = signal('');
  readonly focusedSendAmount = signal(false);
  readonly focusedReceiveAmount = signal(false);
  readonly wholeAmountText = WHOLE_AMOUNT_TEXT;
  readonly sendHint = computed(() => hasStrayCharacters(this.amount()));
  readonly receiveHint = computed(() => hasStrayCharacters(this.other()));
  readonly connecting = signal(false);
  readonly serverError = signal('');
  readonly editorOpen = signal(false);
  /** From a tap on Next until the review opens or the attempt has failed: no second order meanwhile. */
  readonly ordering = signal(false);

  pageStartTimer = Date.now();
  url = '';
  customer?: CustomerRecord;

  private readonly visits = pageVisits();
  private readonly receiveInput = viewChild('receiveInput', { read: IonInput });
  private customerSub?: Subscription;

  get canShowZimCashoutLocations(): boolean {
    return this.recipient().country === 'ZW';
  }

  ionViewWillEnter(): void {
    this.serverError.set('');
    if (!this.customerSub) {
      const customer$ = this.customerData.customer ?? of(this.customerData.getCustomer());
      this.customerSub = customer$.subscribe((customer) => (this.customer = customer));
    }
    this.url = `${this.recipient().href ?? ''}/orders`;
    void this.readPayoutCurrency();
  }

  ngOnDestroy(): void {
    this.customerSub?.unsubscribe();
  }

  async readPayoutCurrency(): Promise<void> {
    this.currency_connecting.set(true);
    const answer = await this.toviHttp.doApiCall({
      action: 'get_quote_currency',
      institution: institutionOf(this.recipient()),
    });
    const currency = payoutCurrencyOf(answer);
    if (currency) {
      this.currency.set(currency);
      this.valid.set(true);
    } else {
      // Also on coming back from the review: Next needs this read's currency, not an earlier one.
      logError(SOURCE, CLASS, 'readPayoutCurrency', answer);
      this.currency.set('');
      this.valid.set(false);
      this.serverError.set(CORRIDOR_OFFLINE_TEXT);
    }
    this.currency_connecting.set(false);
  }

  focusOnInput(which: 'send' | 'receive'): void {
    // Switching clears the other amount, and with it what was said about that amount.
    if (!(which === 'send' ? this.focusedSendAmount() : this.focusedReceiveAmount())) this.clearAmountError();
    if (which === 'send') {
      this.focusedSendAmount.set(true);
      this.focusedReceiveAmount.set(false);
      this.other.set('');
    } else {
      this.focusedReceiveAmount.set(true);
      this.focusedSendAmount.set(false);
      this.amount.set('');
      setTimeout(() => void this.receiveInput()?.setFocus(), RECEIVE_FOCUS_DELAY_MS);
    }
  }

  onAmountInput(which: 'send' | 'receive', value: string | null | undefined): void {
    (which === 'send' ? this.amount : this.other).set(value ?? '');
  }

  /** A key release in a field with an amount clears what was said about it; what was typed stays as it is. */
  onKeyup(which: 'send' | 'receive'): void {
    const field = which === 'send' ? this.amount : this.other;
    if (field() !== '') this.clearAmountError();
  }

  /** Next, and the repeats that a dialog starts (which log no button event). */
  async processOrder(fromButton = true): Promise<void> {
    if (this.ordering()) return;
    this.ordering.set(true);
    this.connecting.set(true);
    if (fromButton) this.track(this.firebaseLog.logBtnEvent(this.pageTitle, 'Next'), 'processOrder');
    const { action, amount } = chooseOrderAmount(this.amount().trim(), this.other().trim());
    if (action === 'send_amount') this.other.set('');
    else this.amount.set('');
    try {
      let success: OrderSuccess | undefined;
      const whole = wholeAmount(amount);
      if (whole === undefined) {
        this.serverError.set(`${amount} is not a valid amount.`);
      } else {
        this.serverError.set('');
        success = await this.createOrder(action, whole, fromButton);
      }
      this.connecting.set(false);
      await success?.afterSuccess;
    } catch (error) {
      logError(SOURCE, CLASS, 'processOrder', error);
      this.serverError.set(ORDER_FAILED_TEXT);
    } finally {
      this.connecting.set(false);
      this.ordering.set(false);
    }
  }

  /** Posts the order; on success hands back the steps that open the review, still running. */
  async createOrder(
    action: CreateOrderAction,
    amount: string,
    fromButton: boolean,
  ): Promise<OrderSuccess | undefined> {
    const visit = this.visits.visit();
    const customerId = this.customerId();
    const [advertisingId, held] = await Promise.all([
      this.adjust.getAdvertisingID(),
      this.ordersService.readActiveOrder(customerId),
    ]);
    if (visit.left) return undefined;
    // One order at a time: none while another one's quote is accepted and it waits for its money.
    if (held === undefined || (held && isAccepted(held))) {
      if (held === undefined) logError(SOURCE, CLASS, 'createOrder', 'the unpaid order could not be read');
      this.serverError.set(held ? ONE_ORDER_TEXT : ORDER_FAILED_TEXT);
      return undefined;
    }
    const answer = await this.toviHttp.doApiCall<CreateOrderAnswer>(
      buildCreateOrderRequest(this.url, action, amount, {
        institution: institutionOf(this.recipient()),
        'advertising-id': advertisingId,
      }),
    );
    // A lost answer may still have created the order: it is then the customer's unpaid one.
    const order =
      createdOrder(answer) ??
      (isLostAnswer(answer)
        ? await this.ordersService.findCreatedOrder(customerId, this.recipient().href ?? '', action, amount)
        : undefined);
    if (visit.left) return undefined;
    if (order) return { afterSuccess: this.nextAction(order, visit) };

    logError(SOURCE, CLASS, 'createOrder', answer);
    const refusal = readOrderRefusal(answer);
    if (refusal.kind === 'birth-country') {
      void this.askBirthCountry();
    } else if (refusal.kind === 'recipient-details') {
      // A repeat started by a dialog has no editor to open; the next tap on Next opens it.
      if (fromButton) this.editorOpen.set(true);
    } else {
      this.serverError.set(refusal.text);
    }
    return undefined;
  }

  async nextAction(order: Order, visit: Visit = this.visits.visit()): Promise<void> {
    this.track(this.adjust.logEvent('sendmoney_amount_entered'), 'nextAction');
    this.logData.screen = this.pageTitle;
    this.track(
      this.firebaseLog.logEvent(['screen_view', 'send_money'], this.logData, this.pageStartTimer),
      'nextAction',
    );
    const recipient = this.recipient();
    const navData: OrderReviewNavData = {
      recipient,
      amount: order.amount,
      order,
      institution: institutionOf(recipient),
      country: recipient.country,
      hasMatchingDeposit: this.hasMatchingDeposit(order),
      logData: this.logData,
    };
    if (visit.left) return;
    try {
      await this.nav.goTo('send-money/choose-outlet', navData);
    } catch (error) {
      logError(SOURCE, CLASS, 'nextAction', error);
    }
  }

  /** Whether the customer has already paid in a deposit of this amount; false when it cannot be read. */
  async hasMatchingDeposit(order: Order): Promise<boolean> {
    const customerId = this.customerId();
    const answer = await this.toviHttp.doApiCall(
      {
        action: 'basic_fetch',
        url:
          `/deposits/matching/order?customer-id=${encodeURIComponent(customerId)}` +
          `&amount=${encodeURIComponent(String(order.amount ?? ''))}`,
      },
      // Most orders match no deposit.
      { refusalExpected: true },
    );
    return responseCode(answer) === '00';
  }

  /** The order was refused for want of the country of birth: ask for it, then try again. */
  async askBirthCountry(): Promise<void> {
    this.logData.screen = this.pageTitle;
    this.track(this.firebaseLog.logEvent(['screen_view', 'send_money'], this.logData), 'askBirthCountry');
    try {
      const modal = await this.injector.get(ModalController).create({ component: BirthCountryComponent });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      logError(SOURCE, CLASS, 'askBirthCountry', error);
      return;
    }
    this.pageStartTimer = Date.now();
    await this.processOrder(false);
  }

  onRecipientSaved(recipient: RecipientListItem): void {
    this.editorOpen.set(false);
    this.pageStartTimer = Date.now();
    this.recipient.set(recipient);
    this.url = `${recipient.href ?? ''}/orders`;
    void this.processOrder(false);
  }

  onEditorError(text: string): void {
    this.serverError.set(String(text ?? ''));
  }

  onEditorDismiss(): void {
    this.editorOpen.set(false);
  }

  openCashoutLocations(): void {
    this.track(this.openLocations('ZWE'), 'openCashoutLocations');
  }

  /** An error about an amount goes when the amount changes; an offline corridor's stays while it is offline. */
  private clearAmountError(): void {
    if (this.valid()) this.serverError.set('');
  }

  private customerId(): string {
    return String(this.customer?.['customer-id'] ?? this.customerData.getCustomerDetail('customer-id') ?? '');
  }

  private track(work: Promise<unknown>, method: string): void {
    work.catch((error: unknown) => logError(SOURCE, CLASS, method, error));
  }
}

function responseCode(answer: unknown): unknown {
  if (isApiCallError(answer) || isTransportFailure(answer) || typeof answer !== 'object' || answer === null) {
    return undefined;
  }
  return (answer as ApiActionResponse)['response-code'];
}

function payoutCurrencyOf(answer: unknown): string | undefined {
  if (responseCode(answer) !== '00') return undefined;
  const payload = (answer as ApiActionResponse)['response-object'] as {
    quote?: { 'payout-currency'?: unknown };
  };
  const currency = payload?.quote?.['payout-currency'];
  return typeof currency === 'string' && currency !== '' ? currency : undefined;
}
