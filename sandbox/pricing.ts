// How the service prices a transfer: the fee, the rate of the partner's currency and the limits.
// The calculator's quotes and the orders are priced here, so both always agree.
import {
  SEND_LIMITS,
  partnersByIdentifier,
  rateOf,
  type CorridorRate,
  type Destination,
  type Partner,
} from './seeds/destinations';

/** The service's fee in cents for what the customer pays (or, for a receive amount, the rand sent). */
export function feeCents(randCents: number): number {
  if (randCents <= 50000) return 2500;
  if (randCents <= 200000) return 3500;
  if (randCents <= 500000) return 5500;
  return 7500;
}

const divideDown = (a: number, b: number) => (a - (a % b)) / b;
const divideUp = (a: number, b: number) => divideDown(a + b - 1, b);
const divideRounded = (a: number, b: number) => divideDown(2 * a + b, 2 * b);

export interface Pricing {
  /** What the customer pays, fee included, in rand cents. */
  paid: number;
  fee: number;
  /** What the recipient receives, in cents of the payout currency. */
  receivable: number;
  rate: CorridorRate;
}

export type PricedAction = 'send_amount' | 'receive_amount';

/**
 * Prices an amount the customer pays ("send_amount") or the recipient receives ("receive_amount"),
 * in cents; the fee is taken off before the rate applies and the receive amount is rounded to the
 * nearest cent. A discount in cents lowers the fee (`null` waives it). Undefined when the amount
 * does not cover the fee.
 */
export function priceOrder(
  action: PricedAction,
  amountCents: number,
  rate: CorridorRate,
  discount: number | null = 0,
): Pricing | undefined {
  const less = (fee: number) => (discount === null ? 0 : Math.max(0, fee - discount));
  if (action === 'send_amount') {
    const fee = less(feeCents(amountCents));
    const principal = amountCents - fee;
    if (principal <= 0) return undefined;
    return { paid: amountCents, fee, receivable: divideRounded(principal * rate.per, rate.units), rate };
  }
  const principal = divideUp(amountCents * rate.units, rate.per);
  const fee = less(feeCents(principal));
  return { paid: principal + fee, fee, receivable: amountCents, rate };
}

/** Rand in whole cents. */
export function centsOf(rand: number): number {
  return Math.round(rand * 100);
}

/** "R 1,035.00" */
export function randText(cents: number): string {
  return `R ${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

function unitsText(amount: number, currency: string): string {
  return `${amount.toLocaleString('en-US')} ${currency}`;
}

export interface PartnerQuote {
  partner: Partner;
  destination: Destination;
  pricing: Pricing;
}

/** Why an amount cannot be sent through a partner, as the service explains it. */
export interface QuoteRefusal {
  refusal: 'partner' | 'fee' | 'limits';
  message: string;
}

/** The price of a transfer through a partner, within the service's and the partner's limits. */
export function quoteThrough(
  identifier: unknown,
  action: PricedAction,
  amountCents: number,
  discount: number | null = 0,
): PartnerQuote | QuoteRefusal {
  const found = typeof identifier === 'string' ? partnersByIdentifier.get(identifier) : undefined;
  if (!found) return { refusal: 'partner', message: 'We cannot pay out through this partner at the moment.' };
  const { partner, destination } = found;
  const pricing = priceOrder(action, amountCents, rateOf(partner), discount);
  if (!pricing) {
    return {
      refusal: 'fee',
      message: `The amount must be more than the fee of ${randText(feeCents(amountCents))}.`,
    };
  }
  if (pricing.paid < SEND_LIMITS.min * 100 || pricing.paid > SEND_LIMITS.max * 100) {
    return {
      refusal: 'limits',
      message: `The total to pay must be between ${randText(SEND_LIMITS.min * 100)} and ${randText(SEND_LIMITS.max * 100)}.`,
    };
  }
  const { min, max } = partner.limits;
  if (pricing.receivable < min * 100 || pricing.receivable > max * 100) {
    return {
      refusal: 'limits',
      message: `${partner['display-name']} pays out between ${unitsText(min, partner.currency)} and ${unitsText(max, partner.currency)}.`,
    };
  }
  return { partner, destination, pricing };
}

export function isRefusal(quote: PartnerQuote | QuoteRefusal): quote is QuoteRefusal {
  return 'refusal' in quote;
}
