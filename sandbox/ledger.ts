import type { SandboxState } from './state';

/**
 * What the money side of the sandbox did to orders, oldest first, so tests can count it: an order
 * created, a quote accepted (with the outlet named), a payment taken.
 */
export type LedgerEntry =
  | {
      event: 'created';
      href: string;
      /** The customer's accepted order that was still unpaid when this one was created. */
      besideAcceptedUnpaid?: string;
    }
  | { event: 'accepted' | 'paid'; href: string; bank: string };

export function record(state: SandboxState, entry: LedgerEntry): void {
  state.ledger.push(entry);
}

/** The href of the order with this "order-id", unpaid or paid, of any customer. */
export function orderHrefById(state: SandboxState, orderId: string): string | undefined {
  for (const book of state.books.values()) {
    for (const order of [...book.orders.values(), ...book.payouts.map((payout) => payout.order)]) {
      if (String(order?.['order-id']) === orderId) return order.href;
    }
  }
  return undefined;
}
