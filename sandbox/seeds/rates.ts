/** One payout partner of the public calculator, as "preferred_institutions" lists it. */
export interface QuotePartner {
  name: string;
  preferred: boolean;
  'unique-id': string;
  currency: string;
  'min-tx-amount'?: number;
  'max-tx-amount'?: number;
}

export interface CountryPartners {
  'bank-institutions': QuotePartner[];
  'wallet-institutions': QuotePartner[];
  'cash-institutions': QuotePartner[];
  'preferred-payout-method': string;
}

function partner(
  id: string,
  name: string,
  currency: string,
  limits?: [min: number, max: number],
  preferred = false,
): QuotePartner {
  return {
    name,
    preferred,
    'unique-id': id,
    currency,
    ...(limits ? { 'min-tx-amount': limits[0], 'max-tx-amount': limits[1] } : {}),
  };
}

/** Partners by destination (ISO alpha-3). Names come in upper case, as the back office keeps them. */
export const quotePartners: Readonly<Record<string, CountryPartners>> = {
  ZWE: {
    'bank-institutions': [
      partner('zw-zimbank', 'ZIMBANK CORPORATION', 'USD', [20, 5000]),
      partner('zw-hsb', 'HARARE SAVINGS BANK', 'USD', [20, 3000]),
    ],
    'wallet-institutions': [partner('zw-ecopay', 'ECOPAY WALLET', 'USD', [5, 1000], true)],
    'cash-institutions': [
      partner('zw-swiftcash', 'SWIFTCASH ZIMBABWE', 'USD', [10, 2500], true),
      partner('zw-oneil', "O'NEIL-SMITH CASH", 'USD', [10, 1500]),
      partner('zw-hararexpress', 'HARARE EXPRESS CASH', 'USD', [10, 1500]),
      partner('zw-bulawayocash', 'BULAWAYO CASH CENTRE', 'USD', [10, 1000]),
      partner('zw-mutaremoney', 'MUTARE MONEY POINT', 'USD', [10, 1000]),
      partner('zw-gwerucash', 'GWERU CASH LINK', 'USD', [10, 800]),
    ],
    'preferred-payout-method': 'SEND_TO_CASHOUT',
  },
  MWI: {
    'bank-institutions': [partner('mw-lnb', 'LILONGWE NATIONAL BANK', 'MWK', [5000, 2000000])],
    'wallet-institutions': [partner('mw-mobilemoney', 'MOBILE MONEY LTD', 'MWK', [1000, 750000], true)],
    'cash-institutions': [],
    // Nothing preferred: the app offers the first method that has partners.
    'preferred-payout-method': '',
  },
  MOZ: {
    'bank-institutions': [],
    'wallet-institutions': [partner('mz-carteira', 'CARTEIRA MOVEL', 'MZN', [100, 50000], true)],
    // A partner without limits: any amount to receive is accepted by the app.
    'cash-institutions': [partner('mz-maputo', 'MAPUTO CASH POINT', 'MZN')],
    'preferred-payout-method': 'SEND_TO_MSISDN',
  },
  BGD: {
    'bank-institutions': [
      partner('bd-dcb', 'DHAKA COMMERCIAL BANK', 'BDT', [500, 500000], true),
      partner('bd-ctb', 'CHITTAGONG TRUST BANK', 'BDT', [500, 300000]),
    ],
    'wallet-institutions': [partner('bd-takawallet', 'TAKA WALLET', 'BDT', [100, 50000])],
    'cash-institutions': [],
    'preferred-payout-method': 'SEND_TO_BANK',
  },
  NGA: {
    'bank-institutions': [
      partner('ng-lub', 'LAGOS UNION BANK', 'NGN', [5000, 5000000], true),
      partner('ng-afb', 'ABUJA FIRST BANK', 'NGN', [5000, 3000000]),
    ],
    'wallet-institutions': [],
    'cash-institutions': [],
    'preferred-payout-method': 'SEND_TO_BANK',
  },
};

/** Payout currency units bought by one rand, to four decimals. */
export const ratesPerRand: Readonly<Record<string, number>> = {
  USD: 0.054,
  MWK: 94.5,
  MZN: 3.45,
  BDT: 6.45,
  NGN: 86.2,
};

/** Send limits in rand. */
export const SEND_LIMITS = { min: 100, max: 50000 } as const;

/** The fee in cents for a converted amount in cents: tiers up to R 5 000, then 1.5 %. */
export function feeCents(convertedCents: number): number {
  if (convertedCents <= 500_00) return 25_00;
  if (convertedCents <= 1500_00) return 35_00;
  if (convertedCents <= 5000_00) return 55_00;
  return Math.round(convertedCents * 0.015);
}
