// The one store of each customer's gateway data: recipients, documents, orders from creation to
// payout, deposits, the latest voucher and what is left of the limits. It lives in the sandbox
// state, so /__sandbox/reset rebuilds it. Every read (the active order, the payouts, the limits)
// and every payment (instant EFT, a deposit, the card, a store or bank payment) goes through here.
import { centsOf } from '../pricing';
import { seedStatements, type CardLoadOrderRecord, type StatementItemRecord } from '../seeds/card-account';
import { seedCustomers, type CustomerRecord } from '../seed';
import { latestVouchers, remainingLimits, unmatchedDeposits, type RemainingLimits } from '../seeds/orders';
import {
  gatewayTime,
  seedActiveOrders,
  seedPayouts,
  type OrderRecord,
  type PayoutRecord,
} from '../seeds/payouts';
import {
  seedCustomerMedia,
  seedRecipients,
  type CustomerMediaRecord,
  type RecipientRecord,
} from '../seeds/recipients';
import { partnersByIdentifier, type PayoutList } from '../seeds/destinations';
import type { SandboxState } from '../state';

export type { OrderRecord, PayoutRecord };

export interface Deposit {
  reference: string;
  /** Rand. */
  amount: number;
}

export interface Voucher {
  'voucher-code': string;
  'expiry-date': string;
}

export interface CustomerBook {
  /** In the gateway's order. */
  recipients: RecipientRecord[];
  nextRecipientId: number;
  media: CustomerMediaRecord[];
  /** Orders that can still be written to (created, not yet paid), by href. */
  orders: Map<string, OrderRecord>;
  /** The href of the customer's one unpaid order, if any. */
  activeOrder?: string;
  /** The accepted card-load order waiting for payment at a store, if any. */
  cardLoadOrder?: CardLoadOrderRecord;
  /** Card-load orders quoted and not yet confirmed, by "card-load-order-id". */
  cardLoadQuotes: Map<string, CardLoadOrderRecord>;
  /** Card-load orders are numbered per customer from 1. */
  nextCardLoadNumber: number;
  /** The card account's statement, oldest first. */
  cardStatement: StatementItemRecord[];
  /** Transfers paid or being paid, newest first. */
  payouts: PayoutRecord[];
  /** Deposits the customer made that no order has used yet. */
  deposits: Deposit[];
  /** The latest voucher, until an order paid with it uses it up. */
  voucher?: Voucher;
  /** What is left of the limits today and this month, in rand. */
  limitsLeft?: RemainingLimits;
}

/** Created orders are numbered from here on, above every seeded order. */
export const FIRST_ORDER_ID = 7001;

export function createBooks(): Map<string, CustomerBook> {
  const books = new Map<string, CustomerBook>();
  const payouts = seedPayouts();
  const active = seedActiveOrders();
  const statements = seedStatements();
  for (const { record } of seedCustomers) {
    const id = record['customer-id'];
    const recipients = structuredClone([...(seedRecipients[id] ?? [])]);
    const ids = recipients.map((r) => Number(r.href.split('/').pop())).filter(Number.isFinite);
    const book: CustomerBook = {
      recipients,
      nextRecipientId: Math.max(3000, ...ids) + 1,
      media: structuredClone([...(seedCustomerMedia[id] ?? [])]),
      orders: new Map(),
      payouts: payouts[id] ?? [],
      deposits: structuredClone([...(unmatchedDeposits[id] ?? [])]),
      ...(latestVouchers[id] ? { voucher: { ...latestVouchers[id] } } : {}),
      ...(remainingLimits[id] ? { limitsLeft: structuredClone(remainingLimits[id]) } : {}),
      cardLoadQuotes: new Map(),
      nextCardLoadNumber: 1,
      cardStatement: statements[record['tovi-card-id'] ?? ''] ?? [],
    };
    if (active[id]) rememberOrder(book, active[id]);
    books.set(id, book);
  }
  return books;
}

/** The book of a customer who has just registered: nothing in it yet but the limits left. */
export function emptyBook(limitsLeft: RemainingLimits): CustomerBook {
  return {
    recipients: [],
    nextRecipientId: 3001,
    media: [],
    orders: new Map(),
    payouts: [],
    deposits: [],
    limitsLeft,
    cardLoadQuotes: new Map(),
    nextCardLoadNumber: 1,
    cardStatement: [],
  };
}

export function bookOf(state: SandboxState, customerId: string): CustomerBook {
  const book = state.books.get(customerId);
  if (!book) throw new Error(`No customer ${customerId}`);
  return book;
}

/** Keeps an order writable and makes it the customer's active (unpaid) order. */
export function rememberOrder(book: CustomerBook, order: OrderRecord): void {
  book.orders.set(order.href, order);
  book.activeOrder = order.href;
}

export function activeOrderOf(book: CustomerBook): OrderRecord | undefined {
  return book.activeOrder === undefined ? undefined : book.orders.get(book.activeOrder);
}

/** The order is no longer writable; it stops being the active order. */
export function forgetOrder(book: CustomerBook, href: string): void {
  book.orders.delete(href);
  if (book.activeOrder === href) delete book.activeOrder;
}

export function nextOrderId(state: SandboxState): number {
  return state.nextOrderId++;
}

/** Where an order stands now: still unpaid, or tracked as a payout (paid, or its payment under way). */
export type FoundOrder = { book: CustomerBook; customer: CustomerRecord; order: OrderRecord } & (
  | { stage: 'unpaid' }
  | { stage: 'payout'; payout: PayoutRecord }
);

/** An order of any customer by its "order-id", as the instant-EFT service addresses it. */
export function findOrderById(state: SandboxState, orderId: string): FoundOrder | undefined {
  for (const [customerId, book] of state.books) {
    const customer = state.customers.get(customerId)?.record;
    if (!customer) continue;
    const payout = book.payouts.find((entry) => String(entry.order['order-id']) === orderId);
    if (payout) return { book, customer, order: payout.order, stage: 'payout', payout };
    const order = [...book.orders.values()].find((entry) => String(entry['order-id']) === orderId);
    if (order) return { book, customer, order, stage: 'unpaid' };
  }
  return undefined;
}

/** A paid order of the customer by its href. */
export function payoutOf(book: CustomerBook, href: string): PayoutRecord | undefined {
  return book.payouts.find((payout) => payout.order.href === href);
}

/** An order of the customer by its href: unpaid, or tracked as a payout. */
export function findOrder(book: CustomerBook, href: string): OrderRecord | undefined {
  return book.orders.get(href) ?? payoutOf(book, href)?.order;
}

/** How soon each kind of payout reaches the recipient once paid. */
const ARRIVAL: Record<PayoutList, { title: string; hours: number }> = {
  banks: { title: 'Arrives within 2 working days', hours: 48 },
  cashouts: { title: 'Ready for collection within 1 hour', hours: 1 },
  wallets: { title: 'Arrives within 1 hour', hours: 1 },
};

/** "31/12/2026 10:15", as the gateway writes an estimated arrival. */
function arrivalTime(date: Date): string {
  return gatewayTime(date).slice(0, 'dd/mm/yyyy hh:mm'.length);
}

/**
 * The money for an unpaid order arrived through `bank`: the quote is accepted, the order leaves the
 * unpaid orders and its transfer starts; one whose payment was under way is settled. A paid order
 * stays as it is.
 */
export function payOrder(found: FoundOrder, bank: string): PayoutRecord | undefined {
  const { book, customer, order } = found;
  if (found.stage === 'payout' && order['deposit-matched']) return found.payout;
  const payout = found.stage === 'payout' ? found.payout : startPayout(book, customer, order);
  if (!payout) return undefined;
  const now = gatewayTime(new Date());
  Object.assign(order, { bank, 'quote-accepted': true, 'deposit-matched': true, 'time-updated': now });
  const list = partnersByIdentifier.get(payout.recipient['receiving-institution'])?.list ?? 'banks';
  const arrival = ARRIVAL[list];
  Object.assign(payout, {
    state: 'PENDING',
    'time-created': now,
    'trans-sub-status': 'IN_PROGRESS',
    'eta-detail': { title: arrival.title },
    'estimated-arrival-time': arrivalTime(new Date(Date.now() + arrival.hours * 3_600_000)),
  });
  spend(book, order);
  return payout;
}

/**
 * A payment the bank is still processing (an instant EFT reported pending): the order can no
 * longer be changed or cancelled and is tracked, unpaid, until the payment is settled or fails.
 */
export function awaitPayment(found: FoundOrder, bank: string): void {
  if (found.stage !== 'unpaid') return;
  Object.assign(found.order, { bank, 'time-updated': gatewayTime(new Date()) });
  startPayout(found.book, found.customer, found.order);
}

/** A payment under way failed or was cancelled: the transfer ends with that state. */
export function endAwaitedPayment(found: FoundOrder, state: 'UNSUCCESSFUL' | 'CANCELLED'): void {
  if (found.stage !== 'payout' || found.order['deposit-matched']) return;
  found.payout.state = state;
  delete found.payout['trans-sub-status'];
  found.order['time-updated'] = gatewayTime(new Date());
}

function startPayout(
  book: CustomerBook,
  customer: CustomerRecord,
  order: OrderRecord,
): PayoutRecord | undefined {
  const recipient = book.recipients.find((r) => order.href.startsWith(`${r.href}/orders/`));
  if (!recipient) return undefined;
  forgetOrder(book, order.href);
  const payout: PayoutRecord = {
    customer,
    recipient: structuredClone(recipient),
    order,
    state: 'PENDING',
    'time-created': String(order['time-updated']),
  };
  book.payouts.unshift(payout);
  return payout;
}

/** A paid order counts against the limits and uses up the voucher it was priced with. */
function spend(book: CustomerBook, order: OrderRecord): void {
  const paid = centsOf(Number(order.amount) || 0);
  if (book.limitsLeft) {
    book.limitsLeft.daily = Math.max(0, centsOf(book.limitsLeft.daily) - paid) / 100;
    book.limitsLeft.monthly = Math.max(0, centsOf(book.limitsLeft.monthly) - paid) / 100;
  }
  if (book.voucher && order['voucher-code'] === book.voucher['voucher-code']) delete book.voucher;
}

/** Uses up the customer's deposit of exactly this amount; false when there is none. */
export function useDeposit(book: CustomerBook, amountCents: number): boolean {
  const index = book.deposits.findIndex((deposit) => centsOf(deposit.amount) === amountCents);
  if (index < 0) return false;
  book.deposits.splice(index, 1);
  return true;
}
