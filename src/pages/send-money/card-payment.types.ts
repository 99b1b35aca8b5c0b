import { Order } from '../../services/orders.types';
import { RecipientListItem, SendMoneyLogData } from '../../services/send-money.types';
import { isRecord } from '../../services/api.types';

/** What the card payment page receives (from the payment-method page, or from the PIN page's "Back"). */
export interface CardPaymentNavData {
  recipient?: RecipientListItem;
  amount: number;
  order: Order;
  amountReceive?: number;
  payoutCurrency?: string;
  logData?: SendMoneyLogData;
  country?: string;
}

/** What the one-time-PIN page receives from the card payment page. */
export interface CardOtpNavData {
  order_bop: unknown;
  order_href: string;
  old_order: Order;
  amount: number;
  recipient?: RecipientListItem;
  amountReceive?: number;
  payoutCurrency?: string;
  logData?: SendMoneyLogData;
}

/** What a payment completion page receives. */
export interface PaymentCompleteNavData {
  logData?: SendMoneyLogData;
}

/** A page opened by a link or after sign-in has no data, or not the data it needs. */
export function isCardPaymentNavData(value: unknown): value is CardPaymentNavData {
  return (
    isRecord(value) &&
    typeof value['amount'] === 'number' &&
    isRecord(value['order']) &&
    typeof value['order']['href'] === 'string'
  );
}

export function isCardOtpNavData(value: unknown): value is CardOtpNavData {
  return isRecord(value) && typeof value['order_href'] === 'string' && isRecord(value['old_order']);
}

export function isPaymentCompleteNavData(value: unknown): value is PaymentCompleteNavData {
  return isRecord(value) && (value['logData'] === undefined || isRecord(value['logData']));
}
