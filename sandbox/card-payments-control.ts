/*
 * Steers card payments by writing to the sandbox state that the other back ends share. The handler
 * picks a case by method and subpath together, and both setters check the whole body before they
 * touch the state, so a 400 leaves it as it was. A new balance lands on the customer's record,
 * where card-api.ts reads it for the next card answer.
 */
import { NOT_FOUND, errorReply, isRecord, json, type Backend, type Reply, type SandboxRequest } from './http';
import { CONTROL_PREFIX } from './control';
import type { PaymentScenario } from './payments-state';
import type { SandboxState } from './state';

export const CARD_PAYMENTS_CONTROL_PREFIX = `${CONTROL_PREFIX}/card-payments`;

/**
 * The mapped type demands an entry for each PaymentScenario field, so a field added there fails to
 * compile until its values are listed here.
 */
const SCENARIO_VALUES: { [K in keyof PaymentScenario]: readonly PaymentScenario[K][] } = {
  depositMatch: ['matched', 'refused'],
  cardOtp: ['required', 'not-required'],
  cardAccount: ['accepted', 'refused'],
};

function setScenario(request: SandboxRequest, state: SandboxState): Reply {
  const body = request.body;
  if (!isRecord(body)) return errorReply(400, 'The scenario must be a JSON object');
  // Fields are collected on a copy and stored once all have passed: a valid "cardOtp" beside a bad
  // "depositMatch" changes nothing. Fields left out keep their value.
  const next = { ...state.cardPayments.scenario };
  for (const [key, value] of Object.entries(body)) {
    const allowed = (SCENARIO_VALUES as Record<string, readonly string[]>)[key];
    if (!allowed) return errorReply(400, `Unknown scenario field "${key}"`);
    if (typeof value !== 'string' || !allowed.includes(value)) {
      return errorReply(400, `"${key}" must be one of ${allowed.join(', ')}`);
    }
    (next as Record<string, string>)[key] = value;
  }
  state.cardPayments.scenario = next;
  return json(next);
}

function setCardBalance(request: SandboxRequest, state: SandboxState): Reply {
  const body = request.body;
  // Cents must be a JSON number: 10550 is taken and shows as 105.50 rand, while "10550" and 105.5
  // are refused.
  if (!isRecord(body) || typeof body.cardId !== 'string' || !Number.isSafeInteger(body.cents)) {
    return errorReply(400, 'Expected "cardId" and a whole number of "cents"');
  }
  const holder = [...state.customers.values()].find((c) => c.card?.['tovi-card-id'] === body.cardId);
  if (!holder) return errorReply(400, `No customer holds the card "${String(body.cardId)}"`);
  holder.cardBalance = body.cents as number;
  return json({ ok: true });
}

/**
 * Lets tests choose how payments end: `POST scenario` (any of the `PaymentScenario` fields),
 * `POST card-balance` {cardId, cents}, `POST expire-pins` (every PIN sent so far is too late),
 * `GET accepted` (the quotes accepted so far).
 */
export const cardPaymentsControl: Backend = {
  prefix: CARD_PAYMENTS_CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    switch (`${request.method} ${request.subpath}`) {
      case 'POST /scenario':
        return setScenario(request, state);
      case 'POST /card-balance':
        return setCardBalance(request, state);
      case 'POST /expire-pins':
        // Minus infinity lies before any clock time. PINs sent after this call get their own entry
        // value and are not touched.
        for (const path of state.cardPayments.pinsSent.keys())
          state.cardPayments.pinsSent.set(path, -Infinity);
        return json({ ok: true });
      case 'GET /accepted':
        return json(state.cardPayments.accepted);
      default:
        return NOT_FOUND;
    }
  },
};
