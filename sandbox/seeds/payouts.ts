// Orders and payouts of the demo customers, priced as the gateway prices new orders.
//
// 1001 Thandi: three transfers under way (one paid by instant EFT, one ready for collection), three past.
// 1002 Sipho: an unpaid order to be paid in cash at a store.
// 1003 Chipo: nothing yet.
// 1004 Farai: one transfer under way to Somalia and one delivered.
import { seedCustomers, type CustomerRecord } from '../seed';
import { priceOrder, type Pricing } from '../pricing';
import { partnersByIdentifier, rateOf } from './destinations';
import { seedRecipients, type RecipientRecord } from './recipients';

/** An order as the gateway answers it; created, seeded and tracked orders share this shape. */
export type OrderRecord = Record<string, unknown> & {
  'order-id': number;
  'order-bop': string;
  /**
   * The recipient's href followed by "/orders/" and the order id.
   */
  href: string;
  'deposit-matched': boolean;
  'order-cancelled': boolean;
  'quote-accepted': boolean;
};

/**
 * The optional fields come from the extra argument of payout(), so an entry that passes none, such
 * as 6402, has neither an arrival estimate nor a collection token.
 */
export interface PayoutRecord {
  customer: CustomerRecord;
  recipient: RecipientRecord;
  order: OrderRecord;
  state: string;
  'time-created': string;
  'cashout-token'?: string;
  'cashout-redeem-reference'?: string;
  'trans-sub-status'?: string;
  'eta-detail'?: { title: string };
  'estimated-arrival-time'?: string;
}

/** The gateway's time stamps: "31/12/2026 08:30:15.250000". */
export function gatewayTime(date: Date): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  // Reads local time. Seed times carry no zone and are parsed as local too, so the machine's zone
  // cancels out. getMonth counts from 0, hence the + 1. Milliseconds times 1000 fill the six-digit
  // fraction: 4 ms becomes 004000.
  return (
    `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds() * 1000, 6)}`
  );
}

/**
 * Counted from creation, not from the last update: an order created on 31/12/2026 at 08:15 expires
 * on 02/01/2027 at 08:15.
 */
const ORDER_EXPIRY_MS = 48 * 60 * 60 * 1000;
const rand = (cents: number) => cents / 100;

export interface OrderBuild {
  id: number;
  customer: CustomerRecord;
  recipientHref: string;
  pricing: Pricing;
  created: Date;
  updated?: Date;
  /**
   * Left undefined, buildOrder omits the key and sets both deposit-matched and quote-accepted to
   * false.
   */
  bank?: string;
  voucherCode?: string;
}

/**
 * Returns a new object with four customer fields copied in, so setting a field of the order leaves
 * the seed customer alone. Order 6107 of recipient 2001 gets the link
 * /customers/1001/recipients/2001/orders/6107.
 */
export function buildOrder(build: OrderBuild): OrderRecord {
  const { id, customer, pricing } = build;
  return {
    'order-id': id,
    'order-bop': '401',
    href: `${build.recipientHref}/orders/${id}`,
    amount: rand(pricing.paid),
    'receivabled-amount': rand(pricing.receivable),
    'payout-currency': pricing.rate.currency,
    'customer-fee': rand(pricing.fee),
    'derived-exchange-rate': pricing.rate.units / pricing.rate.per,
    customer: {
      'customer-id': customer['customer-id'],
      'first-name': customer['first-name'],
      'last-name': customer['last-name'],
      href: customer.href,
    },
    recipient: { href: build.recipientHref },
    ...(build.bank ? { bank: build.bank } : {}),
    'deposit-matched': build.bank !== undefined,
    'order-cancelled': false,
    'quote-accepted': build.bank !== undefined,
    'time-created': gatewayTime(build.created),
    'time-updated': gatewayTime(build.updated ?? build.created),
    'expiry-time': gatewayTime(new Date(build.created.getTime() + ORDER_EXPIRY_MS)),
    'order-reference-number': `TR${id}`,
    ...(build.voucherCode ? { 'voucher-code': build.voucherCode } : {}),
  };
}

/**
 * Returns the seed's own record, not a copy, so all payouts of one customer share it. An unknown
 * id throws, so a mistyped seed fails at once.
 */
function customerRecord(id: string): CustomerRecord {
  const seed = seedCustomers.find((customer) => customer.record['customer-id'] === id);
  if (!seed) throw new Error(`No seed customer ${id}`);
  return seed.record;
}

interface Sketch {
  id: number;
  recipient: RecipientRecord;
  /**
   * In rand, while pricing takes cents: 850 here is passed to priceOrder as 85000, and buildOrder
   * divides the priced amounts by 100 again.
   */
  rand: number;
  created: string;
  updated?: string;
  bank?: string;
}

/**
 * The recipient's institution finds the partner, the partner gives the rate, and the rate prices
 * the amount for buildOrder. A missing partner or price throws with the order id, so one bad
 * sketch stops the whole set of payouts from being built.
 */
function seededOrder(customerId: string, sketch: Sketch): OrderRecord {
  const found = partnersByIdentifier.get(sketch.recipient['receiving-institution']);
  if (!found) throw new Error(`Order ${sketch.id} goes to an unknown partner`);
  const pricing = priceOrder('send_amount', sketch.rand * 100, rateOf(found.partner));
  if (!pricing) throw new Error(`Order ${sketch.id} does not cover its fee`);
  // An absent update time makes buildOrder reuse the creation time; an absent or empty bank makes
  // the order unpaid.
  return buildOrder({
    id: sketch.id,
    customer: customerRecord(customerId),
    recipientHref: sketch.recipient.href,
    pricing,
    created: new Date(sketch.created),
    ...(sketch.updated ? { updated: new Date(sketch.updated) } : {}),
    ...(sketch.bank ? { bank: sketch.bank } : {}),
  });
}

function payout(
  customerId: string,
  state: string,
  sketch: Sketch,
  extra: Partial<PayoutRecord> = {},
): PayoutRecord {
  const order = seededOrder(customerId, sketch);
  // The payout's time-created is the order's time-updated: 6107 shows 09:15:02.118, not
  // 09:12:44.531. extra is spread last, so it overrides a field of the same name.
  return {
    customer: customerRecord(customerId),
    recipient: sketch.recipient,
    order,
    state,
    'time-created': String(order['time-updated']),
    ...extra,
  };
}

/**
 * A customer without an entry, such as 1003, gives an empty list, so callers can take the first
 * recipient without checking the lookup.
 */
const recipientsOf = (customerId: string) => seedRecipients[customerId] ?? [];

/** Each customer's payouts, newest first; built afresh for every state so handlers may change them. */
export function seedPayouts(): Record<string, PayoutRecord[]> {
  // Taken by position: reordering the entries of seedRecipients would silently give these payouts
  // other recipients.
  const [tendai, chikondi, rahim, amaka] = recipientsOf('1001');
  const [ayaan] = recipientsOf('1004');
  // Nothing sorts these lists, so a new payout must be placed by hand. Customers 1002 and 1003
  // have no key here.
  return {
    '1001': [
      payout(
        '1001',
        'PENDING',
        {
          id: 6107,
          recipient: tendai,
          rand: 850,
          bank: 'INSTANT_EFT',
          created: '2026-12-30T09:12:44.531',
          updated: '2026-12-30T09:15:02.118',
        },
        {
          'trans-sub-status': 'IN_PROGRESS',
          'eta-detail': { title: 'Arrives within 1 hour' },
          'estimated-arrival-time': '30/12/2026 10:15',
        },
      ),
      payout(
        '1001',
        'PENDING',
        {
          id: 6106,
          recipient: amaka,
          rand: 1500,
          bank: 'FNB',
          created: '2026-12-29T09:12:40.512',
          updated: '2026-12-29T09:20:11.004',
        },
        {
          'trans-sub-status': 'IN_PROGRESS',
          'eta-detail': { title: 'Your money is on its way' },
          'estimated-arrival-time': '29/12/2026 17:00',
        },
      ),
      payout(
        '1001',
        'AVAILABLE',
        {
          id: 6105,
          recipient: rahim,
          rand: 1500,
          bank: 'CASH',
          created: '2026-12-28T16:40:10.004',
          updated: '2026-12-29T08:01:55.300',
        },
        {
          'cashout-token': '483920',
          'cashout-redeem-reference': 'MT-55120',
          'eta-detail': { title: 'Ready for collection' },
          'estimated-arrival-time': '29/12/2026 08:00',
        },
      ),
      payout('1001', 'SUCCESSFUL', {
        id: 6104,
        recipient: tendai,
        rand: 2000,
        bank: 'CAPITEC',
        created: '2026-12-15T11:05:09.123',
        updated: '2026-12-15T13:20:41.654',
      }),
      payout('1001', 'CANCELLED', {
        id: 6103,
        recipient: chikondi,
        rand: 400,
        bank: 'CAPITEC',
        created: '2026-12-02T07:30:00.000',
      }),
      payout(
        '1001',
        'UNSUCCESSFUL',
        {
          id: 6102,
          recipient: tendai,
          rand: 600,
          bank: 'ABSA',
          created: '2026-11-20T18:45:12.777',
          updated: '2026-11-21T09:00:00.000',
        },
        { 'trans-sub-status': 'DELAYED' },
      ),
    ],
    '1004': [
      payout('1004', 'PENDING', {
        id: 6402,
        recipient: ayaan,
        rand: 1000,
        bank: 'ABSA',
        created: '2026-12-30T08:30:00.250',
        updated: '2026-12-30T08:45:12.000',
      }),
      payout(
        '1004',
        'SUCCESSFUL',
        {
          id: 6401,
          recipient: ayaan,
          rand: 600,
          bank: 'ABSA',
          created: '2026-12-10T12:00:00.000',
          updated: '2026-12-10T13:30:00.000',
        },
        { 'cashout-token': '77120045' },
      ),
    ],
  };
}

/** Each customer's seeded unpaid order: 1002 owes a cash payment at a store. */
export function seedActiveOrders(): Record<string, OrderRecord> {
  const [nyasha] = recipientsOf('1002');
  const order = seededOrder('1002', {
    id: 6201,
    recipient: nyasha,
    rand: 500,
    created: '2026-12-31T08:15:00.000',
  });
  // The bank is laid over the finished order. Had it been in the sketch, buildOrder would also
  // have set deposit-matched to true, and the order would no longer read as unpaid.
  return { '1002': { ...order, bank: 'CASH', 'quote-accepted': true } };
}

/** An unpaid order of the "unpaid order" scenario: for the customer's first recipient, quote not yet accepted. */
export function seedUnpaidOrder(customerId: string, id: number, rand = 500): OrderRecord | undefined {
  const first = recipientsOf(customerId)[0];
  // Both the partner to price with and the order's link come from the recipient, so without one
  // there is no order to build.
  if (!first) return undefined;
  // Here rand is the parameter, an amount in rand, and hides the module's converter of the same
  // name.
  return seededOrder(customerId, { id, recipient: first, rand, created: '2026-12-31T08:30:15.250' });
}
