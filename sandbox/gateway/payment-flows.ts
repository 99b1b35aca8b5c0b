import { isRecord, json, type Reply } from '../http';
import { CARD_OTP_LIFETIME_MS, SANDBOX_CARD_OTP } from '../payments-state';
import { seedCardBalances } from '../seed';
import type { SandboxState } from '../state';
import type { SessionAction } from './actions';
import type { ResourceReader } from './resources';

const ORDER_PATH = /^\/customers\/([^/]+)\/recipients\/([^/]+)\/orders\/([^/]+)$/;

interface OrderPath {
  path: string;
  customerId: string;
  recipientId: string;
  orderId: string;
}

function decode(segment: string): string | undefined {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}

function parseOrderPath(path: string): OrderPath | undefined {
  const match = ORDER_PATH.exec(path);
  if (!match) return undefined;
  const [customerId, recipientId, orderId] = match.slice(1).map(decode);
  if (customerId === undefined || recipientId === undefined || orderId === undefined) return undefined;
  return { path, customerId, recipientId, orderId };
}

// The gateway relays the core system's refusal as JSON inside a text.
function refusal(code: string, message: string): Reply {
  return json({
    'response-code': code,
    'response-object': null,
    velko_response: JSON.stringify({ 'response-code': code, 'error-message': message }),
  });
}

function accept(
  state: SandboxState,
  order: OrderPath,
  data: Record<string, unknown>,
  bank: string,
  paid: boolean,
): Reply {
  state.cardPayments.accepted.push({ href: order.path, bank });
  return json({
    'response-code': '00',
    'response-object': {
      order: {
        'order-id': order.orderId,
        href: order.path,
        'order-bop': data['order-bop'],
        bank,
        'quote-accepted': true,
        'deposit-matched': paid,
        customer: { 'customer-id': order.customerId },
        recipient: { href: `/customers/${order.customerId}/recipients/${order.recipientId}` },
      },
    },
  });
}

/** A card payment: without a PIN one is "sent" (the fixed sandbox PIN); with one it is checked. */
function payByCard(state: SandboxState, order: OrderPath, data: Record<string, unknown>): Reply {
  const otp = typeof data['otp'] === 'string' ? data['otp'] : '';
  if (otp === '') {
    if (state.cardPayments.scenario.cardOtp === 'not-required')
      return accept(state, order, data, 'TOVI_CARD', true);
    state.cardPayments.pinsSent.set(order.path, Date.now());
    return json({ status: 'error', message: 'A one-time PIN has been sent to your cellphone.' });
  }
  const sentAt = state.cardPayments.pinsSent.get(order.path);
  if (sentAt === undefined || Date.now() - sentAt > CARD_OTP_LIFETIME_MS) {
    return refusal('02', 'OTP expired. Please request a new one.');
  }
  if (otp !== SANDBOX_CARD_OTP) return refusal('01', 'Wrong OTP');
  state.cardPayments.pinsSent.delete(order.path);
  return accept(state, order, data, 'TOVI_CARD', true);
}

/**
 * "basic_update" accepting an order's quote (`data` "quote-accepted" true) for the session's own
 * orders: a previous deposit (with "?match-with-deposit=true"), the card with its one-time PIN,
 * the card account, and every other outlet, which is simply accepted.
 */
export const acceptQuote: SessionAction = ({ state, body, customer }) => {
  const data = body.data;
  if (!isRecord(data) || data['quote-accepted'] !== true) {
    return json({ 'response-code': '99', 'error-message': 'Not available in the sandbox' });
  }
  const [path, query = ''] = (typeof body.url === 'string' ? body.url : '').split('?');
  const order = parseOrderPath(path);
  if (!order || order.customerId !== customer.record['customer-id']) {
    return json({ 'response-code': '03', 'error-message': 'You may not change this resource.' });
  }
  const bank = typeof data['bank'] === 'string' ? data['bank'] : '';
  switch (bank) {
    case 'EXISTING_DEPOSIT':
      if (new URLSearchParams(query).get('match-with-deposit') !== 'true') {
        return refusal('01', 'A previous deposit pays only with match-with-deposit.');
      }
      return state.cardPayments.scenario.depositMatch === 'matched'
        ? accept(state, order, data, bank, true)
        : refusal('01', 'No matching deposit was found for this order.');
    case 'TOVI_CARD':
      return payByCard(state, order, data);
    case 'RUVO_CARD_ACCESS_BANK':
      return state.cardPayments.scenario.cardAccount === 'accepted'
        ? accept(state, order, data, bank, true)
        : refusal('01', 'The card account could not pay this order.');
    default:
      return accept(state, order, data, bank, false);
  }
};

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
