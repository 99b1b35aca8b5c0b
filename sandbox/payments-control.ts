import { CONTROL_PREFIX } from './control';
import { bookOf, forgetOrder, rememberOrder, type PayoutRecord } from './gateway/customer-books';
import { seedUnpaidOrder } from './seeds/payouts';
import { NOT_FOUND, errorReply, isRecord, json, type Backend } from './http';

export const PAYMENTS_CONTROL_PREFIX = `${CONTROL_PREFIX}/payments`;

/**
 * Scenarios of the payment side:
 * - POST /active-order {"customerId"}: the customer's seeded unpaid order becomes their active order;
 *   with "clear": true the customer has no active order again.
 * - POST /payouts {"customerId", "payouts"}: replaces the customer's payouts list.
 */
export const paymentsControl: Backend = {
  prefix: PAYMENTS_CONTROL_PREFIX,
  internal: true,
  handle(request, state) {
    const body = request.body;
    if (request.method !== 'POST' || !isRecord(body)) return NOT_FOUND;
    const customerId = body.customerId;
    if (typeof customerId !== 'string' || !state.customers.has(customerId)) {
      return errorReply(400, 'Expected the "customerId" of a seeded customer');
    }
    if (request.subpath === '/active-order') {
      if (body.clear === true) {
        const book = bookOf(state, customerId);
        if (book.activeOrder) forgetOrder(book, book.activeOrder);
        return json({ ok: true });
      }
      const order = seedUnpaidOrder(customerId);
      if (!order) return errorReply(400, 'This customer has no recipients');
      rememberOrder(bookOf(state, customerId), order);
      return json({ ok: true, order });
    }
    if (request.subpath === '/payouts') {
      if (!Array.isArray(body.payouts)) return errorReply(400, 'Expected "payouts", a list');
      bookOf(state, customerId).payouts = structuredClone(body.payouts) as PayoutRecord[];
      return json({ ok: true });
    }
    return NOT_FOUND;
  },
};
