import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { activeCountries } from '../seed';
import { quotePartners } from '../seeds/rates';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const hmaCountry = (countryIso3: unknown) =>
  sandbox.gateway('/offline', { action: 'hma_country', data: { countryIso3 } });
const hmaInstitutionType = (countryIso3: unknown, institutionType: unknown) =>
  sandbox.gateway('/offline', { action: 'hma_institution_type', data: { countryIso3, institutionType } });

describe('hma_country', () => {
  it('answers every destination with a currency, and the partner table’s partners with their counts', async () => {
    for (const country of activeCountries) {
      const { status, body } = await hmaCountry(country.alpha3);
      assert.equal(status, 200, country.alpha3);
      assert.equal(typeof body.currency.code, 'string', country.alpha3);
      assert.equal(typeof body.currency.name, 'string', country.alpha3);
      const partners = quotePartners[country.alpha3];
      for (const [list, count] of [
        ['wallet-institutions', 'wallet-institution-count'],
        ['bank-institutions', 'bank-institution-count'],
        ['cash-institutions', 'cash-institution-count'],
      ] as const) {
        const table = partners?.[list] ?? [];
        for (const partner of table) assert.equal(partner.currency, body.currency.code, partner.name);
        assert.equal(body[count], table.length, `${country.alpha3} ${count}`);
        assert.deepEqual(
          body[list].map((partner: { 'institution-name': string }) => partner['institution-name']),
          table.slice(0, 5).map((partner) => partner.name),
          `${country.alpha3} ${list}`,
        );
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
    assert.equal(body['currency'].code, 'USD');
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
      quotePartners['ZWE']['cash-institutions'].map((partner) => ({ institution: partner.name })),
    );
    assert.deepEqual((await hmaInstitutionType('LSO', 'BANK')).body, { institutions: [] });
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
