/*
 * Checks what the gateway quotes: which payout partners a destination offers, and what a send or a
 * receivable quote costs. Requests go through offline(), which posts to /offline without a token,
 * and quoteOf() narrows that to the body of one quote. The seeds themselves are the expected
 * partner lists, so a change there moves both sides of the comparison. One test signs in as well,
 * because it places an order and holds it against the quote for the same amount and partner.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { quotePartners } from '../gateway/rates';
import { activeCountries } from '../seed';
import { seedPayoutInstitutions } from '../seeds/institutions';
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

  it('offers partners in every destination, the same the recipients are paid by', () => {
    for (const { alpha3 } of activeCountries) {
      const partners = quotePartners[alpha3];
      const institutions = seedPayoutInstitutions[alpha3];
      // Pairs each partner list with the institution list it must mirror. The two seeds name them
      // differently, so cash-institutions goes with cashouts.
      const lists = [
        ['bank-institutions', 'banks'],
        ['wallet-institutions', 'wallets'],
        ['cash-institutions', 'cashouts'],
      ] as const;
      // One filled list is enough for a destination. An empty one must still be empty on the
      // institution side, since the loop below compares it too.
      assert.ok(
        lists.some(([list]) => partners[list].length > 0),
        alpha3,
      );
      for (const [list, institutionList] of lists) {
        // Comparing the mapped arrays fixes order and duplicates as well as membership, so a
        // partner added to one seed has to appear at the same position in the other.
        assert.deepEqual(
          partners[list].map((partner) => partner['unique-id']),
          institutions[institutionList].map((institution) => institution.identifier),
          `${alpha3} ${list}`,
        );
      }
    }
  });

  // An unknown code, a missing code and no data at all. JSON.stringify(undefined) gives undefined,
  // so the last title reads "refuses undefined".
  for (const data of [{ countryIso3: 'XYZ' }, {}, undefined]) {
    it(`refuses ${JSON.stringify(data)}`, async () => {
      const { body } = await offline({ action: 'preferred_institutions', data });
      assert.equal(typeof body['error-message'], 'string');
    });
  }

  it('every partner has a currency the quotes know and both receive limits', () => {
    for (const country of Object.values(quotePartners)) {
      for (const p of [
        ...country['bank-institutions'],
        ...country['wallet-institutions'],
        ...country['cash-institutions'],
      ]) {
        assert.match(p.currency, /^[A-Z]{3}$/);
        // Both bounds are strict: a minimum of zero fails, and so does a minimum equal to the
        // maximum.
        assert.ok(0 < p['min-tx-amount'] && p['min-tx-amount'] < p['max-tx-amount'], p['unique-id']);
      }
    }
  });
});

describe('quotes', () => {
  const quoteOf = async (action: string, amount: unknown, institution: unknown) =>
    (await offline({ action, amount, institution })).body;

  it('a send quote takes the fee out of the total in rand', async () => {
    // 1000 rand less the fee of 35 leaves 965 to convert. At 18.95 rand to the dollar that is
    // 50.923, quoted as 50.92.
    const body = await quoteOf('get_send_quote', 1000, 'ZWE_TOVI_CASHOUT_CBZ');
    assert.equal(body['response-code'], '00');
    assert.deepEqual(body['response-object'].quote, {
      amount: 1000,
      'receivable-amount': 50.92,
      'customer-fee': 35,
      'payout-currency': 'USD',
      'sender-currency': 'ZAR',
    });
  });

  it('a receivable quote adds the fee to the rand needed for the amount', async () => {
    const body = await quoteOf('get_receivable_quote', 50, 'ZWE_TOVI_CASHOUT_CBZ');
    const quote = body['response-object'].quote;
    assert.equal(quote['receivable-amount'], 50);
    assert.equal(quote['customer-fee'], 35);
    // The same rate the other way round: 50 × 18.95 = 947.5 rand, plus the fee of 35, gives 982.5.
    assert.equal(quote.amount, 982.5);
  });

  it('quotes what an order for the same amount and partner then costs', async () => {
    const token = await sandbox.signIn();
    for (const [action, quoteAction, amount] of [
      ['send_amount', 'get_send_quote', 1000],
      ['receive_amount', 'get_receivable_quote', 50],
    ] as const) {
      const quote = (await quoteOf(quoteAction, amount, 'ZWE_TOVI_CASHOUT_CBZ'))['response-object'].quote;
      // The order carries its amount as text, hence String(amount), whereas a quote refuses a text
      // amount, as the refusals below show.
      const created = await sandbox.gateway(
        '',
        {
          action: 'create_order',
          url: '/customers/1001/recipients/2001/orders',
          data: { action, amount: String(amount), institution: 'ZWE_TOVI_CASHOUT_CBZ' },
        },
        token,
      );
      const order = created.body.data['response-object'].order;
      // The order's field is spelled 'receivabled-amount' and the quote's 'receivable-amount';
      // each name has to be kept as it stands.
      assert.deepEqual(
        [order.amount, order['customer-fee'], order['receivabled-amount'], order['payout-currency']],
        [quote.amount, quote['customer-fee'], quote['receivable-amount'], quote['payout-currency']],
        action,
      );
    }
  });

  for (const [currency, institution, amount] of [
    ['MWK', 'MWI_AIRTEL_MONEY', 2000],
    ['MZN', 'MOZ_MPESA', 500],
    ['BDT', 'BGD_SONALI_BANK', 3000],
    ['NGN', 'NGA_ACCESS_BANK', 2000],
  ] as const) {
    it(`quotes ${currency} in whole cents`, async () => {
      const quote = (await quoteOf('get_send_quote', amount, institution))['response-object'].quote;
      assert.equal(quote['payout-currency'], currency);
      assert.ok(quote['receivable-amount'] > quote.amount, 'more units than rand');
      assert.equal(Math.round(quote['receivable-amount'] * 100), quote['receivable-amount'] * 100);
    });
  }

  // The amount is rand for get_send_quote but payout currency for get_receivable_quote, so 100 in
  // the first row and 4000 in the second are different units.
  for (const [why, action, amount, institution] of [
    ['a partner limit', 'get_send_quote', 100, 'ZWE_TOVI_CASHOUT_CBZ'],
    ['the rand limit', 'get_receivable_quote', 4000, 'ZWE_CBZ_BANK'],
    ['an unknown partner', 'get_send_quote', 1000, 'nobody'],
    ['no partner', 'get_send_quote', 1000, ''],
    ['no amount', 'get_receivable_quote', 0, 'ZWE_TOVI_CASHOUT_CBZ'],
    ['a text amount', 'get_send_quote', '1000', 'ZWE_TOVI_CASHOUT_CBZ'],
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
    // The body given with the fault is the whole answer: no response-code is added, unlike the
    // ordinary refusals above. The identical second request shows that the fault was used up by
    // the first.
    assert.deepEqual(await quoteOf('get_send_quote', 1000, 'ZWE_TOVI_CASHOUT_CBZ'), {
      'error-message': 'Quotes are paused',
    });
    assert.equal((await quoteOf('get_send_quote', 1000, 'ZWE_TOVI_CASHOUT_CBZ'))['response-code'], '00');
  });
});
