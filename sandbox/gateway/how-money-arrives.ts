import { isRecord, json, type Reply } from '../http';
import { destinations, type Partner, type PayoutList } from '../seeds/destinations';
import { currencyHelpTexts, currencyNames, partnerNotes, payoutTimes } from '../seeds/how-money-arrives';
import type { OpenAction } from './actions';

/** A card shows at most this many partners of a method; the full list has them all. */
const CARD_PARTNERS = 5;

/** Each payout method: its list of the destination table, and its fields in the "hma_country" answer. */
const METHODS = {
  WALLET: {
    list: 'wallets',
    partners: 'wallet-institutions',
    count: 'wallet-institution-count',
    time: 'wallet-transfer-time',
  },
  BANK: {
    list: 'banks',
    partners: 'bank-institutions',
    count: 'bank-institution-count',
    time: 'bank-transfer-time',
  },
  CASHOUT: {
    list: 'cashouts',
    partners: 'cash-institutions',
    count: 'cash-institution-count',
    time: 'cash-transfer-time',
  },
} as const satisfies Record<string, { list: PayoutList; partners: string; count: string; time: string }>;

function refuse(message: string): Reply {
  return json({ 'response-code': '01', 'error-message': message });
}

function destinationOf(data: unknown) {
  const code = isRecord(data) ? data['countryIso3'] : undefined;
  return destinations.find((destination) => destination.alpha3 === code);
}

function shown(partner: Partner) {
  return {
    'institution-name': partner['display-name'],
    'help-text': '',
    ...partnerNotes[partner.identifier],
  };
}

/** The destination's currency, transfer times and, per payout method, its first partners and their count. */
const hmaCountry: OpenAction = ({ body }) => {
  const destination = destinationOf(body.data);
  if (!destination) return refuse('Country not supported');
  const times = payoutTimes(destination.alpha3);
  const answer: Record<string, unknown> = {
    currency: {
      code: destination.currency,
      name: currencyNames[destination.currency] ?? destination.currency,
    },
    'currency-help-text': currencyHelpTexts[destination.alpha3] ?? '',
  };
  for (const method of Object.values(METHODS)) {
    const partners = destination.partners[method.list];
    answer[method.partners] = partners.slice(0, CARD_PARTNERS).map(shown);
    answer[method.count] = partners.length;
    answer[method.time] = times[method.list];
  }
  return json(answer);
};

/** Every partner of one payout method, in the table's order. */
const hmaInstitutionType: OpenAction = ({ body }) => {
  const destination = destinationOf(body.data);
  if (!destination) return refuse('Country not supported');
  const type = isRecord(body.data) ? body.data['institutionType'] : undefined;
  if (typeof type !== 'string' || !Object.hasOwn(METHODS, type)) return refuse('Unknown institution type');
  const partners = destination.partners[METHODS[type as keyof typeof METHODS].list];
  return json({ institutions: partners.map((partner) => ({ institution: partner['display-name'] })) });
};

/** The how-money-arrives reads, both on /offline. */
export const howMoneyArrivesActions: [string, OpenAction][] = [
  ['hma_country', hmaCountry],
  ['hma_institution_type', hmaInstitutionType],
];
