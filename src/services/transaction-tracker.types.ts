import { CustomerRecord } from './customer.types';
import { Recipient } from './send-money.types';
import { Order } from './orders.types';

/** A transfer's state: "PENDING" and "AVAILABLE" are under way, every other value is past. */
export type TransactionState = 'PENDING' | 'AVAILABLE' | 'SUCCESSFUL' | 'UNSUCCESSFUL' | 'CANCELLED' | string;

export type InstitutionType = 'BANK' | 'WALLET' | 'CASHOUT';

/** One element of "items" in the answer of the payouts read. */
export interface Payout {
  customer?: CustomerRecord;
  recipient?: Recipient;
  order?: Order;
  state?: TransactionState;
  /** The date, one blank, then the time with a fraction of a second. */
  'time-created'?: string;
  'cashout-token'?: string;
  'cashout-redeem-reference'?: string;
  'trans-sub-status'?: 'IN_PROGRESS' | 'DELAYED' | string;
  'eta-detail'?: { title?: string; [field: string]: unknown };
  'estimated-arrival-time'?: string;
  [field: string]: unknown;
}

/** The flat record the tracking pages show for one payout. */
export interface PayoutItem {
  'order-data'?: Order;
  'cashout-redeem-reference'?: string;
  'trans-sub-status'?: string;
  'eta-detail'?: Payout['eta-detail'];
  'estimated-arrival-time'?: string;
  'payout-currency'?: string;
  'first-name'?: string;
  'last-name'?: string;
  /** National form. */
  msisdn?: string;
  state?: TransactionState;
  'time-created'?: string;
  'time-created-time'?: string;
  amount?: number;
  'receivabled-amount'?: number;
  'cashout-token'?: string;
  'time-order-updated'?: string;
  'time-order-updated-time'?: string;
  'time-order-created'?: string;
  'time-order-created-time'?: string;
  'receiving-institution'?: string;
  'receiving-institution-identifier'?: string;
  /** Alpha-3. */
  'country-code'?: string;
  'country-icon'?: string;
  /** The country's name. */
  country?: string;
  'aggregator-name'?: string;
  'receiving-institution-type'?: InstitutionType | '';
  /** Set by the transactions list after an instant EFT. */
  eftStatus?: string;
  [field: string]: unknown;
}

/** The customer's unpaid order, built on its recipient's record. */
export interface ActiveOrderItem extends Omit<Recipient, 'country'> {
  order: Order;
  'is-active-order-item': true;
  /** Alpha-3, from the country table. */
  'country-code'?: string;
  /** The country's English name, from the country table. */
  country?: string;
  'receiving-institution-identifier'?: string;
  'country-icon'?: string;
  'receiving-institution-type'?: InstitutionType | '';
  'time-order-created'?: string;
  'time-order-created-time'?: string;
}

/** A transfer the tracking pages show: a payout, or the unpaid order. */
export type TrackedTransfer = PayoutItem | ActiveOrderItem;

/** The navigation data of the transactions list and the transaction page. */
export interface TransactionsNavData {
  historyItems?: PayoutItem[];
  isActiveOrder?: boolean;
  singleTransaction?: boolean;
  customer?: CustomerRecord;
  item?: PayoutItem | ActiveOrderItem;
  currentItems?: PayoutItem[];
  activeOrder?: ActiveOrderItem;
  /** Set after an instant-EFT payment that ended "SUCCESSFUL" or "PENDING". */
  instantEft?: boolean;
  status?: 'SUCCESSFUL' | 'PENDING';
}

/** What `getOrders` gives: the count of transfers under way, the page to open and its data. */
export interface TransactionTrackerResult {
  count: number;
  route: 'transaction' | 'transactions-list';
  data: TransactionsNavData;
}
