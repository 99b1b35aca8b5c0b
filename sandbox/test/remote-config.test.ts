/*
 * Checks the remote configuration: values() reads it as the app would, while setValues() changes
 * it through the control API. Changes show up in the next read and last until a reset, so the
 * tests write, read back and compare with the defaults.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const values = () => sandbox.request('/remote-config/values');
const setValues = (body: unknown) => sandbox.control('POST', '/remote-config', body);

describe('remote configuration', () => {
  it('serves the four keys as texts, with feature flags as a JSON text', async () => {
    const { status, body } = await values();
    assert.equal(status, 200);
    // Sorted first, so that the order in which the keys are served does not matter.
    assert.deepEqual(Object.keys(body).sort(), [
      'bankingOptInText',
      'featureFlags',
      'onboardingCarousel',
      'toviMessage',
    ]);
    assert.ok(Object.values(body).every((value) => typeof value === 'string'));
    assert.equal(body.toviMessage, '');
    assert.equal(body.onboardingCarousel, 'false');
    assert.ok(body.bankingOptInText.length > 0);
    // The flags are the texts 'true' and 'false', not booleans. Since 'false' is itself truthy, a
    // reader has to compare the text.
    assert.deepEqual(JSON.parse(body.featureFlags), {
      OzowInstantEft: 'true',
      matchDeposit: 'true',
      autoVoucher: 'true',
      ruvoCard: 'true',
      asylumOnboardingFlow: 'false',
    });
  });

  it('serves values set through the control API until the next reset', async () => {
    // Values are merged by key, so onboardingCarousel keeps its default. A text that is not JSON
    // is accepted even for featureFlags, which lets a test serve broken flags.
    assert.deepEqual(
      (await setValues({ toviMessage: 'Rates are better today', featureFlags: 'not json' })).body,
      { ok: true },
    );
    const changed = (await values()).body;
    assert.equal(changed.toviMessage, 'Rates are better today');
    assert.equal(changed.featureFlags, 'not json');
    assert.equal(changed.onboardingCarousel, 'false');

    await sandbox.control('POST', '/reset');
    assert.equal((await values()).body.toviMessage, '');
  });

  // The second body has a valid toviMessage beside the bad flag. Finding it still empty afterwards
  // shows that nothing is stored unless every value passes.
  const badBodies = [
    { why: 'a list', body: ['toviMessage'] },
    { why: 'a value that is not a text', body: { toviMessage: 'hi', featureFlags: { ruvoCard: 'true' } } },
  ];
  for (const { why, body } of badBodies) {
    it(`refuses ${why} and changes nothing`, async () => {
      assert.equal((await setValues(body)).status, 400);
      assert.equal((await values()).body.toviMessage, '');
    });
  }

  it('answers 404 off the values path and 405 for other methods', async () => {
    assert.equal((await sandbox.request('/remote-config')).status, 404);
    assert.equal((await sandbox.request('/remote-config/values', { method: 'POST' })).status, 405);
  });

  it('is recorded and can be made to fail like any back end', async () => {
    // The match path is a prefix of the one requested. The fault answers one read with 500, the
    // next read succeeds, and both appear in the record.
    await sandbox.control('POST', '/faults', { match: { path: '/remote-config' }, kind: 'http500' });
    assert.equal((await values()).status, 500);
    assert.equal((await values()).status, 200);
    const recorded = (await sandbox.control('GET', '/requests')).body;
    assert.deepEqual(
      recorded.map((r: { method: string; path: string }) => `${r.method} ${r.path}`),
      ['GET /remote-config/values', 'GET /remote-config/values'],
    );
  });
});
