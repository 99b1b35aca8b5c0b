// Loading cash onto the card: a quote with its fee, the confirmed order that waits for payment at a
// store (the active card-load order, which the recipients page checks too), its cancellation, and
// the store's payment, which credits the card.
import { isRecord, json, type Reply } from '../http';
import { centsOf, randText } from '../pricing';
import { CARD_LOAD_LIMITS, cardLoadFeeCents, type CardLoadOrderRecord } from '../seeds/card-account';
import { gatewayTime } from '../seeds/payouts';
import type { CustomerState, SandboxState } from '../state';
import type { SessionAction, SessionActionContext } from './actions';
import { recordCardTransaction } from './card-statement';
import { bookOf, type CustomerBook } from './customer-books';
import { refusal } from './refusal';
import type { ResourceReader } from './resources';

const AMOUNT = /^\d+(\.\d{1,2})?$/;

function dataOf({ body }: SessionActionContext): Record<string, unknown> {
  return isRecord(body.data) ? body.data : {};
}

const bookOfCustomer = (state: SandboxState, customer: CustomerState) =>
  bookOf(state, customer.record['customer-id']);

/** Rand text with at most two decimals in cents; undefined when it is no such text. */
function centsOfText(text: unknown): number | undefined {
  if (typeof text !== 'string' || !AMOUNT.test(text)) return undefined;
  const [whole, fraction = ''] = text.split('.');
  return Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
}

/** The request's fields and the customer's book when the request names the session's own active card. */
function ownCardLoad(
  context: SessionActionContext,
): { data: Record<string, unknown>; book: CustomerBook } | { refused: Reply } {
  const { state, customer } = context;
  const data = dataOf(context);
  if (data['customer_id'] !== customer.record['customer-id']) {
    return { refused: refusal('03', 'You may not load the card of another customer.') };
  }
  if (!customer.card || customer.card['card-status'] === 'BLOCKED') {
    return { refused: refusal('03', 'There is no active card to load.') };
  }
  return { data, book: bookOfCustomer(state, customer) };
}

const WAITING_ORDER = refusal(
  '05',
  'You already have a cash load order waiting for payment. Please pay or cancel it first.',
);

/** A quote: the order for the typed amount with its fee, not yet confirmed. */
const loadCash: SessionAction = (context) => {
  const own = ownCardLoad(context);
  if ('refused' in own) return own.refused;
  const { data, book } = own;
  if (book.cardLoadOrder) return WAITING_ORDER;
  const cents = centsOfText(data['amount']);
  if (cents === undefined || cents <= 0) return refusal('01', 'Please enter a valid amount.');
  if (cents < CARD_LOAD_LIMITS.min || cents > CARD_LOAD_LIMITS.max) {
    return refusal(
      '02',
      `You can load between ${randText(CARD_LOAD_LIMITS.min)} and ${randText(CARD_LOAD_LIMITS.max)} at a time.`,
    );
  }
  const fee = cardLoadFeeCents(cents);
  const customerId = context.customer.record['customer-id'];
  const id = `CLO-${customerId}-${book.nextCardLoadNumber++}`;
  const order: CardLoadOrderRecord = {
    'card-load-order-id': id,
    'customer-id': customerId,
    'load-amount': cents / 100,
    'payment-amount': (cents + fee) / 100,
    fees: { 'fee-amount': fee / 100, currency: 'ZAR' },
    'order-accepted': false,
    'order-cancelled': false,
    href: `/customers/${customerId}/cardLoadOrders/${id}`,
    'time-created': gatewayTime(new Date()),
  };
  book.cardLoadQuotes.set(id, order);
  return json({ 'response-code': '00', 'response-object': { cardloadorder: order } });
};

/** Confirms a quote: it becomes the active order until it is paid or cancelled. Asked again, it answers the same. */
const confirmCardLoadOrder: SessionAction = (context) => {
  const own = ownCardLoad(context);
  if ('refused' in own) return own.refused;
  const { data, book } = own;
  const id = String(data['order_id'] ?? '');
  if (book.cardLoadOrder) {
    return book.cardLoadOrder['card-load-order-id'] === id ? json(book.cardLoadOrder) : WAITING_ORDER;
  }
  const order = book.cardLoadQuotes.get(id);
  if (!order) return refusal('04', 'This cash load order was not found.');
  order['order-accepted'] = true;
  book.cardLoadOrder = order;
  book.cardLoadQuotes.clear();
  return json(order);
};

/** Cancels the active order at "url"; the gateway's answer to a cancellation is empty. */
const cancelCardLoadOrder: SessionAction = (context) => {
  const { state, customer, body } = context;
  const book = bookOfCustomer(state, customer);
  const order = book.cardLoadOrder;
  if (!order || body.url !== order.href) return refusal('04', 'There is no such cash load order to cancel.');
  if (dataOf(context)['order-cancelled'] !== true) {
    return refusal('01', 'Nothing to change on this cash load order.');
  }
  order['order-cancelled'] = true;
  order['order-accepted'] = false;
  delete book.cardLoadOrder;
  return { status: 204 };
};

/** The store took the customer's cash for the active order: the loaded amount reaches the card. */
export function payCardLoad(state: SandboxState, customer: CustomerState): CardLoadOrderRecord | undefined {
  const book = bookOfCustomer(state, customer);
  const order = book.cardLoadOrder;
  if (!order) return undefined;
  delete book.cardLoadOrder;
  order['order-accepted'] = false;
  recordCardTransaction(customer, book, 'CREDIT', centsOf(order['load-amount']), 'Cash load at a store');
  return order;
}

export const cardLoadActions: [string, SessionAction][] = [
  ['load_cash', loadCash],
  ['confirm_loadcardorder', confirmCardLoadOrder],
  ['cancel_card_load_order', cancelCardLoadOrder],
];

export const cardLoadResources: [string, ResourceReader][] = [
  // An empty record when no order waits for payment.
  [
    '/customers/:customerId/activeCardLoadOrder',
    ({ state, customer }) => bookOfCustomer(state, customer).cardLoadOrder ?? {},
  ],
];
