/*
 * Carries an order from its price to its acceptance or cancellation, and reads orders, payouts,
 * limits and deposits back. The customer's book is the shared state: creation puts the order
 * there, an update changes that stored order in place, and the resource readers answer from the
 * same book. Once an order has left the unpaid ones, updates are answered from its payout instead.
 * Amounts are priced and compared in whole cents, while the limits in the book and the amounts in
 * a quote answer are in rand.
 */
import { isRecord, json, type Reply } from '../http';
import { isRefusal, priceOrder, quoteThrough, randText } from '../pricing';
import { destinations, partnersByIdentifier, rateOf } from '../seeds/destinations';
import { birthCountries, countriesOfBirth, customerLimits, voucherDiscounts } from '../seeds/orders';
import { paymentTypesFor } from '../seeds/payments';
import { buildOrder, gatewayTime } from '../seeds/payouts';
import { findCustomerByMsisdn, type CustomerState, type SandboxState } from '../state';
import type { OpenAction, SessionAction } from './actions';
import type { ResourceReader } from './resources';
import { acceptWithStory, OUTLETS_WITH_FLOWS } from './payment-flows';
import {
  activeOrderOf,
  bookOf,
  findOrder,
  forgetOrder,
  nextOrderId,
  payoutOf,
  rememberOrder,
  type CustomerBook,
} from './customer-books';
import { record } from '../ledger';

/** The customer's country of birth, once given or on file. */
export function countryOfBirth(customer: CustomerState): string | undefined {
  // A country written on the record wins over the seeded table; a customer with neither gets
  // undefined, which createOrder refuses.
  const given = (customer.record as unknown as Record<string, unknown>)['country-of-birth'];
  return typeof given === 'string' ? given : countriesOfBirth[customer.record['customer-id']];
}

// "create_order" refusals carry their own code and message as JSON inside the message text.
function refuse(code: string, message: string): Reply {
  return json({
    status: 'error',
    message: JSON.stringify({ 'response-code': code, 'error-message': message }),
  });
}

/** Whole cents of "500", "500.5" or 500.5; undefined for anything else. */
function cents(value: unknown): number | undefined {
  // Numbers take the same text check as strings, so a sign, a comma, an exponent or a third
  // decimal gives undefined for both.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  // Padding makes a single decimal count as tens of cents: "500.5" gives 500 * 100 + 50 = 50050,
  // where the bare "5" would add only 5. A missing fraction becomes "00". Working on the digits
  // also keeps floating-point error out of the result.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * For example, 9950 cents go out as 99.5.
 */
const rand = (amountCents: number) => amountCents / 100;

/**
 * Keyed by the reason in a refused quote. A fee or limits refusal shares code 11 with the missing
 * or zero amount below.
 */
const REFUSAL_CODES = { partner: '05', fee: '11', limits: '11' } as const;

/**
 * Checks run from the request itself to the customer's book, and the first failure is the one
 * reported. Nothing is remembered or recorded until all of them have passed, so a refused request
 * leaves the book's orders as they were.
 */
export const createOrder: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const own = customer.record.href;
  const recipientHref = url.replace(/\/orders$/, '');
  // Both tests are needed: replace leaves a url without "/orders" unchanged, and a bare recipient
  // href would then match the pattern. The pattern allows exactly one segment after
  // "/recipients/", so a deeper path is refused.
  if (!url.endsWith('/orders') || !new RegExp(`^${own}/recipients/[^/]+$`).test(recipientHref)) {
    return refuse('03', 'You may not place orders for this recipient.');
  }
  const data = isRecord(body.data) ? body.data : {};
  // Any value other than "receive_amount", including none at all, means the amount is what the
  // customer sends.
  const action = data.action === 'receive_amount' ? 'receive_amount' : 'send_amount';
  if (!partnersByIdentifier.has(String(data.institution))) {
    return refuse('05', 'We cannot pay out through this institution at the moment.');
  }
  const amount = cents(data.amount);
  if (amount === undefined || amount === 0) return refuse('11', 'Please enter an amount greater than zero.');
  if (!countryOfBirth(customer))
    return refuse('08', 'We need your country of birth before you can send money.');

  let discount: number | null = 0;
  // Codes match regardless of case and surrounding spaces. A blank or non-text code counts as no
  // voucher, so the discount stays 0.
  const voucherCode =
    typeof data['voucher-code'] === 'string' ? data['voucher-code'].trim().toUpperCase() : '';
  if (voucherCode) {
    // Only the table's own keys count as codes. This refusal has its own shape, status "failed"
    // with a serverError, unlike the nested JSON of refuse.
    if (!Object.hasOwn(voucherDiscounts, voucherCode)) {
      return json({ status: 'failed', data: { serverError: 'This voucher code is not valid.' } });
    }
    discount = voucherDiscounts[voucherCode];
  }
  const quote = quoteThrough(data.institution, action, amount, discount);
  if (isRefusal(quote)) return refuse(REFUSAL_CODES[quote.refusal], quote.message);
  const book = bookOf(state, customer.record['customer-id']);
  // The limit is kept in rand, and rounding removes the floating-point residue of the conversion:
  // 19.99 * 100 is 1998.9999999999998, which would refuse an order of exactly 1999 cents. Without
  // known limits the customer has 0 left, so an order with anything to pay is refused.
  const dailyLeft = Math.round((book.limitsLeft?.daily ?? 0) * 100);
  if (quote.pricing.paid > dailyLeft) {
    return refuse(
      '12',
      `This order is more than your daily limit allows. You can still send ${randText(dailyLeft)} today.`,
    );
  }

  // The pattern above proves only that the path has the right form under this customer; this
  // proves that the recipient exists in the book.
  if (!book.recipients.some((recipient) => recipient.href === recipientHref)) {
    return refuse('04', 'Recipient not found');
  }
  const order = buildOrder({
    id: nextOrderId(state),
    customer: customer.record,
    recipientHref,
    pricing: quote.pricing,
    created: new Date(),
    ...(voucherCode ? { voucherCode } : {}),
  });
  // Read before rememberOrder below, because afterwards the active order would be the new one. The
  // ledger entry then names an earlier order whose quote was accepted but which is still unpaid.
  const held = activeOrderOf(book);
  record(state, {
    event: 'created',
    href: order.href,
    ...(held?.['quote-accepted'] === true ? { besideAcceptedUnpaid: held.href } : {}),
  });
  // A new order is the customer's unpaid order: the quote acceptance, the tracker and a cancel see it.
  rememberOrder(book, order);
  return json({ status: 'success', data: { 'response-code': '00', 'response-object': { order } } });
};

/** The payout currency of an institution, with a sample quote for R 1000. */
export const getQuoteCurrency: OpenAction = ({ body }) => {
  const found = typeof body.institution === 'string' ? partnersByIdentifier.get(body.institution) : undefined;
  if (!found)
    return json({ 'response-code': '05', 'error-message': 'We cannot pay out through this institution.' });
  // The sample is 100000 cents, and the "!" asserts that priceOrder can price it at this partner's
  // rate.
  const sample = priceOrder('send_amount', 100000, rateOf(found.partner))!;
  return json({
    'response-code': '00',
    'response-object': {
      quote: {
        amount: rand(sample.paid),
        'receivable-amount': rand(sample.receivable),
        'customer-fee': rand(sample.fee),
        'payout-currency': found.partner.currency,
        'sender-currency': 'ZAR',
      },
    },
  });
};

/** Writes the country of birth of the customer with the given cellphone number. */
export const updateCustomer: OpenAction = ({ state, body }) => {
  const data = isRecord(body.data) ? body.data : {};
  const customer = typeof data.msisdn === 'string' ? findCustomerByMsisdn(state, data.msisdn) : undefined;
  if (!customer)
    return json({ 'response-code': '02', 'error-message': 'No customer found for this cellphone number.' });
  const country = data['country-of-birth'];
  // The code must be one of those that "/countries" serves.
  if (typeof country !== 'string' || !birthCountries.some((entry) => entry.code === country)) {
    return json({ 'response-code': '05', 'error-message': 'Please choose your country of birth.' });
  }
  // countryOfBirth looks at this field first, so the next create_order passes its country check.
  (customer.record as unknown as Record<string, unknown>)['country-of-birth'] = country;
  return json({ 'response-code': '00', 'response-object': customer.record });
};

export const orderOpenActions: ReadonlyArray<[string, OpenAction]> = [
  ['get_quote_currency', getQuoteCurrency],
  ['update_customer', updateCustomer],
];

const NOT_FOUND_ANSWER = { 'response-code': '04', 'error-message': 'Resource not found' };

/** An answer to a change of an order that is paid already: the same acceptance again is no change. */
function paidOrderUpdate(book: CustomerBook, path: string, data: Record<string, unknown>): Reply {
  // Reached when the path is not among the book's unpaid orders, so it is either a payout or
  // unknown to this customer.
  const payout = payoutOf(book, path);
  if (!payout) return json(NOT_FOUND_ANSWER);
  const order = payout.order;
  // A client that repeats its acceptance with the same bank gets the order back without a second
  // payment. Another bank, or a cancel without an acceptance, falls through to code 05.
  if (data['quote-accepted'] === true && data['bank'] === order['bank']) {
    return json({ 'response-code': '00', 'response-object': { order } });
  }
  return json({ 'response-code': '05', 'error-message': 'This order has been paid already.' });
}

/**
 * "basic_update" of one of the customer's orders: a cancel, or the acceptance of its quote with the
 * outlet that pays it (a previous deposit, the card and the card account pay at once; every other
 * outlet is written on the order, which then waits for the money).
 */
export const basicUpdate: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  // The path alone is the key of the order in the book; the query is kept for outlets that read
  // it, as in "?match-with-deposit=true".
  const [path, query = ''] = url.split('?');
  // The closing slash matters: without it an href ending in "/12" would also match paths under
  // "/123".
  if (!path.startsWith(`${customer.record.href}/`)) {
    return json({ 'response-code': '03', 'error-message': 'You may not update this resource.' });
  }
  const book = bookOf(state, customer.record['customer-id']);
  const data = isRecord(body.data) ? body.data : {};
  const order = book.orders.get(path);
  if (!order) return paidOrderUpdate(book, path, data);
  // Tested before the acceptance, so a request with both flags cancels. The order is marked before
  // it leaves the book, and the answer still shows it as cancelled.
  if (data['order-cancelled'] === true) {
    Object.assign(order, { 'order-cancelled': true, 'time-updated': gatewayTime(new Date()) });
    forgetOrder(book, path);
    return json({ 'response-code': '00', 'response-object': { order } });
  }
  if (data['quote-accepted'] !== true) {
    return json({ 'response-code': '99', 'error-message': 'Not available in the sandbox' });
  }
  // The acceptance must repeat the order's own value. The comparison is strict, so the same digits
  // as text and as a number differ, and a mismatch leaves the order unchanged.
  if (data['order-bop'] !== order['order-bop']) {
    return json({ 'response-code': '05', 'error-message': 'The quote of this order has changed.' });
  }
  const bank = typeof data['bank'] === 'string' ? data['bank'] : '';
  // Handed over before anything is written here, since these outlets can still refuse or ask for a
  // PIN, and the order must then stay unaccepted.
  if (OUTLETS_WITH_FLOWS.includes(bank)) {
    return acceptWithStory(state, book, customer, order, data, new URLSearchParams(query));
  }
  // The order stays among the unpaid ones, so a later update can still name another outlet or
  // cancel it.
  Object.assign(order, { bank, 'quote-accepted': true, 'time-updated': gatewayTime(new Date()) });
  record(state, { event: 'accepted', href: order.href, bank });
  return json({ 'response-code': '00', 'response-object': { order } });
};

export const orderSessionActions: ReadonlyArray<[string, SessionAction]> = [
  ['create_order', createOrder],
  ['basic_update', basicUpdate],
];

function pageOf<T>(items: readonly T[], query: Record<string, string>, size: number): T[] {
  // Text that is no number, and 0, fall back to the default through "||"; negative values are
  // raised to 1. Page 2 with a count of 50 gives slice(50, 100), and a page past the end is empty.
  const number = Math.max(1, Number.parseInt(query['page-number'] ?? '1', 10) || 1);
  const count = Math.max(1, Number.parseInt(query['page-count'] ?? String(size), 10) || size);
  return items.slice((number - 1) * count, number * count);
}

/** The home page's short payouts read answers at most this many. */
const LATEST_PAYOUTS = 8;

const bookOfCustomer = (state: SandboxState, customer: CustomerState) =>
  bookOf(state, customer.record['customer-id']);
const payoutsOf = (state: SandboxState, customer: CustomerState) => bookOfCustomer(state, customer).payouts;

const orderPaymentTypes: ResourceReader = ({ query }) => {
  // Unlike cents, Number also accepts forms such as "1e3", and the amount is passed on as given,
  // without conversion to cents.
  const amount = Number(query['amount']);
  if (query['amount'] === undefined || query['amount'] === '' || !Number.isFinite(amount) || amount <= 0) {
    return { 'response-code': '01', 'error-message': 'A positive amount is required.' };
  }
  return { items: paymentTypesFor(amount) };
};

/** The Zimbabwe partners that pay out US dollars in cash, by identifier. */
const usdCashouts = Object.fromEntries(
  destinations
    .filter((destination) => destination.alpha3 === 'ZWE')
    .flatMap((destination) => destination.partners.cashouts)
    .filter((partner) => partner.currency === 'USD')
    .map((partner) => [partner.identifier, { 'display-name': partner['display-name'], currency: 'USD' }]),
);

/** Resources under the customer's own "href". */
export const orderResources: ReadonlyArray<[string, ResourceReader]> = [
  // An order read by its href: unpaid, or paid and under way as a payout.
  [
    '/customers/:customerId/recipients/:recipientId/orders/:orderId',
    ({ state, customer, params }) =>
      findOrder(
        bookOf(state, customer.record['customer-id']),
        `${customer.record.href}/recipients/${params.recipientId}/orders/${params.orderId}`,
      ),
  ],
  // An empty record when there is no unpaid order.
  [
    '/customers/:customerId/activeOrder',
    ({ state, customer }) => activeOrderOf(bookOfCustomer(state, customer)) ?? {},
  ],
  [
    '/customers/:customerId/payouts/details',
    ({ state, customer, query }) => ({ items: pageOf(payoutsOf(state, customer), query, 50) }),
  ],
  [
    '/customers/:customerId/payouts',
    ({ state, customer, query }) => ({
      items: pageOf(payoutsOf(state, customer), query, LATEST_PAYOUTS).slice(0, LATEST_PAYOUTS),
    }),
  ],
  [
    '/customers/:customerId/daily-limit-remaining',
    ({ state, customer }) => bookOfCustomer(state, customer).limitsLeft?.daily,
  ],
  [
    '/customers/:customerId/daily-cash-limit-remaining',
    ({ state, customer }) => bookOfCustomer(state, customer).limitsLeft?.cash,
  ],
  [
    '/customers/:customerId/monthly-limit',
    ({ state, customer }) => bookOfCustomer(state, customer).limitsLeft?.monthly,
  ],
];

/** Resources outside the customer's tree; each answers only what belongs to the session's customer. */
export const orderSharedResources: ReadonlyArray<[string, ResourceReader]> = [
  [
    '/customer-limits/:limitId',
    ({ customer, params }) =>
      params.limitId === customer.record['limit-id'] ? customerLimits[params.limitId] : undefined,
  ],
  [
    '/latestVoucher/:customerId',
    ({ state, customer, params }) =>
      params.customerId === customer.record['customer-id']
        ? (bookOfCustomer(state, customer).voucher ?? [])
        : undefined,
  ],
  [
    '/deposits/matching/order',
    ({ state, customer, query }) => {
      if (query['customer-id'] !== customer.record['customer-id']) return undefined;
      // Both sides are compared in cents, so "500.00" matches a deposit of 500. The first deposit
      // with that amount is returned and stays in the book; it is used up only when an order is
      // accepted with it.
      const amount = cents(query['amount']);
      const deposit = bookOfCustomer(state, customer).deposits.find(
        (entry) => cents(entry.amount) === amount,
      );
      return deposit
        ? { 'response-code': '00', 'response-object': { deposit } }
        : { 'response-code': '04', 'error-message': 'No matching deposit found.' };
    },
  ],
  ['/institutions/cashouts', () => ({ 'response-code': '00', 'response-object': usdCashouts })],
  ['/countries', () => birthCountries],
  ['/order-payment-type', orderPaymentTypes],
];
