/*
 * Follows money on and off the demo customer's card through the gateway. A load goes from quote to
 * confirmed order to payment at a store, and a transfer takes money off; the tests then read the
 * balance and the statement to see that both moved together. Orders are quoted in rand while
 * balances and statement items are in cents, so R 150 shows up as 15000. The exact sums count on
 * each test starting from the seeded balance with no load order waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './harness';

const sandbox = useSandbox();

// The demo customer 1001 (0821234567) holds the active card 5001 with R 1,250.50 on it.
const CARD = '/customers/1001/tovicards/5001';
/**
 * Answers an empty object while no confirmed load is waiting for payment.
 */
const ACTIVE_LOAD = '/customers/1001/activeCardLoadOrder';

async function call(token: string, body: Record<string, unknown>) {
  return sandbox.gateway('', body, token);
}

const read = async (token: string, url: string) => (await call(token, { action: 'basic_fetch', url })).body;

/**
 * The core system's reply is JSON text inside the JSON body, so it is parsed a second time. A body
 * without it gives undefined instead of a parse error.
 */
const velkoMessage = (body: { velko_response?: string }) =>
  JSON.parse(body.velko_response ?? '{}')['error-message'] as string | undefined;

/**
 * The amount is unknown on purpose, so that the refusal cases can send a number where the gateway
 * expects text.
 */
async function quote(token: string, amount: unknown, customer_id = '1001') {
  return (await call(token, { action: 'load_cash', data: { customer_id, amount } })).body;
}

/**
 * Confirming needs the order identifier that only the quote gives, so the two calls have to run in
 * this order. The result is the confirmed order itself, not wrapped in a response object as the
 * quote is.
 */
async function confirmedLoad(token: string, amount = '150') {
  const order = (await quote(token, amount))['response-object'].cardloadorder;
  const confirmed = await call(token, {
    action: 'confirm_loadcardorder',
    data: { customer_id: '1001', order_id: order['card-load-order-id'] },
  });
  return confirmed.body;
}

const balanceCents = async (token: string) =>
  (await read(token, `${CARD}/balance`))['response-object'].tovicard['available-balance'].amount;

const statementItems = async (token: string) =>
  (await read(token, `${CARD}/statement`))['response-object']['tovi-card-statement']['statement-items'];

describe('cash loads', () => {
  it('quotes the typed amount with its fee, and the confirmed order is the active one until cancelled', async () => {
    const token = await sandbox.signIn();
    const quoted = await quote(token, '150');
    const order = quoted['response-object'].cardloadorder;
    // The customer pays the load plus the fee: 150 + 10 = 160.
    assert.equal(order['payment-amount'], 160);
    assert.equal(order.fees['fee-amount'], 10);
    assert.equal(order['order-accepted'], false);
    // A quote alone is no order.
    assert.deepEqual(await read(token, ACTIVE_LOAD), {});

    const confirmed = await confirmedLoad(token, '150');
    assert.equal(confirmed['order-accepted'], true);
    const active = await read(token, ACTIVE_LOAD);
    assert.equal(active['card-load-order-id'], confirmed['card-load-order-id']);
    assert.equal(active['payment-amount'], 160);

    // One order at a time: another quote is refused while it waits.
    assert.match(velkoMessage(await quote(token, '200')) ?? '', /already have a cash load order/);

    // The order is cancelled through the href it carried when it was read as the active one.
    const cancelled = await call(token, {
      action: 'cancel_card_load_order',
      url: active.href,
      data: { 'order-cancelled': true },
    });
    assert.equal(cancelled.status, 204);
    assert.equal(cancelled.body, null);
    assert.deepEqual(await read(token, ACTIVE_LOAD), {});
    // The same href a second time: the order is no longer there to cancel, so the gateway answers
    // an error code in the body.
    const again = await call(token, {
      action: 'cancel_card_load_order',
      url: active.href,
      data: { 'order-cancelled': true },
    });
    assert.equal(again.body['response-code'], '04');
  });

  it('confirming the same order twice answers it again', async () => {
    const token = await sandbox.signIn();
    const order = (await quote(token, '99.5'))['response-object'].cardloadorder;
    // One body is sent twice, as an app would after losing the first answer. The second call must
    // return the same order and not the refusal that a waiting order gives to a new quote.
    const body = {
      action: 'confirm_loadcardorder',
      data: { customer_id: '1001', order_id: order['card-load-order-id'] },
    };
    const first = (await call(token, body)).body;
    const second = (await call(token, body)).body;
    assert.equal(second['card-load-order-id'], first['card-load-order-id']);
    // 99.5 + 10 = 109.5, so an amount with a single decimal is accepted.
    assert.equal(first['payment-amount'], 109.5);
  });

  // Label, typed amount and expected code. Code 01 is for an amount that cannot be read or is
  // zero, 02 for a readable one outside the limits; 19.99 and 4000.01 each sit one cent beyond a
  // limit.
  const refused: Array<[string, unknown, string]> = [
    ['a text that is no amount', 'abc', '01'],
    ['three decimals', '150.505', '01'],
    ['a number instead of its text', 150, '01'],
    ['nothing', '0', '01'],
    ['less than the smallest load', '19.99', '02'],
    ['more than the largest load', '4000.01', '02'],
  ];
  for (const [why, amount, code] of refused) {
    it(`refuses ${why} with a message of the core system`, async () => {
      const answer = await quote(await sandbox.signIn(), amount);
      assert.equal(answer['response-code'], code);
      assert.equal(typeof velkoMessage(answer), 'string');
    });
  }

  it("refuses another customer's card and a blocked card", async () => {
    assert.equal((await quote(await sandbox.signIn(), '150', '1002'))['response-code'], '03');
    // The session changes along with the customer here, so that the refusal comes from the blocked
    // card and not from asking for somebody else's.
    assert.equal((await quote(await sandbox.signIn('0821234569'), '150', '1003'))['response-code'], '03');
  });

  it('paid at a store, the loaded amount reaches the card and its statement, and no order waits', async () => {
    const token = await sandbox.signIn();
    await confirmedLoad(token, '150');
    const paid = await sandbox.control('POST', '/payments/card-load-paid', { customerId: '1001' });
    assert.equal(paid.status, 200);
    assert.deepEqual(await read(token, ACTIVE_LOAD), {});
    // Only the load reaches the card, not the fee paid on top: 125050 + 15000 = 140050 cents,
    // although the customer paid R 160.
    assert.equal(await balanceCents(token), 125050 + 15000);
    const last = (await statementItems(token)).at(-1);
    assert.equal(last['transaction-type'], 'CREDIT');
    assert.equal(last['transaction-amount'].amount, 15000);
    // The card middle layer reads the same account.
    const info = await sandbox.request('/card-api/customer/1001/card');
    assert.equal(info.body.result.cardInfo.cards[0].balance, '1400.50');
  });
});

describe('card statement and fees', () => {
  it('the seeded statement adds up to the balance', async () => {
    const token = await sandbox.signIn();
    const items: Array<{ 'transaction-type': string; 'transaction-amount': { amount: number } }> =
      await statementItems(token);
    // Credits add and the rest subtract, because the statement gives amounts without a sign.
    const sum = items.reduce(
      (total, item) =>
        total + (item['transaction-type'] === 'CREDIT' ? 1 : -1) * item['transaction-amount'].amount,
      0,
    );
    assert.equal(sum, await balanceCents(token));
    // With credits alone, the sum above would pass without the subtraction ever being tried.
    assert.ok(items.some((item) => item['transaction-type'] === 'DEBIT'));
  });

  it('a transfer paid from the card account is a debit on the statement', async () => {
    const token = await sandbox.signIn();
    // The control API sets up an order of R 500 that is ready to be paid; its href is what the
    // payment updates.
    const { href } = (
      await sandbox.control('POST', '/payments/active-order', { customerId: '1001', amount: 500 })
    ).body.order;
    const paid = await call(token, {
      action: 'basic_update',
      url: href,
      data: { 'quote-accepted': true, 'order-bop': '401', bank: 'RUVO_CARD_ACCESS_BANK' },
    });
    assert.equal(paid.body['response-code'], '00');
    const last = (await statementItems(token)).at(-1);
    assert.equal(last['transaction-type'], 'DEBIT');
    // R 500 is 50000 cents, and the balance drops by exactly that, to 75050.
    assert.equal(last['transaction-amount'].amount, 50000);
    assert.match(last['transaction-description'], /^Tovi Remit transfer to \S+ \S+/);
    assert.equal(await balanceCents(token), 125050 - 50000);
  });

  it("another card's statement is not the customer's to read", async () => {
    // The path names the customer's own identifier with a card that is not theirs, so checking the
    // customer part alone would let it through.
    const answer = await read(await sandbox.signIn(), '/customers/1001/tovicards/5002/statement');
    assert.equal(answer['response-code'], '04');
  });

  it('the fee schedule is HTML that states the fee each quote charges', async () => {
    const answer = (await call(await sandbox.signIn(), { action: 'basic_fetch_ruvocard_fees' })).body;
    // The R 10.00 in this text is the same fee that the R 150 quote charges above, so the two have
    // to change together.
    assert.match(answer.content, /<li>Loads of R 20\.00 to R 1,000\.00: <strong>R 10\.00<\/strong><\/li>/);
  });
});
