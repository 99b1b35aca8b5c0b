import { ApiResult, isRecord } from './api.types';
import { isSuccessCode, wholeCents } from './card-account';
import { minorUnitsText } from './money';

/** One line of the card statement ("basic_fetch" of the card's "/statement"); the amount is in cents. */
export interface CardStatementItem {
  'transaction-type'?: unknown;
  'transaction-amount'?: { amount?: unknown };
  'transaction-description'?: unknown;
  'transaction-date-time'?: unknown;
  [field: string]: unknown;
}

/** The gateway's answer to "basic_fetch" of a card's "/statement". */
export interface CardStatement {
  'response-code'?: string;
  'response-object'?: { 'tovi-card-statement'?: { 'statement-items'?: unknown } };
  [field: string]: unknown;
}

/** A statement line as the history shows it: the amount in rand with exactly two decimals. */
export interface StatementLine {
  description: string;
  /** As the gateway sends it. */
  time: string;
  amount: string;
}

/** The money that came into the card and the money that went out, newest first. */
export interface SplitStatement {
  credits: StatementLine[];
  debits: StatementLine[];
}

/**
 * Splits a statement read into credits and debits, in the reverse of the gateway's order; lines of
 * another type are left out. Undefined when it was not read (a failed read, a code other than "00").
 */
export function splitStatement(result: ApiResult<CardStatement>): SplitStatement | undefined {
  if (!isSuccessCode(result)) return undefined;
  const split: SplitStatement = { credits: [], debits: [] };
  const items = (result as CardStatement)['response-object']?.['tovi-card-statement']?.['statement-items'];
  if (!Array.isArray(items)) return split;
  for (const item of [...items].reverse() as CardStatementItem[]) {
    if (!isRecord(item)) continue;
    const type = item['transaction-type'];
    const list = type === 'CREDIT' ? split.credits : type === 'DEBIT' ? split.debits : undefined;
    if (!list) continue;
    const cents = wholeCents(item['transaction-amount']?.amount);
    list.push({
      description: textOf(item['transaction-description']),
      time: textOf(item['transaction-date-time']),
      amount: cents === undefined ? '' : minorUnitsText(cents),
    });
  }
  return split;
}

function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
