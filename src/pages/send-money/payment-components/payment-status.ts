import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';

export type PaymentOutcome = 'SUCCESSFUL' | 'PENDING' | 'FAILED' | 'CANCELLED' | 'ERROR';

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
 * What a payment dialog closes with. After a paid or pending payment `trxDetails` is the
 * tracker's result; the instant-EFT dialog puts the pressed button there otherwise. `route`, when
 * set, is where to go without a tracker result: the pressed button's route, or "home" when the
 * tracker could not be read after a payment.
 */
export interface PaymentModalResult {
  status: PaymentOutcome;
  trxDetails?: TransactionTrackerResult | PaymentStatusButton;
  route?: string;
}

/** Where the customer goes when the tracker cannot say which tracking page to open. */
export const NO_TRACKER_ROUTE = 'home';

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
