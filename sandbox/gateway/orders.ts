import { isRecord, json, type Reply } from '../http';
import {
  birthCountries,
  cashoutInstitutions,
  corridorRates,
  countriesOfBirth,
  customerLimits,
  feeCents,
  latestVouchers,
  remainingLimits,
  unmatchedDeposits,
  voucherDiscounts,
  type CorridorRate,
} from '../seeds/orders';
import { findCustomerByMsisdn, type CustomerState, type SandboxState } from '../state';
import type { OpenAction, SessionAction } from './actions';
import type { ResourceReader } from './resources';
import type { SandboxOrder } from '../seeds/payments';
import { rememberOrder } from './payments';

/** A created order as the gateway keeps it. */
export type OrderRecord = Record<string, unknown> & { 'order-id': number; href: string };

// Keyed by the customers map, so a reset (which builds a new one) forgets every order.
const createdOrders = new WeakMap<object, Map<string, OrderRecord[]>>();

/** The orders a customer created, oldest first. */
export function ordersOf(state: SandboxState, customerId: string): OrderRecord[] {
  let byCustomer = createdOrders.get(state.customers);
  if (!byCustomer) createdOrders.set(state.customers, (byCustomer = new Map()));
  let orders = byCustomer.get(customerId);
  if (!orders) byCustomer.set(customerId, (orders = []));
  return orders;
}

/** A created order of the customer by its "href". */
export function findOrder(
  state: SandboxState,
  customer: CustomerState,
  href: string,
): OrderRecord | undefined {
  return ordersOf(state, customer.record['customer-id']).find((order) => order.href === href);
}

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

const divideDown = (a: number, b: number) => (a - (a % b)) / b;
const divideUp = (a: number, b: number) => divideDown(a + b - 1, b);
const divideRounded = (a: number, b: number) => divideDown(2 * a + b, 2 * b);
const rand = (amountCents: number) => amountCents / 100;
const randText = (amountCents: number) => `R ${(amountCents / 100).toFixed(2)}`;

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

function timestamp(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}

const ORDER_EXPIRY_MS = 48 * 60 * 60 * 1000;
const FIRST_ORDER_ID = 7001;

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

  const orders = ordersOf(state, customer.record['customer-id']);
  const id =
    FIRST_ORDER_ID + [...state.customers.keys()].reduce((n, key) => n + ordersOf(state, key).length, 0);
  const now = new Date();
  const order: OrderRecord = {
    'order-id': id,
    'order-bop': '401',
    href: `${recipientHref}/orders/${id}`,
    amount: rand(pricing.paid),
    'receivabled-amount': rand(pricing.receivable),
    'payout-currency': rate.currency,
    'customer-fee': rand(pricing.fee),
    'derived-exchange-rate': rate.units / rate.per,
    customer: {
      'customer-id': customer.record['customer-id'],
      'first-name': customer.record['first-name'],
      'last-name': customer.record['last-name'],
      href: own,
    },
    recipient: { href: recipientHref },
    'deposit-matched': false,
    'order-cancelled': false,
    'quote-accepted': false,
    'time-created': timestamp(now),
    'time-updated': timestamp(now),
    'expiry-time': timestamp(new Date(now.getTime() + ORDER_EXPIRY_MS)),
    'order-reference-number': `TR${id}`,
    ...(voucherCode ? { 'voucher-code': voucherCode } : {}),
  };
  orders.push(order);
  // The quote acceptance and the tracker read the customer's unpaid order from the payments state.
  rememberOrder(state, customer.record['customer-id'], order as unknown as SandboxOrder);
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

export const orderSessionActions: ReadonlyArray<[string, SessionAction]> = [['create_order', createOrder]];

const remaining = (customer: CustomerState) => remainingLimits[customer.record['customer-id']];

/** Resources under the customer's own "href". */
export const orderResources: ReadonlyArray<[string, ResourceReader]> = [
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
];
