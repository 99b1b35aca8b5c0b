/*
 * Checks the outlets that settle an order on the spot: a matched deposit, a card with a one-time
 * PIN and a card account. A control call creates an unpaid order, `update` accepts its quote
 * through the gateway with a chosen outlet, and the response code, the order and the card balance
 * show the result. Scenarios, PIN expiry and card balances are set through the control API before
 * the acceptance they should affect. Order amounts are in rand while card balances are in cents,
 * so R 1 035 appears as 103500.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { SANDBOX_CARD_OTP } from '../payments-state';
import { useSandbox } from './harness';

const sandbox = useSandbox();

/**
 * The href of the order under test. `beforeEach` sets it, and a test that needs another order
 * overwrites it, so later `update` calls in that test go to the new one.
 */
let ORDER = '';

/**
 * Builds the acceptance of a quote. The fixed `order-bop` has to equal the one on the order, since
 * a differing value is refused with "05" (payments.test.ts). `extra` is spread last, so it adds
 * fields such as `otp` and would also override the defaults.
 */
function acceptance(url: string, bank: string, extra: Record<string, unknown> = {}) {
  return {
    action: 'basic_update',
    url,
    data: { 'quote-accepted': true, 'order-bop': '401', bank, ...extra },
  };
}

async function update(token: string, url: string, bank: string, extra: Record<string, unknown> = {}) {
  return (await sandbox.gateway('', acceptance(url, bank, extra), token)).body;
}

/** A new unpaid order of the demo customer, whose unused deposit is R 1 035. */
async function newOrder(amount = 1035): Promise<string> {
  return (await sandbox.control('POST', '/payments/active-order', { customerId: '1001', amount })).body.order
    .href;
}

/**
 * Reads the balance of card 5001 in cents. It goes straight to the amount, so a refused read
 * without a `response-object` would throw here instead of giving a number.
 */
const balanceOf = async (token: string) =>
  (await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001/tovicards/5001/balance' }, token))
    .body['response-object'].tovicard['available-balance'].amount;

// Each test pays the demo customer's unpaid order; a paid one is gone, so every test starts a new one.
beforeEach(async () => {
  ORDER = await newOrder();
});

// Plain outlets are accepted by the order update of the payments back end (payments.test.ts);
// these are the outlets whose acceptance has a story of its own.
describe('card and deposit payments', () => {
  describe('previous deposit', () => {
    it('is matched with "?match-with-deposit=true", and refused without it', async () => {
      const token = await sandbox.signIn();
      // The refusal leaves the order unpaid, which is why the same order can be matched on the
      // next call.
      assert.equal((await update(token, ORDER, 'EXISTING_DEPOSIT'))['response-code'], '01');
      const matched = await update(token, `${ORDER}?match-with-deposit=true`, 'EXISTING_DEPOSIT');
      assert.equal(matched['response-code'], '00');
      assert.equal(matched['response-object'].order['deposit-matched'], true);
    });

    it('is refused in the "refused" scenario, with the core system\'s refusal inside', async () => {
      const token = await sandbox.signIn();
      // The address carries the same query that succeeds in the test above, so the refusal can
      // come from the scenario alone.
      await sandbox.control('POST', '/card-payments/scenario', { depositMatch: 'refused' });
      const answer = await update(token, `${ORDER}?match-with-deposit=true`, 'EXISTING_DEPOSIT');
      assert.equal(answer['response-code'], '01');
      // `velko_response` holds the core system's answer as a JSON string inside the gateway's
      // answer, so it has to be parsed before its own code can be read.
      assert.equal(JSON.parse(answer.velko_response)['response-code'], '01');
    });
  });

  describe('card payment with a one-time PIN', () => {
    it('sends a PIN first, then accepts the right one, marking the order paid', async () => {
      const token = await sandbox.signIn();
      // Without an `otp` the acceptance sends the PIN and answers in the form of an error: a
      // `status` and a `message`. The order is still unpaid, and the same call with the PIN added
      // completes it.
      const asked = await update(token, ORDER, 'TOVI_CARD');
      assert.equal(asked.status, 'error');
      assert.match(asked.message, /one-time PIN has been sent/);
      const paid = await update(token, ORDER, 'TOVI_CARD', { otp: SANDBOX_CARD_OTP });
      assert.equal(paid['response-code'], '00');
      // The flag marks the order as paid here too, although a card and not a deposit paid for it.
      assert.equal(paid['response-object'].order['deposit-matched'], true);
      // R 1 035 is 103500 cents, so 125050 - 103500 leaves 21550.
      assert.equal(await balanceOf(token), 125050 - 103500);
      // Paid once: the same acceptance again changes nothing, another outlet is refused.
      const again = await update(token, ORDER, 'TOVI_CARD', { otp: SANDBOX_CARD_OTP });
      assert.equal(again['response-code'], '00');
      assert.equal(await balanceOf(token), 125050 - 103500);
      assert.equal((await update(token, ORDER, 'CASH'))['response-code'], '05');
    });

    it('refuses a card whose balance is short of the amount, before sending a PIN', async () => {
      const token = await sandbox.signIn();
      // 103499 is one cent less than the 103500 needed, which pins the limit exactly.
      await sandbox.control('POST', '/card-payments/card-balance', { cardId: '5001', cents: 103499 });
      const refused = await update(token, ORDER, 'TOVI_CARD');
      assert.equal(refused['response-code'], '04');
      assert.match(refused.velko_response, /Insufficient funds/);
    });

    it('refuses a wrong PIN with "Wrong OTP" and keeps the sent one valid', async () => {
      const token = await sandbox.signIn();
      await update(token, ORDER, 'TOVI_CARD');
      // A wrong PIN must not use up the one that was sent: the right PIN is accepted below without
      // asking for another.
      const wrong = await update(token, ORDER, 'TOVI_CARD', { otp: '000000' });
      assert.equal(wrong['response-code'], '01');
      assert.match(wrong.velko_response, /Wrong OTP/);
      assert.equal(
        (await update(token, ORDER, 'TOVI_CARD', { otp: SANDBOX_CARD_OTP }))['response-code'],
        '00',
      );
    });

    it('refuses a PIN that comes too late, or that was never sent, without "Wrong OTP"', async () => {
      const token = await sandbox.signIn();
      // The PIN is the right one, but none was sent for this new order, so the answer is "02" and
      // not the "01" of a wrong PIN.
      const unsent = await update(token, ORDER, 'TOVI_CARD', { otp: SANDBOX_CARD_OTP });
      assert.equal(unsent['response-code'], '02');
      await update(token, ORDER, 'TOVI_CARD');
      // Expiring the PINs through the control API makes the sent one late without the test having
      // to wait.
      await sandbox.control('POST', '/card-payments/expire-pins');
      const late = await update(token, ORDER, 'TOVI_CARD', { otp: SANDBOX_CARD_OTP });
      assert.equal(late['response-code'], '02');
      assert.doesNotMatch(late.velko_response, /Wrong OTP/);
      // Once a PIN has expired, an acceptance without `otp` sends a new one, so the order can
      // still be paid.
      await update(token, ORDER, 'TOVI_CARD');
      assert.equal(
        (await update(token, ORDER, 'TOVI_CARD', { otp: SANDBOX_CARD_OTP }))['response-code'],
        '00',
      );
    });

    it('accepts without a PIN when the scenario needs none', async () => {
      const token = await sandbox.signIn();
      // With this scenario the first acceptance pays at once, with no round trip for a PIN.
      await sandbox.control('POST', '/card-payments/scenario', { cardOtp: 'not-required' });
      assert.equal((await update(token, ORDER, 'TOVI_CARD'))['response-code'], '00');
    });
  });

  describe('card account', () => {
    it('pays from the card balance until it is short, or refuses in the "refused" scenario', async () => {
      const token = await sandbox.signIn();
      assert.equal((await update(token, ORDER, 'RUVO_CARD_ACCESS_BANK'))['response-code'], '00');
      assert.equal(await balanceOf(token), 125050 - 103500);
      // R 215.50 left: a second R 1 035 is more than the card holds.
      ORDER = await newOrder();
      assert.equal((await update(token, ORDER, 'RUVO_CARD_ACCESS_BANK'))['response-code'], '04');
      // R 200 is 20000 cents and fits in the 21550 left, so the "01" below comes from the scenario
      // and not from a short balance.
      ORDER = await newOrder(200);
      await sandbox.control('POST', '/card-payments/scenario', { cardAccount: 'refused' });
      assert.equal((await update(token, ORDER, 'RUVO_CARD_ACCESS_BANK'))['response-code'], '01');
      await sandbox.control('POST', '/card-payments/scenario', { cardAccount: 'accepted' });
      // The order that was just refused is accepted now, so a refusal neither closes the order nor
      // takes money: 21550 - 20000 leaves 1550.
      assert.equal((await update(token, ORDER, 'RUVO_CARD_ACCESS_BANK'))['response-code'], '00');
      assert.equal(await balanceOf(token), 125050 - 103500 - 20000);
    });
  });

  describe('card balance', () => {
    // Unlike `balanceOf`, this takes the card and returns the whole body, so that a refusal's code
    // can be checked as well.
    const balance = async (token: string, cardId: string) =>
      (
        await sandbox.gateway(
          '',
          { action: 'basic_fetch', url: `/customers/1001/tovicards/${cardId}/balance` },
          token,
        )
      ).body;

    it('answers the balance in cents, from the seed or as a test set it', async () => {
      const token = await sandbox.signIn();
      const seeded = await balance(token, '5001');
      assert.equal(seeded['response-code'], '00');
      assert.equal(seeded['response-object'].tovicard['available-balance'].amount, 125050);
      await sandbox.control('POST', '/card-payments/card-balance', { cardId: '5001', cents: 49999 });
      assert.equal(
        (await balance(token, '5001'))['response-object'].tovicard['available-balance'].amount,
        49999,
      );
    });

    it("answers no balance for a card that is not the customer's", async () => {
      const token = await sandbox.signIn();
      // The address names customer 1001 with a card that is not theirs, and the answer is "04", as
      // for something that does not exist.
      assert.equal((await balance(token, '5002'))['response-code'], '04');
    });
  });

  it('the control API refuses unknown scenarios and forgets everything on reset', async () => {
    // A known scenario with an unknown value, an unknown scenario and a fraction of a cent are
    // each refused with 400.
    assert.equal(
      (await sandbox.control('POST', '/card-payments/scenario', { cardOtp: 'maybe' })).status,
      400,
    );
    assert.equal((await sandbox.control('POST', '/card-payments/scenario', { other: 'x' })).status, 400);
    assert.equal(
      (await sandbox.control('POST', '/card-payments/card-balance', { cardId: '5001', cents: 1.5 })).status,
      400,
    );
    await sandbox.control('POST', '/card-payments/scenario', { depositMatch: 'refused' });
    await sandbox.control('POST', '/reset');
    // The order is started after the reset instead of reusing the one from `beforeEach`. The match
    // then succeeds because the "refused" setting made before the reset is gone.
    ORDER = await newOrder();
    const token = await sandbox.signIn();
    assert.equal(
      (await update(token, `${ORDER}?match-with-deposit=true`, 'EXISTING_DEPOSIT'))['response-code'],
      '00',
    );
  });
});
