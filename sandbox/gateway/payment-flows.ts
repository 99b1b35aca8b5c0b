import { json, type Reply } from '../http';
import { CARD_OTP_LIFETIME_MS, SANDBOX_CARD_OTP } from '../payments-state';
import { seedCardBalances, type CustomerRecord } from '../seed';
import { gatewayTime } from '../seeds/payouts';
import type { SandboxState } from '../state';
import { record } from '../ledger';
import { markPaid, type CustomerBook, type OrderRecord } from './customer-books';
import { refusal } from './refusal';
import type { ResourceReader } from './resources';

/** Outlets whose acceptance has a story of its own: a previous deposit, the card and its PIN, the card account. */
export const OUTLETS_WITH_FLOWS: readonly string[] = [
  'EXISTING_DEPOSIT',
  'TOVI_CARD',
  'RUVO_CARD_ACCESS_BANK',
];

interface Acceptance {
  state: SandboxState;
  book: CustomerBook;
  customer: CustomerRecord;
  order: OrderRecord;
  data: Record<string, unknown>;
}

function accept({ state, book, customer, order }: Acceptance, bank: string, paid: boolean): Reply {
  state.cardPayments.accepted.push({ href: order.href, bank });
  Object.assign(order, {
    bank,
    'quote-accepted': true,
    'deposit-matched': paid,
    'time-updated': gatewayTime(new Date()),
  });
  record(state, { event: 'accepted', href: order.href, bank });
  if (paid) {
    record(state, { event: 'paid', href: order.href, bank });
    markPaid(book, customer, order);
  }
  return json({ 'response-code': '00', 'response-object': { order } });
}

/** A card payment: without a PIN one is "sent" (the fixed sandbox PIN); with one it is checked. */
function payByCard(acceptance: Acceptance): Reply {
  const { state, order, data } = acceptance;
  const otp = typeof data['otp'] === 'string' ? data['otp'] : '';
  if (otp === '') {
    if (state.cardPayments.scenario.cardOtp === 'not-required') return accept(acceptance, 'TOVI_CARD', true);
    state.cardPayments.pinsSent.set(order.href, Date.now());
    return json({ status: 'error', message: 'A one-time PIN has been sent to your cellphone.' });
  }
  const sentAt = state.cardPayments.pinsSent.get(order.href);
  if (sentAt === undefined || Date.now() - sentAt > CARD_OTP_LIFETIME_MS) {
    return refusal('02', 'OTP expired. Please request a new one.');
  }
  if (otp !== SANDBOX_CARD_OTP) return refusal('01', 'Wrong OTP');
  state.cardPayments.pinsSent.delete(order.href);
  return accept(acceptance, 'TOVI_CARD', true);
}

/**
 * Accepts an unpaid order's quote with one of `OUTLETS_WITH_FLOWS`: a previous deposit (with
 * "?match-with-deposit=true"), the card with its one-time PIN, or the card account. A paid order
 * leaves the unpaid orders and is tracked as a payout.
 */
export function acceptWithStory(
  state: SandboxState,
  book: CustomerBook,
  customer: CustomerRecord,
  order: OrderRecord,
  data: Record<string, unknown>,
  query: URLSearchParams,
): Reply {
  const acceptance: Acceptance = { state, book, customer, order, data };
  const bank = typeof data['bank'] === 'string' ? data['bank'] : '';
  switch (bank) {
    case 'EXISTING_DEPOSIT':
      if (query.get('match-with-deposit') !== 'true') {
        return refusal('01', 'A previous deposit pays only with match-with-deposit.');
      }
      return state.cardPayments.scenario.depositMatch === 'matched'
        ? accept(acceptance, bank, true)
        : refusal('01', 'No matching deposit was found for this order.');
    case 'TOVI_CARD':
      return payByCard(acceptance);
    default:
      return state.cardPayments.scenario.cardAccount === 'accepted'
        ? accept(acceptance, bank, true)
        : refusal('01', 'The card account could not pay this order.');
  }
}

/** Rand as the card middle layer writes them ("1250.50") in cents, without floating point. */
export function randTextToCents(text: string): number {
  const match = /^(-?)(\d+)(?:\.(\d{1,2}))?$/.exec(text);
  if (!match) return 0;
  const cents = Number(match[2]) * 100 + Number((match[3] ?? '').padEnd(2, '0'));
  return match[1] ? -cents : cents;
}

/** The card's balance ("basic_fetch" of the card's "/balance"), in cents. */
const cardBalance: ResourceReader = ({ state, customer, params }) => {
  if (customer.card?.['tovi-card-id'] !== params.cardId) return undefined;
  const cents =
    state.cardPayments.cardBalances.get(params.cardId) ??
    randTextToCents(seedCardBalances[params.cardId] ?? '0');
  return {
    'response-code': '00',
    'response-object': { tovicard: { 'available-balance': { amount: cents, currency: 'ZAR' } } },
  };
};

export const cardPaymentResources: [string, ResourceReader][] = [
  ['/customers/:customerId/tovicards/:cardId/balance', cardBalance],
];
