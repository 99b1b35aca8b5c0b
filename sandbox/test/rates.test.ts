import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { quotePartners } from '../seeds/rates';
import { useSandbox } from './harness';

const sandbox = useSandbox();

function offline(body: Record<string, unknown>) {
  return sandbox.gateway('/offline', body);
}

describe('preferred_institutions', () => {
  it('answers the seeded partners of a destination as a bare record on /offline', async () => {
    const { status, body } = await offline({
      action: 'preferred_institutions',
      data: { countryIso3: 'ZWE' },
    });
    assert.equal(status, 200);
    assert.deepEqual(body, quotePartners['ZWE']);
    assert.equal(body['preferred-payout-method'], 'SEND_TO_CASHOUT');
    assert.equal('token' in body, false);
  });

  it('gives an active country without partners empty lists', async () => {
    const { body } = await offline({ action: 'preferred_institutions', data: { countryIso3: 'KEN' } });
    assert.deepEqual(body['bank-institutions'], []);
    assert.deepEqual(body['cash-institutions'], []);
  });

  for (const data of [{ countryIso3: 'XYZ' }, {}, undefined]) {
    it(`refuses ${JSON.stringify(data)}`, async () => {
      const { body } = await offline({ action: 'preferred_institutions', data });
      assert.equal(typeof body['error-message'], 'string');
    });
  }

  it('every seeded partner has a currency the quotes know and a unique identifier', () => {
    const ids = new Set<string>();
    for (const country of Object.values(quotePartners)) {
      for (const p of [
        ...country['bank-institutions'],
        ...country['wallet-institutions'],
        ...country['cash-institutions'],
      ]) {
        assert.equal(ids.has(p['unique-id']), false, p['unique-id']);
        ids.add(p['unique-id']);
        assert.match(p.currency, /^[A-Z]{3}$/);
      }
    }
  });
});

describe('quotes', () => {
  const quoteOf = async (action: string, amount: unknown, institution: unknown) =>
    (await offline({ action, amount, institution })).body;

  it('a send quote takes the fee out of the total in rand', async () => {
    const body = await quoteOf('get_send_quote', 1000, 'zw-swiftcash');
    assert.equal(body['response-code'], '00');
    assert.deepEqual(body['response-object'].quote, {
      amount: 1000,
      'receivable-amount': 52.11,
      'customer-fee': 35,
      'payout-currency': 'USD',
      'sender-currency': 'ZAR',
    });
  });

  it('a receivable quote adds the fee to the rand needed for the amount', async () => {
    const body = await quoteOf('get_receivable_quote', 50, 'zw-swiftcash');
    const quote = body['response-object'].quote;
    assert.equal(quote['receivable-amount'], 50);
    assert.equal(quote['customer-fee'], 35);
    assert.equal(quote.amount, 960.93);
  });

  for (const [currency, institution, amount] of [
    ['MWK', 'mw-mobilemoney', 2000],
    ['MZN', 'mz-maputo', 500],
    ['BDT', 'bd-dcb', 3000],
    ['NGN', 'ng-lub', 2000],
  ] as const) {
    it(`quotes ${currency} in whole cents`, async () => {
      const quote = (await quoteOf('get_send_quote', amount, institution))['response-object'].quote;
      assert.equal(quote['payout-currency'], currency);
      assert.ok(quote['receivable-amount'] > quote.amount, 'more units than rand');
      assert.equal(Math.round(quote['receivable-amount'] * 100), quote['receivable-amount'] * 100);
    });
  }

  for (const [why, action, amount, institution] of [
    ['a partner limit', 'get_send_quote', 100, 'zw-swiftcash'],
    ['the rand limit', 'get_receivable_quote', 4000, 'zw-zimbank'],
    ['an unknown partner', 'get_send_quote', 1000, 'nobody'],
    ['no partner', 'get_send_quote', 1000, ''],
    ['no amount', 'get_receivable_quote', 0, 'zw-swiftcash'],
    ['a text amount', 'get_send_quote', '1000', 'zw-swiftcash'],
  ] as const) {
    it(`refuses ${why} with an explanation`, async () => {
      const body = await quoteOf(action, amount, institution);
      assert.equal(body['response-code'], '01');
      assert.equal(typeof body['error-message'], 'string');
      assert.equal('response-object' in body, false);
    });
  }

  it('a refusal set through the fault API answers the next quote only', async () => {
    await sandbox.control('POST', '/faults', {
      match: { action: 'get_send_quote' },
      kind: 'refuse',
      body: { 'error-message': 'Quotes are paused' },
    });
    assert.deepEqual(await quoteOf('get_send_quote', 1000, 'zw-swiftcash'), {
      'error-message': 'Quotes are paused',
    });
    assert.equal((await quoteOf('get_send_quote', 1000, 'zw-swiftcash'))['response-code'], '00');
  });
});
