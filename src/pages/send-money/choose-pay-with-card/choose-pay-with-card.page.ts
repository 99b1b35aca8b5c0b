/*
 * Shows whether the card's balance covers an order and, on Confirm, accepts the order's quote with
 * the card. Each entry clears the previous state, then loads the customer and the balance, which
 * either opens Confirm or explains why not. Confirm sends the acceptance through
 * OrderPaymentsService and hands the answer to nextAction, which picks the completion page, the
 * PIN page or a text on this one. The connecting flag is shared by both halves: it blocks Confirm
 * while the balance is loading and while an acceptance is running.
 */
import { Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { takeUntil } from 'rxjs';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { ApiResult, isApiCallError, isTransportFailure } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { logError } from '../../../services/logger';
import { minorUnitsText, toMinorUnits } from '../../../services/money';
import { CardOtpNavData, CardPaymentNavData, isCardPaymentNavData } from '../card-payment.types';
import { CardPaymentStep } from '../card-payment-step';
import { CardAccountService } from '../../../services/card-account.service';
import { acceptQuoteRequest, acceptedOrder } from '../../../services/accept-quote';
import { OrderPaymentsService, Outcome } from '../../../services/order-payments.service';
import { pageVisits } from '../../../components/utils/page-visits';

const SOURCE = 'choose-pay-with-card.page';
const CLASS = 'ChoosePayWithCardPage';

export const CARD_UNAVAILABLE = 'Payment to Card is currently unavailable. Please try again later.';
export const CARD_INSUFFICIENT =
  'Not sufficient balance amount. Please select other payment method or top-up card balance.';
export const CARD_REFUSED =
  'Your card payment was not accepted. Please try again later or choose another payment method.';
export const CARD_UNREACHABLE =
  'We could not reach the payment service. Please check your connection and tap Confirm again.';

/** Pays an order from the card's balance; the service may ask for a one-time PIN first. */
@Component({
  selector: 'page-card-payment',
  standalone: false,
  templateUrl: './choose-pay-with-card.page.html',
  styleUrl: './choose-pay-with-card.page.scss',
})
export class ChoosePayWithCardPage extends CardPaymentStep<CardPaymentNavData> {
  private readonly customerData = inject(CustomerDataService);
  private readonly cardAccount = inject(CardAccountService);
  private readonly adjustService = inject(AdjustTrackingService);
  private readonly navCtrl = inject(NavController);
  private readonly payments = inject(OrderPaymentsService);
  private readonly visits = pageVisits();

  readonly pageTitle = 'Card Payment';
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;
  customer?: CustomerRecord;

  readonly balance = signal('');
  readonly connecting = signal(true);
  readonly server_error = signal('');
  readonly balance_error = signal('');
  /** The acceptance was lost on the way and the order shows no payment; Confirm may be tapped again. */
  readonly transport_error = signal('');
  /** The acceptance was lost and the order could not be read: it may be paid, so nothing pays it again. */
  readonly unconfirmed = signal(false);

  /** Counts the page's entries, so a balance read from an earlier one is not applied. */
  private entry = 0;

  ionViewWillEnter(): void {
    // Raised first, so that a balance read still running from an earlier entry no longer matches
    // and is dropped.
    this.entry++;
    this.readEntry();
    // The same page object can be entered again for another order, so texts left from the last
    // visit have to go.
    this.balance.set('');
    this.server_error.set('');
    this.balance_error.set('');
    this.transport_error.set('');
    this.unconfirmed.set(false);
    if (!this.navData) {
      this.connecting.set(false);
      return;
    }
    this.connecting.set(true);
    // Must come before getBalance, which takes the customer and card ids from this field as soon
    // as it starts.
    this.getCustomerData();
    void this.getBalance();
  }

  getCustomerData(): void {
    this.customer = this.customerData.getCustomer();
    this.customerData.customer
      ?.pipe(takeUntil(this.destroy$))
      .subscribe((customer) => (this.customer = customer));
  }

  async getBalance(): Promise<void> {
    const entry = this.entry;
    const customerId = this.customer?.['customer-id'];
    const cardId = this.customer?.['tovi-card-id'];
    // A missing id sends no request and ends as undefined, the same as a balance that could not be
    // read.
    const cents =
      customerId && cardId ? await this.cardAccount.readBalanceCents(customerId, cardId) : undefined;
    // A stale read leaves the connecting flag alone too, since by then it belongs to the newer
    // read.
    if (entry !== this.entry || !this.navData) return;
    this.connecting.set(false);
    // Compared with undefined because 0 is a real balance: it is shown, and then judged
    // insufficient.
    if (cents === undefined) {
      this.server_error.set(CARD_UNAVAILABLE);
      return;
    }
    this.balance.set(minorUnitsText(cents));
    // In whole cents: a balance equal to the amount is enough, one cent less is not.
    const amountCents = toMinorUnits(this.navData.amount);
    // For R500.01 the amount is 50001 cents, so a balance of 50000 is refused. An amount that
    // cannot be turned into cents is refused as well.
    if (amountCents === undefined || cents < amountCents) this.balance_error.set(CARD_INSUFFICIENT);
  }

  async confirm(): Promise<void> {
    const navData = this.navData;
    if (!navData || this.connecting()) return;
    const visit = this.visits.visit();
    this.connecting.set(true);
    this.transport_error.set('');
    this.logButton('Confirm');
    await this.logConfirmation(navData);
    const { order } = navData;
    // The callback decides what counts as paid: an answer in which acceptedOrder finds no order is
    // not a success, whatever else it holds.
    const { outcome, result } = await this.payments.send(
      order.href as string,
      'paid',
      acceptQuoteRequest(order.href, order['order-bop'], 'TOVI_CARD'),
      (answer) => !!acceptedOrder(answer),
    );
    // The connecting flag stays raised when the customer has left; the next entry sets it anew and
    // lowers it after its own balance read.
    if (visit.left) return;
    await this.nextAction(result, outcome);
  }

  /** `outcome` tells a lost answer's order read again: paid, not paid, or still unknown. */
  async nextAction(
    result: ApiResult,
    outcome: Outcome = acceptedOrder(result) ? 'done' : 'not-done',
  ): Promise<void> {
    const navData = this.navData;
    if (!navData) return;
    // The outcome is judged before the shape of the result, so an order found paid on reading it
    // again completes although its first answer was lost.
    if (outcome === 'done') {
      await this.logPageEvent();
      await this.nav.goTo('send-money/complete', { logData: this.logData }, true);
      return;
    }
    // Has to precede the transport check below, whose text asks the customer to tap Confirm again.
    if (outcome === 'unknown') {
      this.connecting.set(false);
      this.unconfirmed.set(true);
      return;
    }
    if (isApiCallError(result)) {
      // Not accepted without a one-time PIN: the service has sent one to the customer's phone.
      await this.logPageEvent();
      await this.nav.goTo('send-money/card-payment/otp', this.otpNavData(navData));
      return;
    }
    // Reached only when the order is not known to be paid or in doubt, so another Confirm may be
    // offered.
    if (isTransportFailure(result)) {
      this.connecting.set(false);
      this.transport_error.set(CARD_UNREACHABLE);
      return;
    }
    // Anything but the gateway's success is not a payment.
    logError(SOURCE, CLASS, 'nextAction', 'card payment not accepted', result);
    this.connecting.set(false);
    this.server_error.set(CARD_REFUSED);
  }

  async goBack(): Promise<void> {
    this.logButton('Go Back');
    await this.logPageEvent();
    this.navCtrl.back();
  }

  /** The recipient's flag, for the amounts. */
  get countryIcon(): string | undefined {
    const icon = this.navData?.recipient?.['country-icon'];
    return typeof icon === 'string' ? icon : undefined;
  }

  private otpNavData(navData: CardPaymentNavData): CardOtpNavData {
    // The PIN page receives this page's own logData, not the one that came with the payment.
    return {
      order_bop: navData.order['order-bop'],
      order_href: navData.order.href as string,
      old_order: navData.order,
      amount: navData.amount,
      recipient: navData.recipient,
      amountReceive: navData.amountReceive,
      payoutCurrency: navData.payoutCurrency,
      logData: this.logData,
    };
  }

  private async logConfirmation(navData: CardPaymentNavData): Promise<void> {
    const orderId = navData.order['order-id'];
    try {
      // Confirm waits for this before it sends the acceptance, but a tracking failure is caught
      // and logged, so the payment still goes ahead. An id of 77 is sent as "77", and a missing
      // one as an empty text.
      await this.adjustService.logEvent('sendmoney_confirmation_viewed', [
        { key: 'order-id', value: orderId !== undefined && orderId !== null ? String(orderId) : '' },
        { key: 'amount', value: String(navData.amount) },
      ]);
      await this.adjustService.removeSessionParam('corridor');
      await this.adjustService.removeSessionParam('institution');
    } catch (error) {
      logError(SOURCE, CLASS, 'logConfirmation', error);
    }
  }

  protected isNavData(value: unknown): value is CardPaymentNavData {
    return isCardPaymentNavData(value);
  }
}
