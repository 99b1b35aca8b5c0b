/** The ways to pay for an order; an accepted order's `bank` holds one of these. */
export const Outlet = {
  cash: 'CASH',
  fnb: 'FNB',
  imb: 'IMB',
  absa: 'ABSA',
  standardBank: 'STANDARD_BANK',
  nedbank: 'NEDBANK',
  capitec: 'CAPITEC',
  ruvocard: 'RUVO_CARD',
  ruvocardAccessBank: 'RUVO_CARD_ACCESS_BANK',
  instantEft: 'INSTANT_EFT',
  investec: 'INVESTEC',
  existingDeposit: 'EXISTING_DEPOSIT',
} as const;

export type OutletValue = (typeof Outlet)[keyof typeof Outlet];

/** The outlet kind that makes an outlet a bank. */
export const BANK_OUTLET_TYPE = 'Bank';

/** One payment type the gateway offers for an amount, completed from the outlet index. */
export interface AvailableOutlet {
  outletType: string;
  /** An `Outlet` value or another payment type's name. */
  name: string;
  /** Rand: the largest order amount this outlet pays. */
  'max-amount'?: number;
  'display-name': string;
  [field: string]: unknown;
}

/** The available outlets keyed by `name`, in the gateway's order. */
export type AvailableOutlets = Record<string, AvailableOutlet>;

/** A picture record of the content server. */
export interface ContentMedia {
  data?: {
    id?: number;
    attributes?: { url?: string; alternativeText?: string; [field: string]: unknown };
  } | null;
}

/** One EFT step in the bank's app. */
export interface BeneficiaryStep {
  id?: number;
  point: string;
}

/** Payment instructions of an EFT into the service's account. */
export interface BeneficiaryAccountType {
  beneficiaryTitle: string;
  estimatedTimeDescription?: string;
  list?: BeneficiaryStep[];
  [field: string]: unknown;
}

/** A store that takes cash payments. */
export interface PayinPartner {
  name?: string;
  /** Rand: the largest payment the store takes. */
  limit: number;
  logo?: ContentMedia;
  [field: string]: unknown;
}

/** Payment instructions of cash at a store against a reference. */
export interface LegacyAccountType {
  /** The fixed first part of the payment reference. */
  accountNumber: string;
  payinPartners?: PayinPartner[];
  [field: string]: unknown;
}

export type OutletAccountType = BeneficiaryAccountType | LegacyAccountType | Record<string, unknown>;

export interface PaymentOutletAttributes {
  outletEnum: string;
  outletType?: string;
  name?: string;
  /** Only the first entry is read; its keys tell its kind. */
  accountType?: OutletAccountType[];
  [field: string]: unknown;
}

/** A record of the content server's outlet collection (also the shape of the outlet index). */
export interface PaymentOutlet {
  id: number;
  attributes: PaymentOutletAttributes;
}

export function isBeneficiaryAccount(account: unknown): account is BeneficiaryAccountType {
  return typeof account === 'object' && account !== null && 'beneficiaryTitle' in account;
}

export function isLegacyAccount(account: unknown): account is LegacyAccountType {
  return typeof account === 'object' && account !== null && 'accountNumber' in account;
}
