import { CustomerRecord } from './customer.types';
import { SendMoneyLogData } from './send-money.types';

/** What the opening page parks for the payment details. */
export interface PaymentDetailsNavData {
  /** Rand: what the customer is to pay. */
  amount?: number;
  /** Only on the send-money road. */
  logData?: SendMoneyLogData;
}

/** Parked for the home page by the payment pages; the home page does not read it. */
export interface HomeNavData {
  customer?: CustomerRecord;
}
