import { json, type Reply } from '../http';
import { CARD_OTP_LIFETIME_MS, SANDBOX_CARD_OTP } from '../payments-state';
import { record } from '../ledger';
import { centsOf } from '../pricing';
import type { CustomerState, SandboxState } from '../state';
import { payOrder, useDeposit, type CustomerBook, type OrderRecord } from './customer-books';
import { recordCardTransaction } from './card-statement';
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
  customer: CustomerState;
  order: OrderRecord;
  data: Record<string, unknown>;
}

const amountCents = (order: OrderRecord) => centsOf(Number(order.amount) || 0);

/** The order is paid through `bank`; a card payment takes the amount off the card's account. */
function pay({ state, book, customer, order }: Acceptance, bank: string, fromCard = false): Reply {
  state.cardPayments.accepted.push({ href: order.href, bank });
  const payout = payOrder({ book, customer: customer.record, order, stage: 'unpaid' }, bank);
  if (fromCard) {
    const recipient = payout ? ` to ${payout.recipient['first-name']} ${payout.recipient['last-name']}` : '';
    recordCardTransaction(customer, book, 'DEBIT', amountCents(order), `Tovi Remit transfer${recipient}`);
  }
  record(state, { event: 'accepted', href: order.href, bank });
  record(state, { event: 'paid', href: order.href, bank });
  return json({ 'response-code': '00', 'response-object': { order } });
}

/** Why the card cannot pay the order, if it cannot. */
function cardRefusal({ customer, order }: Acceptance): Reply | undefined {
  if (!customer.card || customer.card['card-status'] === 'BLOCKED') {
    return refusal('03', 'There is no active card to pay with.');
  }
  if ((customer.cardBalance ?? 0) < amountCents(order)) {
    return refusal('04', 'Insufficient funds on the card.');
  }
  return undefined;
}

/** A card payment: without a PIN one is "sent" (the fixed sandbox PIN); with one it is checked. */
function payByCard(acceptance: Acceptance): Reply {
  const { state, order, data } = acceptance;
  const refused = cardRefusal(acceptance);
  if (refused) return refused;
  const otp = typeof data['otp'] === 'string' ? data['otp'] : '';
  if (otp === '') {
    if (state.cardPayments.scenario.cardOtp === 'not-required') return pay(acceptance, 'TOVI_CARD', true);
    state.cardPayments.pinsSent.set(order.href, Date.now());
    return json({ status: 'error', message: 'A one-time PIN has been sent to your cellphone.' });
  }
  const sentAt = state.cardPayments.pinsSent.get(order.href);
  if (sentAt === undefined || Date.now() - sentAt > CARD_OTP_LIFETIME_MS) {
    return refusal('02', 'OTP expired. Please request a new one.');
  }
  if (otp !== SANDBOX_CARD_OTP) return refusal('01', 'Wrong OTP');
  state.cardPayments.pinsSent.delete(order.href);
  return pay(acceptance, 'TOVI_CARD', true);
}

/**
 * Accepts an unpaid order's quote with one of `OUTLETS_WITH_FLOWS`: a previous deposit of the
 * order's amount (with "?match-with-deposit=true"), the card with its one-time PIN, or the card
 * account. A paid order leaves the unpaid orders and is tracked as a payout.
 */
export function acceptWithStory(
  state: SandboxState,
  book: CustomerBook,
  customer: CustomerState,
  order: OrderRecord,
  data: Record<string, unknown>,
  query: URLSearchParams,
): Reply {
  const acceptance: Acceptance = { state, book, customer, order, data };
  const bank = typeof data['bank'] === 'string' ? data['bank'] : '';
  const scenario = state.cardPayments.scenario;
  switch (bank) {
    case 'EXISTING_DEPOSIT':
      if (query.get('match-with-deposit') !== 'true') {
        return refusal('01', 'A previous deposit pays only with match-with-deposit.');
      }
      return scenario.depositMatch === 'matched' && useDeposit(book, amountCents(order))
        ? pay(acceptance, bank)
        : refusal('01', 'No matching deposit was found for this order.');
    case 'TOVI_CARD':
      return payByCard(acceptance);
    default: {
      if (scenario.cardAccount !== 'accepted')
        return refusal('01', 'The card account could not pay this order.');
      return cardRefusal(acceptance) ?? pay(acceptance, bank, true);
    }
  }
}

/** The card's balance ("basic_fetch" of the card's "/balance"), in cents. */
const cardBalance: ResourceReader = ({ customer, params }) => {
  if (customer.card?.['tovi-card-id'] !== params.cardId) return undefined;
  return {
    'response-code': '00',
    'response-object': {
      tovicard: { 'available-balance': { amount: customer.cardBalance ?? 0, currency: 'ZAR' } },
    },
  };
};

export const cardPaymentResources: [string, ResourceReader][] = [
  ['/customers/:customerId/tovicards/:cardId/balance', cardBalance],
];
