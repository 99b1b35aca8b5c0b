import type { Quote } from '../../../services/orders.types';

/** The payout methods, as the payout dialog keys them. */
export type PayoutMethodKey = 'bank' | 'wallet' | 'cash';

/** One payout partner as "preferred_institutions" lists it. */
export interface QuoteInstitution {
  name: string;
  preferred: boolean;
  /** Sent as "institution" with a quote request. */
  'unique-id': string;
  /** ISO 4217 code of the payout currency. */
  currency: string;
  /** Receive limits, in the payout currency; either may be missing. */
  'min-tx-amount'?: number;
  'max-tx-amount'?: number;
  /** Added by the payout dialog: the method whose list holds the partner. */
  type?: PayoutMethodKey;
  /** Added by the calculator: the limits as shown in its messages. */
  'min-display'?: string;
  'max-display'?: string;
}

/** The answer of "preferred_institutions": the destination's partners by payout method. */
export interface PreferredInstitutions {
  'bank-institutions'?: QuoteInstitution[];
  'wallet-institutions'?: QuoteInstitution[];
  'cash-institutions'?: QuoteInstitution[];
  /** "SEND_TO_BANK", "SEND_TO_MSISDN", "SEND_TO_CASHOUT" or another value. */
  'preferred-payout-method'?: string;
}

/** One payout method row of the payout dialog. */
export interface InstitutionRadioOption {
  key: PayoutMethodKey;
  title: string;
  description: string;
  icon: string;
  /** Whether the answer holds partners of this method. */
  display: boolean;
}

/** What the payout dialog closes with. */
export interface InstitutionFilterResult {
  institution?: QuoteInstitution;
  payoutOption: InstitutionRadioOption;
}

/** What the payout dialog is opened with. */
export interface InstitutionFilterData {
  countryIso3?: string;
}

/** The calculator footer's payout line. */
export interface PayoutOption {
  payoutMethod: string;
  payoutPartner: string;
  icon: string;
}

/** A quote with the rate line the calculator shows: one "first-exchange-code" = "second-exchange" "second-exchange-code". */
export interface ShownQuote extends Quote {
  'first-exchange-code'?: string;
  'second-exchange'?: number;
  'second-exchange-code'?: string;
}

export type QuoteAction = 'get_send_quote' | 'get_receivable_quote';

export type AmountField = 'amountSend' | 'amountReceive';

/** The definition of one amount field of the calculator. */
export interface AmountInput {
  title: string;
  formControl: AmountField;
  currency: string;
  placeholder: string;
  flag: string;
  validation: { min?: number; max?: number; pattern?: RegExp };
  error: { min?: string; max?: string; pattern?: string };
}
