import { Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { AlertController, NavController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import {
  ApiResult,
  isApiCallError,
  isLostAnswer,
  isTransportFailure,
  isRecord,
} from '../../../services/api.types';
import { NO_ACTIVE_CARD_TEXT, activeCardOf } from '../../../services/card-account';
import { CardAccountService } from '../../../services/card-account.service';
import {
  CancelOutcome,
  CardLoadOrder,
  acceptedCardLoadOrder,
  isLoadAmount,
  randAmount,
} from '../../../services/card-load';
import { CardLoadService, QUOTE_FAILED_TEXT } from '../../../services/card-load.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { minorUnitsText, toMinorUnits } from '../../../services/money';
import { NavService } from '../../../services/nav.service';
import { PaymentOutletService } from '../../../services/payment-outlet.service';
import { retryWhileLost } from '../../../services/retry';
import { Outlet } from '../../../services/payment-outlet.types';
import { ToastService } from '../../../services/toast.service';
import { PaymentDetailsNavData } from '../../send-money/payment-details/payment-details.types';
import { CardAnalyticsService } from '../card-analytics.service';

addIcons({ close });

export const EMPTY_AMOUNT_TEXT = 'Please make sure to enter an amount.';
export const INVALID_AMOUNT_TEXT = 'Please enter an amount in rand, such as 150 or 150.50.';
export const CONFIRM_FAILED_TEXT = QUOTE_FAILED_TEXT;
export const CANCELLED_TEXT = 'Your cash load order has been cancelled successfully.';
export const NOT_CANCELLED_TEXT = 'Your cash load order could not be cancelled. Please try again.';
export const CONFIRM_UNKNOWN_TEXT =
  'We could not tell whether your cash load order was confirmed. Please open Load with Cash again in a moment to see it.';
export const CANCEL_UNKNOWN_TEXT =
  'We could not tell whether your cash load order was cancelled. Please open Load with Cash again in a moment to see it.';

/**
 * Loads cash onto the card: a quote for the typed amount, its confirmation and the hand-over to
 * the store-payment details. A confirmed order that is still unpaid is shown instead, to be paid
 * or cancelled.
 */
@Component({
  selector: 'page-ruvocard-load-cash',
  standalone: false,
  templateUrl: './ruvocard-load-cash.page.html',
  styleUrl: './ruvocard-load-cash.page.scss',
})
export class RuvocardLoadCashPage implements OnInit, ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly customerData = inject(CustomerDataService);
  private readonly cardAccount = inject(CardAccountService);
  private readonly cardLoad = inject(CardLoadService);
  private readonly cardAnalytics = inject(CardAnalyticsService);
  private readonly paymentOutlets = inject(PaymentOutletService);
  private readonly toasts = inject(ToastService);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly nav = inject(NavService);

  private readonly card = activeCardOf(this.customerData.getCustomer());
  readonly noActiveCard = this.card === undefined;
  readonly noActiveCardText = NO_ACTIVE_CARD_TEXT;

  readonly amount = signal('');
  /** A quote is held: "Confirm" replaces "Load". */
  readonly canLoad = signal(false);
  /** The quoted fee, as the gateway sent it. */
  readonly fee = signal('');
  /** Rand with two decimals; unset until read. */
  readonly balance = signal<string | undefined>(undefined);
  /** The quote request runs. */
  readonly loadingCash = signal(false);
  readonly serverError = signal('');
  readonly hasActiveCardLoadOrder = signal(false);
  readonly cardLoadOrder = signal<CardLoadOrder | undefined>(undefined);
  /** "150.00" for an order of 150. */
  readonly cardLoadOrderAmount = computed(() => {
    const cents = toMinorUnits(this.cardLoadOrder()?.['payment-amount']);
    return cents === undefined ? '' : minorUnitsText(cents);
  });
  /** The first visit's reads run (later visits refresh without the spinner). */
  private readonly reading = signal(!this.noActiveCard);
  /** A confirmation or a cancellation runs. */
  private readonly sending = signal(false);
  readonly connecting = computed(() => this.reading() || this.sending());
  readonly showBalance = computed(() => this.balance() !== undefined || this.fee() !== '');

  /** The quoted order that "Confirm" confirms. */
  private order?: CardLoadOrder;
  private shown = false;
  private destroyed = false;
  private cancelAsked = false;
  /** Only the latest visit's reads apply their answers. */
  private visit = 0;

  ngOnInit(): void {
    this.cardAnalytics.log('RC_load_cash');
  }

  ionViewWillEnter(): void {
    this.shown = true;
    if (this.card) void this.refresh(this.card.customerId, this.card.cardId);
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Every visit reads the active order, then the balance. */
  async refresh(customerId: string, cardId: string): Promise<void> {
    const visit = ++this.visit;
    const active = await this.cardLoad.readActiveOrder(customerId);
    if (this.destroyed || visit !== this.visit) return;
    this.showActiveOrder(active);
    const cents = await this.cardAccount.readBalanceCents(customerId, cardId);
    if (this.destroyed || visit !== this.visit) return;
    this.reading.set(false);
    if (cents !== undefined) this.balance.set(minorUnitsText(cents));
  }

  onAmountInput(value: string | null | undefined): void {
    this.amount.set(value ?? '');
    // Only the amount on screen is ever ordered: a new amount needs a new quote.
    if (this.order || this.canLoad()) this.dropQuote();
  }

  async loadCash(): Promise<void> {
    if (!this.card || this.loadingCash() || this.connecting()) return;
    const amount = this.amount().trim();
    if (!amount || !isLoadAmount(amount)) {
      this.serverError.set(amount ? INVALID_AMOUNT_TEXT : EMPTY_AMOUNT_TEXT);
      return;
    }
    this.loadingCash.set(true);
    this.serverError.set('');
    const quote = await this.cardLoad.quote(this.card.customerId, amount);
    if (this.destroyed) return;
    this.loadingCash.set(false);
    // Typed over while the quote was on its way: it is for an amount no longer on screen.
    if (this.amount().trim() !== amount) return;
    if ('order' in quote) {
      this.order = quote.order;
      this.fee.set(textOf(quote.order.fees?.['fee-amount']));
      this.canLoad.set(true);
    } else {
      this.dropQuote();
      this.serverError.set(quote.error);
    }
  }

  async confirmOrder(): Promise<void> {
    const order = this.order;
    const orderId = order?.['card-load-order-id'];
    if (!this.card || !order || orderId === undefined || this.connecting()) return;
    this.sending.set(true);
    this.serverError.set('');
    const result = await this.cardLoad.confirm(this.card.customerId, orderId);
    // A lost answer says nothing: the active order tells whether the confirmation went through.
    const confirmed = isLostAnswer(result)
      ? await this.isActiveOrder(this.card.customerId, orderId)
      : hasOrderId(result);
    if (this.destroyed) return;
    this.sending.set(false);
    if (confirmed === undefined) {
      // It may have gone through: no second confirmation of it is offered.
      this.dropQuote();
      this.serverError.set(CONFIRM_UNKNOWN_TEXT);
      return;
    }
    if (!confirmed) {
      this.serverError.set(CONFIRM_FAILED_TEXT);
      return;
    }
    this.dropQuote();
    // Left meanwhile: the next visit shows the confirmed order.
    if (!this.shown) return;
    this.paymentOutlets.setSelectedOutlet(Outlet.ruvocard);
    const navData: PaymentDetailsNavData = { amount: randAmount(order['payment-amount']) };
    await this.nav.goTo('send-money/payment-details', navData);
  }

  /** A tap on the active order's card asks whether to cancel it. */
  async cancelActiveCardLoadOrder(): Promise<void> {
    if (this.cancelAsked || this.connecting()) return;
    this.cancelAsked = true;
    const alert = await this.alertCtrl.create({
      header: 'Cancel Order',
      cssClass: 'paragraphs-alert',
      message:
        'We have not received payment on your existing order. If you have paid already, please wait until we send you a confirmation SMS.' +
        '\n\nIf you have not paid and wish to cancel the order, please confirm below.',
      buttons: [
        { text: 'Back', role: 'cancel' },
        { text: 'Cancel Order', handler: () => void this.doCancelActiveCardLoadOrder() },
      ],
    });
    void alert.onDidDismiss().then(() => (this.cancelAsked = false));
    await alert.present();
  }

  async doCancelActiveCardLoadOrder(): Promise<void> {
    const order = this.cardLoadOrder();
    if (!this.card || !order || this.connecting()) return;
    this.sending.set(true);
    try {
      let outcome: CancelOutcome = order.href ? await this.cardLoad.cancel(order.href) : 'refused';
      if (outcome === 'unknown') {
        // The answer was lost: the order is cancelled when it is no longer the active one.
        const active = await this.isActiveOrder(this.card.customerId, order['card-load-order-id']);
        if (active !== undefined) outcome = active ? 'refused' : 'cancelled';
      }
      if (this.destroyed) return;
      if (outcome === 'cancelled') {
        if (this.shown) await this.toasts.presentToast(CANCELLED_TEXT);
        this.hasActiveCardLoadOrder.set(false);
        this.cardLoadOrder.set(undefined);
      } else if (this.shown) {
        await this.toasts.presentToast(outcome === 'unknown' ? CANCEL_UNKNOWN_TEXT : NOT_CANCELLED_TEXT);
      }
    } finally {
      this.sending.set(false);
    }
  }

  goBack(): void {
    this.navCtrl.back();
  }

  goHome(): void {
    void this.nav.goTo('home', undefined, true);
  }

  /** A read that found no accepted order clears the view; a failed read leaves it as it was. */
  private showActiveOrder(result: ApiResult<CardLoadOrder>): void {
    if (isApiCallError(result) || isTransportFailure(result)) return;
    const accepted = acceptedCardLoadOrder(result);
    this.hasActiveCardLoadOrder.set(accepted !== undefined);
    this.cardLoadOrder.set(accepted);
    if (accepted) this.dropQuote();
  }

  /** Whether the order is the customer's active one now, read with back-off; undefined when it could not be read. */
  private async isActiveOrder(customerId: string, orderId: unknown): Promise<boolean | undefined> {
    const result = await retryWhileLost(() => this.cardLoad.readActiveOrder(customerId));
    if (isApiCallError(result) || isTransportFailure(result)) return undefined;
    const active = acceptedCardLoadOrder(result);
    return active !== undefined && String(active['card-load-order-id']) === String(orderId);
  }

  private dropQuote(): void {
    this.order = undefined;
    this.canLoad.set(false);
    this.fee.set('');
  }
}

function hasOrderId(result: ApiResult<CardLoadOrder>): boolean {
  if (isApiCallError(result) || !isRecord(result)) return false;
  const id = result['card-load-order-id'];
  return id !== undefined && id !== null && id !== '';
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
