/** The signed-in customer, as the gateway returns it for the customer's "href". */
export interface CustomerRecord {
  'customer-id'?: string;
  msisdn?: string;
  'first-name'?: string;
  'last-name'?: string;
  href?: string;
  status?: string;
  'tovi-card-id'?: string;
  'limit-id'?: string;
  'foreign-id-country'?: string;
  'has-card'?: boolean;
  'has-active-card'?: boolean;
  'street-address'?: string;
  'street-suburb'?: string;
  'street-city'?: string;
  'street-province'?: string;
  'postal-code'?: string;
  /** When a record carries a PIN, it replaces the remembered one. */
  pin?: string;
  [field: string]: unknown;
}

/** The remembered cellphone number and PIN, kept in the encrypted credential store. */
export interface StoredLoginCredentials {
  msisdn: string;
  pin: string;
}
