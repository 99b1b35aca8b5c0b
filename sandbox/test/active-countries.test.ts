/*
 * Checks the sandbox's list of destination countries from two sides. The first test compares the
 * gateway's answer with the seed and pins the codes and their order, so a change to the seeded
 * countries needs that literal list changed too. The loop then registers one test per seeded
 * country, holding it against the app's country table and the flag files that the copy script
 * knows.
 */
import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { flagFiles, sourceOf } from '../../scripts/copy-flags';
import { getCountryInfo, serverFlagSlug } from '../../src/services/countries/countries';
import { activeCountries } from '../seed';
import { useSandbox } from './harness';

const sandbox = useSandbox();

describe('active_countries', () => {
  it('answers the destinations as a bare list on /offline, without a token', async () => {
    const answer = await sandbox.gateway('/offline', { action: 'active_countries' });
    assert.equal(answer.status, 200);
    assert.ok(Array.isArray(answer.body));
    assert.deepEqual(answer.body, activeCountries);
    assert.deepEqual(
      answer.body.map((country: { alpha2: string }) => country.alpha2),
      ['ZW', 'MW', 'MZ', 'LS', 'SZ', 'BD', 'NG', 'GH', 'KE', 'ZM', 'BW', 'CD', 'SO'],
    );
  });

  // The app looks a picked country up by "alpha2" and shows the flag named after "full-name".
  for (const country of activeCountries) {
    it(`${country['full-name']} matches the country table and has a flag picture`, () => {
      const row = getCountryInfo(country.alpha2);
      assert.ok(row, `no table row for ${country.alpha2}`);
      assert.equal(row.name, country['full-name']);
      assert.equal(row.iso3, country.alpha3);
      assert.equal(row.dialCode, `+${country['mobile-prefix']}`);
      const file = flagFiles().find((f) => f.slug === serverFlagSlug(country['full-name']));
      // A country without a flag file fails here, because undefined never equals its code, so the
      // existence check below gets a real entry.
      assert.equal(file?.alpha2, country.alpha2);
      assert.ok(existsSync(sourceOf(file)), `no picture for ${country.alpha2}`);
    });
  }
});
