// The account's and the card's security actions: the app PIN change, the card block and the
// card-PIN reset. Each changes the one world: a new PIN is the one that signs in, a blocked card is
// blocked for every later read and sign-in.
import { isRecord, json, type Reply } from '../http';
import type { CardRecord } from '../seed';
import { internationalMsisdn } from '../state';
import type { SessionAction, SessionActionContext } from './actions';
import { refusal } from './refusal';

const BLOCK_REASONS: readonly unknown[] = ['STOLEN', 'LOST'];

function dataOf(context: SessionActionContext): Record<string, unknown> {
  return isRecord(context.body.data) ? context.body.data : {};
}

function pinRefusal(message: string): Reply {
  return json({ status: 'error', message });
}

/** Changes the PIN that signs the session's customer in, given the current one. */
const resetAppPin: SessionAction = (context) => {
  const { customer } = context;
  const data = dataOf(context);
  const msisdn = typeof data['msisdn'] === 'string' ? internationalMsisdn(data['msisdn']) : undefined;
  if (data['customer_id'] !== customer.record['customer-id'] || msisdn !== customer.record.msisdn) {
    return pinRefusal('You may not change the PIN of another customer.');
  }
  if (data['old_pin'] !== customer.pin) return pinRefusal('Your current PIN is incorrect. Please try again.');
  const newPin = data['new_pin'];
  if (typeof newPin !== 'string' || !/^\d{4}$/.test(newPin))
    return pinRefusal('Your new PIN must be 4 digits.');
  customer.pin = newPin;
  return json({ status: 'success', message: 'Your PIN has been changed.' });
};

/** The session's customer's card that the request names, while it is usable; else the refusal. */
function ownCard(
  { customer }: SessionActionContext,
  data: Record<string, unknown>,
): { card: CardRecord } | { refused: Reply } {
  const card = customer.card;
  if (
    !card ||
    data['card_id'] !== card['tovi-card-id'] ||
    data['customer_id'] !== customer.record['customer-id']
  ) {
    return { refused: refusal('03', 'This card is not yours.') };
  }
  if (card['card-status'] === 'BLOCKED') return { refused: refusal('01', 'This card is blocked.') };
  return { card };
}

/** Blocks the customer's card for good, for a reason. */
const blockCard: SessionAction = (context) => {
  const data = dataOf(context);
  const own = ownCard(context, data);
  if ('refused' in own) return own.refused;
  if (!BLOCK_REASONS.includes(data['reason'])) {
    return refusal('02', 'Please give a reason for blocking the card.');
  }
  own.card['card-status'] = 'BLOCKED';
  return json({ 'response-code': '00', 'response-object': { tovicard: { ...own.card } } });
};

/** Sends the card's holder an SMS with a new card PIN. */
const resetCardPin: SessionAction = (context) => {
  const own = ownCard(context, dataOf(context));
  if ('refused' in own) return own.refused;
  return json({
    'response-code': '00',
    'response-object': { tovicard: { 'tovi-card-id': own.card['tovi-card-id'] } },
  });
};

export const securityActions: [string, SessionAction][] = [
  ['reset_app_pin_custom', resetAppPin],
  ['block_card', blockCard],
  ['reset_card_pin', resetCardPin],
];
