import { environment } from '../src/app/environments/environment';
import { CONTROL_PREFIX } from './control';
import { awaitPayment, endAwaitedPayment, findOrderById, payOrder } from './gateway/customer-books';
import { NOT_FOUND, errorReply, isRecord, json, type Backend, type Reply, type SandboxRequest } from './http';
import type { SandboxState } from './state';

export const INSTANT_EFT_PREFIX = '/instant-eft/api/v1';
export const INSTANT_EFT_CONTROL_PREFIX = `${CONTROL_PREFIX}/instant-eft`;

const API_KEY = environment.INSTANT_EFT_API.KEY;
const DEFAULT_STATUS = 'PAYMENT_REQUESTED';

const PAID = ['PAYMENT_ALLOCATED', 'PAYMENT_REQUEST_APPROVED'];
const FAILED = ['PAYMENT_ALLOCATION_FAILED', 'PAYMENT_REQUEST_FAILED', 'PROCESSING_FAILED'];
const CANCELLED = ['PAYMENT_REQUEST_CANCELLED', 'ORDER_CANCELLED'];

/**
 * The provider reports a payment's status, and the service acts on the order: a paid one is paid
 * by instant EFT, a pending one can no longer be changed while the bank processes it, and a pending
 * payment that fails or is cancelled ends its transfer. An unpaid order whose payment failed stays
 * unpaid, to be paid another way or cancelled.
 */
export function reportInstantEftStatus(state: SandboxState, orderId: string, status: string): void {
  state.instantEft.statuses.set(orderId, status);
  const found = findOrderById(state, orderId);
  if (!found) return;
  if (PAID.includes(status)) payOrder(found, 'INSTANT_EFT');
  else if (status === 'PAYMENT_PENDING') awaitPayment(found, 'INSTANT_EFT');
  else if (FAILED.includes(status)) endAwaitedPayment(found, 'UNSUCCESSFUL');
  else if (CANCELLED.includes(status)) endAwaitedPayment(found, 'CANCELLED');
}

/** Path segments below the prefix, decoded; undefined when one is not valid percent-encoding. */
function segments(subpath: string): string[] | undefined {
  try {
    return subpath.split('/').slice(1).map(decodeURIComponent);
  } catch {
    return undefined;
  }
}

function isText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

function requestPayment(request: SandboxRequest, orderId: string): Reply {
  const body = request.body;
  if (
    !isRecord(body) ||
    !(isText(body['customer-id']) || typeof body['customer-id'] === 'number') ||
    body['order-amount'] === undefined ||
    !isText(body.msisdn)
  ) {
    return errorReply(400, 'Expected "customer-id", "order-amount" and "msisdn"');
  }
  // The payment page is served by this sandbox too, on whatever address the app reached it at.
  const origin = `http://${request.headers['host'] ?? '127.0.0.1:4400'}`;
  return json({ 'ozow-url': `${origin}/ozow/pay/${encodeURIComponent(orderId)}` });
}

function registerPushToken(request: SandboxRequest, state: SandboxState): Reply {
  const body = request.body;
  if (!isRecord(body) || !isText(body.msisdn) || typeof body.token !== 'string') {
    return errorReply(400, 'Expected "msisdn" and "token"');
  }
  state.instantEft.pushTokens.set(body.msisdn, body.token);
  return json({});
}

/** The instant-EFT service: payment links, payment statuses and push-token registration. */
export const instantEft: Backend = {
  prefix: INSTANT_EFT_PREFIX,
  handle(request, state) {
    if (request.headers['x-api-key'] !== API_KEY) return json({ message: 'Unauthorized' }, 401);
    const parts = segments(request.subpath);
    if (!parts) return errorReply(400, 'Malformed path');
    const [head, orderId, action, ...rest] = parts;
    if (head === 'orders' && isText(orderId) && rest.length === 0) {
      if (action === 'payment' && request.method === 'POST') return requestPayment(request, orderId);
      if (action === 'status' && request.method === 'GET') {
        return json({ 'payment-status': state.instantEft.statuses.get(orderId) ?? DEFAULT_STATUS });
      }
    }
    if (request.subpath === '/firebase/user' && request.method === 'PUT') {
      return registerPushToken(request, state);
    }
    return NOT_FOUND;
  },
};

/** Lets tests report any payment status of an order (unknown values included), as the provider would. */
export const instantEftControl: Backend = {
  prefix: INSTANT_EFT_CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    if (request.method !== 'POST' || request.subpath !== '/status') return NOT_FOUND;
    const body = request.body;
    if (!isRecord(body) || !isText(body.orderId) || !isText(body.status)) {
      return errorReply(400, 'Expected "orderId" and "status"');
    }
    reportInstantEftStatus(state, body.orderId, body.status);
    return json({ ok: true });
  },
};
