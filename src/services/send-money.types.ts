import type { AnalyticsParams } from '../platform/analytics';

/** A value of one of an institution's configurable fields, as a recipient holds it. */
export interface InstitutionRequiredField {
  name: string;
  value: string;
}

/** A recipient as the gateway lists it under the customer's "/recipients". */
export interface Recipient {
  /** "/customers/<customer id>/recipients/<recipient id>"; orders, updates and deletion address it. */
  href: string;
  'first-name': string;
  'last-name': string;
  /** ISO alpha-2, set by the server. */
  country: string;
  /** International form without "+": dialling-code digits, then the national number. */
  msisdn: string;
  /** The `Institution` "identifier" that pays the recipient out. */
  'receiving-institution': string;
  relation?: string;
  'institution-required-fields'?: InstitutionRequiredField[];
  'routing-parameter'?: string;
  'email-address'?: string;
  'payment-reference'?: string;
  /** Added by the recipient editor to a saved record, from the country table. */
  'country-icon'?: string;
  [key: string]: unknown;
}

export type PayoutType = 'banks' | 'cashouts' | 'wallets';

export const PAYOUT_TYPES: readonly PayoutType[] = ['banks', 'cashouts', 'wallets'];

/** A `Recipient` as the recipients page shows it and hands it on. */
export interface RecipientListItem extends Recipient {
  /** The institution's "display-name" once found in the institution map, else its identifier. */
  'receiving-institution': string;
  'receiving-institution-code'?: string;
  'payout-type'?: PayoutType;
  'country-icon'?: string;
  'is-active-order-item'?: boolean;
  /** The customer's active (unpaid) order, on the one row whose recipient has it. */
  order?: ActiveOrder;
}

/** The part of the customer's unpaid order that the recipients page reads. */
export interface ActiveOrder {
  href?: string;
  recipient?: string;
  'order-cancelled'?: boolean;
  [key: string]: unknown;
}

export interface Institution {
  identifier: string;
  'display-name': string;
  /** ISO alpha-3. */
  country: string;
  'aggregator-name': string;
  [key: string]: unknown;
}

export interface CountryInstitutionData {
  'country-name': string;
  'country-icon': string;
  prefix?: string;
  banks?: Institution[];
  cashouts?: Institution[];
  wallets?: Institution[];
}

/** The answer data of "fetch_all_institutions", keyed by ISO alpha-3 code in the answer's order. */
export type PayoutInstitutions = Record<string, CountryInstitutionData>;

/** The "aggregator-name" values that the app tests. */
export const PayoutAggregatorName = {
  TNM: 'TNM',
  westernUnion: 'WesternUnion',
  TransferToDahabshiil: 'TransferToDahabshiil',
  FDH: 'FDH',
  stewardBank: 'Steward Bank',
} as const;

/** The analytics record that travels with a transfer from page to page as `logData`. */
export interface SendMoneyLogData extends AnalyticsParams {
  screen?: string;
  customer_id?: string;
  recipients_added?: number;
  payout_partner?: string;
  country?: string;
}

/** What the recipients page parks for the amount page. */
export interface ChooseAmountNavData {
  recipient: RecipientListItem;
  logData: SendMoneyLogData;
  payoutInstitutions?: PayoutInstitutions;
}
