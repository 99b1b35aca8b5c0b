import { CONTROL_PREFIX } from './control';
import {
  bookOf,
  findOrderById,
  forgetOrder,
  nextOrderId,
  payOrder,
  rememberOrder,
  type PayoutRecord,
} from './gateway/customer-books';
import { payCardLoad } from './gateway/card-loads';
import { NOT_FOUND, errorReply, isRecord, json, type Backend, type Reply } from './http';
import { seedUnpaidOrder } from './seeds/payouts';
import type { SandboxState } from './state';

export const PAYMENTS_CONTROL_PREFIX = `${CONTROL_PREFIX}/payments`;

/** States a transfer moves through once paid. */
const PAYOUT_STATES = ['PENDING', 'AVAILABLE', 'SUCCESSFUL', 'UNSUCCESSFUL', 'CANCELLED'];

type Body = Record<string, unknown>;

function customerScenario(state: SandboxState, subpath: string, body: Body): Reply {
  const customerId = body.customerId;
  if (typeof customerId !== 'string' || !state.customers.has(customerId)) {
    return errorReply(400, 'Expected the "customerId" of a seeded customer');
  }
  const book = bookOf(state, customerId);
  if (subpath === '/active-order') {
    if (body.clear === true) {
      if (book.activeOrder) forgetOrder(book, book.activeOrder);
      return json({ ok: true });
    }
    const amount = body.amount ?? 500;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      return errorReply(400, '"amount" must be a whole number of rand');
    }
    const order = seedUnpaidOrder(customerId, nextOrderId(state), amount);
    if (!order) return errorReply(400, 'This customer has no recipients');
    rememberOrder(book, order);
    return json({ ok: true, order });
  }
  if (subpath === '/card-load-paid') {
    const order = payCardLoad(state, state.customers.get(customerId)!);
    return order ? json({ ok: true, order }) : errorReply(400, 'No cash load order waits for payment');
  }
  if (!Array.isArray(body.payouts)) return errorReply(400, 'Expected "payouts", a list');
  book.payouts = structuredClone(body.payouts) as PayoutRecord[];
  return json({ ok: true });
}

function orderScenario(state: SandboxState, subpath: string, body: Body): Reply {
  const found = typeof body.orderId === 'string' ? findOrderById(state, body.orderId) : undefined;
  if (!found) return errorReply(400, 'Expected the "orderId" of an order');
  if (subpath === '/paid') {
    const bank = found.order['bank'];
    if (found.stage === 'unpaid' && typeof bank !== 'string') {
      return errorReply(400, 'The quote of this order has not been accepted yet');
    }
    return json({ ok: true, payout: payOrder(found, String(bank)) });
  }
  if (found.stage !== 'payout' || !found.order['deposit-matched']) {
    return errorReply(400, 'This order has not been paid yet');
  }
  if (typeof body.state !== 'string' || !PAYOUT_STATES.includes(body.state)) {
    return errorReply(400, `"state" must be one of ${PAYOUT_STATES.join(', ')}`);
  }
  const payout = found.payout;
  payout.state = body.state;
  if (body.state !== 'PENDING') delete payout['trans-sub-status'];
  if (typeof body.cashoutToken === 'string') payout['cashout-token'] = body.cashoutToken;
  return json({ ok: true, payout });
}

/**
 * Scenarios of the payment side:
 * - POST /active-order {"customerId", "amount"?}: a new unpaid order of that many rand (500 unless
 *   told) for the customer's first recipient becomes their active order; with "clear": true the
 *   customer has no active order again.
 * - POST /payouts {"customerId", "payouts"}: replaces the customer's payouts list.
 * - POST /card-load-paid {"customerId"}: the customer paid the active cash load order at a store;
 *   the loaded amount reaches the card.
 * - POST /paid {"orderId"}: the money for an order paid at a store or by bank transfer arrived.
 * - POST /payout-state {"orderId", "state", "cashoutToken"?}: a paid transfer moves on (ready for
 *   collection with its token, delivered, failed).
 */
export const paymentsControl: Backend = {
  prefix: PAYMENTS_CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    const body = request.body;
    if (request.method !== 'POST' || !isRecord(body)) return NOT_FOUND;
    switch (request.subpath) {
      case '/active-order':
      case '/payouts':
      case '/card-load-paid':
        return customerScenario(state, request.subpath, body);
      case '/paid':
      case '/payout-state':
        return orderScenario(state, request.subpath, body);
      default:
        return NOT_FOUND;
    }
  },
};
