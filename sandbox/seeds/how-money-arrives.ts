// What the how-money-arrives reads tell beside the partners of the destination table: the payout
// currency's name, a note on it, the transfer time of each method, and notes on some partners.

/** English names of the payout currencies. */
export const currencyNames: Readonly<Record<string, string>> = {
  USD: 'US Dollar',
  MWK: 'Malawian Kwacha',
  MZN: 'Mozambican Metical',
  LSL: 'Lesotho Loti',
  SZL: 'Swazi Lilangeni',
  BDT: 'Bangladeshi Taka',
  NGN: 'Nigerian Naira',
  GHS: 'Ghanaian Cedi',
  KES: 'Kenyan Shilling',
  ZMW: 'Zambian Kwacha',
  BWP: 'Botswana Pula',
};

export interface PayoutTimes {
  wallets: string;
  banks: string;
  cashouts: string;
}

const USUAL_TIMES: PayoutTimes = {
  wallets: 'Instant',
  banks: '1 - 2 working days',
  cashouts: 'Within 1 hour',
};

/** The transfer times of each method where they differ from the usual ones, by ISO alpha-3 code. */
const TIMES: Readonly<Record<string, Partial<PayoutTimes>>> = {
  ZWE: { banks: 'Same day', cashouts: 'Within 30 minutes' },
  BGD: { banks: '1 working day' },
  NGA: { banks: 'Same day' },
};

export function payoutTimes(alpha3: string): PayoutTimes {
  return { ...USUAL_TIMES, ...TIMES[alpha3] };
}

/** A note under the currency, by ISO alpha-3 code; without one the app says its own. */
export const currencyHelpTexts: Readonly<Record<string, string>> = {
  ZWE: 'Recipients in Zimbabwe are paid in US dollars.',
  COD: 'Recipients in the DRC are paid in US dollars.',
};

/** A partner's note under its name and, for cash partners, what the recipient must show, by identifier. */
export const partnerNotes: Readonly<
  Record<string, { 'help-text'?: string; 'required-on-cash-collection'?: string }>
> = {
  ZWE_ECOCASH: { 'help-text': 'Registered EcoCash numbers only' },
  ZWE_TOVI_CASHOUT_CBZ: { 'required-on-cash-collection': 'Valid Identity Document' },
  ZWE_TOVI_CASHOUT_STEWARD: { 'required-on-cash-collection': 'Valid Identity Document' },
  ZWE_WU_CASH: { 'required-on-cash-collection': 'Collection Token Number' },
  ZWE_MUKURU_CASH: { 'required-on-cash-collection': 'Valid Identity Document' },
  ZWE_HARARE_EXPRESS_CASH: {
    'required-on-cash-collection': 'Collection Token Number',
    'help-text': 'Harare CBD only',
  },
  ZWE_ONEIL_SMITH_CASH: { 'required-on-cash-collection': 'Valid Identity Document' },
  MWI_TOVI_CASHOUT_FDH: { 'required-on-cash-collection': 'Valid Identity Document' },
  MWI_WU_CASH: { 'required-on-cash-collection': 'Collection Token Number' },
  MWI_TNM_MPAMBA: { 'help-text': 'TNM numbers only' },
  MOZ_WU_CASH: { 'required-on-cash-collection': 'Identity Document & Token Number' },
  BGD_MTRADE_CASH: { 'required-on-cash-collection': 'Identity Document & Token Number' },
  SOM_DAHABSHIIL: { 'required-on-cash-collection': 'Valid Identity Document' },
};
