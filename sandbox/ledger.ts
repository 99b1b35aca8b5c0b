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
