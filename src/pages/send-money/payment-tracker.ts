import { CustomerRecord } from '../../services/customer.types';
import type { PaymentOutcome } from './payment-components/payment-status';

/** A transfer as the tracking pages list it (a payout, or the customer's unpaid order). */
export type TrackedTransfer = Record<string, unknown>;

/** What the two transfer-tracking pages receive. */
export interface TransactionsNavData {
  historyItems: TrackedTransfer[];
  isActiveOrder: boolean;
  singleTransaction: boolean;
  customer?: CustomerRecord;
  item?: TrackedTransfer;
  currentItems?: TrackedTransfer[];
  activeOrder?: TrackedTransfer;
  /** Set by the payment-method page after an instant EFT that was paid or is pending. */
  instantEft?: boolean;
  status?: PaymentOutcome;
}

/** The customer's transfers, and which tracking page ("transaction" or "transactions-list") shows them. */
export interface TransactionTrackerResult {
  count: number;
  route: string;
  data: TransactionsNavData;
}

/**
 * What the payment dialogs need of the transfer tracker. `getOrders` rejects when one of its
 * payment-status reads fails.
 */
export abstract class PaymentTracker {
  abstract getOrders(): Promise<TransactionTrackerResult>;
}
