import { pathSegments } from '../../../services/orders.types';
import { divideMinorUnits, inverseRateText, minorUnitsText, rateText } from '../../../services/money';

/** The exchange-rate text, and whether it is written per rand ("ZAR 1 = ...") rather than per payout unit. */
export interface ExchangeRateText {
  text: string;
  zarLess: boolean;
}

/**
 * A rate below 1 (rand per payout unit) is written per rand: "ZAR 1 = MWK 94.34"; any other rate per
 * unit of the payout currency: "USD 1 = ZAR 18.50". No text for a rate that is no positive number.
 */
export function exchangeRateText(payoutCurrency: string, rate: unknown): ExchangeRateText {
  const zarLess = typeof rate === 'number' && rate < 1;
  const number = zarLess
    ? inverseRateText(rate)
    : typeof rate === 'number' && rate > 0
      ? rateText(rate)
      : undefined;
  if (number === undefined) return { text: '', zarLess };
  return {
    text: zarLess ? `ZAR 1 = ${payoutCurrency} ${number}` : `${payoutCurrency} 1 = ZAR ${number}`,
    zarLess,
  };
}

/** What a voucher's fee discount (in cents) buys in the payout currency at the new order's rate, with two decimals. */
export function voucherExtraMoneyText(discountMinor: number, rate: unknown): string | undefined {
  const extra = divideMinorUnits(discountMinor, rate);
  return extra === undefined ? undefined : minorUnitsText(extra);
}

/**
 * What a confirmation does to the stored count "ordersConfirmed": below 6 it counts up, and the
 * review prompt shows on the fifth and sixth confirmations. Undefined: nothing to do (6 or more,
 * or a stored text that is no number).
 */
export function ordersConfirmedStep(stored: string | null): { prompt: boolean; next: string } | undefined {
  const count = stored === null ? 0 : Number(stored);
  if (Number.isNaN(count) || count >= 6) return undefined;
  return { prompt: count > 3, next: String(count + 1) };
}

/** The customer and recipient identifiers of an order: the second and fourth parts of its "href". */
export function orderOwners(href: string | undefined): { customerId: string; recipientId: string } {
  const parts = pathSegments(href);
  return { customerId: parts[1] ?? '', recipientId: parts[3] ?? '' };
}
