/*
 * Checks over HTTP how the sandbox emulates the customer service: lookups of two seeded customers,
 * then refusals for a bad key, id, method or path. Lookups go through one helper that builds the
 * path and sets the key header, and refusals go through another that checks their common body.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/core/environments/environment';
import { CUSTOMER_SERVICE_PREFIX } from '../customer-service';
import { useSandbox } from './harness';

const sandbox = useSandbox();
/**
 * Taken from the app's own environment settings, so these tests fail if the sandbox stops
 * accepting the key the app is configured with.
 */
const KEY = environment.CUSTOMER_SERVICE.API_KEY;

/**
 * A null key sends no header at all, which is a different case from a wrong key. Leaving the
 * argument out, or passing undefined, uses the valid key.
 */
function read(query: string, key: string | null = KEY, method = 'GET') {
  return sandbox.request(`${CUSTOMER_SERVICE_PREFIX}/tok/api/v1/customer?${query}`, {
    method,
    headers: key === null ? {} : { 'x-api-key': key },
  });
}

/**
 * Apart from the code, the fields only have to be present and non-empty, so their exact values are
 * free to vary.
 */
function assertRefusal(body: Record<string, unknown>, statusEnum: string) {
  assert.equal(body.statusEnum, statusEnum);
  for (const field of ['message', 'timestamp', 'path', 'requestId']) assert.ok(body[field], field);
}

describe('customer service', () => {
  it('answers a signed-up customer with their global customer id', async () => {
    const answer = await read('loadRelations=true&velkoCustomerId=1001');
    assert.equal(answer.status, 200);
    assert.equal(answer.body['tr-global-customer-id'], 'TRG-0000-1001');
    assert.equal(answer.body['velko-customer-id'], '1001');
  });

  it('answers customer 1004 without a global customer id', async () => {
    const answer = await read('loadRelations=true&velkoCustomerId=1004');
    assert.equal(answer.status, 200);
    assert.equal(answer.body['velko-customer-id'], '1004');
    // `in` demands that the field is absent; a field set to null would fail.
    assert.equal('tr-global-customer-id' in answer.body, false);
  });

  for (const [label, query, key, status, statusEnum] of [
    ['an unknown customer', 'loadRelations=true&velkoCustomerId=9999', KEY, 404, 'CUSTOMER_NOT_FOUND'],
    ['no customer id', 'loadRelations=true', KEY, 400, 'VALIDATION_ERROR'],
    ['a wrong key', 'loadRelations=true&velkoCustomerId=1001', 'wrong', 401, 'UNAUTHORIZED'],
    ['no key', 'loadRelations=true&velkoCustomerId=1001', null, 401, 'UNAUTHORIZED'],
  ] as const) {
    it(`refuses ${label} with a refusal body`, async () => {
      const answer = await read(query, key);
      assert.equal(answer.status, status);
      assertRefusal(answer.body, statusEnum);
    });
  }

  it('refuses other methods and paths', async () => {
    assertRefusal((await read('velkoCustomerId=1001', KEY, 'POST')).body, 'METHOD_NOT_ALLOWED');
    // Sends a valid key, so the refusal is about the path and not about the key.
    const other = await sandbox.request(`${CUSTOMER_SERVICE_PREFIX}/tok/api/v1/other`, {
      headers: { 'x-api-key': KEY },
    });
    assert.equal(other.status, 404);
    assertRefusal(other.body, 'NOT_FOUND');
  });
});
