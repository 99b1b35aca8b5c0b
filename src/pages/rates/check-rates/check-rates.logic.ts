import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';
import type {
  InstitutionRadioOption,
  PayoutMethodKey,
  PreferredInstitutions,
  QuoteAction,
  QuoteInstitution,
  ShownQuote,
} from './check-rates.types';
import {
  BANGLADESH_INCENTIVE_PER_THOUSAND,
  bangladeshIncentive,
} from '../../../components/bangladesh-gi/bangladesh-incentive';
import { shareOfMinorUnits } from '../../../services/money';
import type { Quote } from '../../../services/orders.types';

/** Send amounts are whole rand ending in a zero: 100, 2500, never 105 or 0100. */
export const SEND_PATTERN = /^[1-9]\d*0$/;
export const SEND_MIN = 100;
export const SEND_MAX = 50000;

/** The number a field's text starts with, as the rules and the quote read it; none when it starts otherwise. */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const number = parseFloat(value);
  return Number.isFinite(number) ? number : undefined;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || String(value) === '';
}

/** Inclusive lower limit; an empty field, or one not starting with a number, passes. */
export function minAmount(min: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const number = isBlank(control.value) ? undefined : leadingNumber(control.value);
    return number !== undefined && number < min ? { min: { min, actual: number } } : null;
  };
}

/** Inclusive upper limit; an empty field, or one not starting with a number, passes. */
export function maxAmount(max: number): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const number = isBlank(control.value) ? undefined : leadingNumber(control.value);
    return number !== undefined && number > max ? { max: { max, actual: number } } : null;
  };
}

/** The whole text must match; an empty field passes. */
export function wholePattern(pattern: RegExp): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    if (isBlank(control.value)) return null;
    const text = String(control.value);
    const match = text.match(pattern);
    return match && match[0] === text
      ? null
      : { pattern: { requiredPattern: String(pattern), actualValue: text } };
  };
}

/** Group rule: at least one of the named controls holds a number above 0 or some text. */
export function atLeastOne(names: string[]): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const filled = names.some((name) => {
      const value: unknown = group.get(name)?.value;
      return typeof value === 'number' ? value > 0 : typeof value === 'string' && value !== '';
    });
    return filled ? null : { atLeastOne: 'Please enter an amount to continue.' };
  };
}

/**
 * Which amount a quote is asked for: with both fields filled, the one typed last (the send amount
 * when both read the same); otherwise whichever is filled, the receive amount when neither is.
 */
export function quoteParams(
  send: unknown,
  receive: unknown,
  lastChanged: unknown,
): { action: QuoteAction; value: unknown } {
  const hasSend = !isBlank(send);
  const hasReceive = !isBlank(receive);
  if (hasSend && hasReceive) {
    return String(send) === String(lastChanged)
      ? { action: 'get_send_quote', value: send }
      : { action: 'get_receivable_quote', value: receive };
  }
  if (hasSend) return { action: 'get_send_quote', value: send };
  return { action: 'get_receivable_quote', value: receive };
}

/** Amounts are quoted in tens, halves up: 123.45 gives 120, 125 gives 130. */
export function roundToTen(value: unknown): number | undefined {
  const number = leadingNumber(value);
  if (number === undefined) return undefined;
  const cents = Math.round(number * 100);
  return Math.floor((cents + 500) / 1000) * 10;
}

/** Money as whole cents, so sums and ratios are not thrown off by binary fractions. */
export function toMinor(amount: number): number {
  return Math.round(amount * 100);
}

/** The text an amount field shows for an amount in cents: "1000" when whole, else "1012.50". */
export function minorToFieldText(minor: number, alwaysCents = false): string {
  const sign = minor < 0 ? '-' : '';
  const abs = Math.abs(minor);
  const whole = Math.floor(abs / 100);
  const cents = abs % 100;
  if (!alwaysCents && cents === 0) return `${sign}${whole}`;
  return `${sign}${whole}.${String(cents).padStart(2, '0')}`;
}

/** Bangladesh pays an incentive of 2.5 % on top of what the recipient receives. */
export function isBangladesh(countryIso3: string | undefined, quote: Quote): boolean {
  return countryIso3 === 'BGD' || quote['payout-currency'] === 'BDT';
}

export interface QuoteView {
  quote: ShownQuote;
  /** The Bangladesh incentive in the payout currency; 0 elsewhere. */
  incentive: number;
  /** What the two fields show after the quote, when it has both amounts. */
  fields?: { amountSend: string; amountReceive: string };
}

/**
 * The rate line, incentive and field texts of a quote. The rate states one unit of the currency
 * worth more: one payout unit in rand when the total exceeds the receivable amount, else one rand.
 */
export function describeQuote(raw: Quote, countryIso3: string | undefined): QuoteView {
  const quote: ShownQuote = { ...raw };
  const amount = toMinor(Number(raw.amount) || 0);
  const receivable = toMinor(Number(raw['receivable-amount']) || 0);
  const fee = toMinor(Number(raw['customer-fee']) || 0);
  const bangladesh = isBangladesh(countryIso3, raw);
  const incentive = bangladesh ? bangladeshIncentive(raw['receivable-amount']) : 0;
  if (amount === 0 || receivable === 0) return { quote, incentive };

  const converted = amount - fee;
  if (amount > receivable) {
    quote['first-exchange-code'] = raw['payout-currency'];
    quote['second-exchange'] = converted / receivable;
    quote['second-exchange-code'] = raw['sender-currency'];
  } else if (converted > 0) {
    quote['first-exchange-code'] = raw['sender-currency'];
    quote['second-exchange'] = receivable / converted;
    quote['second-exchange-code'] = raw['payout-currency'];
  }
  const received = bangladesh
    ? receivable + shareOfMinorUnits(receivable, BANGLADESH_INCENTIVE_PER_THOUSAND)
    : receivable;
  return {
    quote,
    incentive,
    fields: { amountSend: minorToFieldText(amount), amountReceive: minorToFieldText(received, true) },
  };
}

/** Each run of letters and digits starts in upper case, the rest lower: O'NEIL-SMITH BANK → O'Neil-Smith Bank. */
export function titleCase(text: string): string {
  return text.replace(/[\p{L}\p{N}]+/gu, (word) => {
    const [first, ...rest] = [...word];
    return first.toUpperCase() + rest.join('').toLowerCase();
  });
}

export const INSTITUTION_LISTS: Record<PayoutMethodKey, keyof PreferredInstitutions> = {
  bank: 'bank-institutions',
  wallet: 'wallet-institutions',
  cash: 'cash-institutions',
};

/** A method's partners; a list missing from the answer counts as empty. */
export function institutionsOf(
  institutions: PreferredInstitutions,
  key: PayoutMethodKey,
): QuoteInstitution[] {
  const list = institutions[INSTITUTION_LISTS[key]];
  return Array.isArray(list) ? list : [];
}

/** Whether the destination has a partner for any payout method. */
export function hasPartners(institutions: PreferredInstitutions): boolean {
  return (Object.keys(INSTITUTION_LISTS) as PayoutMethodKey[]).some(
    (key) => institutionsOf(institutions, key).length > 0,
  );
}

const PREFERRED_METHODS: Record<string, PayoutMethodKey> = {
  SEND_TO_BANK: 'bank',
  SEND_TO_MSISDN: 'wallet',
  SEND_TO_CASHOUT: 'cash',
};

/** The method the answer prefers; otherwise the first offered in the order bank, cash, wallet, and wallet when none is. */
export function preferredMethod(
  institutions: PreferredInstitutions,
  options: readonly InstitutionRadioOption[],
): PayoutMethodKey {
  const named = institutions['preferred-payout-method'];
  if (named && Object.hasOwn(PREFERRED_METHODS, named)) return PREFERRED_METHODS[named];
  const offered = (key: PayoutMethodKey) => options.some((option) => option.key === key && option.display);
  return (['bank', 'cash', 'wallet'] as const).find(offered) ?? 'wallet';
}

/**
 * Title-cases every partner name of the list (in the answer itself, so the list shows them so too)
 * and takes the last preferred partner, else the first one.
 */
export function pickInstitution(
  list: QuoteInstitution[],
  key: PayoutMethodKey,
): QuoteInstitution | undefined {
  let taken: QuoteInstitution | undefined;
  for (const partner of list) {
    if (typeof partner?.name === 'string') partner.name = titleCase(partner.name);
    if (partner?.preferred === true) taken = partner;
  }
  if (!taken?.name) taken = list[0];
  return taken ? { ...taken, type: key } : undefined;
}
