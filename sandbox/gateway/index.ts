/*
 * Answers the gateway's POST calls by the action named in their body. The subpath selects a route,
 * and the action has to belong to that same route before it is looked up. Outside the session
 * route an action runs without a customer; on the session route the token in the query must first
 * lead to a session and its customer. Session answers then pass through the renewal step, which
 * can add a fresh token.
 */
import {
  NOT_FOUND,
  errorReply,
  isRecord,
  json,
  type Backend,
  type Reply,
  type SandboxRequest,
} from '../http';
import type { SandboxState } from '../state';
import { openActions, sessionActions, type GatewayBody } from './actions';
import { routeForSubpath, routeOfAction } from './routes';
import { renewSession, sessionForToken } from './sessions';

export const GATEWAY_PREFIX = '/toviremit/tovi/api/v1/doAPICall';

const NOT_AVAILABLE = json({ 'response-code': '99', 'error-message': 'Not available in the sandbox' });
const SESSION_EXPIRED = errorReply(401, 'Your session has expired. Please sign in again.');

export const gateway: Backend = {
  prefix: GATEWAY_PREFIX,
  handle: handleCall,
};

async function handleCall(request: SandboxRequest, state: SandboxState): Promise<Reply> {
  const route = routeForSubpath(request.subpath);
  if (!route) return NOT_FOUND;
  if (request.method !== 'POST') return errorReply(405, 'Method not allowed');
  const body = request.body;
  if (!isRecord(body) || typeof body.action !== 'string') {
    return errorReply(400, 'The body must be a JSON object with an "action"');
  }
  const gatewayBody = body as GatewayBody;
  if (routeOfAction(gatewayBody.action) !== route) return errorReply(404, 'Unknown action for this route');

  if (route !== 'session') {
    const action = openActions.get(gatewayBody.action);
    return action ? action({ state, body: gatewayBody, request }) : NOT_AVAILABLE;
  }

  const session = sessionForToken(state, request.query['token']);
  const customer = session && state.customers.get(session.customerId);
  // A session whose customer is no longer in the state gets the same 401 as a token without a
  // session.
  if (!session || !customer) return SESSION_EXPIRED;
  const action = sessionActions.get(gatewayBody.action);
  const reply = action
    ? await action({ state, body: gatewayBody, request, session, customer })
    : NOT_AVAILABLE;
  // Renewal is handed over as a callback, so the session is renewed only once the answer is known
  // to be able to carry the token.
  return withRenewedToken(reply, () => renewSession(state, session));
}

// The gateway renews the session on every answer that is a non-empty record; lists and empty answers go out as they are.
function withRenewedToken(reply: Reply, renew: () => string): Reply {
  if (reply.status !== 200 || !('json' in reply)) return reply;
  const body = reply.json;
  if (!isRecord(body) || Object.keys(body).length === 0) return reply;
  // The token follows the spread, so it replaces any token the action put in its own answer.
  return json({ ...body, token: renew() }, reply.status);
}
