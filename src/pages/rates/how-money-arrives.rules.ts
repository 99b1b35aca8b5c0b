import { isRecord } from '../../services/api.types';
import type {
  AllInstitutionsNavData,
  HmaCountryInfo,
  HmaInstitution,
  HowMoneyArrivesCountry,
  InstitutionType,
} from './how-money-arrives.types';

/** What each payout method is called and where its facts are in the "hma_country" answer. */
export interface PayoutMethod {
  type: InstitutionType;
  list: 'wallet-institutions' | 'bank-institutions' | 'cash-institutions';
  count: 'wallet-institution-count' | 'bank-institution-count' | 'cash-institution-count';
  time: 'wallet-transfer-time' | 'bank-transfer-time' | 'cash-transfer-time';
  title: string;
  icon: string;
  description: string;
  partnersIntro: string;
  fullListLink: string;
  fullListNote: string;
}

/** In the order the cards are shown. */
export const PAYOUT_METHODS: readonly PayoutMethod[] = [
  {
    type: 'WALLET',
    list: 'wallet-institutions',
    count: 'wallet-institution-count',
    time: 'wallet-transfer-time',
    title: 'Mobile Wallet',
    icon: 'assets/icon/receive-wallet.svg',
    description: 'Instantly send money to your recipient’s mobile wallet.',
    partnersIntro: 'Send money directly to these wallets:',
    fullListLink: 'View Full List Of Wallets',
    fullListNote: 'Receive money in all the mobile wallets listed:',
  },
  {
    type: 'BANK',
    list: 'bank-institutions',
    count: 'bank-institution-count',
    time: 'bank-transfer-time',
    title: 'Bank Account',
    icon: 'assets/icon/receive-bank.svg',
    description: 'Conveniently send money to your recipient’s bank account.',
    partnersIntro: 'Send money to these major banks:',
    fullListLink: 'View Full List Of Banks',
    fullListNote: 'Receive money at all the major banks listed:',
  },
  {
    type: 'CASHOUT',
    list: 'cash-institutions',
    count: 'cash-institution-count',
    time: 'cash-transfer-time',
    title: 'Cash Pick Up',
    icon: 'assets/icon/receive-cash.svg',
    description: 'Send money for quick collection at one of our cash out partners.',
    partnersIntro: 'Send money to these Partners for cash collection:',
    fullListLink: 'View Full List Of Cash PickUp Partners',
    fullListNote: 'Collect money at the following partners:',
  },
];

export function payoutMethod(type: InstitutionType): PayoutMethod {
  return PAYOUT_METHODS.find((method) => method.type === type)!;
}

/** Above this many partners a card links to the method's full list. */
export const FULL_LIST_OVER = 5;

export function hasFullList(count: number): boolean {
  return count > FULL_LIST_OVER;
}

/** A requirement that stands for every other: when a partner asks for it, it is the only one shown. */
export const ID_AND_TOKEN = 'Identity Document & Token Number';

/** What a recipient must show to collect cash, each once, in the order the partners first ask for it. */
export function getUniqueCashPickupRequirements(partners: readonly HmaInstitution[]): string[] {
  const requirements = new Set<string>();
  for (const partner of partners) {
    const required = partner['required-on-cash-collection'];
    if (required === ID_AND_TOKEN) return [ID_AND_TOKEN];
    if (required) requirements.add(required);
  }
  return [...requirements];
}

/** By character codes, so upper case comes before lower case. */
export function sortInstitutions(names: readonly string[]): string[] {
  return [...names].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

/** The answer as the page shows it, or undefined when it does not count (no currency record). */
export function readCountryInfo(answer: unknown): HmaCountryInfo | undefined {
  if (!isRecord(answer) || !isRecord(answer['currency'])) return undefined;
  const { code, name } = answer['currency'];
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  const info: Record<string, unknown> = {
    currency: { code: text(code), name: text(name) },
    'currency-help-text': text(answer['currency-help-text']),
  };
  for (const method of PAYOUT_METHODS) {
    const list = answer[method.list];
    info[method.list] = Array.isArray(list) ? list.filter(isInstitution) : [];
    info[method.count] = Number(answer[method.count]) || 0;
    info[method.time] = text(answer[method.time]);
  }
  return info as unknown as HmaCountryInfo;
}

function isInstitution(entry: unknown): entry is HmaInstitution {
  return isRecord(entry) && typeof entry['institution-name'] === 'string';
}

/** The partner names of a "hma_institution_type" answer, or undefined when it has no list. */
export function readInstitutionNames(answer: unknown): string[] | undefined {
  const institutions = isRecord(answer) ? answer['institutions'] : undefined;
  if (!Array.isArray(institutions)) return undefined;
  return institutions.flatMap((entry) =>
    isRecord(entry) && typeof entry['institution'] === 'string' ? [entry['institution']] : [],
  );
}

/** Navigation data parked for the detail page; undefined when the page was opened without it. */
export function readCountry(data: unknown): HowMoneyArrivesCountry | undefined {
  if (!isRecord(data) || typeof data['name'] !== 'string' || typeof data['code'] !== 'string')
    return undefined;
  return {
    name: data['name'],
    code: data['code'],
    icon: typeof data['icon'] === 'string' ? data['icon'] : '',
  };
}

/** Navigation data parked for the full list; undefined when the page was opened without it. */
export function readAllInstitutionsNavData(data: unknown): AllInstitutionsNavData | undefined {
  if (!isRecord(data) || typeof data['code'] !== 'string') return undefined;
  const type = data['instType'];
  if (!PAYOUT_METHODS.some((method) => method.type === type)) return undefined;
  return {
    code: data['code'],
    instType: type as InstitutionType,
    institutionTypeForDisplay: String(data['institutionTypeForDisplay'] ?? ''),
    transferTime: String(data['transferTime'] ?? ''),
  };
}
