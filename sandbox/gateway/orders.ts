import { isRecord, json, type Reply } from '../http';
import {
  birthCountries,
  cashoutInstitutions,
  corridorRates,
  countriesOfBirth,
  customerLimits,
  feeCents,
  latestVouchers,
  priceOrder,
  remainingLimits,
  unmatchedDeposits,
  voucherDiscounts,
  type CorridorRate,
  type Pricing,
} from '../seeds/orders';
import { paymentTypesFor } from '../seeds/payments';
import { buildOrder, gatewayTime } from '../seeds/payouts';
import { findCustomerByMsisdn, type CustomerState, type SandboxState } from '../state';
import type { OpenAction, SessionAction } from './actions';
import type { ResourceReader } from './resources';
import { acceptWithStory, OUTLETS_WITH_FLOWS } from './payment-flows';
import { activeOrderOf, bookOf, findOrder, forgetOrder, nextOrderId, rememberOrder } from './customer-books';
import { record } from '../ledger';

export { priceOrder, type Pricing };

/** The customer's country of birth, once given or on file. */
export function countryOfBirth(customer: CustomerState): string | undefined {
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

function rateOf(institution: unknown): CorridorRate | undefined {
  if (typeof institution !== 'string') return undefined;
  const country = institution.slice(0, 3);
  return Object.hasOwn(corridorRates, country) ? corridorRates[country] : undefined;
}

/** Whole cents of "500", "500.5" or 500.5; undefined for anything else. */
function cents(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  const match = /^(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const rand = (amountCents: number) => amountCents / 100;
const randText = (amountCents: number) => `R ${(amountCents / 100).toFixed(2)}`;

export const createOrder: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const own = customer.record.href;
  const recipientHref = url.replace(/\/orders$/, '');
  if (!url.endsWith('/orders') || !new RegExp(`^${own}/recipients/[^/]+$`).test(recipientHref)) {
    return refuse('03', 'You may not place orders for this recipient.');
  }
  const data = isRecord(body.data) ? body.data : {};
  const action = data.action === 'receive_amount' ? 'receive_amount' : 'send_amount';
  const rate = rateOf(data.institution);
  if (!rate) return refuse('05', 'We cannot pay out through this institution at the moment.');
  const amount = cents(data.amount);
  if (amount === undefined || amount === 0) return refuse('11', 'Please enter an amount greater than zero.');
  if (!countryOfBirth(customer))
    return refuse('08', 'We need your country of birth before you can send money.');

  let discount: number | null = 0;
  const voucherCode =
    typeof data['voucher-code'] === 'string' ? data['voucher-code'].trim().toUpperCase() : '';
  if (voucherCode) {
    if (!Object.hasOwn(voucherDiscounts, voucherCode)) {
      return json({ status: 'failed', data: { serverError: 'This voucher code is not valid.' } });
    }
    discount = voucherDiscounts[voucherCode];
  }
  const pricing = priceOrder(action, amount, rate, discount);
  if (!pricing) return refuse('11', `The amount must be more than the fee of ${randText(feeCents(amount))}.`);
  const dailyLeft = Math.round((remainingLimits[customer.record['customer-id']]?.daily ?? 0) * 100);
  if (pricing.paid > dailyLeft) {
    return refuse(
      '12',
      `This order is more than your daily limit allows. You can still send ${randText(dailyLeft)} today.`,
    );
  }

  const book = bookOf(state, customer.record['customer-id']);
  if (!book.recipients.some((recipient) => recipient.href === recipientHref)) {
    return refuse('04', 'Recipient not found');
  }
  const order = buildOrder({
    id: nextOrderId(state),
    customer: customer.record,
    recipientHref,
    pricing,
    created: new Date(),
    ...(voucherCode ? { voucherCode } : {}),
  });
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
  const rate = rateOf(body.institution);
  if (!rate)
    return json({ 'response-code': '05', 'error-message': 'We cannot pay out through this institution.' });
  const sample = priceOrder('send_amount', 100000, rate) as Pricing;
  return json({
    'response-code': '00',
    'response-object': {
      quote: {
        amount: rand(sample.paid),
        'receivable-amount': rand(sample.receivable),
        'customer-fee': rand(sample.fee),
        'payout-currency': rate.currency,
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
  if (typeof country !== 'string' || !birthCountries.some((entry) => entry.code === country)) {
    return json({ 'response-code': '05', 'error-message': 'Please choose your country of birth.' });
  }
  (customer.record as unknown as Record<string, unknown>)['country-of-birth'] = country;
  return json({ 'response-code': '00', 'response-object': customer.record });
};

export const orderOpenActions: ReadonlyArray<[string, OpenAction]> = [
  ['get_quote_currency', getQuoteCurrency],
  ['update_customer', updateCustomer],
];

const NOT_FOUND_ANSWER = { 'response-code': '04', 'error-message': 'Resource not found' };

/**
 * "basic_update" of one of the customer's unpaid orders: a cancel, or the acceptance of its quote
 * with the outlet that pays it (a previous deposit, the card and the card account have stories of
 * their own; every other outlet is simply written on the order, which stays unpaid).
 */
export const basicUpdate: SessionAction = ({ state, body, customer }) => {
  const url = typeof body.url === 'string' ? body.url : '';
  const [path, query = ''] = url.split('?');
  if (!path.startsWith(`${customer.record.href}/`)) {
    return json({ 'response-code': '03', 'error-message': 'You may not update this resource.' });
  }
  const book = bookOf(state, customer.record['customer-id']);
  const order = book.orders.get(path);
  if (!order) return json(NOT_FOUND_ANSWER);
  const data = isRecord(body.data) ? body.data : {};
  if (data['order-cancelled'] === true) {
    Object.assign(order, { 'order-cancelled': true, 'time-updated': gatewayTime(new Date()) });
    forgetOrder(book, path);
    return json({ 'response-code': '00', 'response-object': { order } });
  }
  if (data['quote-accepted'] !== true) {
    return json({ 'response-code': '99', 'error-message': 'Not available in the sandbox' });
  }
  if (data['order-bop'] !== order['order-bop']) {
    return json({ 'response-code': '05', 'error-message': 'The quote of this order has changed.' });
  }
  const bank = typeof data['bank'] === 'string' ? data['bank'] : '';
  if (OUTLETS_WITH_FLOWS.includes(bank)) {
    return acceptWithStory(state, book, customer.record, order, data, new URLSearchParams(query));
  }
  Object.assign(order, { bank, 'quote-accepted': true, 'time-updated': gatewayTime(new Date()) });
  record(state, { event: 'accepted', href: order.href, bank });
  return json({ 'response-code': '00', 'response-object': { order } });
};

export const orderSessionActions: ReadonlyArray<[string, SessionAction]> = [
  ['create_order', createOrder],
  ['basic_update', basicUpdate],
];

function pageOf<T>(items: readonly T[], query: Record<string, string>, size: number): T[] {
  const number = Math.max(1, Number.parseInt(query['page-number'] ?? '1', 10) || 1);
  const count = Math.max(1, Number.parseInt(query['page-count'] ?? String(size), 10) || size);
  return items.slice((number - 1) * count, number * count);
}

/** The home page's short payouts read answers at most this many. */
const LATEST_PAYOUTS = 8;

const payoutsOf = (state: SandboxState, customer: CustomerState) =>
  bookOf(state, customer.record['customer-id']).payouts;

const orderPaymentTypes: ResourceReader = ({ query }) => {
  const amount = Number(query['amount']);
  if (query['amount'] === undefined || query['amount'] === '' || !Number.isFinite(amount) || amount <= 0) {
    return { 'response-code': '01', 'error-message': 'A positive amount is required.' };
  }
  return { items: paymentTypesFor(amount) };
};

const remaining = (customer: CustomerState) => remainingLimits[customer.record['customer-id']];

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
    ({ state, customer }) => activeOrderOf(bookOf(state, customer.record['customer-id'])) ?? {},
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
  ['/customers/:customerId/daily-limit-remaining', ({ customer }) => remaining(customer)?.daily],
  ['/customers/:customerId/daily-cash-limit-remaining', ({ customer }) => remaining(customer)?.cash],
  ['/customers/:customerId/monthly-limit', ({ customer }) => remaining(customer)?.monthly],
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
    ({ customer, params }) =>
      params.customerId === customer.record['customer-id']
        ? (latestVouchers[params.customerId] ?? [])
        : undefined,
  ],
  [
    '/deposits/matching/order',
    ({ customer, query }) => {
      const id = customer.record['customer-id'];
      if (query['customer-id'] !== id) return undefined;
      const amount = cents(query['amount']);
      const deposit = (unmatchedDeposits[id] ?? []).find((entry) => cents(entry.amount) === amount);
      return deposit
        ? { 'response-code': '00', 'response-object': { deposit } }
        : { 'response-code': '04', 'error-message': 'No matching deposit found.' };
    },
  ],
  ['/institutions/cashouts', () => ({ 'response-code': '00', 'response-object': cashoutInstitutions })],
  ['/countries', () => birthCountries],
  ['/order-payment-type', orderPaymentTypes],
];
