import { parseFault } from './faults';
import { NOT_FOUND, errorReply, isRecord, json, type Backend, type Reply, type SandboxRequest } from './http';
import { pictureSlices } from './identity-pictures';
import { SANDBOX_CARD_OTP } from './payments-state';
import { SANDBOX_SMS_CODE } from './phone-verification-state';
import { resetState, type SandboxState } from './state';

export const CONTROL_PREFIX = '/__sandbox';

const OK = json({ ok: true });

type ControlHandler = (request: SandboxRequest, state: SandboxState) => Reply;

const handlers: Record<string, ControlHandler> = {
  'GET /health': () => OK,
  'POST /reset': (_request, state) => {
    resetState(state);
    return OK;
  },
  'POST /faults': (request, state) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return errorReply(400, fault);
    state.faults.push(fault);
    return OK;
  },
  'GET /requests': (_request, state) => json(state.requests),
  // What the app must never show or keep in the clear: issued session tokens, PINs and codes.
  'GET /secrets': (_request, state) =>
    json({
      sessionTokens: [...state.sessions.keys()],
      customerPins: [...new Set([...state.customers.values()].map((customer) => customer.pin))],
      cardOtp: SANDBOX_CARD_OTP,
      identityTokens: [...state.identity.interviews.values()].map((interview) => interview.token),
      pictureSlices: pictureSlices(state),
      phoneVerificationCode: SANDBOX_SMS_CODE,
      phoneVerificationIds: [...state.phoneVerification.verifications.keys()],
    }),
  'GET /ledger': (_request, state) => json(state.ledger),
  // Ends the sessions of one customer ({"customerId"}) or of everyone: their tokens answer 401 from now
  // on. The tokens stay listed under /secrets.
  'POST /sessions/expire': (request, state) => {
    const customerId = isRecord(request.body) ? request.body.customerId : undefined;
    if (customerId !== undefined && typeof customerId !== 'string') {
      return errorReply(400, '"customerId" must be a text');
    }
    for (const session of state.sessions.values()) {
      if (customerId === undefined || session.customerId === customerId) session.expired = true;
    }
    return OK;
  },
  'DELETE /requests': (_request, state) => {
    state.requests.length = 0;
    return OK;
  },
};

/** Lets tests reset the sandbox, inject faults and read what the app sent. */
export const control: Backend = {
  prefix: CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    const key = `${request.method} ${request.subpath}`;
    return Object.hasOwn(handlers, key) ? handlers[key](request, state) : NOT_FOUND;
  },
};
