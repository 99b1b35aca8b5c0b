// Limits, vouchers and deposits behind the amount page and the order review, as first seeded.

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
