// The one table of where the service pays out: every destination with its payout partners by
// method, their currencies and receive limits, and the rate of each payout currency. The country
// list, the institution map, the calculator's partners, the quotes and the orders are all made from it.
import { toFlagSrc } from '../../src/services/countries/countries';
import {
  accountNumber,
  branchCode,
  idNumber,
  internalRoute,
  reasonForSending,
  walletNumber,
  type ConfigurableFieldDefinition,
} from './institution-fields';

export type PayoutList = 'banks' | 'cashouts' | 'wallets';

/** One payout partner (an institution) of a destination. */
export interface Partner {
  identifier: string;
  'display-name': string;
  /** The partner network that pays out through it. */
  aggregator: string;
  /** The payout currency; the destination's own when not given. */
  currency: string;
  /** What the recipient may receive in one transfer, in whole units of the payout currency. */
  limits: { min: number; max: number };
  /** The calculator preselects it within its method. */
  preferred: boolean;
  fields: readonly ConfigurableFieldDefinition[];
}

export interface Destination {
  name: string;
  alpha2: string;
  alpha3: string;
  /** The dialling code's digits. */
  prefix: string;
  /** The calculator's preselected method: "SEND_TO_BANK", "SEND_TO_MSISDN", "SEND_TO_CASHOUT" or "". */
  preferredMethod: string;
  /** The payout currency of its partners, unless a partner has its own. */
  currency: string;
  /** The round flag picture, named as the app names it. */
  icon: string;
  partners: Record<PayoutList, Partner[]>;
}

/** A rate in rand per unit of the payout currency, as an exact decimal: `units` / `per`. */
export interface CorridorRate {
  currency: string;
  units: number;
  per: number;
}

function rate(currency: string, text: string): CorridorRate {
  const [whole, fraction = ''] = text.split('.');
  return { currency, units: Number(whole + fraction), per: 10 ** fraction.length };
}

/** Rand per unit of each payout currency. Rates below 1 are written per rand in the app. */
export const ratesByCurrency: Readonly<Record<string, CorridorRate>> = Object.fromEntries(
  (
    [
      ['USD', '18.95'],
      ['MWK', '0.0106'],
      ['MZN', '0.29'],
      ['LSL', '1'],
      ['SZL', '1'],
      ['BDT', '0.155'],
      ['NGN', '0.0117'],
      ['GHS', '1.45'],
      ['KES', '0.146'],
      ['ZMW', '0.71'],
      ['BWP', '1.38'],
    ] as const
  ).map(([currency, text]) => [currency, rate(currency, text)]),
);

/** What the customer may pay for one transfer, in rand. */
export const SEND_LIMITS = { min: 100, max: 50000 } as const;

type PartnerSketch = [
  identifier: string,
  displayName: string,
  aggregator: string,
  limits: [min: number, max: number],
  fields: readonly ConfigurableFieldDefinition[],
  options?: { preferred?: boolean; currency?: string },
];

interface DestinationSketch {
  name: string;
  alpha2: string;
  alpha3: string;
  prefix: string;
  currency: string;
  preferredMethod: string;
  banks?: PartnerSketch[];
  cashouts?: PartnerSketch[];
  wallets?: PartnerSketch[];
}

function destination(sketch: DestinationSketch): Destination {
  const partners = (list: PartnerSketch[] = []): Partner[] =>
    list.map(([identifier, displayName, aggregator, [min, max], fields, options = {}]) => ({
      identifier,
      'display-name': displayName,
      aggregator,
      currency: options.currency ?? sketch.currency,
      limits: { min, max },
      preferred: options.preferred ?? false,
      fields,
    }));
  return {
    name: sketch.name,
    alpha2: sketch.alpha2,
    alpha3: sketch.alpha3,
    prefix: sketch.prefix,
    preferredMethod: sketch.preferredMethod,
    currency: sketch.currency,
    icon: toFlagSrc(sketch.name),
    partners: {
      banks: partners(sketch.banks),
      cashouts: partners(sketch.cashouts),
      wallets: partners(sketch.wallets),
    },
  };
}

const bank = [accountNumber, reasonForSending];
const cash = [reasonForSending];
const withId = [reasonForSending, idNumber];
const wallet = [reasonForSending];
const preferred = { preferred: true };

/** Destinations in the gateway's order; names are spelt as the app's country table spells them. */
export const destinations: readonly Destination[] = [
  destination({
    name: 'Zimbabwe',
    alpha2: 'ZW',
    alpha3: 'ZWE',
    prefix: '263',
    currency: 'USD',
    preferredMethod: 'SEND_TO_CASHOUT',
    banks: [
      [
        'ZWE_CBZ_BANK',
        'CBZ Bank',
        'Tovi',
        [20, 5000],
        [accountNumber, branchCode, reasonForSending, internalRoute],
      ],
      [
        'ZWE_STEWARD_BANK',
        'Steward Bank',
        'Steward Bank',
        [20, 3000],
        [accountNumber, branchCode, reasonForSending],
      ],
    ],
    cashouts: [
      ['ZWE_TOVI_CASHOUT_CBZ', 'CBZ Bank Branches', 'Tovi', [5, 2500], cash],
      ['ZWE_TOVI_CASHOUT_STEWARD', 'Steward Bank Branches', 'Steward Bank', [5, 2500], cash, preferred],
      ['ZWE_WU_CASH', 'Western Union', 'WesternUnion', [10, 2000], withId],
      ['ZWE_MUKURU_CASH', 'Mukuru Cash', 'Mukuru', [10, 1500], cash],
      ['ZWE_HARARE_EXPRESS_CASH', 'Harare Express Cash', 'Tovi', [10, 1500], cash],
      ['ZWE_ONEIL_SMITH_CASH', "O'Neil-Smith Cash", 'Tovi', [10, 1000], cash],
    ],
    wallets: [['ZWE_ECOCASH', 'EcoCash', 'Tovi', [5, 1000], wallet, preferred]],
  }),
  destination({
    name: 'Malawi',
    alpha2: 'MW',
    alpha3: 'MWI',
    prefix: '265',
    currency: 'MWK',
    // Nothing preferred: the calculator offers the first method that has partners.
    preferredMethod: '',
    banks: [
      ['MWI_NATIONAL_BANK', 'National Bank of Malawi', 'Tovi', [5000, 2000000], bank, preferred],
      ['MWI_FDH_BANK', 'FDH Bank', 'FDH', [5000, 2000000], bank],
    ],
    cashouts: [
      ['MWI_TOVI_CASHOUT_FDH', 'FDH Bank Branches', 'FDH', [2000, 1000000], cash, preferred],
      ['MWI_WU_CASH', 'Western Union', 'WesternUnion', [2000, 1000000], withId],
    ],
    wallets: [
      ['MWI_TNM_MPAMBA', 'TNM Mpamba', 'TNM', [1000, 750000], [walletNumber('+265'), reasonForSending]],
      ['MWI_AIRTEL_MONEY', 'Airtel Money', 'Tovi', [1000, 750000], wallet, preferred],
    ],
  }),
  destination({
    name: 'Mozambique',
    alpha2: 'MZ',
    alpha3: 'MOZ',
    prefix: '258',
    currency: 'MZN',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [['MOZ_BIM_BANK', 'Millennium bim', 'Tovi', [500, 200000], bank, preferred]],
    cashouts: [['MOZ_WU_CASH', 'Western Union', 'WesternUnion', [300, 100000], withId]],
    wallets: [
      ['MOZ_MPESA', 'M-Pesa', 'Tovi', [100, 50000], wallet, preferred],
      ['MOZ_MKESH', 'mKesh', 'Tovi', [100, 50000], wallet],
    ],
  }),
  destination({
    name: 'Lesotho',
    alpha2: 'LS',
    alpha3: 'LSO',
    prefix: '266',
    currency: 'LSL',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [['LSO_STANDARD_LESOTHO_BANK', 'Standard Lesotho Bank', 'Tovi', [50, 25000], bank, preferred]],
    wallets: [
      ['LSO_MPESA', 'M-Pesa Lesotho', 'Tovi', [20, 10000], wallet, preferred],
      ['LSO_ECOCASH', 'EcoCash Lesotho', 'Tovi', [20, 10000], wallet],
    ],
  }),
  destination({
    name: 'Swaziland',
    alpha2: 'SZ',
    alpha3: 'SWZ',
    prefix: '268',
    currency: 'SZL',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [['SWZ_EB_BANK', 'Eswatini Bank', 'Tovi', [50, 25000], bank, preferred]],
    wallets: [['SWZ_MTN_MOMO', 'MTN MoMo', 'Tovi', [20, 10000], wallet, preferred]],
  }),
  destination({
    name: 'Bangladesh',
    alpha2: 'BD',
    alpha3: 'BGD',
    prefix: '880',
    currency: 'BDT',
    preferredMethod: 'SEND_TO_BANK',
    banks: [
      [
        'BGD_SONALI_BANK',
        'Sonali Bank',
        'Tovi',
        [500, 500000],
        [accountNumber, branchCode, reasonForSending],
        preferred,
      ],
      ['BGD_DUTCH_BANGLA_BANK', 'Dutch-Bangla Bank', 'Tovi', [500, 500000], bank],
    ],
    // Cash pick-up starts at about R 600.
    cashouts: [['BGD_MTRADE_CASH', 'bKash Cash Pick-up', 'Tovi', [3500, 200000], cash, preferred]],
    wallets: [['BGD_NAGAD', 'Nagad', 'Tovi', [100, 50000], wallet, preferred]],
  }),
  destination({
    name: 'Nigeria',
    alpha2: 'NG',
    alpha3: 'NGA',
    prefix: '234',
    currency: 'NGN',
    preferredMethod: 'SEND_TO_BANK',
    banks: [
      ['NGA_ACCESS_BANK', 'Access Bank', 'Tovi', [5000, 5000000], bank, preferred],
      ['NGA_GT_BANK', 'Guaranty Trust Bank', 'Tovi', [5000, 5000000], bank],
      ['NGA_ZENITH_BANK', 'Zenith Bank', 'Tovi', [5000, 3000000], bank],
    ],
  }),
  destination({
    name: 'Ghana',
    alpha2: 'GH',
    alpha3: 'GHA',
    prefix: '233',
    currency: 'GHS',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [
      ['GHA_GCB_BANK', 'GCB Bank', 'Tovi', [20, 30000], bank, preferred],
      ['GHA_ECOBANK', 'Ecobank Ghana', 'Tovi', [20, 30000], bank],
    ],
    wallets: [
      ['GHA_MTN_MOMO', 'MTN Mobile Money', 'Tovi', [10, 10000], wallet, preferred],
      ['GHA_TELECEL_CASH', 'Telecel Cash', 'Tovi', [10, 10000], wallet],
    ],
  }),
  destination({
    name: 'Kenya',
    alpha2: 'KE',
    alpha3: 'KEN',
    prefix: '254',
    currency: 'KES',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [
      ['KEN_EQUITY_BANK', 'Equity Bank', 'Tovi', [500, 1000000], bank, preferred],
      ['KEN_KCB_BANK', 'KCB Bank', 'Tovi', [500, 1000000], bank],
    ],
    wallets: [
      ['KEN_MPESA', 'M-Pesa', 'Tovi', [100, 250000], wallet, preferred],
      ['KEN_AIRTEL_MONEY', 'Airtel Money', 'Tovi', [100, 150000], wallet],
    ],
  }),
  destination({
    name: 'Zambia',
    alpha2: 'ZM',
    alpha3: 'ZMB',
    prefix: '260',
    currency: 'ZMW',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [['ZMB_ZANACO', 'Zanaco', 'Tovi', [100, 50000], bank, preferred]],
    wallets: [
      ['ZMB_AIRTEL_MONEY', 'Airtel Money', 'Tovi', [20, 20000], wallet, preferred],
      ['ZMB_MTN_MOMO', 'MTN MoMo', 'Tovi', [20, 20000], wallet],
    ],
  }),
  destination({
    name: 'Botswana',
    alpha2: 'BW',
    alpha3: 'BWA',
    prefix: '267',
    currency: 'BWP',
    preferredMethod: 'SEND_TO_BANK',
    banks: [['BWA_FNB_BOTSWANA', 'First National Bank Botswana', 'Tovi', [50, 30000], bank, preferred]],
    wallets: [
      ['BWA_ORANGE_MONEY', 'Orange Money', 'Tovi', [20, 10000], wallet, preferred],
      ['BWA_MYZAKA', 'MyZaka', 'Tovi', [20, 10000], wallet],
    ],
  }),
  destination({
    name: 'Democratic Republic Of Congo',
    alpha2: 'CD',
    alpha3: 'COD',
    prefix: '243',
    currency: 'USD',
    preferredMethod: 'SEND_TO_MSISDN',
    banks: [['COD_RAWBANK', 'Rawbank', 'Tovi', [20, 5000], bank, preferred]],
    wallets: [
      ['COD_MPESA', 'Vodacom M-Pesa', 'Tovi', [5, 1500], wallet, preferred],
      ['COD_ORANGE_MONEY', 'Orange Money', 'Tovi', [5, 1500], wallet],
    ],
  }),
  destination({
    name: 'Somalia',
    alpha2: 'SO',
    alpha3: 'SOM',
    prefix: '252',
    currency: 'USD',
    preferredMethod: 'SEND_TO_CASHOUT',
    cashouts: [['SOM_DAHABSHIIL', 'Dahabshiil', 'TransferToDahabshiil', [10, 3000], cash, preferred]],
  }),
];

export const PAYOUT_LISTS: readonly PayoutList[] = ['banks', 'cashouts', 'wallets'];

/** Every partner with its destination, by identifier. */
export const partnersByIdentifier: ReadonlyMap<
  string,
  { partner: Partner; destination: Destination; list: PayoutList }
> = new Map(
  destinations.flatMap((destination) =>
    PAYOUT_LISTS.flatMap((list) =>
      destination.partners[list].map(
        (partner) => [partner.identifier, { partner, destination, list }] as const,
      ),
    ),
  ),
);

/** The rate at which a partner pays out; every partner's currency has one. */
export function rateOf(partner: Partner): CorridorRate {
  const found = ratesByCurrency[partner.currency];
  if (!found) throw new Error(`No rate for ${partner.currency}`);
  return found;
}
