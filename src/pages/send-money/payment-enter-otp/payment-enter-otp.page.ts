import { Component, ElementRef, OnDestroy, inject, signal, viewChildren } from '@angular/core';
import {
  ApiActionRequest,
  ApiResult,
  isApiCallError,
  isRecord,
  isTransportFailure,
} from '../../../services/api.types';
import { OrderPaymentsService, Outcome, Settled } from '../../../services/order-payments.service';
import { pageVisits } from '../../../components/utils/page-visits';
import { logError } from '../../../services/logger';
import { ToastService } from '../../../services/toast.service';
import { CardOtpNavData, CardPaymentNavData, isCardOtpNavData } from '../card-payment.types';
import { CardPaymentStep } from '../card-payment-step';
import { acceptQuoteRequest, acceptedOrder } from '../../../services/accept-quote';

const SOURCE = 'payment-enter-otp.page';
const CLASS = 'PaymentEnterOtpPage';
const PIN_LENGTH = 6;

/** How long "Re-send PIN" rests after a tap, so the phone is not flooded with PINs. */
export const RESEND_COOLDOWN_MS = 10_000;

export const WRONG_PIN =
  'You have entered an incorrect one-time-pin, please re-enter it or request a new one above.';
export const LATE_PIN = 'Your one-time-pin has been entered too late, please request a new one above.';
export const PIN_SENT = 'A new PIN has been sent';
export const PIN_NOT_SENT = 'A new PIN could not be sent. Please check your connection and try again.';
export const PIN_NOT_CHECKED = 'Your PIN could not be checked. Please check your connection and try again.';
export const PIN_INCOMPLETE = 'Please enter all six digits of your one-time PIN.';

/** Paid: the gateway's success ("00" with the order), and the order now matched to the card's payment. */
const isPaid = (result: ApiResult) => acceptedOrder(result)?.['deposit-matched'] === true;

/**
 * The card payment's one-time PIN: six boxes, "Next" to send the PIN with the acceptance, and
 * "Re-send PIN". The PIN lives in the boxes only until it is sent: it is never logged or kept.
 */
@Component({
  selector: 'page-card-payment-otp',
  standalone: false,
  templateUrl: './payment-enter-otp.page.html',
  styleUrl: './payment-enter-otp.page.scss',
})
export class PaymentEnterOtpPage extends CardPaymentStep<CardOtpNavData> implements OnDestroy {
  private readonly toast = inject(ToastService);
  private readonly payments = inject(OrderPaymentsService);
  private readonly visits = pageVisits();

  readonly pageTitle = 'Re-send PIN';
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;

  readonly digits = signal<string[]>(Array(PIN_LENGTH).fill(''));
  readonly isenabled = signal(true);
  readonly connecting = signal(false);
  /** A PIN's answer was lost and the order could not be read: it may be paid, so nothing pays it again. */
  readonly unconfirmed = signal(false);
  private readonly boxes = viewChildren('box', { read: ElementRef });
  private resendTimer?: ReturnType<typeof setTimeout>;
  /** A PIN is on its way: a second "Next" would send the emptied boxes as another payment. */
  private checking = false;

  /** Ionic reuses a page kept in its stack: every entry starts with empty boxes. */
  ionViewWillEnter(): void {
    this.readEntry();
    clearTimeout(this.resendTimer);
    this.isenabled.set(true);
    this.connecting.set(false);
    this.checking = false;
    this.unconfirmed.set(false);
    this.clearPin();
  }

  ionViewDidEnter(): void {
    this.focusBox(0);
  }

  override ngOnDestroy(): void {
    clearTimeout(this.resendTimer);
    super.ngOnDestroy();
  }

  /** Keeps one digit per box, the last one typed. */
  setDigit(index: number, event: Event): void {
    const input = event.target as (HTMLElement & { value?: string | number | null }) | null;
    const digit = String(input?.value ?? '')
      .replace(/\D/g, '')
      .slice(-1);
    if (input) input.value = digit;
    this.digits.update((digits) => digits.map((value, i) => (i === index ? digit : value)));
  }

  /** Releasing a key in one of the first five boxes moves on to the next. */
  focusNext(index: number): void {
    if (index < PIN_LENGTH - 1) this.focusBox(index + 1);
  }

  clearPin(): void {
    this.digits.set(Array(PIN_LENGTH).fill(''));
    for (const box of this.boxes()) (box.nativeElement as { value?: string }).value = '';
  }

  /** "Next": only a whole PIN is sent. */
  async check_pin(): Promise<void> {
    const navData = this.navData;
    if (!navData || this.checking) return;
    this.logButton('Next');
    const otp = this.digits().join('');
    if (!new RegExp(`^[0-9]{${PIN_LENGTH}}$`).test(otp)) {
      await this.showToast(PIN_INCOMPLETE);
      return;
    }
    this.checking = true;
    this.connecting.set(true);
    this.clearPin();
    this.isenabled.set(false);
    const visit = this.visits.visit();
    const { outcome, result } = await this.pay(
      acceptQuoteRequest(navData.order_href, navData.order_bop, 'TOVI_CARD', otp),
    );
    this.checking = false;
    if (visit.left) return;
    await this.nextAction(result, outcome);
  }

  /** `outcome` tells a lost answer's order read again: paid, not paid, or still unknown. */
  async nextAction(
    result: ApiResult,
    outcome: Outcome = isPaid(result) ? 'done' : 'not-done',
  ): Promise<void> {
    this.isenabled.set(true);
    this.connecting.set(false);
    if (outcome === 'done') {
      await this.complete();
      return;
    }
    if (outcome === 'unknown') {
      this.unconfirmed.set(true);
      return;
    }
    // Lost on the way, and the order shows no payment: the customer types the PIN again.
    if (isTransportFailure(result)) {
      await this.showToast(PIN_NOT_CHECKED);
      return;
    }
    const text = isApiCallError(result)
      ? result.message
      : isRecord(result) && typeof result['velko_response'] === 'string'
        ? result['velko_response']
        : '';
    await this.showToast(!text || text.includes('Wrong OTP') ? WRONG_PIN : LATE_PIN);
  }

  /** "Re-send PIN": asking for the acceptance without a PIN makes the service send a new one. */
  async newPin(): Promise<void> {
    const navData = this.navData;
    if (!navData || !this.isenabled()) return;
    this.isenabled.set(false);
    clearTimeout(this.resendTimer);
    this.resendTimer = setTimeout(() => this.isenabled.set(true), RESEND_COOLDOWN_MS);
    this.connecting.set(true);
    this.clearPin();
    const visit = this.visits.visit();
    const { outcome, result } = await this.pay(
      acceptQuoteRequest(navData.order_href, navData.order_bop, 'TOVI_CARD'),
    );
    this.connecting.set(false);
    if (visit.left) return;
    if (outcome !== 'not-done') {
      await this.nextAction(result, outcome);
      return;
    }
    // The service answers a request without a PIN by refusing it and sending one; only a lost
    // answer or another refusal means that no PIN is on its way.
    const sent = isApiCallError(result) || (isRecord(result) && result['response-code'] === '00');
    if (!sent) logError(SOURCE, CLASS, 'newPin', 'no new PIN', result);
    await this.showToast(sent ? PIN_SENT : PIN_NOT_SENT);
  }

  /** "Back": to the card payment page, which reads the balance again. */
  async go_back(): Promise<void> {
    const navData = this.navData;
    if (!navData) return;
    this.logButton('Back');
    await this.logPageEvent();
    const cardPayment: CardPaymentNavData = {
      recipient: navData.recipient,
      amountReceive: navData.amountReceive,
      payoutCurrency: navData.payoutCurrency,
      amount: navData.amount,
      order: navData.old_order,
      logData: this.logData,
    };
    await this.nav.goTo('send-money/card-payment', cardPayment);
  }

  private pay(request: ApiActionRequest): Promise<Settled> {
    return this.payments.send(this.navData?.order_href ?? '', 'paid', request, isPaid);
  }

  /** The completion replaces the page stack: going back never reaches the payment again. */
  private async complete(): Promise<void> {
    await this.logPageEvent();
    await this.nav.goTo('send-money/complete', { logData: this.logData }, true);
  }

  private async showToast(message: string): Promise<void> {
    await this.toast
      .presentToast(message)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'showToast', error));
  }

  private focusBox(index: number): void {
    const box = this.boxes()[index]?.nativeElement as { setFocus?: () => Promise<void> } | undefined;
    void box?.setFocus?.().catch(() => undefined);
  }

  protected isNavData(value: unknown): value is CardOtpNavData {
    return isCardOtpNavData(value);
  }
}
