import { CustomerRecord } from './customer.types';

/** One payout institution of the institution map. */
export interface Institution {
  identifier: string;
  'display-name': string;
  /** ISO 3166-1 alpha-3 code. */
  country: string;
  'aggregator-name'?: string;
  [field: string]: unknown;
}

/** One destination country of the institution map. */
export interface CountryInstitutionData {
  'country-name': string;
  /** Address of the country's icon picture. */
  'country-icon': string;
  prefix?: string;
  banks?: Institution[];
  wallets?: Institution[];
  cashouts?: Institution[];
}

/** The answer data of "fetch_all_institutions", keyed by ISO 3166-1 alpha-3 country code. */
export type PayoutInstitutions = Record<string, CountryInstitutionData>;

/** A recipient as the gateway returns it. */
export interface Recipient {
  href: string;
  'first-name': string;
  'last-name': string;
  /** ISO 3166-1 alpha-2 code. */
  country: string;
  /** International form, digits only. */
  msisdn: string;
  /** The `Institution` identifier that pays the recipient out. */
  'receiving-institution': string;
  relation?: string;
  'institution-required-fields'?: { name: string; value: string }[];
  'routing-parameter'?: string;
  'email-address'?: string;
  'payment-reference'?: string;
  [field: string]: unknown;
}

/** A recipient as the recipients page shows it and hands it on. */
export interface RecipientListItem extends Recipient {
  'receiving-institution-code'?: string;
  'payout-type'?: string;
  'country-icon'?: string;
  'is-active-order-item'?: boolean;
  order?: Order;
}

/** A transfer order as the gateway returns it. */
export interface Order {
  'order-id'?: string | number;
  'order-bop'?: unknown;
  href?: string;
  /** Rand, fee included. */
  amount?: number;
  /** Payout currency. */
  'receivabled-amount'?: number;
  'payout-currency'?: string;
  'customer-fee'?: number;
  'derived-exchange-rate'?: number;
  customer?: CustomerRecord;
  recipient?: Recipient;
  /** The payment outlet named when the quote was accepted. */
  bank?: string;
  'deposit-matched'?: boolean;
  'order-cancelled'?: boolean;
  'time-created'?: string;
  'time-updated'?: string;
  'expiry-time'?: string;
  'order-reference-number'?: unknown;
  /** Set by the transfer tracker on orders paid by instant EFT. */
  instantEftStatus?: 'SUCCESSFUL' | 'PENDING';
  [field: string]: unknown;
}

/** The analytics parameters that travel with the send-money journey, page to page. */
export interface SendMoneyLogData {
  screen?: string;
  customer_id?: string;
  recipients_added?: number;
  payout_partner?: string;
  country?: string;
  payout_method?: string;
  device_id?: string;
  screen_time?: number;
  [field: string]: unknown;
}
