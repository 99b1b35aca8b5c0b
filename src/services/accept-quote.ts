import { ApiActionRequest, ApiResult, isApiCallError, isTransportFailure, isRecord } from './api.types';
import type { Order } from './orders.types';

/** The outlets that pay an order in the app itself, as the quote acceptance names them. */
export type PayingOutlet = 'INSTANT_EFT' | 'EXISTING_DEPOSIT' | 'TOVI_CARD' | 'RUVO_CARD_ACCESS_BANK';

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

export function acceptQuoteUpdate(orderBop: unknown, bank?: string, otp?: string): AcceptQuoteUpdate {
  const data: AcceptQuoteUpdate = { 'quote-accepted': true, 'order-bop': orderBop };
  if (bank) data.bank = bank;
  if (otp !== undefined) data.otp = otp;
  return data;
}

/** The gateway action that accepts the quote of the order at `url` (its href, plus any query), paid by `bank`. */
export function acceptQuoteRequest(
  url: string | undefined,
  orderBop: unknown,
  bank?: PayingOutlet | string,
  otp?: string,
): ApiActionRequest {
  return { action: 'basic_update', url, data: acceptQuoteUpdate(orderBop, bank, otp) };
}

/** The updated order of an answer that carries the gateway's success ("00" with the order). */
export function acceptedOrder(result: ApiResult): Order | undefined {
  if (!isRecord(result) || isApiCallError(result) || isTransportFailure(result)) return undefined;
  if (result['response-code'] !== '00') return undefined;
  const payload = result['response-object'];
  return isRecord(payload) && isRecord(payload['order']) ? (payload['order'] as Order) : undefined;
}
