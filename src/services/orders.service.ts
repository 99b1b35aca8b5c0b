import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';
import type { AdvertisingId } from './adjust-tracking.types';
import { ApiResult, isApiCallError, isTransportFailure, isRecord } from './api.types';
import {
  CreateOrderAction,
  CreateOrderAnswer,
  CreateOrderData,
  CreateOrderRequest,
  Order,
} from './orders.types';
import { toMinorUnits } from './money';
import { isAccepted } from './order-payments.service';
import { withRetries } from './retry';
import { ToviHttpProvider } from './tovi-http';

/** A customer has one order at a time: a new one waits until the last is paid or cancelled. */
export const ONE_ORDER_TEXT =
  'Tovi Remit only allows one order at a time. Please either pay for your existing order or cancel it.';

/** Shown when an order fails without a reason the customer can act on. */
export const ORDER_FAILED_TEXT =
  'Could not create your order at the moment. We apologize for the inconvenience. Please try again later.';

/** The "create_order" record; the advertising id goes along only when one is known. */
export function buildCreateOrderRequest(
  url: string,
  action: CreateOrderAction,
  amount: string | number,
  extra: Partial<CreateOrderData> & { 'advertising-id'?: AdvertisingId } = {},
): CreateOrderRequest {
  const data: CreateOrderData = { action, amount, ...extra };
  if (!data['advertising-id']) delete data['advertising-id'];
  return { action: 'create_order', url, data };
}

/** The created order of a successful answer, or undefined for anything else. */
export function createdOrder(result: unknown): Order | undefined {
  if (!isRecord(result) || result['status'] !== 'success') return undefined;
  const order = (result as CreateOrderAnswer).data?.['response-object']?.order;
  return isRecord(order) ? order : undefined;
}

/** What a refused or failed order needs from the page. */
export type OrderRefusal =
  | { kind: 'birth-country' }
  | { kind: 'recipient-details'; code: '09' | '10' }
  | { kind: 'message'; text: string };

/**
 * Reads a failed "create_order": the refusal's text holds JSON with its own "response-code" and
 * "error-message". A text that is no such JSON is shown as it is; no text, or a failed exchange,
 * gives the fixed text.
 */
export function readOrderRefusal(result: ApiResult<unknown>): OrderRefusal {
  if (isTransportFailure(result)) return { kind: 'message', text: ORDER_FAILED_TEXT };
  const text = isApiCallError(result)
    ? result.message
    : isRecord(result) && typeof result['message'] === 'string'
      ? result['message']
      : '';
  if (!text) return { kind: 'message', text: ORDER_FAILED_TEXT };
  let refusal: unknown;
  try {
    refusal = JSON.parse(text);
  } catch {
    return { kind: 'message', text };
  }
  if (!isRecord(refusal)) return { kind: 'message', text };
  const code = refusal['response-code'];
  if (code === '08') return { kind: 'birth-country' };
  if (code === '09' || code === '10') return { kind: 'recipient-details', code };
  const message = refusal['error-message'];
  return {
    kind: 'message',
    text: message !== undefined && message !== null && message !== '' ? String(message) : ORDER_FAILED_TEXT,
  };
}

/** Creates quoted orders for a recipient, and reads the customer's unpaid one. */
@Injectable({ providedIn: 'root' })
export class OrdersService {
  private readonly toviHttp = inject(ToviHttpProvider);

  /** The customer's unpaid order; null when there is none, undefined when it could not be read. */
  async readActiveOrder(customerId: string): Promise<Order | null | undefined> {
    const answer = await this.toviHttp.doApiCall<Order>({
      action: 'basic_fetch',
      url: `/customers/${encodeURIComponent(customerId)}/activeOrder`,
    });
    if (isApiCallError(answer) || isTransportFailure(answer)) return undefined;
    // The gateway answers an empty record when there is no unpaid order.
    return isRecord(answer) && Object.keys(answer).length > 0 ? answer : null;
  }

  /**
   * After a "create_order" whose answer was lost: the order it created, found as the customer's
   * unpaid order for this recipient and amount, read again with back-off. Undefined when there is
   * none, or it cannot be read.
   */
  async findCreatedOrder(
    customerId: string,
    recipientHref: string,
    action: CreateOrderAction,
    amount: string | number,
  ): Promise<Order | undefined> {
    const held = await withRetries(() => this.readActiveOrder(customerId));
    if (!held || isAccepted(held) || !held.href?.startsWith(`${recipientHref}/orders/`)) return undefined;
    const ordered = action === 'send_amount' ? held.amount : held['receivabled-amount'];
    const wanted = toMinorUnits(amount);
    return wanted !== undefined && toMinorUnits(ordered) === wanted ? held : undefined;
  }

  /**
   * Sends nothing until subscribed; then posts "create_order" with "send_amount" and the amount,
   * extra fields overriding those of the same name, and emits the gateway's result once.
   */
  createOrder(
    customerId: string,
    recipientId: string,
    amount: string | number,
    extra: Partial<CreateOrderData> = {},
  ): Observable<ApiResult<CreateOrderAnswer>> {
    const url = `/customers/${encodeURIComponent(customerId)}/recipients/${encodeURIComponent(recipientId)}/orders`;
    return defer(() =>
      this.toviHttp.doApiCall<CreateOrderAnswer>(buildCreateOrderRequest(url, 'send_amount', amount, extra)),
    );
  }
}
