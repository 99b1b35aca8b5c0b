import { CustomerRecord } from './customer.types';
import { ApiResult, isApiCallError, isTransportFailure, isRecord } from './api.types';

/** What a card page opened without an active card on the customer's record says. */
export const NO_ACTIVE_CARD_TEXT = 'There is no active Ruvo Card on your profile.';

/** The gateway's card record ("basic_fetch" of the card's path); only "card-status" is read. */
export interface CardAccount {
  'card-status'?: unknown;
  [field: string]: unknown;
}

/** The gateway's answer to "basic_fetch" of a card's "/balance"; the amount is in cents. */
export interface CardBalance {
  'response-code'?: string;
  'response-object'?: { tovicard?: { 'available-balance'?: { amount?: unknown } } };
  [field: string]: unknown;
}

/** Why a card is blocked. */
export type BlockCardReason = 'STOLEN' | 'LOST';

/** The block that the block-card page asks the result page to send. */
export interface BlockCardResultNavData {
  card_id: string;
  customer_id: string;
  reason: BlockCardReason;
}

/** The card-PIN reset that the reset page asks the confirmation page to send. */
export interface ResetCardPinConfirmNavData {
  card_id: string;
  customer_id: string;
}

/** The gateway path of a customer's card; the identifiers are encoded, so they stay one segment each. */
export function cardPath(customerId: string, cardId: string): string {
  return `/customers/${encodeURIComponent(customerId)}/tovicards/${encodeURIComponent(cardId)}`;
}

/** The customer's identifiers when the record says the customer holds an active card. */
export function activeCardOf(
  customer: CustomerRecord | undefined,
): { customerId: string; cardId: string } | undefined {
  const customerId = customer?.['customer-id'];
  const cardId = customer?.['tovi-card-id'];
  if (!customerId || !cardId || customer?.['has-active-card'] !== true) return undefined;
  return { customerId, cardId };
}

/** A request naming the customer's own active card; without one it names none, and is refused. */
export function ownCardRequest(customer: CustomerRecord | undefined): ResetCardPinConfirmNavData {
  const card = activeCardOf(customer);
  return { card_id: card?.cardId ?? '', customer_id: card?.customerId ?? '' };
}

/** True when `request` names the current customer's own active card. */
export function isOwnCardRequest(request: unknown, customer: CustomerRecord | undefined): boolean {
  const card = activeCardOf(customer);
  return (
    card !== undefined &&
    isRecord(request) &&
    request['card_id'] === card.cardId &&
    request['customer_id'] === card.customerId
  );
}

/** The available balance in whole cents, or undefined when the answer does not give one. */
export function availableBalanceCents(result: ApiResult<CardBalance>): number | undefined {
  if (!result || isApiCallError(result) || isTransportFailure(result)) return undefined;
  if (result['response-code'] !== '00') return undefined;
  return wholeCents(result['response-object']?.tovicard?.['available-balance']?.amount);
}

/** A gateway amount in whole cents (a whole number or its digits); undefined for anything else. */
export function wholeCents(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isSafeInteger(amount) ? amount : undefined;
  return typeof amount === 'string' && /^-?\d+$/.test(amount) ? Number(amount) : undefined;
}

/** True for the gateway's success ("response-code" "00"); failures of either kind and empty answers are not. */
export function isSuccessCode(result: ApiResult): boolean {
  return (
    !isApiCallError(result) &&
    !isTransportFailure(result) &&
    isRecord(result) &&
    result['response-code'] === '00'
  );
}
