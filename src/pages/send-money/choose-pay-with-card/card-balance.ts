import { ApiResult, isApiCallError, isTransportFailure } from '../../../services/api.types';

/** The gateway's answer to "basic_fetch" of a card's "/balance"; the amount is in cents. */
export interface CardBalance {
  'response-code'?: string;
  'response-object'?: { tovicard?: { 'available-balance'?: { amount?: unknown } } };
  [field: string]: unknown;
}

/** The available balance in whole cents, or undefined when the answer does not give one. */
export function availableBalanceCents(result: ApiResult<CardBalance>): number | undefined {
  if (!result || isApiCallError(result) || isTransportFailure(result)) return undefined;
  if (result['response-code'] !== '00') return undefined;
  const amount = result['response-object']?.tovicard?.['available-balance']?.amount;
  if (typeof amount === 'number') return Number.isSafeInteger(amount) ? amount : undefined;
  return typeof amount === 'string' && /^-?\d+$/.test(amount) ? Number(amount) : undefined;
}
