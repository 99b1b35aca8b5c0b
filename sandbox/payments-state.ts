/** What the sandbox keeps about payments; reset with the rest of the state. */

/** The one-time PIN that the sandbox "sends" for every card payment. */
export const SANDBOX_CARD_OTP = '123456';
/** A one-time PIN entered later than this after it was sent is too late. */
export const CARD_OTP_LIFETIME_MS = 5 * 60_000;

export interface PaymentScenario {
  /** Whether the customer's previous deposit matches an order paid with it. */
  depositMatch: 'matched' | 'refused';
  /** Whether a card payment asks for a one-time PIN before it is accepted. */
  cardOtp: 'required' | 'not-required';
  /** Whether the card account accepts a payment. */
  cardAccount: 'accepted' | 'refused';
}

export interface AcceptedQuote {
  href: string;
  bank: string;
}

export interface PaymentState {
  scenario: PaymentScenario;
  /** When the latest one-time PIN was sent, by order path. */
  pinsSent: Map<string, number>;
  /** Every accepted quote, oldest first. */
  accepted: AcceptedQuote[];
}

export function createPaymentState(): PaymentState {
  return {
    scenario: { depositMatch: 'matched', cardOtp: 'required', cardAccount: 'accepted' },
    pinsSent: new Map(),
    accepted: [],
  };
}
