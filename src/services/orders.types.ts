import type { RecipientListItem, SendMoneyLogData } from '../pages/send-money/recipient.types';
import type { AdvertisingId } from './adjust-tracking.types';

/** A quote as the gateway prices it; amounts in rand except "receivable-amount". */
export interface Quote {
  /** What the customer pays, in rand, fee included. */
  amount?: number;
  /** What the recipient receives, in the payout currency (no "d", unlike the order's key). */
  'receivable-amount'?: number;
  'customer-fee'?: number;
  'payout-currency'?: string;
  'sender-currency'?: string;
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
  customer?: { 'customer-id'?: string | number; [field: string]: unknown };
  recipient?: Record<string, unknown>;
  bank?: string;
  'deposit-matched'?: boolean;
  'order-cancelled'?: boolean;
  'time-created'?: string;
  'time-updated'?: string;
  'expiry-time'?: string;
  'order-reference-number'?: unknown;
  /** Added on the phone to orders paid by instant EFT. */
  instantEftStatus?: string;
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

/** The recipient the send-money road is for, as the recipients page hands it on. */
export type OrderRecipient = RecipientListItem;

/** The journey's analytics parameters, logged again by every page with its own `screen`. */
export type JourneyLogData = SendMoneyLogData;

/** Parked by the recipients page for the amount page. */
export type { ChooseAmountNavData } from '../pages/send-money/recipient.types';

/** Parked by the amount page for the order review. */
export interface OrderReviewNavData {
  recipient: OrderRecipient;
  amount?: number;
  order: Order;
  /** The recipient's institution identifier. */
  institution?: string;
  /** The recipient's country, alpha-2. */
  country?: string;
  hasMatchingDeposit: boolean;
  logData: JourneyLogData;
}

/** Parked by the order review for the payment-method page. */
export interface PaymentMethodNavData {
  amount?: number;
  hasCard: boolean;
  recipient: OrderRecipient;
  order: Order;
  amountReceive?: number;
  payoutCurrency?: string;
  country?: string;
  hasMatchingDeposit: boolean;
  logData: JourneyLogData;
}

/** The institution identifier of a recipient: the list's code when it has one, else the raw value. */
export function institutionOf(recipient: OrderRecipient | undefined): string | undefined {
  return recipient?.['receiving-institution-code'] || recipient?.['receiving-institution'] || undefined;
}
