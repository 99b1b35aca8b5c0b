// Prices, limits, vouchers and deposits behind the amount page and the order review.

/** A rate in rand per unit of the payout currency, as an exact decimal: `units` / `per`. */
export interface CorridorRate {
  currency: string;
  units: number;
  per: number;
}

const rate = (currency: string, text: string): CorridorRate => {
  const [whole, fraction = ''] = text.split('.');
  return { currency, units: Number(whole + fraction), per: 10 ** fraction.length };
};

/**
 * Payout currency and rate by the alpha-3 country code that starts an institution's identifier
 * ("ZWE_STEWARD_CASH" pays US dollars in Zimbabwe). Rates below 1 are written per rand in the app.
 */
export const corridorRates: Readonly<Record<string, CorridorRate>> = {
  ZWE: rate('USD', '18.95'),
  SOM: rate('USD', '18.95'),
  MWI: rate('MWK', '0.0106'),
  MOZ: rate('MZN', '0.29'),
  BGD: rate('BDT', '0.155'),
  NGA: rate('NGN', '0.0117'),
  LSO: rate('LSL', '1'),
  SWZ: rate('SZL', '1'),
  GHA: rate('GHS', '1.45'),
  KEN: rate('KES', '0.146'),
  ZMB: rate('ZMW', '0.71'),
  BWA: rate('BWP', '1.38'),
  COD: rate('USD', '18.95'),
};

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
  /** What the customer pays, fee included. */
  paid: number;
  fee: number;
  /** What the recipient receives, in cents of the payout currency. */
  receivable: number;
  rate: CorridorRate;
}

/**
 * Prices an amount the customer pays ("send_amount") or the recipient receives ("receive_amount"),
 * in cents; the fee is taken off before the rate applies and the receive amount is rounded to the
 * nearest cent. Undefined when the amount does not cover the fee.
 */
export function priceOrder(
  action: 'send_amount' | 'receive_amount',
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

/** Fee discounts in cents by voucher code (upper case); `null` waives the whole fee. */
export const voucherDiscounts: Readonly<Record<string, number | null>> = {
  WELCOME25: 2500,
  TOVI10: 1000,
  FREEFEE: null,
};

/** The latest voucher of each customer; the others have none (the gateway answers an empty list). */
export const latestVouchers: Readonly<Record<string, { 'voucher-code': string; 'expiry-date': string }>> = {
  '1001': { 'voucher-code': 'WELCOME25', 'expiry-date': '2027-03-31' },
  '1002': { 'voucher-code': 'FREEFEE', 'expiry-date': '2027-02-28' },
};

/** Countries of birth on file; a customer without one is asked for it when ordering ("08"). */
export const countriesOfBirth: Readonly<Record<string, string>> = {
  '1001': 'ZW',
  '1002': 'ZW',
  '1003': 'ZW',
  '1005': 'ZW',
};

/** Limits in rand by "limit-id". */
export const customerLimits: Readonly<Record<string, { 'daily-limit': number; 'monthly-limit': number }>> = {
  L1: { 'daily-limit': 5000, 'monthly-limit': 25000 },
  L2: { 'daily-limit': 3000, 'monthly-limit': 15000 },
};

export interface RemainingLimits {
  daily: number;
  monthly: number;
  cash: { 'daily-cash-deposit-limit': number; 'available-cash-deposit-amount': number };
}

/** What is left of each customer's limits today and this month, in rand. */
export const remainingLimits: Readonly<Record<string, RemainingLimits>> = {
  '1001': {
    daily: 3500,
    monthly: 18250.75,
    cash: { 'daily-cash-deposit-limit': 5000, 'available-cash-deposit-amount': 2000.5 },
  },
  '1002': {
    daily: 5000,
    monthly: 25000,
    cash: { 'daily-cash-deposit-limit': 5000, 'available-cash-deposit-amount': 5000 },
  },
  '1003': {
    daily: 0,
    monthly: 9800,
    cash: { 'daily-cash-deposit-limit': 3000, 'available-cash-deposit-amount': 1200 },
  },
  '1004': {
    daily: 5000,
    monthly: 25000,
    cash: { 'daily-cash-deposit-limit': 5000, 'available-cash-deposit-amount': 5000 },
  },
};

/** Deposits the customers made that no order has used yet, in rand. */
export const unmatchedDeposits: Readonly<Record<string, readonly { reference: string; amount: number }[]>> = {
  '1001': [{ reference: 'DEP-88213', amount: 1035 }],
};

/** The Zimbabwe institutions that pay out US dollars in cash, by identifier. */
export const cashoutInstitutions: Readonly<Record<string, { 'display-name': string; currency: string }>> = {
  ZWE_STEWARD_CASH: { 'display-name': 'Steward Bank Cash Pick-up', currency: 'USD' },
  ZWE_CBZ_CASH: { 'display-name': 'CBZ Cash Pick-up', currency: 'USD' },
  ZWE_TOVI_CASH: { 'display-name': 'Tovi Cash Point', currency: 'USD' },
};

/** The country list of the country-of-birth prompt ("/countries"). */
export const birthCountries: readonly { name: string; code: string }[] = (
  [
    ['Angola', 'AO'],
    ['Bangladesh', 'BD'],
    ['Botswana', 'BW'],
    ['Burundi', 'BI'],
    ['Cameroon', 'CM'],
    ['Central African Republic', 'CF'],
    ['Democratic Republic Of Congo', 'CD'],
    ['Eswatini', 'SZ'],
    ['Ethiopia', 'ET'],
    ['Ghana', 'GH'],
    ['India', 'IN'],
    ['Kenya', 'KE'],
    ['Lesotho', 'LS'],
    ['Madagascar', 'MG'],
    ['Malawi', 'MW'],
    ['Mozambique', 'MZ'],
    ['Namibia', 'NA'],
    ['Nigeria', 'NG'],
    ['Pakistan', 'PK'],
    ['Rwanda', 'RW'],
    ['Somalia', 'SO'],
    ['South Africa', 'ZA'],
    ['Tanzania', 'TZ'],
    ['Uganda', 'UG'],
    ['Zambia', 'ZM'],
    ['Zimbabwe', 'ZW'],
  ] as const
).map(([name, code]) => ({ name, code }));
