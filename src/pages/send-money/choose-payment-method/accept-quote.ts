import { ApiActionRequest } from '../../../services/api.types';
import { Order } from '../../../services/send-money.types';

/** The fields that accept an order's quote, written with "basic_update" to the order's href. */
export interface AcceptQuoteUpdate {
  'quote-accepted': true;
  'order-bop': unknown;
  /** The outlet that pays; left out when there is none. */
  bank?: string;
  /** The card's one-time PIN, for the card payment only. */
  otp?: string;
  [field: string]: unknown;
}

export function acceptQuoteUpdate(order: Order, bank?: string, otp?: string): AcceptQuoteUpdate {
  return {
    'quote-accepted': true,
    'order-bop': order['order-bop'],
    ...(bank ? { bank } : {}),
    ...(otp ? { otp } : {}),
  };
}

/** The gateway action that accepts the quote; `urlSuffix` is for the deposit match's query. */
export function acceptQuoteRequest(
  order: Order,
  bank?: string,
  otp?: string,
  urlSuffix = '',
): ApiActionRequest {
  return {
    action: 'basic_update',
    url: `${order.href ?? ''}${urlSuffix}`,
    data: acceptQuoteUpdate(order, bank, otp),
  };
}
