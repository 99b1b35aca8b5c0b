import { ApiActionRequest, ApiResult, isApiCallError, isTransportFailure } from './api.types';

/** The fields of a transfer order that the payment flows read. */
export interface Order {
  'order-id'?: string | number;
  'order-bop'?: unknown;
  href?: string;
  amount?: number;
  customer?: { 'customer-id'?: string; [field: string]: unknown };
  recipient?: Record<string, unknown>;
  'deposit-matched'?: boolean;
  [field: string]: unknown;
}

/** The recipient as the send-money road hands it on; the payment pages show its flag. */
export interface RecipientListItem {
  'country-icon'?: string;
  [field: string]: unknown;
}

/** The journey's analytics parameters; each page sets `screen` and hands the same record on. */
export interface SendMoneyLogData {
  screen?: string;
  [field: string]: unknown;
}

/** The outlet that pays an order, as the quote acceptance names it. */
export type PayingOutlet = 'INSTANT_EFT' | 'EXISTING_DEPOSIT' | 'TOVI_CARD' | 'RUVO_CARD_ACCESS_BANK';

/** The `data` of the "basic_update" that accepts an order's quote. */
export interface AcceptQuoteUpdate {
  'quote-accepted': true;
  'order-bop': unknown;
  bank?: string;
  otp?: string;
  [field: string]: unknown;
}

/** The gateway action that accepts the quote of the order at `url`, paid by `bank`. */
export function acceptQuoteRequest(
  url: string | undefined,
  orderBop: unknown,
  bank: PayingOutlet,
  otp?: string,
): ApiActionRequest {
  const data: AcceptQuoteUpdate = { 'quote-accepted': true, 'order-bop': orderBop, bank };
  if (otp !== undefined) data.otp = otp;
  return { action: 'basic_update', url, data };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The updated order of an answer that carries the gateway's success ("00" with the order). */
export function acceptedOrder(result: ApiResult): Order | undefined {
  if (!isRecord(result) || isApiCallError(result) || isTransportFailure(result)) return undefined;
  if (result['response-code'] !== '00') return undefined;
  const payload = result['response-object'];
  return isRecord(payload) && isRecord(payload['order']) ? (payload['order'] as Order) : undefined;
}
