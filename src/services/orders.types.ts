import type { AdvertisingId } from './adjust-tracking.types';
import type { CustomerRecord } from './customer.types';
import type { Recipient, RecipientListItem, SendMoneyLogData } from './send-money.types';

/** A quote as "get_send_quote" and "get_receivable_quote" answer it, under "response-object" → "quote". */
export interface Quote {
  /** The total to pay in the sender currency, fee included. */
  amount: number;
  /** What the recipient receives, in the payout currency (no "d", unlike the order's key). */
  'receivable-amount': number;
  'customer-fee': number;
  'payout-currency': string;
  'sender-currency': string;
}

/** A transfer order as the gateway returns it. */
export interface Order {
  'order-id'?: string | number;
  'order-bop'?: unknown;
  /** "/customers/{customer}/recipients/{recipient}/orders/{order}". */
  href?: string;
  /** What the customer pays, in rand, fee included. */
  amount?: number;
  /** What the recipient receives, in the payout currency (the gateway spells it with a "d"). */
  'receivabled-amount'?: number;
  'payout-currency'?: string;
  'customer-fee'?: number;
  /** Rand per one unit of the payout currency. */
  'derived-exchange-rate'?: number;
  customer?: CustomerRecord;
  recipient?: Recipient;
  /** The payment outlet named when the quote was accepted. */
  bank?: string;
  'deposit-matched'?: boolean;
  'order-cancelled'?: boolean;
  'time-created'?: string;
  'time-updated'?: string;
  'expiry-time'?: string;
  'order-reference-number'?: unknown;
  /** Added on the phone to orders paid by instant EFT. */
  instantEftStatus?: 'SUCCESSFUL' | 'PENDING';
  [field: string]: unknown;
}

/** "send_amount": the amount is what the customer pays; "receive_amount": what the recipient receives. */
export type CreateOrderAction = 'send_amount' | 'receive_amount';

/** The "data" of "create_order". */
export interface CreateOrderData {
  action: CreateOrderAction;
  /** The amount page sends the digits as typed; the order review sends a number. */
  amount: string | number;
  institution?: string;
  'advertising-id'?: AdvertisingId;
  'voucher-code'?: string;
  [field: string]: unknown;
}

/** The gateway action that creates a quoted order for one recipient. */
export interface CreateOrderRequest {
  action: 'create_order';
  /** The recipient's "href" followed by "/orders". */
  url: string;
  data: CreateOrderData;
  [field: string]: unknown;
}

/** A successful "create_order" answer. */
export interface CreateOrderAnswer {
  status?: string;
  message?: string;
  data?: { 'response-object'?: { order?: Order }; serverError?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** Parked by the amount page for the order review. */
export interface OrderReviewNavData {
  recipient: RecipientListItem;
  amount?: number;
  order: Order;
  /** The recipient's institution identifier. */
  institution?: string;
  /** The recipient's country, alpha-2. */
  country?: string;
  /** Still being read as the review opens: only the payment-method page needs it. */
  hasMatchingDeposit: Promise<boolean>;
  logData: SendMoneyLogData;
}

/** Parked by the order review for the payment-method page. */
export interface PaymentMethodNavData {
  amount?: number;
  hasCard: boolean;
  recipient: RecipientListItem;
  order: Order;
  amountReceive?: number;
  payoutCurrency?: string;
  country?: string;
  hasMatchingDeposit: boolean;
  logData: SendMoneyLogData;
}

/** The institution identifier of a recipient: the list's code when it has one, else the raw value. */
export function institutionOf(recipient: RecipientListItem | undefined): string | undefined {
  return recipient?.['receiving-institution-code'] || recipient?.['receiving-institution'] || undefined;
}

/** The non-empty parts of a resource path, between its "/". */
export function pathSegments(href: string | undefined): string[] {
  return (href ?? '').split('/').filter((part) => part !== '');
}

/** Whether an order's address lies under the recipient's, by whole path segments ("/recipients/2" is not "/recipients/20"). */
export function orderBelongsTo(order: { href?: unknown }, recipient: { href?: unknown }): boolean {
  if (typeof order.href !== 'string' || typeof recipient.href !== 'string') return false;
  const under = pathSegments(recipient.href);
  return under.length > 0 && `/${pathSegments(order.href).join('/')}/`.includes(`/${under.join('/')}/`);
}
