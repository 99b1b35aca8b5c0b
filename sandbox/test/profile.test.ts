/*
 * Checks how a customer changes their phone number through the gateway, and what is left unchanged
 * when that is refused. `updateNumber` sends the change for the seeded customer, and a read or a
 * new sign-in then shows what was really stored. Numbers are sent in local form and stored in
 * international form, so 0829999999 is read back as 27829999999.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_SIGN_IN, seedCustomers } from '../seed';
import { useSandbox } from './harness';

const sandbox = useSandbox();
const THANDI = seedCustomers[0].record;

function updateNumber(token: string, msisdn: unknown, url: string = THANDI.href) {
  return sandbox.gateway('', { action: 'basic_update', url, data: { msisdn } }, token);
}

/**
 * The core system's refusal is a JSON string inside the body. Without one this gives null, and
 * reading a code from null throws, so an accepted update cannot pass for a refusal.
 */
function refusalOf(body: { velko_response?: string }) {
  return JSON.parse(body.velko_response ?? 'null');
}

describe('basic_update of the customer record', () => {
  it('changes the number, answers the record, and the next sign-in takes the new number only', async () => {
    const token = await sandbox.signIn();
    const { status, body } = await updateNumber(token, '0829999999');
    assert.equal(status, 200);
    // The token is new with the answer, so it is taken out before the rest is compared with the
    // seeded record, where the number alone may differ.
    const { token: renewed, ...record } = body;
    assert.equal(typeof renewed, 'string');
    assert.deepEqual(record, { ...THANDI, msisdn: '27829999999' });

    const read = await sandbox.gateway('', { action: 'basic_fetch', url: THANDI.href }, renewed);
    assert.equal(read.body.msisdn, '27829999999');
    await sandbox.signIn('0829999999', DEMO_SIGN_IN.pin);
    // The old number goes to `/auth` directly, so that the refusal itself can be read.
    const old = await sandbox.gateway('/auth', {
      action: 'validate_customer_pin',
      msisdn: DEMO_SIGN_IN.msisdn,
      pin: '1234',
    });
    assert.equal(refusalOf(old.body)['response-code'], '02');
  });

  it('keeps the number when the same one is sent again', async () => {
    const token = await sandbox.signIn();
    assert.equal((await updateNumber(token, DEMO_SIGN_IN.msisdn)).body.msisdn, THANDI.msisdn);
  });

  // The international form is refused on input even though the record is stored that way. A number
  // that is already taken has a code of its own, "06".
  for (const [why, msisdn, code] of [
    ['an invalid number', '0021234567', '05'],
    ['a number in international form', '27829999999', '05'],
    ['no number', undefined, '05'],
    ['another customer’s number', '0821234568', '06'],
  ] as const) {
    it(`refuses ${why} as the core system does, and changes nothing`, async () => {
      const token = await sandbox.signIn();
      const { body } = await updateNumber(token, msisdn);
      assert.equal(refusalOf(body)['response-code'], code);
      assert.equal(typeof refusalOf(body)['error-message'], 'string');
      // A refused update still brings a token, and the read that proves nothing changed uses it.
      const read = await sandbox.gateway('', { action: 'basic_fetch', url: THANDI.href }, body.token);
      assert.equal(read.body.msisdn, THANDI.msisdn);
    });
  }

  it('refuses the record of another customer', async () => {
    const token = await sandbox.signIn();
    const { body } = await updateNumber(token, '0829999999', '/customers/1002');
    // Here the code stands in the body itself, not inside `velko_response` as with the refused
    // numbers.
    assert.equal(body['response-code'], '03');
  });

  it('starts again from the seed after a reset', async () => {
    await updateNumber(await sandbox.signIn(), '0829999999');
    await sandbox.control('POST', '/reset');
    // The sign-in is itself the check that the changed number is gone, so nothing is asserted
    // after it.
    await sandbox.signIn();
  });
});
