/** A destination in the country list, and the detail page's navigation data. */
export interface HowMoneyArrivesCountry {
  /** The "full-name" of the active country. */
  name: string;
  /** Its round flag picture. */
  icon: string;
  /** Its ISO alpha-3 code. */
  code: string;
}

/** A partner as "hma_country" lists it on a method's card. */
export interface HmaInstitution {
  'institution-name': string;
  'help-text'?: string;
  /** What the recipient must show; cash partners only. */
  'required-on-cash-collection'?: string;
}

/** The answer of "hma_country"; it counts only with a `currency`. */
export interface HmaCountryInfo {
  currency: { code: string; name: string };
  'wallet-institutions': HmaInstitution[];
  'bank-institutions': HmaInstitution[];
  'cash-institutions': HmaInstitution[];
  'wallet-institution-count': number;
  'bank-institution-count': number;
  'cash-institution-count': number;
  'currency-help-text': string;
  'wallet-transfer-time': string;
  'bank-transfer-time': string;
  'cash-transfer-time': string;
}

export type InstitutionType = 'WALLET' | 'BANK' | 'CASHOUT';

/** The navigation data of the full partner list of one payout method. */
export interface AllInstitutionsNavData {
  institutionTypeForDisplay: string;
  instType: InstitutionType;
  transferTime: string;
  /** The country's ISO alpha-3 code. */
  code: string;
}
