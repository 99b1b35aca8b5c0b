/*
 * Pins the whole contact record that the gateway answers on /offline without a token, so an added
 * or renamed channel fails as well.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './harness';

const sandbox = useSandbox();

describe('get_contact_details', () => {
  it('answers the contact channels as a bare record, without a session', async () => {
    const { status, body } = await sandbox.gateway('/offline', { action: 'get_contact_details' });
    assert.equal(status, 200);
    assert.deepEqual(body, {
      call: '0860 000 000',
      email: 'help@tovi.example',
      dial: '*120*000#',
      whatsapp: '+27 82 000 0000',
    });
  });
});
