import { ApiResult, isApiCallError, isTransportFailure, isRecord } from './api.types';

/** An order to load cash onto the card, paid in cash at a store. Amounts are in rand. */
export interface CardLoadOrder {
  'card-load-order-id'?: string | number;
  /** What the customer pays at the store. */
  'payment-amount'?: number | string;
  fees?: { 'fee-amount'?: number | string };
  /** True once confirmed, while it waits for payment. */
  'order-accepted'?: boolean;
  href?: string;
  'order-cancelled'?: boolean;
  [field: string]: unknown;
}

/** How a cancellation ended; "unknown" when the answer was lost and the order may be cancelled or not. */
export type CancelOutcome = 'cancelled' | 'refused' | 'unknown';

/** The gateway path of the customer's active card-load order. */
export function activeCardLoadOrderPath(customerId: string): string {
  return `/customers/${encodeURIComponent(customerId)}/activeCardLoadOrder`;
}

/** The order when the answer is a confirmed order still waiting for payment; else undefined. */
export function acceptedCardLoadOrder(result: ApiResult<CardLoadOrder>): CardLoadOrder | undefined {
  if (isApiCallError(result) || isTransportFailure(result) || !isRecord(result)) return undefined;
  return result['order-accepted'] === true ? result : undefined;
}

/** A positive amount of rand with at most two decimals, written with a point: "150", "150.5", "150.50". */
export function isLoadAmount(text: string): boolean {
  return /^\d+(\.\d{1,2})?$/.test(text) && /[1-9]/.test(text);
}

/** A gateway amount in rand as a number for the payment-details page; undefined when it is none. */
export function randAmount(value: unknown): number | undefined {
  const amount = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}
