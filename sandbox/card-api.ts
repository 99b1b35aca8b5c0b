import { openSession } from './gateway/sessions';
import { NOT_FOUND, json, type Backend, type Reply } from './http';
import { findCustomerByMsisdn, type SandboxState } from './state';

export const CARD_API_PREFIX = '/card-api';

/** Customers whose chatbot routing offers the banking opt-in. */
const BANKING_OPT_IN = new Set(['1001']);

function cardInfo(state: SandboxState, encodedId: string): Reply {
  const customerId = safeDecode(encodedId);
  const customer = customerId === undefined ? undefined : state.customers.get(customerId);
  if (!customer) return NOT_FOUND;
  const card = customer.card;
  // The same account the gateway's card balance reads, written in rand.
  const cards = card ? [{ ...card, balance: ((customer.cardBalance ?? 0) / 100).toFixed(2) }] : [];
  // The middle layer renews the customer's gateway session with every answer.
  return json({
    result: { cardInfo: { hasCard: cards.length > 0, cards } },
    token: openSession(state, customer.record['customer-id']),
  });
}

function safeDecode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

/** The card middle layer: the customer's card account and the chatbot's routing. */
export const cardApi: Backend = {
  prefix: CARD_API_PREFIX,
  handle(request, state) {
    const card = /^\/customer\/([^/]+)\/card$/.exec(request.subpath);
    if (card && request.method === 'GET') return cardInfo(state, card[1]);
    if (request.subpath === '/dorvix/chatbot/route' && request.method === 'POST') {
      const customer = findCustomerByMsisdn(state, request.query['msisdn'] ?? '');
      return json({ tamsor: customer !== undefined && BANKING_OPT_IN.has(customer.record['customer-id']) });
    }
    return NOT_FOUND;
  },
};
