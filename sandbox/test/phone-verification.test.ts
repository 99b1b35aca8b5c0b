import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PHONE_VERIFICATION_PREFIX } from '../phone-verification';
import { SANDBOX_SMS_CODE } from '../phone-verification-state';
import { useSandbox } from './harness';

const sandbox = useSandbox();

function post(path: string, body: unknown) {
  return sandbox.request(`${PHONE_VERIFICATION_PREFIX}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

async function verify(phoneNumber = '+27831234567'): Promise<string> {
  const answer = await post('/verify', { phoneNumber });
  assert.equal(answer.status, 200);
  return answer.body.verificationId;
}

describe('phone-verification stand-in', () => {
  it('"sends" a code, signs in with the demo code once, and keeps what it sent', async () => {
    const verificationId = await verify();
    // A wrong code does not spend the verification id, so the right code still works with it on
    // the next call.
    const wrong = await post('/sign-in', { verificationId, verificationCode: '654321' });
    assert.deepEqual([wrong.status, wrong.body.error.message], [400, 'Invalid verification code']);
    const right = await post('/sign-in', { verificationId, verificationCode: SANDBOX_SMS_CODE });
    assert.deepEqual(right.body, { uid: 'uid-27831234567' });
    // The id is used up by now, so the error is about the id and not about the code, although the
    // code is right.
    const again = await post('/sign-in', { verificationId, verificationCode: SANDBOX_SMS_CODE });
    assert.equal(again.body.error.code, 'auth/invalid-verification-id');
    const sent = (await sandbox.control('GET', '/phone-verification')).body.sent;
    assert.deepEqual(
      sent.map((sms: { phoneNumber: string }) => sms.phoneNumber),
      ['+27831234567'],
    );
  });

  // In turn: the local form, a number of the right length with a 5 after the country code, one
  // with a digit too few, and the right digits as a JSON number without the plus.
  for (const phoneNumber of ['0831234567', '+27531234567', '+2783123456', 27831234567]) {
    it(`refuses to verify ${JSON.stringify(phoneNumber)}`, async () => {
      const answer = await post('/verify', { phoneNumber });
      assert.deepEqual([answer.status, answer.body.error.code], [400, 'auth/invalid-phone-number']);
    });
  }

  it('verifies instantly, and fails the next sign-in with a given text, as tests ask', async () => {
    // The failure holds for one sign-in and leaves the id valid: the same id and code succeed on
    // the second try.
    await sandbox.control('POST', '/phone-verification', { signInFailure: 'Error 17044' });
    const verificationId = await verify();
    const failed = await post('/sign-in', { verificationId, verificationCode: SANDBOX_SMS_CODE });
    assert.equal(failed.body.error.message, 'Error 17044');
    const next = await post('/sign-in', { verificationId, verificationCode: SANDBOX_SMS_CODE });
    assert.equal(next.status, 200);

    await sandbox.control('POST', '/phone-verification', { instant: true });
    // Instant verification answers the `uid` at once and gives no id, so no `/sign-in` follows.
    const instant = await post('/verify', { phoneNumber: '+27831234567' });
    assert.deepEqual(instant.body, { instantVerification: true, uid: 'uid-27831234567' });
    // The one message comes from the `verify` call above; the instant verification sent none.
    assert.equal((await sandbox.control('GET', '/phone-verification')).body.sent.length, 1);
    // The switch takes a boolean, so a text such as "yes" is refused instead of counting as true.
    assert.equal((await sandbox.control('POST', '/phone-verification', { instant: 'yes' })).status, 400);
  });

  it('lists the demo code and every verification id among the secrets the app must keep to itself', async () => {
    const first = await verify();
    await post('/sign-in', { verificationId: first, verificationCode: SANDBOX_SMS_CODE });
    const second = await verify();
    const secrets = (await sandbox.control('GET', '/secrets')).body;
    assert.equal(secrets.phoneVerificationCode, SANDBOX_SMS_CODE);
    // The first id is still listed although its sign-in has used it up, and the ids stand in the
    // order they were given out.
    assert.deepEqual(secrets.phoneVerificationIds, [first, second]);
  });
});
