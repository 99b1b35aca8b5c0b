/*
 * Covers the actions that protect an account: changing the app PIN, blocking a card and resetting
 * a card's PIN. call() sends an action within a session, while signInStatus() and cardStatus()
 * look at the result from outside, by trying a sign-in or reading the card again. An accepted
 * change is therefore proved by its later effect, and the refused PIN changes and card blocks by
 * everything still being as it was.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './harness';

const sandbox = useSandbox();

// The demo customer 1001 (0821234567) holds the active card 5001; 1002 (0821234568) the dormant 5002.
const THANDI = { customer_id: '1001', msisdn: '27821234567' };

async function call(token: string, action: string, data: Record<string, unknown>) {
  return (await sandbox.gateway('', { action, data }, token)).body;
}

/**
 * Gives the code of a sign-in attempt, "00" when the PIN is accepted and "01" when it is wrong,
 * without failing the test on a refusal.
 */
async function signInStatus(msisdn: string, pin: string): Promise<string> {
  const answer = await sandbox.gateway('/auth', { action: 'validate_customer_pin', msisdn, pin });
  return answer.body['response-code'];
}

async function cardStatus(token: string, cardPath: string): Promise<string> {
  return (await sandbox.gateway('', { action: 'basic_fetch', url: cardPath }, token)).body['card-status'];
}

describe('app PIN change', () => {
  it('makes the new PIN the one that signs in, and refuses the old one from then on', async () => {
    const token = await sandbox.signIn();
    // The request names the customer by the number in its 27 form, while signing in takes the form
    // with a leading 0. Both mean the same customer.
    const answer = await call(token, 'reset_app_pin_custom', { ...THANDI, old_pin: '1234', new_pin: '5678' });
    assert.equal(answer.status, 'success');
    assert.equal(await signInStatus('0821234567', '5678'), '00');
    assert.equal(await signInStatus('0821234567', '1234'), '01');
    // The other customers keep theirs.
    assert.equal(await signInStatus('0821234568', '1234'), '00');
  });

  // Each row has one thing wrong. '56a8' has the right length but holds a letter. The row for
  // another customer gives a matching id, number and current PIN, so only the session of customer
  // 1001 can be the ground for refusing it.
  const refusals: Array<[string, Record<string, unknown>]> = [
    ['a wrong current PIN', { ...THANDI, old_pin: '9999', new_pin: '5678' }],
    ['a new PIN that is not four digits', { ...THANDI, old_pin: '1234', new_pin: '56a8' }],
    ['another customer', { customer_id: '1002', msisdn: '27821234568', old_pin: '1234', new_pin: '5678' }],
    ['another number', { customer_id: '1001', msisdn: '27821234568', old_pin: '1234', new_pin: '5678' }],
  ];
  for (const [why, data] of refusals) {
    it(`refuses ${why} with a message and changes nothing`, async () => {
      const answer = await call(await sandbox.signIn(), 'reset_app_pin_custom', data);
      assert.equal(answer.status, 'error');
      assert.equal(typeof answer.message, 'string');
      // Both customers are tried with 1234, since two of the rows aim at the second one.
      assert.equal(await signInStatus('0821234567', '1234'), '00');
      assert.equal(await signInStatus('0821234568', '1234'), '00');
    });
  }
});

describe('card block', () => {
  const CARD = { card_id: '5001', customer_id: '1001' };

  it('blocks the card for every later read and sign-in', async () => {
    const token = await sandbox.signIn();
    const answer = await call(token, 'block_card', { ...CARD, reason: 'STOLEN' });
    assert.equal(answer['response-code'], '00');
    // A new session shows that the block is kept with the card and not with the session that asked
    // for it.
    const later = await sandbox.signIn();
    assert.equal(await cardStatus(later, '/customers/1001/tovicards/5001'), 'BLOCKED');
    // A blocked card is blocked for good: neither a second block nor a PIN reset goes through.
    assert.equal((await call(later, 'block_card', { ...CARD, reason: 'LOST' }))['response-code'], '01');
    assert.equal((await call(later, 'reset_card_pin', CARD))['response-code'], '01');
  });

  // "02" is about the reason and "03" about ownership. In the last row the card is the caller's
  // own, but the customer id beside it is not, and that alone is enough for "03".
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['no reason', { ...CARD }, '02'],
    ['an unknown reason', { ...CARD, reason: 'BROKEN' }, '02'],
    ["another customer's card", { card_id: '5002', customer_id: '1002', reason: 'LOST' }, '03'],
    ['a card of another customer id', { card_id: '5001', customer_id: '1002', reason: 'LOST' }, '03'],
  ];
  for (const [why, data, code] of refusals) {
    it(`refuses ${why} with "${code}", the core system's refusal inside, and blocks nothing`, async () => {
      const token = await sandbox.signIn();
      const answer = await call(token, 'block_card', data);
      assert.equal(answer['response-code'], code);
      // velko_response is a JSON text inside the JSON answer, so it is parsed a second time. Its
      // code has to agree with the outer one.
      assert.equal(JSON.parse(answer.velko_response)['response-code'], code);
      assert.equal(await cardStatus(token, '/customers/1001/tovicards/5001'), 'ACTIVE');
      // Card 5002 belongs to customer 1002, so that customer has to sign in to read it. It must
      // still be dormant, as two of the rows name customer 1002.
      const sipho = await sandbox.signIn('0821234568');
      assert.equal(await cardStatus(sipho, '/customers/1002/tovicards/5002'), 'DORMANT');
    });
  }
});

describe('card-PIN reset', () => {
  it('answers "00" for the holder\'s own usable card, dormant ones included', async () => {
    const thandi = await call(await sandbox.signIn(), 'reset_card_pin', {
      card_id: '5001',
      customer_id: '1001',
    });
    assert.equal(thandi['response-code'], '00');
    const sipho = await sandbox.signIn('0821234568');
    assert.equal(
      (await call(sipho, 'reset_card_pin', { card_id: '5002', customer_id: '1002' }))['response-code'],
      '00',
    );
  });

  it("refuses a blocked card, another customer's card and a customer without one", async () => {
    // Customer 1003 asks for their own card, so the "01" is about the card's state. The two
    // requests after it get "03" because the card belongs to someone else, even when customer 1004
    // gives their own id.
    const chipo = await sandbox.signIn('0821234569');
    assert.equal(
      (await call(chipo, 'reset_card_pin', { card_id: '5003', customer_id: '1003' }))['response-code'],
      '01',
    );
    const thandi = await sandbox.signIn();
    assert.equal(
      (await call(thandi, 'reset_card_pin', { card_id: '5002', customer_id: '1002' }))['response-code'],
      '03',
    );
    const farai = await sandbox.signIn('0821234570');
    assert.equal(
      (await call(farai, 'reset_card_pin', { card_id: '5001', customer_id: '1004' }))['response-code'],
      '03',
    );
  });
});
