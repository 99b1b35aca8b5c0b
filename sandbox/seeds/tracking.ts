/*
 * Holds fixed tracking data that is put together once, when the module loads, and then shared by
 * all readers. Recipients are built first, picked out by position, and passed to order() and
 * payout(), which derive links and references from them; unpaid orders use order() alone. The
 * sequence of the constants therefore matters, and seedCustomers must be ready before this module
 * runs, because each payout looks up its customer at once. Amounts, rates and times are written
 * out by hand and pass through without conversion or checks.
 */
import { seedCustomers, type CustomerRecord } from '../seed';

/*
 * What the home page and the transfer-tracking pages read: each demo customer's payouts, unpaid
 * order and latest voucher, and the recipients and payout institutions those records name.
 *
 * 1001 Thandi: two transfers under way, three finished, an unpaid order and a voucher (list page).
 * 1002 Sipho: only an unpaid order paid in cash at a store (transaction page with payment steps).
 * 1003 Chipo: nothing yet.
 * 1004 Farai: one transfer under way to Malawi and one finished (transaction page with history).
 */

export interface TrackingInstitution {
  /**
   * The key that a recipient's receiving-institution refers to. The two must match exactly, or the
   * name of the institution can't be found for that recipient.
   */
  identifier: string;
  'display-name': string;
  /** ISO alpha-3. */
  country: string;
  'aggregator-name': string;
}

export interface CountryInstitutions {
  'country-name': string;
  'country-icon': string;
  /**
   * Calling code in digits without a plus sign, the same form in which the msisdn of a recipient
   * begins: 263 and 263771234567.
   */
  prefix: string;
  /**
   * A payout method the country has no entries for is left out rather than given as an empty list:
   * MWI has no wallets key, so readers must allow for undefined.
   */
  banks?: TrackingInstitution[];
  wallets?: TrackingInstitution[];
  cashouts?: TrackingInstitution[];
}

/**
 * The country here has two letters (ZW), while institutions and the keys of trackingInstitutions
 * use three (ZWE), so the codes can't be compared directly. The link between the two is
 * receiving-institution.
 */
export interface TrackingRecipient {
  href: string;
  'recipient-id': string;
  'first-name': string;
  'last-name': string;
  /** International form, digits only. */
  msisdn: string;
  /** ISO alpha-2. */
  country: string;
  'receiving-institution': string;
  status: string;
}

/**
 * The order id is text here, unlike the number in OrderRecord, so a strict comparison between the
 * two kinds of order would fail.
 */
export interface TrackingOrder {
  'order-id': string;
  href: string;
  bank: string;
  /**
   * In rand, not cents, like the fee; no code here rescales it.
   */
  amount: number;
  'receivabled-amount': number;
  'payout-currency': string;
  'customer-fee': number;
  'derived-exchange-rate': number;
  'time-created': string;
  'time-updated': string;
  'expiry-time'?: string;
  'order-reference-number': string;
}

export interface SeedPayout {
  customer: CustomerRecord;
  recipient: TrackingRecipient;
  order: TrackingOrder;
  state: string;
  'time-created': string;
  'cashout-token'?: string;
  'cashout-redeem-reference'?: string;
  'trans-sub-status'?: string;
  'eta-detail'?: { title: string };
  'estimated-arrival-time'?: string;
}

/**
 * Returns a relative path and does not check that the image exists: flag('malawi') gives
 * assets/images/flags/round/malawi.svg.
 */
const flag = (name: string) => `assets/images/flags/round/${name}.svg`;

/** The part of the "fetch_all_institutions" map that these payouts and orders name. */
export const trackingInstitutions: Readonly<Record<string, CountryInstitutions>> = {
  ZWE: {
    'country-name': 'Zimbabwe',
    'country-icon': flag('zimbabwe'),
    prefix: '263',
    banks: [
      {
        identifier: 'ZWE_STEWARD_BANK',
        'display-name': 'Steward Bank',
        country: 'ZWE',
        'aggregator-name': 'Steward Bank',
      },
    ],
    wallets: [
      { identifier: 'ZWE_ECOCASH', 'display-name': 'EcoCash', country: 'ZWE', 'aggregator-name': 'FDH' },
    ],
    cashouts: [
      {
        identifier: 'ZWE_TOVI_CASHOUT',
        'display-name': 'Tovi Cash Pick-up',
        country: 'ZWE',
        'aggregator-name': 'TNM',
      },
      {
        identifier: 'ZWE_WESTERN_UNION',
        'display-name': 'Western Union',
        country: 'ZWE',
        'aggregator-name': 'WesternUnion',
      },
    ],
  },
  MWI: {
    'country-name': 'Malawi',
    'country-icon': flag('malawi'),
    prefix: '265',
    banks: [
      { identifier: 'MWI_FDH_BANK', 'display-name': 'FDH Bank', country: 'MWI', 'aggregator-name': 'FDH' },
    ],
    cashouts: [
      { identifier: 'MWI_TNM_TOVI_CASHOUT', 'display-name': 'TNM', country: 'MWI', 'aggregator-name': 'TNM' },
    ],
  },
};

/**
 * customerId only shapes the href, so it has to agree with the key the recipient is listed under.
 * The id appears both in the href and as recipient-id, which keeps the two in step.
 */
function recipient(
  customerId: string,
  id: string,
  [first, last]: [string, string],
  msisdn: string,
  country: string,
  institution: string,
): TrackingRecipient {
  return {
    href: `/customers/${customerId}/recipients/${id}`,
    'recipient-id': id,
    'first-name': first,
    'last-name': last,
    msisdn,
    country,
    'receiving-institution': institution,
    status: 'ACTIVE',
  };
}

/** The recipients these records belong to, by customer; the recipients read must hold them. */
export const trackingRecipients: Readonly<Record<string, readonly TrackingRecipient[]>> = {
  '1001': [
    recipient('1001', '71', ['Rudo', 'Moyo'], '263771234567', 'ZW', 'ZWE_STEWARD_BANK'),
    recipient('1001', '72', ['Tawanda', 'Moyo'], '263772345678', 'ZW', 'ZWE_TOVI_CASHOUT'),
    recipient('1001', '73', ['Nyasha', 'Dube'], '263773456789', 'ZW', 'ZWE_WESTERN_UNION'),
  ],
  '1002': [recipient('1002', '81', ['Farisai', 'Moyo'], '263774567890', 'ZW', 'ZWE_TOVI_CASHOUT')],
  '1004': [recipient('1004', '91', ['Chikondi', 'Banda'], '265991234567', 'MW', 'MWI_TNM_TOVI_CASHOUT')],
};

/**
 * The figures are independent inputs. Nothing computes receive from amount, fee and rate, so
 * whoever changes one must adjust the others by hand: 800 at 0.05 gives the 40 written for order
 * 7104.
 */
interface OrderSketch {
  id: string;
  bank: string;
  amount: number;
  receive: number;
  currency: string;
  fee: number;
  rate: number;
  /**
   * Already in the gateway's day/month/year text form. It is never parsed, so a mistyped date
   * would reach the reader as it stands.
   */
  created: string;
  updated?: string;
  /**
   * Given for the unpaid orders 7106 and 8101 and left out for the payouts. The text is passed on
   * as written, so readers meet both 07/03/2024 10:05:33 and the unpadded 7/3/2024 07:40:00.
   */
  expires?: string;
}

/**
 * Takes the recipient only for its href: order 7105 for recipient 71 becomes
 * /customers/1001/recipients/71/orders/7105, with the reference TR7105.
 */
function order(to: TrackingRecipient, sketch: OrderSketch): TrackingOrder {
  // Without an update time the creation time is repeated, as for 7106, so time-updated is present
  // in each order. A missing expiry leaves its key out altogether.
  return {
    'order-id': sketch.id,
    href: `${to.href}/orders/${sketch.id}`,
    bank: sketch.bank,
    amount: sketch.amount,
    'receivabled-amount': sketch.receive,
    'payout-currency': sketch.currency,
    'customer-fee': sketch.fee,
    'derived-exchange-rate': sketch.rate,
    'time-created': sketch.created,
    'time-updated': sketch.updated ?? sketch.created,
    ...(sketch.expires ? { 'expiry-time': sketch.expires } : {}),
    'order-reference-number': `TR${sketch.id}`,
  };
}

/**
 * Runs while the module loads, so an id missing from seedCustomers makes the import itself fail.
 * The record is returned as it is, not copied, and is shared by the customer's payouts.
 */
function customerRecord(id: string): CustomerRecord {
  const seed = seedCustomers.find((customer) => customer.record['customer-id'] === id);
  if (!seed) throw new Error(`No seed customer ${id}`);
  return seed.record;
}

/**
 * Nothing checks that the recipient belongs to customerId. A mismatch would give a payout whose
 * customer differs from the one in its order's link.
 */
function payout(
  customerId: string,
  to: TrackingRecipient,
  sketch: OrderSketch,
  state: string,
  extra: Partial<SeedPayout> = {},
): SeedPayout {
  // The payout takes the order's creation time, whereas payout() in the payout seeds takes the
  // update time. extra comes last and so wins over the fields above it.
  return {
    customer: customerRecord(customerId),
    recipient: to,
    order: order(to, sketch),
    state,
    'time-created': sketch.created,
    ...extra,
  };
}

/**
 * By position: recipients 71, 72 and 73. These are the same objects that trackingRecipients lists,
 * so changing one in place would show both there and in its payouts.
 */
const [rudo, tawanda, nyasha] = trackingRecipients['1001'];
const [farisai] = trackingRecipients['1002'];
const [chikondi] = trackingRecipients['1004'];

/** Each customer's payouts, newest first, as the payouts read lists them. */
export const trackingPayouts: Readonly<Record<string, readonly SeedPayout[]>> = {
  '1001': [
    payout(
      '1001',
      rudo,
      {
        id: '7105',
        bank: 'FNB',
        amount: 1500,
        receive: 75.5,
        currency: 'USD',
        fee: 45,
        rate: 0.05,
        created: '06/03/2024 09:12:40.512204',
        updated: '06/03/2024 09:20:11.004512',
      },
      'PENDING',
      {
        'trans-sub-status': 'IN_PROGRESS',
        'eta-detail': { title: 'Your money is on its way' },
        'estimated-arrival-time': '06/03/2024 17:00',
      },
    ),
    payout(
      '1001',
      tawanda,
      {
        id: '7104',
        bank: 'CASH',
        amount: 800,
        receive: 40,
        currency: 'USD',
        fee: 30,
        rate: 0.05,
        created: '05/03/2024 16:45:02.118833',
        updated: '05/03/2024 18:02:55.771200',
      },
      'AVAILABLE',
      { 'cashout-token': '48213377', 'cashout-redeem-reference': 'RR7104' },
    ),
    payout(
      '1001',
      nyasha,
      {
        id: '7103',
        bank: 'CAPITEC',
        amount: 2000,
        receive: 100,
        currency: 'USD',
        fee: 50,
        rate: 0.05,
        created: '20/02/2024 11:03:27.402911',
        updated: '21/02/2024 08:15:40.100033',
      },
      'SUCCESSFUL',
      { 'cashout-token': 'MTCN8812004' },
    ),
    payout(
      '1001',
      rudo,
      {
        id: '7102',
        bank: 'FNB',
        amount: 500,
        receive: 25,
        currency: 'USD',
        fee: 25,
        rate: 0.05,
        created: '02/02/2024 10:00:00.000000',
        updated: '03/02/2024 10:00:00.000000',
      },
      'UNSUCCESSFUL',
    ),
    payout(
      '1001',
      tawanda,
      {
        id: '7101',
        bank: 'CASH',
        amount: 300,
        receive: 15,
        currency: 'USD',
        fee: 20,
        rate: 0.05,
        created: '15/01/2024 14:22:10.331100',
        updated: '15/01/2024 15:00:00.000000',
      },
      'CANCELLED',
    ),
  ],
  '1004': [
    payout(
      '1004',
      chikondi,
      {
        id: '9102',
        bank: 'ABSA',
        amount: 1000,
        receive: 92_350.4,
        currency: 'MWK',
        fee: 35,
        rate: 0.0108,
        created: '06/03/2024 08:30:00.250000',
        updated: '06/03/2024 08:45:12.000000',
      },
      'PENDING',
    ),
    payout(
      '1004',
      chikondi,
      {
        id: '9101',
        bank: 'ABSA',
        amount: 600,
        receive: 55_410,
        currency: 'MWK',
        fee: 30,
        rate: 0.0108,
        created: '10/02/2024 12:00:00.000000',
        updated: '10/02/2024 13:30:00.000000',
      },
      'SUCCESSFUL',
      { 'cashout-token': '77120045' },
    ),
  ],
};

/** Each customer's unpaid order; a customer without one reads an empty record. */
export const trackingActiveOrders: Readonly<Record<string, TrackingOrder>> = {
  '1001': order(rudo, {
    id: '7106',
    bank: 'CASH',
    amount: 650,
    receive: 32.5,
    currency: 'USD',
    fee: 25,
    rate: 0.05,
    created: '06/03/2024 10:05:33.120000',
    expires: '07/03/2024 10:05:33',
  }),
  '1002': order(farisai, {
    id: '8101',
    bank: 'CASH',
    amount: 1200,
    receive: 60,
    currency: 'USD',
    fee: 40,
    rate: 0.05,
    created: '06/03/2024 07:40:00.000000',
    expires: '7/3/2024 07:40:00',
  }),
};

/** The latest voucher by customer; a customer without one reads an empty list. */
export const trackingVouchers: Readonly<Record<string, { 'voucher-code': string; 'customer-id': string }>> = {
  '1001': { 'voucher-code': 'HOME50', 'customer-id': '1001' },
};
