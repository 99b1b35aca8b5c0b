import { Injectable, inject } from '@angular/core';
import { acceptQuoteRequest } from './accept-quote';
import {
  ApiActionRequest,
  ApiResult,
  isApiCallError,
  isLostAnswer,
  isRecord,
  isTransportFailure,
} from './api.types';
import { logError } from './logger';
import type { Order } from './orders.types';
import { PaymentStatusMeaning, QuilloService, paymentStatusMeaning } from './quillo.service';
import { RETRY_DELAYS_MS, retryWhileLost, withRetries } from './retry';
import { ToviHttpProvider } from './tovi-http';

const SOURCE = 'order-payments.service';
const CLASS = 'OrderPaymentsService';

/** Wherever a payment's outcome could not be learnt: it may have gone through. */
export const PAYMENT_UNCONFIRMED_TEXT =
  'Your payment may have gone through, but we could not confirm it yet. Please do not pay for this order again: you can follow it under Transactions.';
/** Where the customer would pay (or cancel) an order whose payment is still being confirmed. */
export const PAYMENT_BEING_CONFIRMED_TEXT =
  'We are still confirming the payment of this order. Please check it under Transactions before paying again.';
/** Where the customer would pay an order that is paid already, or whose way to pay is chosen. */
export const ORDER_SETTLED_TEXT =
  'You have already chosen how to pay for this order. You can follow it under Transactions.';

/**
 * What an acceptance or a payment came to: done, not done (the answer said so, or the order read
 * again shows it), or unknown (its answer was lost and the order could not be read either).
 */
export type Outcome = 'done' | 'not-done' | 'unknown';

export interface Settled {
  outcome: Outcome;
  /** The answer as it came: a transport failure when it was lost. */
  result: ApiResult;
}

/** What the app knows of an order it accepted or paid in this run. */
export type OrderPaymentState = 'accepted' | 'paid' | 'on-its-way' | 'unknown';

interface Entry {
  state: OrderPaymentState;
  /** Reads an unknown outcome again, and what it becomes when it turns out done. */
  recheck?: () => Promise<Outcome>;
  wants?: 'accepted' | 'paid';
}

/** An order's quote is accepted once it names the outlet that pays it. */
export function isAccepted(order: Order | undefined): boolean {
  return order?.['quote-accepted'] === true || (typeof order?.bank === 'string' && order.bank !== '');
}

/** An order is paid once a payment has been matched to it. */
export function isPaidOrder(order: Order | undefined): boolean {
  return order?.['deposit-matched'] === true;
}

/**
 * Keeps money from being taken twice. Every acceptance and payment of an order goes through
 * `send`, which settles what it came to even when its answer is lost, and remembers the orders
 * this run accepted or paid, or whose payment is on its way or unknown, so that no page offers a
 * second way to pay them until their state is known.
 */
@Injectable({ providedIn: 'root' })
export class OrderPaymentsService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly quillo = inject(QuilloService);

  /** By order href. */
  private readonly orders = new Map<string, Entry>();

  /**
   * Sends the acceptance (`wants` "accepted") or payment ("paid") of the order at `href`. When its
   * answer is lost, the order is read again with back-off before anything is concluded; while that
   * fails too, the outcome is unknown and stays so until `settle` learns it.
   */
  async send(
    href: string,
    wants: 'accepted' | 'paid',
    request: ApiActionRequest,
    done: (result: ApiResult) => boolean,
  ): Promise<Settled> {
    const before = this.orders.get(href);
    this.orders.set(href, { state: 'on-its-way' });
    const result = await this.toviHttp.doApiCall(request);
    let outcome: Outcome;
    if (done(result)) outcome = 'done';
    else if (isLostAnswer(result)) outcome = await this.orderOutcome(href, wants);
    else outcome = 'not-done';
    // A later check reads the order once: the customer is waiting on it.
    this.record(href, wants, outcome, () => this.orderOutcome(href, wants, []), before);
    return { outcome, result };
  }

  /** The state the app knows of the order, without asking anyone. */
  stateOf(href: string | undefined): OrderPaymentState | undefined {
    return href === undefined ? undefined : this.orders.get(href)?.state;
  }

  /** True while a payment of the order may have gone through without the app knowing. */
  mayBePaid(href: string | undefined): boolean {
    const state = this.stateOf(href);
    return state === 'on-its-way' || state === 'unknown';
  }

  /** Reads an unknown outcome once more; gives the state known afterwards. */
  async settle(href: string | undefined): Promise<OrderPaymentState | undefined> {
    const entry = href === undefined ? undefined : this.orders.get(href);
    if (!href || entry?.state !== 'unknown' || !entry.recheck) return entry?.state;
    const outcome = await entry.recheck();
    if (outcome === 'done') this.orders.set(href, { state: entry.wants ?? 'paid' });
    else if (outcome === 'not-done') this.orders.delete(href);
    return this.stateOf(href);
  }

  /** An instant-EFT payment, made outside the gateway, that was paid. */
  markPaid(href: string): void {
    this.orders.set(href, { state: 'paid' });
  }

  /**
   * An instant-EFT payment that is pending, or whose status could not be learnt: until a later
   * status read says paid (and its quote is then accepted, as after any paid instant EFT) or not
   * paid, the order counts as possibly paid.
   */
  awaitInstantEft(href: string, orderId: string | number, orderBop: unknown): void {
    const recheck = async (): Promise<Outcome> => {
      const meaning = await this.instantEftStatus(orderId, []);
      if (meaning === 'successful') {
        await this.acceptInstantEft(href, orderBop);
        return 'done';
      }
      return meaning === 'failed' || meaning === 'cancelled' ? 'not-done' : 'unknown';
    };
    this.orders.set(href, { state: 'unknown', recheck, wants: 'paid' });
  }

  /**
   * The instant-EFT payment's status, read again with back-off while it cannot be read or is none
   * the app knows; undefined when it stays so.
   */
  async instantEftStatus(
    orderId: string | number,
    delaysMs: readonly number[] = RETRY_DELAYS_MS,
  ): Promise<Exclude<PaymentStatusMeaning, 'none'> | undefined> {
    return withRetries(async () => {
      const meaning = paymentStatusMeaning((await this.quillo.getStatus(orderId))?.['payment-status']);
      return meaning === 'none' ? undefined : meaning;
    }, delaysMs);
  }

  /** The quote of an order paid by instant EFT is accepted with that outlet; its answer is not examined. */
  async acceptInstantEft(href: string | undefined, orderBop: unknown): Promise<void> {
    await this.toviHttp.doApiCall(acceptQuoteRequest(href, orderBop, 'INSTANT_EFT'));
  }

  /** The order read again, with back-off: whether what was wanted of it happened. */
  private async orderOutcome(
    href: string,
    wants: 'accepted' | 'paid',
    delaysMs: readonly number[] = RETRY_DELAYS_MS,
  ): Promise<Outcome> {
    const order = await this.readOrder(href, delaysMs);
    if (!order) return 'unknown';
    return (wants === 'paid' ? isPaidOrder(order) : isAccepted(order)) ? 'done' : 'not-done';
  }

  private async readOrder(href: string, delaysMs: readonly number[]): Promise<Order | undefined> {
    const answer = await retryWhileLost(
      () => this.toviHttp.doApiCall<Order>({ action: 'basic_fetch', url: href }),
      delaysMs,
    );
    if (isApiCallError(answer) || isTransportFailure(answer) || !isRecord(answer) || !answer.href) {
      logError(SOURCE, CLASS, 'readOrder', 'order not read', answer);
      return undefined;
    }
    return answer;
  }

  private record(
    href: string,
    wants: 'accepted' | 'paid',
    outcome: Outcome,
    recheck: () => Promise<Outcome>,
    before: Entry | undefined,
  ): void {
    if (outcome === 'done') this.orders.set(href, { state: wants });
    else if (outcome === 'unknown') this.orders.set(href, { state: 'unknown', recheck, wants });
    else if (before) this.orders.set(href, before);
    else this.orders.delete(href);
  }
}
