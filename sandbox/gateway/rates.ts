import { isRecord, json, type Reply } from '../http';
import { activeCountries } from '../seed';
import { SEND_LIMITS, feeCents, quotePartners, ratesPerRand, type QuotePartner } from '../seeds/rates';
import type { OpenAction, OpenActionContext } from './actions';

function refuse(message: string): Reply {
  return json({ 'response-code': '01', 'error-message': message });
}

function money(cents: number, currency: string): string {
  return `${(cents / 100).toFixed(2)} ${currency}`;
}

const partnersById = new Map<string, QuotePartner>(
  Object.values(quotePartners).flatMap((country) =>
    [...country['bank-institutions'], ...country['wallet-institutions'], ...country['cash-institutions']].map(
      (p): [string, QuotePartner] => [p['unique-id'], p],
    ),
  ),
);

/** The destination's partners by payout method; an active country without partners answers empty lists. */
const preferredInstitutions: OpenAction = ({ body }) => {
  const data = isRecord(body.data) ? body.data : {};
  const code = data['countryIso3'];
  if (typeof code !== 'string' || code === '') return refuse('Please choose a country');
  const seeded = quotePartners[code];
  if (seeded) return json(seeded);
  if (!activeCountries.some((country) => country.alpha3 === code)) return refuse('Country not supported');
  return json({
    'bank-institutions': [],
    'wallet-institutions': [],
    'cash-institutions': [],
    'preferred-payout-method': 'SEND_TO_BANK',
  });
};

/** Rate as payout cents per 10 000 rand cents, so conversions stay in whole numbers. */
function rateE4(currency: string): number {
  return Math.round((ratesPerRand[currency] ?? 0) * 10000);
}

/**
 * A quote in whole cents. A send quote takes the total in rand (fee included); a receivable quote
 * takes what the recipient gets and adds the fee on top of the rand needed.
 */
function quote(kind: 'send' | 'receive') {
  return ({ body }: OpenActionContext): Reply => {
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return refuse('Please enter an amount greater than zero');
    }
    const institution = body['institution'];
    const partner = typeof institution === 'string' ? partnersById.get(institution) : undefined;
    if (!partner) return refuse('Please choose a payout partner');
    const rate = rateE4(partner.currency);
    if (!rate) return refuse('Quotes are not available for this partner right now');

    let totalCents: number;
    let feeInCents: number;
    let receivableCents: number;
    if (kind === 'send') {
      totalCents = Math.round(amount * 100);
      feeInCents = feeCents(totalCents);
      if (totalCents <= feeInCents) return refuse('The amount is too small to cover the fee');
      receivableCents = Math.floor(((totalCents - feeInCents) * rate) / 10000);
    } else {
      receivableCents = Math.round(amount * 100);
      const convertedCents = Math.ceil((receivableCents * 10000) / rate);
      feeInCents = feeCents(convertedCents);
      totalCents = convertedCents + feeInCents;
    }

    if (totalCents < SEND_LIMITS.min * 100 || totalCents > SEND_LIMITS.max * 100) {
      return refuse(
        `The total to pay must be between ${money(SEND_LIMITS.min * 100, 'ZAR')} and ${money(SEND_LIMITS.max * 100, 'ZAR')}`,
      );
    }
    const min = partner['min-tx-amount'];
    const max = partner['max-tx-amount'];
    if (
      (min !== undefined && receivableCents < min * 100) ||
      (max !== undefined && receivableCents > max * 100)
    ) {
      return refuse(
        `${partner.name} pays out between ${money((min ?? 0) * 100, partner.currency)} and ${money((max ?? 0) * 100, partner.currency)}`,
      );
    }
    return json({
      'response-code': '00',
      'response-object': {
        quote: {
          amount: totalCents / 100,
          'receivable-amount': receivableCents / 100,
          'customer-fee': feeInCents / 100,
          'payout-currency': partner.currency,
          'sender-currency': 'ZAR',
        },
      },
    });
  };
}

/** The public calculator's actions, all on /offline. */
export const rateActions: [string, OpenAction][] = [
  ['preferred_institutions', preferredInstitutions],
  ['get_send_quote', quote('send')],
  ['get_receivable_quote', quote('receive')],
];
