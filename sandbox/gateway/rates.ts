import { isRecord, json, type Reply } from '../http';
import { isRefusal, quoteThrough } from '../pricing';
import { destinations, type Partner } from '../seeds/destinations';
import type { OpenAction, OpenActionContext } from './actions';

function refuse(message: string): Reply {
  return json({ 'response-code': '01', 'error-message': message });
}

/** One payout partner of the public calculator, as "preferred_institutions" lists it. */
export interface QuotePartner {
  name: string;
  preferred: boolean;
  'unique-id': string;
  currency: string;
  'min-tx-amount': number;
  'max-tx-amount': number;
}

export interface CountryPartners {
  'bank-institutions': QuotePartner[];
  'wallet-institutions': QuotePartner[];
  'cash-institutions': QuotePartner[];
  'preferred-payout-method': string;
}

const quotePartner = (partner: Partner): QuotePartner => ({
  name: partner['display-name'],
  preferred: partner.preferred,
  'unique-id': partner.identifier,
  currency: partner.currency,
  'min-tx-amount': partner.limits.min,
  'max-tx-amount': partner.limits.max,
});

/** The calculator's partners of each destination (ISO alpha-3): the same partners recipients are paid by. */
export const quotePartners: Readonly<Record<string, CountryPartners>> = Object.fromEntries(
  destinations.map((destination) => [
    destination.alpha3,
    {
      'bank-institutions': destination.partners.banks.map(quotePartner),
      'wallet-institutions': destination.partners.wallets.map(quotePartner),
      'cash-institutions': destination.partners.cashouts.map(quotePartner),
      'preferred-payout-method': destination.preferredMethod,
    },
  ]),
);

/** The destination's partners by payout method. */
const preferredInstitutions: OpenAction = ({ body }) => {
  const data = isRecord(body.data) ? body.data : {};
  const code = data['countryIso3'];
  if (typeof code !== 'string' || code === '') return refuse('Please choose a country');
  return Object.hasOwn(quotePartners, code) ? json(quotePartners[code]) : refuse('Country not supported');
};

/**
 * A quote in whole cents, priced as an order is. A send quote takes the total in rand (fee
 * included); a receivable quote takes what the recipient gets and adds the fee on top of the rand needed.
 */
function quote(kind: 'send_amount' | 'receive_amount') {
  return ({ body }: OpenActionContext): Reply => {
    const amount = body['amount'];
    if (typeof amount !== 'number' || !Number.isFinite(amount) || amount <= 0) {
      return refuse('Please enter an amount greater than zero');
    }
    if (typeof body['institution'] !== 'string' || body['institution'] === '') {
      return refuse('Please choose a payout partner');
    }
    const quoted = quoteThrough(body['institution'], kind, Math.round(amount * 100));
    if (isRefusal(quoted)) return refuse(quoted.message);
    const { pricing, partner } = quoted;
    return json({
      'response-code': '00',
      'response-object': {
        quote: {
          amount: pricing.paid / 100,
          'receivable-amount': pricing.receivable / 100,
          'customer-fee': pricing.fee / 100,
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
  ['get_send_quote', quote('send_amount')],
  ['get_receivable_quote', quote('receive_amount')],
];
