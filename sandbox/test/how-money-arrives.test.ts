import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { activeCountries } from '../seed';
import { destinations } from '../seeds/destinations';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const hmaCountry = (countryIso3: unknown) =>
  sandbox.gateway('/offline', { action: 'hma_country', data: { countryIso3 } });
const hmaInstitutionType = (countryIso3: unknown, institutionType: unknown) =>
  sandbox.gateway('/offline', { action: 'hma_institution_type', data: { countryIso3, institutionType } });

const names = (list: { 'institution-name': string }[]) => list.map((partner) => partner['institution-name']);

describe('hma_country', () => {
  it('answers every destination with its currency, and the destination table’s partners with their counts', async () => {
    for (const country of activeCountries) {
      const destination = destinations.find((entry) => entry.alpha3 === country.alpha3)!;
      const { status, body } = await hmaCountry(country.alpha3);
      assert.equal(status, 200, country.alpha3);
      assert.equal(body.currency.code, destination.currency, country.alpha3);
      assert.notEqual(body.currency.name, body.currency.code, `${country.alpha3} has a currency name`);
      for (const [list, shown, count, time] of [
        ['wallets', 'wallet-institutions', 'wallet-institution-count', 'wallet-transfer-time'],
        ['banks', 'bank-institutions', 'bank-institution-count', 'bank-transfer-time'],
        ['cashouts', 'cash-institutions', 'cash-institution-count', 'cash-transfer-time'],
      ] as const) {
        const partners = destination.partners[list];
        assert.equal(body[count], partners.length, `${country.alpha3} ${count}`);
        assert.deepEqual(
          names(body[shown]),
          partners.slice(0, 5).map((partner) => partner['display-name']),
          `${country.alpha3} ${shown}`,
        );
        assert.ok(body[time], `${country.alpha3} ${time}`);
      }
    }
  });

  it('shows five of Zimbabwe’s cash partners, counts them all, and says what each asks for on collection', async () => {
    const { body } = await hmaCountry('ZWE');
    assert.equal(body['cash-institutions'].length, 5);
    assert.ok(body['cash-institution-count'] > 5);
    for (const partner of body['cash-institutions']) {
      assert.equal(typeof partner['required-on-cash-collection'], 'string');
    }
  });

  it('refuses a country it does not pay out to', async () => {
    for (const code of ['ZAF', undefined, 7]) {
      const { body } = await hmaCountry(code);
      assert.equal(body['response-code'], '01');
      assert.equal(typeof body['error-message'], 'string');
    }
  });
});

describe('hma_institution_type', () => {
  it('answers every partner of one method', async () => {
    const { body } = await hmaInstitutionType('ZWE', 'CASHOUT');
    assert.deepEqual(
      body.institutions,
      destinations[0].partners.cashouts.map((partner) => ({ institution: partner['display-name'] })),
    );
    assert.deepEqual((await hmaInstitutionType('SOM', 'BANK')).body, { institutions: [] });
  });

  it('refuses an unknown country or method', async () => {
    assert.equal((await hmaInstitutionType('ZAF', 'BANK')).body['response-code'], '01');
    assert.equal((await hmaInstitutionType('ZWE', 'CARD')).body['response-code'], '01');
  });

  it('fails as the control API asks', async () => {
    await sandbox.control('POST', '/faults', { match: { action: 'hma_country' }, kind: 'http500' });
    assert.equal((await hmaCountry('ZWE')).status, 500);
    assert.equal((await hmaCountry('ZWE')).status, 200);
  });
});
