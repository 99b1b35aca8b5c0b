import { isRecord, json, type Reply } from '../http';
import { partnerNotes, payoutFacts } from '../seeds/how-money-arrives';
import { quotePartners, type QuotePartner } from '../seeds/rates';
import type { OpenAction } from './actions';

/** A card shows at most this many partners of a method; the full list has them all. */
const CARD_PARTNERS = 5;

const LISTS = {
  WALLET: 'wallet-institutions',
  BANK: 'bank-institutions',
  CASHOUT: 'cash-institutions',
} as const;

const COUNTS = {
  'wallet-institutions': 'wallet-institution-count',
  'bank-institutions': 'bank-institution-count',
  'cash-institutions': 'cash-institution-count',
} as const;

function refuse(message: string): Reply {
  return json({ 'response-code': '01', 'error-message': message });
}

function countryCode(data: unknown): string | undefined {
  const code = isRecord(data) ? data['countryIso3'] : undefined;
  return typeof code === 'string' && Object.hasOwn(payoutFacts, code) ? code : undefined;
}

function partnersOf(code: string, list: (typeof LISTS)[keyof typeof LISTS]): readonly QuotePartner[] {
  return quotePartners[code]?.[list] ?? [];
}

function shown(partner: QuotePartner) {
  return { 'institution-name': partner.name, 'help-text': '', ...partnerNotes[partner['unique-id']] };
}

/** The destination's currency, transfer times and, per payout method, the first partners and their count. */
const hmaCountry: OpenAction = ({ body }) => {
  const code = countryCode(body.data);
  if (!code) return refuse('Country not supported');
  const answer: Record<string, unknown> = { ...payoutFacts[code] };
  for (const list of Object.values(LISTS)) {
    const partners = partnersOf(code, list);
    answer[list] = partners.slice(0, CARD_PARTNERS).map(shown);
    answer[COUNTS[list]] = partners.length;
  }
  return json(answer);
};

/** Every partner of one payout method, in the partner table's order. */
const hmaInstitutionType: OpenAction = ({ body }) => {
  const code = countryCode(body.data);
  if (!code) return refuse('Country not supported');
  const type = isRecord(body.data) ? body.data['institutionType'] : undefined;
  if (typeof type !== 'string' || !Object.hasOwn(LISTS, type)) return refuse('Unknown institution type');
  const partners = partnersOf(code, LISTS[type as keyof typeof LISTS]);
  return json({ institutions: partners.map((partner) => ({ institution: partner.name })) });
};

/** The how-money-arrives reads, both on /offline. */
export const howMoneyArrivesActions: [string, OpenAction][] = [
  ['hma_country', hmaCountry],
  ['hma_institution_type', hmaInstitutionType],
];
