import { Injectable, inject } from '@angular/core';
import {
  ApiResult,
  isApiCallError,
  isLostAnswer,
  isTransportFailure,
  isRecord,
  velkoErrorMessage,
} from './api.types';
import { CancelOutcome, CardLoadOrder, activeCardLoadOrderPath } from './card-load';
import { ToviHttpProvider } from './tovi-http';

export const QUOTE_FAILED_TEXT = 'An unexpected error has occurred. Please try again later.';

/** A quote for a cash load: the order with its fee, or the text that says why there is none. */
export type CardLoadQuote = { order: CardLoadOrder } | { error: string };

/** The customer's card-load orders: the active one, quotes, confirmation and cancellation. None raises. */
@Injectable({ providedIn: 'root' })
export class CardLoadService {
  private readonly toviHttp = inject(ToviHttpProvider);

  readActiveOrder(customerId: string): Promise<ApiResult<CardLoadOrder>> {
    return this.toviHttp.doApiCall<CardLoadOrder>({
      action: 'basic_fetch',
      url: activeCardLoadOrderPath(customerId),
    });
  }

  /** Asks for an order of `amount` (rand, as typed); a refusal gives the core system's own text. */
  async quote(customerId: string, amount: string): Promise<CardLoadQuote> {
    const result = await this.toviHttp.doApiCall({
      action: 'load_cash',
      data: { customer_id: customerId, amount },
    });
    const payload =
      isApiCallError(result) || isTransportFailure(result) ? undefined : result?.['response-object'];
    const order = isRecord(payload) ? payload['cardloadorder'] : undefined;
    if (isRecord(order)) return { order: order as CardLoadOrder };
    return { error: velkoErrorMessage(result) ?? QUOTE_FAILED_TEXT };
  }

  /** Confirms a quoted order; the answer is the confirmed order itself. */
  confirm(customerId: string, orderId: string | number): Promise<ApiResult<CardLoadOrder>> {
    return this.toviHttp.doApiCall<CardLoadOrder>({
      action: 'confirm_loadcardorder',
      data: { customer_id: customerId, order_id: orderId },
    });
  }

  /** Cancels the active order at `href`; only an empty answer means it is cancelled. */
  async cancel(href: string): Promise<CancelOutcome> {
    const result = await this.toviHttp.doApiCall({
      action: 'cancel_card_load_order',
      url: href,
      data: { 'order-cancelled': true },
    });
    if (isLostAnswer(result)) return 'unknown';
    if (isApiCallError(result) || isTransportFailure(result)) return 'refused';
    return result === undefined || isEmptyAnswer(result) ? 'cancelled' : 'refused';
  }
}

// The gateway may add a renewed session token to any answer; that alone leaves it empty.
function isEmptyAnswer(result: unknown): boolean {
  return isRecord(result) && Object.keys(result).every((key) => key === 'token');
}
