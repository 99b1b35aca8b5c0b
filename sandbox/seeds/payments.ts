// Seeds of the payment side of the gateway: payment types, the institution map, recipients,
// payouts and the unpaid order of the "unpaid order" scenario.
import { seedCustomers, type CustomerRecord } from '../seed';

export interface SandboxInstitution {
  identifier: string;
  'display-name': string;
  country: string;
  'aggregator-name': string;
}

export interface SandboxCountryInstitutions {
  'country-name': string;
  'country-icon': string;
  prefix: string;
  /**
   * Each list is optional and is left out, not empty, where a country has no partner of that kind:
   * MWI below has no cashouts and BGD has nothing else. Readers must allow for undefined.
   */
  banks?: SandboxInstitution[];
  wallets?: SandboxInstitution[];
  cashouts?: SandboxInstitution[];
}

export interface SandboxRecipient {
  /**
   * Path of the recipient under its customer; order() appends /orders/ and the order id to it, so
   * a change here moves the order paths too.
   */
  href: string;
  'first-name': string;
  'last-name': string;
  /**
   * The two-letter code, such as ZW, whereas the institutions and the keys of their map use the
   * three-letter ZWE. The two can't be compared directly.
   */
  country: string;
  msisdn: string;
  'receiving-institution': string;
  relation: string;
  'institution-required-fields': { name: string; value: string }[];
  /**
   * Lets a recipient carry further fields; they read as unknown and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface SandboxOrder {
  'order-id': string;
  'order-bop': string;
  href: string;
  amount: number;
  'receivabled-amount': number;
  'payout-currency': string;
  'customer-fee': number;
  'derived-exchange-rate': number;
  customer: CustomerRecord;
  recipient: SandboxRecipient;
  /**
   * Name of the payment type chosen for the order, such as INSTANT_EFT. Without one, order()
   * leaves out both this key and quote-accepted.
   */
  bank?: string;
  'quote-accepted'?: boolean;
  'deposit-matched': boolean;
  'order-cancelled': boolean;
  'time-created': string;
  'time-updated': string;
  'expiry-time': string;
  'order-reference-number': string;
}

export interface SandboxPayout {
  customer: CustomerRecord;
  recipient: SandboxRecipient;
  /**
   * Holds the same recipient and customer objects as the payout itself, so a change made through
   * one shows in the other.
   */
  order: SandboxOrder;
  state: string;
  'time-created': string;
  'cashout-token'?: string;
  'cashout-redeem-reference'?: string;
  'trans-sub-status'?: string;
  'eta-detail'?: { title: string };
  'estimated-arrival-time'?: string;
}

/** Payment types the gateway offers, with the largest amount each pays (rand). */
const PAYMENT_TYPES: Array<[name: string, maxAmount: number]> = [
  ['RUVO_CARD', 3000],
  ['RUVO_CARD_ACCESS_BANK', 25000],
  ['INSTANT_EFT', 50000],
  ['CASH', 5000],
  ['FNB', 50000],
  ['ABSA', 50000],
  ['CAPITEC', 50000],
  ['STANDARD_BANK', 50000],
  ['NEDBANK', 50000],
  ['INVESTEC', 50000],
  // Offered by the gateway but missing from the content index: the app never lists it.
  ['IMB', 50000],
  ['EXISTING_DEPOSIT', 50000],
];

/** The "items" of "/order-payment-type?amount=": stores only take cash up to their limit. */
export function paymentTypesFor(amount: number): Array<{ name: string; 'max-amount': number }> {
  // Only CASH is dropped by amount: 5000 still lists it, 5000.01 does not. The other types stay in
  // the list above their maximum, so for 6000 RUVO_CARD is still returned with its max-amount of
  // 3000, and the caller has to compare the two.
  return PAYMENT_TYPES.filter(([name, max]) => name !== 'CASH' || amount <= max).map(([name, max]) => ({
    name,
    'max-amount': max,
  }));
}

const institution = (
  identifier: string,
  displayName: string,
  country: string,
  aggregator: string,
): SandboxInstitution => ({
  identifier,
  'display-name': displayName,
  country,
  'aggregator-name': aggregator,
});

/** The answer data of "fetch_all_institutions", keyed by alpha-3 country code. */
export const seedInstitutions: Record<string, SandboxCountryInstitutions> = {
  ZWE: {
    'country-name': 'Zimbabwe',
    'country-icon': 'assets/images/flags/round/zimbabwe.svg',
    prefix: '263',
    banks: [institution('ZWE_CBZ_BANK', 'CBZ Bank', 'ZWE', 'Steward Bank')],
    wallets: [institution('ZWE_ECOCASH_WALLET', 'EcoCash', 'ZWE', 'EcoCash')],
    cashouts: [institution('ZWE_WU_CASH', 'Western Union', 'ZWE', 'WesternUnion')],
  },
  MWI: {
    'country-name': 'Malawi',
    'country-icon': 'assets/images/flags/round/malawi.svg',
    prefix: '265',
    banks: [institution('MWI_FDH_BANK', 'FDH Bank', 'MWI', 'FDH')],
    wallets: [institution('MWI_TNM_WALLET', 'TNM Mpamba', 'MWI', 'TNM')],
  },
  BGD: {
    'country-name': 'Bangladesh',
    'country-icon': 'assets/images/flags/round/bangladesh.svg',
    prefix: '880',
    cashouts: [institution('BGD_MTRADE_CASH', 'MTrade Cash Pick-up', 'BGD', 'MTrade')],
  },
};

/**
 * The customer id goes into the href only, so it must match the key the recipient is filed under
 * in seedRecipients; nothing checks that.
 */
const recipient = (
  customerId: string,
  id: string,
  [first, last]: [string, string],
  country: string,
  msisdn: string,
  institutionId: string,
): SandboxRecipient => ({
  href: `/customers/${customerId}/recipients/${id}`,
  'first-name': first,
  'last-name': last,
  country,
  msisdn,
  'receiving-institution': institutionId,
  relation: 'FRIEND',
  'institution-required-fields': [],
});

/** Recipients by customer-id, in the gateway's order. */
export const seedRecipients: Record<string, SandboxRecipient[]> = {
  '1001': [
    recipient('1001', '2001', ['Tendai', 'Moyo'], 'ZW', '263771234567', 'ZWE_ECOCASH_WALLET'),
    recipient('1001', '2002', ['Grace', 'Phiri'], 'MW', '265991234567', 'MWI_TNM_WALLET'),
    recipient('1001', '2003', ['Rahim', 'Uddin'], 'BD', '8801712345678', 'BGD_MTRADE_CASH'),
    recipient('1001', '2004', ['Blessing', 'Ncube'], 'ZW', '263712345678', 'ZWE_CBZ_BANK'),
  ],
  '1004': [recipient('1004', '2101', ['Chikondi', 'Banda'], 'MW', '265881234567', 'MWI_FDH_BANK')],
};

/**
 * Returns the record held in seedCustomers, not a copy, so a change made through an order or
 * payout reaches the seed as well. An unknown id throws, which stops a mistyped seed at once
 * instead of leaving an order without a customer.
 */
function customerRecord(customerId: string): CustomerRecord {
  const found = seedCustomers.find((seed) => seed.record['customer-id'] === customerId);
  if (!found) throw new Error(`No seeded customer ${customerId}`);
  return found.record;
}

interface OrderSketch {
  id: string;
  recipient: SandboxRecipient;
  amount: number;
  /**
   * What the recipient gets, in the payout currency. The amount must not be zero, since order()
   * divides by it.
   */
  receive: [amount: number, currency: string];
  bank?: string;
  /**
   * Day first, as text, with six decimals on the seconds; comparing these strings does not sort
   * them by time.
   */
  created: string;
  updated?: string;
}

/**
 * Derives the fee and the rate so that the sketches can't contradict themselves. The fee is 5% of
 * the amount, rounded to cents, and is contained in the amount, so the rate is what remains per
 * unit received, to four decimals. For 850 paid and 42.5 USD received: fee 42.5, rate 807.5 / 42.5
 * = 19. A bank marks the order as quoted and its deposit as matched.
 */
function order(customerId: string, sketch: OrderSketch): SandboxOrder {
  const [receive, currency] = sketch.receive;
  const fee = Math.round(sketch.amount * 0.05 * 100) / 100;
  return {
    'order-id': sketch.id,
    'order-bop': `BOP-${sketch.id}`,
    href: `${sketch.recipient.href}/orders/${sketch.id}`,
    amount: sketch.amount,
    'receivabled-amount': receive,
    'payout-currency': currency,
    'customer-fee': fee,
    'derived-exchange-rate': Math.round(((sketch.amount - fee) / receive) * 10000) / 10000,
    customer: customerRecord(customerId),
    recipient: sketch.recipient,
    ...(sketch.bank ? { bank: sketch.bank, 'quote-accepted': true } : {}),
    'deposit-matched': sketch.bank !== undefined,
    'order-cancelled': false,
    'time-created': sketch.created,
    'time-updated': sketch.updated ?? sketch.created,
    'expiry-time': '31/12/2026 23:59:59.000000',
    'order-reference-number': `TR${sketch.id}`,
  };
}

/**
 * Taken by position, so reordering the recipients of 1001 or inserting one before the last would
 * silently give the payouts below to other people.
 */
const [tendai, grace, rahim, blessing] = seedRecipients['1001'];

/** Payouts of customer 1001, newest first: two under way (one paid by instant EFT), the others past. */
export function seedPayouts(): Record<string, SandboxPayout[]> {
  // Looked up on each call, while every call builds new payout and order objects. The customer and
  // recipient objects inside them stay shared between calls.
  const customer = customerRecord('1001');
  // The payout counts as created when its order was last updated: 3001 is ordered at 09:12:44 and
  // its payout starts at 09:15:02. Without an update, as for 3004, the order's own creation time
  // serves. extra is spread last, so it can override any of the fields before it.
  const payout = (state: string, sketch: OrderSketch, extra: Partial<SandboxPayout> = {}): SandboxPayout => ({
    customer,
    recipient: sketch.recipient,
    order: order('1001', sketch),
    state,
    'time-created': sketch.updated ?? sketch.created,
    ...extra,
  });
  return {
    '1001': [
      payout(
        'PENDING',
        {
          id: '3001',
          recipient: tendai,
          amount: 850,
          receive: [42.5, 'USD'],
          bank: 'INSTANT_EFT',
          created: '30/12/2026 09:12:44.531204',
          updated: '30/12/2026 09:15:02.118730',
        },
        {
          'trans-sub-status': 'IN_PROGRESS',
          'eta-detail': { title: 'Arrives within 1 hour' },
          'estimated-arrival-time': '30/12/2026 10:15',
        },
      ),
      payout(
        'AVAILABLE',
        {
          id: '3002',
          recipient: rahim,
          amount: 1500,
          receive: [8700, 'BDT'],
          bank: 'CASH',
          created: '28/12/2026 16:40:10.004512',
          updated: '29/12/2026 08:01:55.300001',
        },
        {
          'cashout-token': '483920',
          'cashout-redeem-reference': 'MT-55120',
          'eta-detail': { title: 'Ready for collection' },
          'estimated-arrival-time': '29/12/2026 08:00',
        },
      ),
      payout('SUCCESSFUL', {
        id: '3003',
        recipient: blessing,
        amount: 2000,
        receive: [100, 'USD'],
        bank: 'FNB',
        created: '15/12/2026 11:05:09.120456',
        updated: '15/12/2026 13:20:41.654321',
      }),
      payout('CANCELLED', {
        id: '3004',
        recipient: grace,
        amount: 400,
        receive: [38000, 'MWK'],
        bank: 'CAPITEC',
        created: '02/12/2026 07:30:00.000000',
      }),
      payout(
        'UNSUCCESSFUL',
        {
          id: '3005',
          recipient: tendai,
          amount: 600,
          receive: [30, 'USD'],
          bank: 'ABSA',
          created: '20/11/2026 18:45:12.777777',
          updated: '21/11/2026 09:00:00.000001',
        },
        { 'trans-sub-status': 'DELAYED' },
      ),
    ],
  };
}

/** The unpaid order of the "unpaid order" scenario: created, quote not yet accepted. */
export function seedUnpaidOrder(customerId: string): SandboxOrder | undefined {
  // Prefers the second recipient and falls back to the first: 1001 gets Grace, 1004 its only
  // recipient, Chikondi. A customer without recipients gets undefined, not an error.
  const first = seedRecipients[customerId]?.[1] ?? seedRecipients[customerId]?.[0];
  if (!first) return undefined;
  // The sketch has no bank, so quote-accepted is absent rather than false and the deposit is
  // unmatched. The id follows from the customer id, which must be numeric: 1001 gives 3101 and
  // 1004 gives 3104, clear of the payout orders 3001 to 3005.
  return order(customerId, {
    id: String(3100 + Number(customerId) - 1000),
    recipient: first,
    amount: 500,
    receive: [45000, first.country === 'MW' ? 'MWK' : 'USD'],
    created: '31/12/2026 08:30:15.250000',
  });
}
