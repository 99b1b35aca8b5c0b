/*
 * Follows orders across the sandbox's separate doors (the app's gateway, the provider's payment
 * page and status API, the card API and the control calls) and checks that a change made through
 * one shows up in the others. A typical test signs in the demo customer, creates an order, pays or
 * moves it through another door, then reads `activeOrder` and `payouts` again. An order is
 * expected in `activeOrder` while it is unpaid, and among the payouts once it is paid or its
 * payment is pending. The state lives in the sandbox, so the order of the calls matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import { CARD_API_PREFIX } from '../card-api';
import { INSTANT_EFT_PREFIX } from '../instant-eft';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const TENDAI = '/customers/1001/recipients/2001';

/** One signed-in demo customer and what they can read and do. */
async function demoCustomer() {
  const token = await sandbox.signIn();
  const call = async (body: Record<string, unknown>) => (await sandbox.gateway('', body, token)).body;
  const read = (url: string) => call({ action: 'basic_fetch', url });
  return {
    read,
    // `extra` is spread last, so it can add fields such as a voucher code or replace the defaults;
    // `amount` goes out as a string, 500 as '500'. The answer's order carries the href and
    // `order-bop` that `accept` needs.
    async order(amount: number, extra: Record<string, unknown> = {}) {
      const answer = await call({
        action: 'create_order',
        url: `${TENDAI}/orders`,
        data: {
          action: 'send_amount',
          amount: String(amount),
          institution: 'ZWE_TOVI_CASHOUT_CBZ',
          ...extra,
        },
      });
      return answer.data['response-object'].order as {
        href: string;
        'order-id': number;
        'order-bop': string;
      };
    },
    // Sends back the `order-bop` the order was created with; `bank` picks the way of paying.
    accept(order: { href: string; 'order-bop': string }, bank: string) {
      return call({
        action: 'basic_update',
        url: order.href,
        data: { 'quote-accepted': true, 'order-bop': order['order-bop'], bank },
      });
    },
    activeOrder: () => read('/customers/1001/activeOrder'),
    // The tests take the first entry as the latest transfer, so they rely on the list coming
    // newest first.
    async payouts() {
      const items = (await read('/customers/1001/payouts/details?page-number=1&page-count=50')).items;
      return items as { state: string; order: Record<string, unknown> & { href: string } }[];
    },
  };
}

async function instantEftStatus(orderId: number) {
  const answer = await sandbox.request(`${INSTANT_EFT_PREFIX}/orders/${orderId}/status`, {
    headers: { 'X-Api-Key': environment.INSTANT_EFT_API.KEY },
  });
  return answer.body['payment-status'];
}

/** What the provider's payment page does when the customer taps one of its buttons. */
async function tapProviderButton(orderId: number, verdict: string): Promise<void> {
  const answer = await fetch(sandbox.url(`/ozow/pay/${orderId}/${verdict}`), { method: 'POST' });
  assert.equal(answer.status, 200);
}

describe('one world: an order from creation to payout', () => {
  it('an instant EFT paid on the provider page is paid before the app accepts the quote', async () => {
    const customer = await demoCustomer();
    const order = await customer.order(500);
    // No `accept` has been sent yet: the tap alone has to record the bank and match the deposit.
    await tapProviderButton(order['order-id'], 'pay');
    assert.equal(await instantEftStatus(order['order-id']), 'PAYMENT_ALLOCATED');
    assert.deepEqual(await customer.activeOrder(), {});
    const [newest] = await customer.payouts();
    assert.equal(newest.order.href, order.href);
    assert.deepEqual(
      [newest.state, newest.order['bank'], newest.order['deposit-matched']],
      ['PENDING', 'INSTANT_EFT', true],
    );
    // The app's acceptance afterwards is no second payment; a cancel is refused.
    assert.equal((await customer.accept(order, 'INSTANT_EFT'))['response-code'], '00');
    const cancel = { action: 'basic_update', url: order.href, data: { 'order-cancelled': true } };
    // The helper has no cancel, so this goes to the gateway directly, under a fresh sign-in.
    assert.equal((await sandbox.gateway('', cancel, await sandbox.signIn())).body['response-code'], '05');
    assert.equal((await customer.payouts()).filter((p) => p.order.href === order.href).length, 1);
  });

  it('a pending instant EFT is tracked unpaid until the provider settles it', async () => {
    const customer = await demoCustomer();
    const order = await customer.order(500);
    await tapProviderButton(order['order-id'], 'pending');
    // Pending already takes the order out of `activeOrder`; `deposit-matched` tells that the money
    // is still missing.
    assert.deepEqual(await customer.activeOrder(), {});
    const [waiting] = await customer.payouts();
    assert.deepEqual([waiting.order.href, waiting.order['deposit-matched']], [order.href, false]);

    await sandbox.control('POST', '/instant-eft/status', {
      orderId: String(order['order-id']),
      status: 'PAYMENT_ALLOCATED',
    });
    const [settled] = await customer.payouts();
    // `PENDING` here is the state of the payout, not of the payment, which has just been
    // allocated.
    assert.deepEqual([settled.state, settled.order['deposit-matched']], ['PENDING', true]);
  });

  it('a pending instant EFT that then fails ends its transfer as unsuccessful', async () => {
    const customer = await demoCustomer();
    const order = await customer.order(500);
    await tapProviderButton(order['order-id'], 'pending');
    await sandbox.control('POST', '/instant-eft/status', {
      orderId: String(order['order-id']),
      status: 'PAYMENT_REQUEST_FAILED',
    });
    const [ended] = await customer.payouts();
    assert.deepEqual([ended.order.href, ended.state], [order.href, 'UNSUCCESSFUL']);
  });

  for (const verdict of ['cancel', 'fail']) {
    it(`an instant EFT the customer ends with "${verdict}" leaves the order unpaid`, async () => {
      const customer = await demoCustomer();
      // Counted before the order exists, so the comparison at the end catches a transfer added for
      // a payment that never came.
      const before = (await customer.payouts()).length;
      const order = await customer.order(500);
      await tapProviderButton(order['order-id'], verdict);
      assert.equal((await customer.activeOrder()).href, order.href);
      assert.equal((await customer.payouts()).length, before);
    });
  }

  it('a cash order waits for its money, then moves on to collection and delivery', async () => {
    const customer = await demoCustomer();
    const order = await customer.order(500);
    await customer.accept(order, 'CASH');
    const waiting = await customer.activeOrder();
    assert.deepEqual([waiting.href, waiting.bank, waiting['deposit-matched']], [order.href, 'CASH', false]);

    const orderId = String(order['order-id']);
    // A payout cannot be moved before its order is paid; the same state is accepted below, after
    // `/payments/paid`.
    assert.equal(
      (await sandbox.control('POST', '/payments/payout-state', { orderId, state: 'AVAILABLE' })).status,
      400,
    );
    assert.equal((await sandbox.control('POST', '/payments/paid', { orderId })).status, 200);
    assert.deepEqual(await customer.activeOrder(), {});
    const moved = await sandbox.control('POST', '/payments/payout-state', {
      orderId,
      state: 'AVAILABLE',
      cashoutToken: '551200',
    });
    assert.equal(moved.status, 200);
    const [ready] = await customer.payouts();
    // The payout type does not declare `cashout-token`; `as never` lets the key through the type
    // check and changes nothing at run time.
    assert.deepEqual(
      [ready.order.href, ready.state, ready['cashout-token' as never]],
      [order.href, 'AVAILABLE', '551200'],
    );
  });

  it('an order not yet accepted cannot be marked paid', async () => {
    const customer = await demoCustomer();
    const order = await customer.order(500);
    const answer = await sandbox.control('POST', '/payments/paid', { orderId: String(order['order-id']) });
    assert.equal(answer.status, 400);
  });

  it('a paid order counts against the limits and uses up the voucher it was priced with', async () => {
    const customer = await demoCustomer();
    // An exact starting figure: a payment left over from an earlier test would change it.
    assert.equal(await customer.read('/customers/1001/daily-limit-remaining'), 3500);
    const order = await customer.order(1035, { 'voucher-code': 'WELCOME25' });
    // Not paid yet: nothing is spent.
    assert.equal((await customer.read('/latestVoucher/1001'))['voucher-code'], 'WELCOME25');
    await tapProviderButton(order['order-id'], 'pay');
    // 3500 − 1035 = 2465: the day's limit falls by the order's full amount, with neither voucher
    // nor fee changing it.
    assert.equal(await customer.read('/customers/1001/daily-limit-remaining'), 2465);
    assert.equal(await customer.read('/customers/1001/monthly-limit'), 17215.75);
    // With the voucher used up the answer is an empty list and no longer a voucher record.
    assert.deepEqual(await customer.read('/latestVoucher/1001'), []);
  });

  it('the card middle layer and the gateway read the one card balance', async () => {
    const customer = await demoCustomer();
    const order = await customer.order(500);
    await customer.accept(order, 'RUVO_CARD_ACCESS_BANK');
    const card = (await sandbox.request(`${CARD_API_PREFIX}/customer/1001/card`)).body;
    // The card API gives the balance as a decimal string, the gateway as a whole number of
    // hundredths: 750.50 × 100 = 75050.
    assert.equal(card.result.cardInfo.cards[0].balance, '750.50');
    const balance = await customer.read('/customers/1001/tovicards/5001/balance');
    assert.equal(balance['response-object'].tovicard['available-balance'].amount, 75050);
  });

  it('the seeded instant-EFT transfer was allocated by the provider', async () => {
    const customer = await demoCustomer();
    // This test makes no order of its own, so the match has to be in the customer's history
    // already.
    const paid = (await customer.payouts()).find((payout) => payout.order['bank'] === 'INSTANT_EFT');
    assert.ok(paid);
    assert.equal(await instantEftStatus(Number(paid.order['order-id'])), 'PAYMENT_ALLOCATED');
  });
});
