// The payment side of the gateway: payment types, institutions, recipients, payouts, the active
// (unpaid) order and the acceptance of an order's quote.
import { isRecord, json } from '../http';
import {
  paymentTypesFor,
  seedInstitutions,
  seedPayouts,
  seedRecipients,
  seedUnpaidOrder,
  type SandboxOrder,
  type SandboxPayout,
  type SandboxRecipient,
} from '../seeds/payments';
import type { SandboxState } from '../state';
import type { SessionAction } from './actions';
import type { ResourceReader } from './resources';
import { acceptQuote } from './payment-flows';

export interface PaymentsState {
  /** Orders that can still be written to (created, not yet paid), by href. */
  orders: Map<string, SandboxOrder>;
  /** The href of each customer's active (unpaid) order, by customer-id. */
  activeOrders: Map<string, string>;
  /** By customer-id, newest first. */
  payouts: Map<string, SandboxPayout[]>;
  /** By customer-id, in the gateway's order. */
  recipients: Map<string, SandboxRecipient[]>;
}

export function createPaymentsState(): PaymentsState {
  return {
    orders: new Map(),
    activeOrders: new Map(),
    payouts: new Map(Object.entries(structuredClone(seedPayouts()))),
    recipients: new Map(Object.entries(structuredClone(seedRecipients))),
  };
}

/** Keeps an order writable and, unless told otherwise, makes it the customer's active order. */
export function rememberOrder(
  state: SandboxState,
  customerId: string,
  order: SandboxOrder,
  active = true,
): void {
  state.payments.orders.set(order.href, order);
  if (active) state.payments.activeOrders.set(customerId, order.href);
}

/** The "unpaid order" scenario: the customer's seeded unpaid order becomes their active order. */
export function startUnpaidOrder(state: SandboxState, customerId: string): SandboxOrder | undefined {
  const order = seedUnpaidOrder(customerId);
  if (order) rememberOrder(state, customerId, structuredClone(order));
  return order;
}

export function activeOrderOf(state: SandboxState, customerId: string): SandboxOrder | undefined {
  const href = state.payments.activeOrders.get(customerId);
  return href === undefined ? undefined : state.payments.orders.get(href);
}

const NOT_FOUND_ANSWER = { 'response-code': '04', 'error-message': 'Resource not found' };

/** Fields of an order that "basic_update" may write. */
const WRITABLE_ORDER_FIELDS = ['quote-accepted', 'bank', 'order-cancelled'] as const;

function timestamp(now = new Date()): string {
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()} ` +
    `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}.${pad(now.getMilliseconds() * 1000, 6)}`
  );
}

/** "basic_update" of one of the customer's writable orders; other resources are not emulated. */
/** Outlets whose acceptance has a story of its own: a previous deposit, the card and its PIN, the card account. */
const OUTLETS_WITH_FLOWS: readonly unknown[] = ['EXISTING_DEPOSIT', 'TOVI_CARD', 'RUVO_CARD_ACCESS_BANK'];

export const basicUpdate: SessionAction = (context) => {
  const { state, body, customer } = context;
  if (
    isRecord(body.data) &&
    body.data['quote-accepted'] === true &&
    OUTLETS_WITH_FLOWS.includes(body.data['bank'])
  ) {
    return acceptQuote(context);
  }
  const url = typeof body.url === 'string' ? body.url : '';
  const [path, query = ''] = url.split('?');
  const own = customer.record.href;
  if (!path.startsWith(`${own}/`)) {
    return json({ 'response-code': '03', 'error-message': 'You may not update this resource.' });
  }
  const order = state.payments.orders.get(path);
  if (!order) return json(NOT_FOUND_ANSWER);
  const data = isRecord(body.data) ? body.data : {};
  if (data['quote-accepted'] === true && data['order-bop'] !== order['order-bop']) {
    return json({ 'response-code': '05', 'error-message': 'The quote of this order has changed.' });
  }
  for (const field of WRITABLE_ORDER_FIELDS) {
    if (data[field] !== undefined) Object.assign(order, { [field]: data[field] });
  }
  if (new URLSearchParams(query).get('match-with-deposit') === 'true') order['deposit-matched'] = true;
  order['time-updated'] = timestamp();
  if (order['order-cancelled']) {
    state.payments.orders.delete(path);
    const customerId = customer.record['customer-id'];
    if (state.payments.activeOrders.get(customerId) === path) state.payments.activeOrders.delete(customerId);
  }
  return json({ 'response-code': '00', 'response-object': { order } });
};

export const fetchAllInstitutions: SessionAction = () => json({ status: 'success', data: seedInstitutions });

/** Session actions of this file, spread into the gateway's table. */
export const paymentSessionActions: Array<[string, SessionAction]> = [
  ['basic_update', basicUpdate],
  ['fetch_all_institutions', fetchAllInstitutions],
];

function pageOf<T>(items: T[], query: Record<string, string>): T[] {
  const number = Math.max(1, Number.parseInt(query['page-number'] ?? '1', 10) || 1);
  const count = Math.max(1, Number.parseInt(query['page-count'] ?? '50', 10) || 50);
  return items.slice((number - 1) * count, number * count);
}

const orderPaymentTypes: ResourceReader = ({ query }) => {
  const amount = Number(query['amount']);
  if (query['amount'] === undefined || query['amount'] === '' || !Number.isFinite(amount) || amount <= 0) {
    return { 'response-code': '01', 'error-message': 'A positive amount is required.' };
  }
  return { items: paymentTypesFor(amount) };
};

/** Resources of this file that basic_fetch reads; paths not under the customer are listed as open. */
export const paymentResources: Array<[pattern: string, read: ResourceReader]> = [
  [
    '/customers/:customerId/payouts/details',
    ({ state, customer, query }) => ({
      items: pageOf(state.payments.payouts.get(customer.record['customer-id']) ?? [], query),
    }),
  ],
  [
    '/customers/:customerId/recipients',
    ({ state, customer }) => ({
      'response-code': '00',
      'response-object': state.payments.recipients.get(customer.record['customer-id']) ?? [],
    }),
  ],
  // An empty record when there is no unpaid order.
  [
    '/customers/:customerId/activeOrder',
    ({ state, customer }) => activeOrderOf(state, customer.record['customer-id']) ?? {},
  ],
];

/** Read by any signed-in customer: which payment types an order amount allows. */
export const paymentSharedResources: Array<[pattern: string, read: ResourceReader]> = [
  ['/order-payment-type', orderPaymentTypes],
];
