/** One institution-specific field as the institution service defines it. */
export interface ConfigurableFieldDefinition {
  display: boolean;
  label: string;
  name: string;
  type: 'lov' | 'number' | 'text' | string;
  validation?: { required?: boolean; min?: number; max?: number; pattern?: string };
  error?: { required?: string; min?: string; max?: string; pattern?: string };
  note?: string;
  prefix?: string;
  lovpayload?: string[];
}

/** An entry of a "banks", "cashouts" or "wallets" list of "fetch_all_institutions". */
export interface InstitutionRecord {
  identifier: string;
  'display-name': string;
  country: string;
  'aggregator-name': string;
}

export type PayoutList = 'banks' | 'cashouts' | 'wallets';

export interface CountryInstitutions {
  'country-name': string;
  'country-icon': string;
  prefix: string;
  banks: InstitutionRecord[];
  cashouts: InstitutionRecord[];
  wallets: InstitutionRecord[];
}

/** The institution service's own record of an institution ("/v1/institutions/<identifier>"). */
export interface InstitutionConfig {
  id: string;
  identifier: string;
  'display-name': string;
  country: string;
  'payout-type': PayoutList;
}

const REASONS = ['Family Support', 'Education', 'Medical Expenses', 'Gift', 'Savings'];

const reasonForSending: ConfigurableFieldDefinition = {
  display: true,
  label: 'Reason for sending',
  name: 'REASON_FOR_SENDING',
  type: 'lov',
  validation: { required: true },
  error: { required: 'Please select a reason for sending.' },
  lovpayload: REASONS,
};

const accountNumber: ConfigurableFieldDefinition = {
  display: true,
  label: 'Account Number',
  name: 'ACCOUNT_NUMBER',
  type: 'number',
  validation: { required: true, min: 8, max: 16, pattern: '[0-9]+' },
  error: {
    required: 'Account number is required.',
    min: 'Account number must be at least 8 digits.',
    max: 'Account number cannot be more than 16 digits.',
    pattern: 'Account number may only contain digits.',
  },
  note: 'The account number as it appears on your recipient’s bank statement.',
};

const branchCode: ConfigurableFieldDefinition = {
  display: true,
  label: 'Branch Code',
  name: 'BRANCH_CODE',
  type: 'text',
  validation: { max: 10, pattern: '[A-Za-z0-9]*' },
  error: {
    max: 'Branch code cannot be more than 10 characters.',
    pattern: 'Branch code may only contain letters and digits.',
  },
};

// Kept by the institution service for its own use; the app must neither show nor send it.
const internalRoute: ConfigurableFieldDefinition = {
  display: false,
  label: 'Internal route',
  name: 'INTERNAL_ROUTE',
  type: 'text',
  validation: { required: true },
  error: { required: 'Route is required.' },
};

const idNumber: ConfigurableFieldDefinition = {
  display: true,
  label: 'ID Number',
  name: 'ID_NUMBER',
  type: 'text',
  validation: { required: true, min: 6, max: 20 },
  error: {
    required: 'Your recipient’s ID number is required.',
    min: 'ID number must be at least 6 characters.',
    max: 'ID number cannot be more than 20 characters.',
  },
  note: 'Your recipient shows this ID when collecting the cash.',
};

function walletNumber(prefix: string): ConfigurableFieldDefinition {
  return {
    display: true,
    label: 'Wallet Number',
    name: 'WALLET_NUMBER',
    type: 'number',
    validation: { required: true, min: 9, max: 10, pattern: '[0-9]+' },
    error: {
      required: 'Wallet number is required.',
      min: 'Wallet number must be at least 9 digits.',
      max: 'Wallet number cannot be more than 10 digits.',
      pattern: 'Wallet number may only contain digits.',
    },
    prefix,
  };
}

/** What the institution service answers for "/v1/institutions/<id>/configurable-fields". */
const FIELDS_BY_IDENTIFIER: Readonly<Record<string, readonly ConfigurableFieldDefinition[]>> = {
  ZWE_CBZ_BANK: [accountNumber, branchCode, reasonForSending, internalRoute],
  ZWE_STEWARD_BANK: [accountNumber, branchCode, reasonForSending],
  ZWE_TOVI_CASHOUT_CBZ: [reasonForSending],
  ZWE_TOVI_CASHOUT_STEWARD: [reasonForSending],
  ZWE_WU_CASH: [reasonForSending, idNumber],
  ZWE_MUKURU_CASH: [reasonForSending],
  ZWE_ECOCASH: [reasonForSending],
  MWI_NATIONAL_BANK: [accountNumber, reasonForSending],
  MWI_FDH_BANK: [accountNumber, reasonForSending],
  MWI_TOVI_CASHOUT_FDH: [reasonForSending],
  MWI_WU_CASH: [reasonForSending, idNumber],
  MWI_TNM_MPAMBA: [walletNumber('+265'), reasonForSending],
  MWI_AIRTEL_MONEY: [reasonForSending],
  MOZ_MPESA: [reasonForSending],
  MOZ_MKESH: [reasonForSending],
  BGD_SONALI_BANK: [accountNumber, branchCode, reasonForSending],
  BGD_MTRADE_CASH: [reasonForSending],
  BGD_NAGAD: [reasonForSending],
  NGA_ACCESS_BANK: [accountNumber, reasonForSending],
  NGA_GT_BANK: [accountNumber, reasonForSending],
  SOM_DAHABSHIIL: [reasonForSending],
};

type Sketch = [identifier: string, displayName: string, aggregator: string];

function country(
  iso3: string,
  name: string,
  icon: string,
  prefix: string,
  lists: Partial<Record<PayoutList, Sketch[]>>,
): [string, CountryInstitutions] {
  const build = (sketches: Sketch[] = []): InstitutionRecord[] =>
    sketches.map(([identifier, displayName, aggregator]) => ({
      identifier,
      'display-name': displayName,
      country: iso3,
      'aggregator-name': aggregator,
    }));
  return [
    iso3,
    {
      'country-name': name,
      'country-icon': `assets/images/flags/round/${icon}.svg`,
      prefix,
      banks: build(lists.banks),
      cashouts: build(lists.cashouts),
      wallets: build(lists.wallets),
    },
  ];
}

/** The "data" of "fetch_all_institutions", keyed by ISO alpha-3 code in the service's order. */
export const seedPayoutInstitutions: Readonly<Record<string, CountryInstitutions>> = Object.fromEntries([
  country('ZWE', 'Zimbabwe', 'zimbabwe', '263', {
    banks: [
      ['ZWE_CBZ_BANK', 'CBZ Bank', 'Tovi'],
      ['ZWE_STEWARD_BANK', 'Steward Bank', 'Steward Bank'],
    ],
    cashouts: [
      ['ZWE_TOVI_CASHOUT_CBZ', 'CBZ Bank Branches', 'Tovi'],
      ['ZWE_TOVI_CASHOUT_STEWARD', 'Steward Bank Branches', 'Steward Bank'],
      ['ZWE_WU_CASH', 'Western Union', 'WesternUnion'],
      ['ZWE_MUKURU_CASH', 'Mukuru Cash', 'Mukuru'],
    ],
    wallets: [['ZWE_ECOCASH', 'EcoCash', 'Tovi']],
  }),
  country('MWI', 'Malawi', 'malawi', '265', {
    banks: [
      ['MWI_NATIONAL_BANK', 'National Bank of Malawi', 'Tovi'],
      ['MWI_FDH_BANK', 'FDH Bank', 'FDH'],
    ],
    cashouts: [
      ['MWI_TOVI_CASHOUT_FDH', 'FDH Bank Branches', 'FDH'],
      ['MWI_WU_CASH', 'Western Union', 'WesternUnion'],
    ],
    wallets: [
      ['MWI_TNM_MPAMBA', 'TNM Mpamba', 'TNM'],
      ['MWI_AIRTEL_MONEY', 'Airtel Money', 'Tovi'],
    ],
  }),
  country('MOZ', 'Mozambique', 'mozambique', '258', {
    wallets: [
      ['MOZ_MPESA', 'M-Pesa', 'Tovi'],
      ['MOZ_MKESH', 'mKesh', 'Tovi'],
    ],
  }),
  country('BGD', 'Bangladesh', 'bangladesh', '880', {
    banks: [['BGD_SONALI_BANK', 'Sonali Bank', 'Tovi']],
    cashouts: [['BGD_MTRADE_CASH', 'bKash Cash Pick-up', 'Tovi']],
    wallets: [['BGD_NAGAD', 'Nagad', 'Tovi']],
  }),
  country('NGA', 'Nigeria', 'nigeria', '234', {
    banks: [
      ['NGA_ACCESS_BANK', 'Access Bank', 'Tovi'],
      ['NGA_GT_BANK', 'Guaranty Trust Bank', 'Tovi'],
    ],
  }),
  country('SOM', 'Somalia', 'somalia', '252', {
    cashouts: [['SOM_DAHABSHIIL', 'Dahabshiil', 'TransferToDahabshiil']],
  }),
]);

/** Every institution of the map with the service's own record, numbered in map order. */
export const seedInstitutionConfigs: readonly (InstitutionConfig & {
  fields: readonly ConfigurableFieldDefinition[];
})[] = Object.values(seedPayoutInstitutions)
  .flatMap((entry) =>
    (['banks', 'cashouts', 'wallets'] as const).flatMap((list) =>
      entry[list].map((institution) => ({
        identifier: institution.identifier,
        'display-name': institution['display-name'],
        country: institution.country,
        'payout-type': list,
        fields: FIELDS_BY_IDENTIFIER[institution.identifier] ?? [],
      })),
    ),
  )
  .map((config, index) => ({ id: `inst-${101 + index}`, ...config }));

/** The pick-up cities of the Somali cash-out partner, spelt as the partner sends them. */
export const seedDahabshiilCities: readonly string[] = [
  'MOGADISHU',
  'HARGEISA',
  'BOSASO',
  'KISMAYO',
  'GAROWE',
  'BAIDOA',
];

/** ISO alpha-3 to alpha-2 for the countries the service pays out to. */
export const ALPHA2_OF: Readonly<Record<string, string>> = {
  ZWE: 'ZW',
  MWI: 'MW',
  MOZ: 'MZ',
  BGD: 'BD',
  NGA: 'NG',
  SOM: 'SO',
};
