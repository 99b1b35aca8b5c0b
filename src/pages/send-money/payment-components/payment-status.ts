import { PAYMENT_UNCONFIRMED_TEXT } from '../../../services/order-payments.service';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';

/** "UNCONFIRMED": the payment's outcome could not be learnt; it may have gone through. */
export type PaymentOutcome = 'SUCCESSFUL' | 'PENDING' | 'FAILED' | 'CANCELLED' | 'ERROR' | 'UNCONFIRMED';

/** A button of an outcome screen; `route` is a route of the route table. */
export interface PaymentStatusButton {
  text: string;
  route: string;
}

/** One outcome as a payment dialog shows it: an icon (with its colour) or a picture. */
export interface PaymentStatusScreen {
  enum: PaymentOutcome;
  icon?: string;
  src?: string;
  heading: string;
  description: string;
  color?: string;
  buttons?: PaymentStatusButton[];
}

/**
 * What a payment dialog closes with. After a paid, pending or unconfirmed payment `trxDetails` is
 * the tracker's result, absent when the transfers could not be read; the instant-EFT dialog puts
 * the pressed button there otherwise. `route` is the pressed button's route of the
 * previous-deposit dialog's failure.
 */
export interface PaymentModalResult {
  status: PaymentOutcome;
  trxDetails?: TransactionTrackerResult | PaymentStatusButton;
  route?: string;
}

/** The outcomes after which money may have moved: the customer is shown the order, never asked to pay again. */
export const AFTER_PAYMENT: readonly PaymentOutcome[] = ['SUCCESSFUL', 'PENDING', 'UNCONFIRMED'];

/** The outcome screen of a payment that may have gone through without the app learning it. */
export const UNCONFIRMED_SCREEN: PaymentStatusScreen = {
  enum: 'UNCONFIRMED',
  icon: 'alert-circle-outline',
  color: 'warning',
  heading: 'Payment Not Confirmed',
  description: PAYMENT_UNCONFIRMED_TEXT,
  buttons: [{ text: 'View your order', route: 'transaction' }],
};

/** The analytics events of a dialog's closing, "screen_view" first and last. */
export function dismissEventNames(status: PaymentOutcome): string[] {
  return status === 'SUCCESSFUL'
    ? ['screen_view', 'send_money_success', 'send_money', 'screen_view']
    : ['screen_view', 'send_money', 'screen_view'];
}

/** True for the tracker's result, as opposed to a pressed button. */
export function isTrackerResult(value: unknown): value is TransactionTrackerResult {
  return typeof value === 'object' && value !== null && 'data' in value && 'count' in value;
}
