// The one store of each customer's gateway data: recipients, documents, writable (unpaid) orders,
// the active order and payouts. It lives in the sandbox state, so /__sandbox/reset rebuilds it.
import { seedCustomers, type CustomerRecord } from '../seed';
import { seedActiveOrders, seedPayouts, type OrderRecord, type PayoutRecord } from '../seeds/payouts';
import {
  seedCustomerMedia,
  seedRecipients,
  type CustomerMediaRecord,
  type RecipientRecord,
} from '../seeds/recipients';
import type { SandboxState } from '../state';

export type { OrderRecord, PayoutRecord };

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
  cardLoadOrder?: Record<string, unknown>;
  /** Newest first. */
  payouts: PayoutRecord[];
}

/** Created orders are numbered from here on, above every seeded order. */
export const FIRST_ORDER_ID = 7001;

export function createBooks(): Map<string, CustomerBook> {
  const books = new Map<string, CustomerBook>();
  const payouts = seedPayouts();
  const active = seedActiveOrders();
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
    };
    if (active[id]) rememberOrder(book, active[id]);
    books.set(id, book);
  }
  return books;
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

/** An order of the customer by its href: unpaid, or paid and tracked as a payout. */
export function findOrder(book: CustomerBook, href: string): OrderRecord | undefined {
  return book.orders.get(href) ?? book.payouts.find((payout) => payout.order.href === href)?.order;
}

/** The order is no longer writable; it stops being the active order. */
export function forgetOrder(book: CustomerBook, href: string): void {
  book.orders.delete(href);
  if (book.activeOrder === href) delete book.activeOrder;
}

/** A paid order leaves the unpaid orders and is tracked as a payout under way. */
export function markPaid(book: CustomerBook, customer: CustomerRecord, order: OrderRecord): void {
  forgetOrder(book, order.href);
  const recipient = book.recipients.find((r) => order.href.startsWith(`${r.href}/orders/`));
  if (!recipient) return;
  book.payouts.unshift({
    customer,
    recipient,
    order,
    state: 'PENDING',
    'time-created': String(order['time-updated']),
    'trans-sub-status': 'IN_PROGRESS',
  });
}

export function nextOrderId(state: SandboxState): number {
  return state.nextOrderId++;
}
