import { CustomerRecord } from '../../../services/customer.types';
import { InstantEftPaymentDetails } from '../../../services/quillo.service';
import { Order, RecipientListItem, SendMoneyLogData } from '../../../services/send-money.types';
import { TransactionTrackerResult } from '../../../services/transaction-tracker.types';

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

/** How a payment dialog ended. */
export type PaymentOutcome = 'SUCCESSFUL' | 'PENDING' | 'FAILED' | 'CANCELLED' | 'ERROR';

/** A button of a payment dialog's outcome screen. */
export interface PaymentButton {
  text: string;
  route: string;
}

/** The data a payment dialog closes with. */
export interface PaymentModalResult {
  status: PaymentOutcome;
  /** The tracker's result after a paid or pending payment; after the instant EFT's other outcomes, the pressed button. */
  trxDetails?: TransactionTrackerResult | PaymentButton;
  /** The previous-deposit dialog's pressed button route. */
  route?: string;
}

/** The inputs of the instant-EFT dialog. */
export interface InstantEftDialogInputs {
  orderId: Order['order-id'];
  orderDetails: InstantEftPaymentDetails;
  bop: unknown;
  href: string | undefined;
  logData: SendMoneyLogData;
}

/** The inputs of the previous-deposit dialog. */
export interface MatchDepositDialogInputs {
  order: Order;
  logData: SendMoneyLogData;
}
