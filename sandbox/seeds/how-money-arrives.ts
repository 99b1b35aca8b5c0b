/** What the how-money-arrives reads tell beside the partners themselves, by destination (ISO alpha-3). */
export interface PayoutFacts {
  currency: { code: string; name: string };
  'currency-help-text': string;
  'wallet-transfer-time': string;
  'bank-transfer-time': string;
  'cash-transfer-time': string;
}

function facts(
  code: string,
  name: string,
  helpText = '',
  times: [string, string, string] = TIMES,
): PayoutFacts {
  const [wallet, bank, cash] = times;
  return {
    currency: { code, name },
    'currency-help-text': helpText,
    'wallet-transfer-time': wallet,
    'bank-transfer-time': bank,
    'cash-transfer-time': cash,
  };
}

const TIMES: [wallet: string, bank: string, cash: string] = [
  'Instant',
  '1 - 2 working days',
  'Within 1 hour',
];

/** Every destination of "active_countries"; the partners come from the partner table. */
export const payoutFacts: Readonly<Record<string, PayoutFacts>> = {
  ZWE: facts('USD', 'US Dollar', 'Recipients in Zimbabwe are paid in US dollars.', [
    'Instant',
    'Same day',
    'Within 30 minutes',
  ]),
  MWI: facts('MWK', 'Malawian Kwacha'),
  MOZ: facts('MZN', 'Mozambican Metical'),
  LSO: facts('LSL', 'Lesotho Loti'),
  SWZ: facts('SZL', 'Swazi Lilangeni'),
  BGD: facts('BDT', 'Bangladeshi Taka', '', ['Instant', '1 working day', 'Within 1 hour']),
  NGA: facts('NGN', 'Nigerian Naira', '', ['Instant', 'Same day', 'Within 1 hour']),
  GHA: facts('GHS', 'Ghanaian Cedi'),
  KEN: facts('KES', 'Kenyan Shilling'),
  ZMB: facts('ZMW', 'Zambian Kwacha'),
  BWA: facts('BWP', 'Botswana Pula'),
  COD: facts('CDF', 'Congolese Franc'),
};

/** A partner's note under its name, and for cash partners what the recipient must show, by "unique-id". */
export const partnerNotes: Readonly<
  Record<string, { 'help-text'?: string; 'required-on-cash-collection'?: string }>
> = {
  'zw-ecopay': { 'help-text': 'Registered EcoPay numbers only' },
  'zw-swiftcash': { 'required-on-cash-collection': 'Valid Identity Document' },
  'zw-oneil': { 'required-on-cash-collection': 'Collection Token Number' },
  'zw-hararexpress': {
    'required-on-cash-collection': 'Valid Identity Document',
    'help-text': 'Harare CBD only',
  },
  'zw-bulawayocash': { 'required-on-cash-collection': 'Collection Token Number' },
  'zw-mutaremoney': { 'required-on-cash-collection': 'Valid Identity Document' },
  'zw-gwerucash': { 'required-on-cash-collection': 'Valid Identity Document' },
  'mw-mobilemoney': { 'help-text': 'Airtel and TNM numbers' },
  'mz-maputo': { 'required-on-cash-collection': 'Identity Document & Token Number' },
  'bd-ctb': { 'help-text': 'Savings accounts only' },
};
