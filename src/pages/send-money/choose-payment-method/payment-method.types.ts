import { CustomerRecord } from '../../../services/customer.types';
import { Order, RecipientListItem, SendMoneyLogData } from '../../../services/send-money.types';

/** What the order review parks for the payment-method page. */
export interface PaymentMethodNavData {
  /** Rand: what the customer pays. */
  amount: number;
  /** The customer holds the card and it is active. */
  hasCard: boolean;
  recipient: RecipientListItem;
  order: Order & { customer?: CustomerRecord };
  /** In the payout currency. */
  amountReceive: number;
  payoutCurrency: string;
  /** ISO alpha-2. */
  country: string;
  /** An earlier deposit of the customer matches this amount. */
  hasMatchingDeposit: boolean;
  logData: SendMoneyLogData;
  [field: string]: unknown;
}

/** What the card payment page receives. */
export interface CardPaymentNavData {
  recipient: RecipientListItem;
  amount: number;
  order: Order;
  amountReceive: number;
  payoutCurrency: string;
  country: string;
  logData: SendMoneyLogData;
}

/** The order the card-account payment pays. */
export interface PaymentInformation {
  recipient: RecipientListItem;
  amount: number;
  order: Order;
  amountReceive: number;
  payoutCurrency: string;
}
