import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { priceOrder } from '../pricing';
import { ratesByCurrency } from '../seeds/destinations';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const ORDERS_URL = '/customers/1001/recipients/2001/orders';

async function order(data: Record<string, unknown>, token?: string, url = ORDERS_URL) {
  return sandbox.gateway('', { action: 'create_order', url, data }, token ?? (await sandbox.signIn()));
}

async function read(url: string, token?: string) {
  return (await sandbox.gateway('', { action: 'basic_fetch', url }, token ?? (await sandbox.signIn()))).body;
}

function refusalOf(body: { status?: string; message?: string }) {
  assert.equal(body.status, 'error');
  return JSON.parse(body.message ?? '');
}

function withoutToken(body: Record<string, unknown>) {
  const { token: _token, ...rest } = body;
  return rest;
}

describe('pricing', () => {
  const cases: Array<[string, 'send_amount' | 'receive_amount', number, string, number | null, object]> = [
    ['R 1035 to Zimbabwe', 'send_amount', 103500, 'USD', 0, { paid: 103500, fee: 3500, receivable: 5277 }],
    [
      'R 1035 to Zimbabwe with R 25 off',
      'send_amount',
      103500,
      'USD',
      2500,
      { paid: 103500, fee: 1000, receivable: 5409 },
    ],
    [
      'R 1035 with the fee waived',
      'send_amount',
      103500,
      'USD',
      null,
      { paid: 103500, fee: 0, receivable: 5462 },
    ],
    ['R 500 to Malawi', 'send_amount', 50000, 'MWK', 0, { paid: 50000, fee: 2500, receivable: 4481132 }],
    [
      'MWK 20000 to receive',
      'receive_amount',
      2000000,
      'MWK',
      0,
      { paid: 23700, fee: 2500, receivable: 2000000 },
    ],
    [
      'R 1035 to Bangladesh',
      'send_amount',
      103500,
      'BDT',
      0,
      { paid: 103500, fee: 3500, receivable: 645161 },
    ],
    [
      'LSL 100 to receive at par',
      'receive_amount',
      10000,
      'LSL',
      0,
      { paid: 12500, fee: 2500, receivable: 10000 },
    ],
  ];
  for (const [why, action, amount, currency, discount, expected] of cases) {
    it(why, () => {
      assert.deepEqual(
        { ...priceOrder(action, amount, ratesByCurrency[currency], discount), rate: undefined },
        { ...expected, rate: undefined },
      );
    });
  }

  it('refuses an amount that does not cover the fee', () => {
    assert.equal(priceOrder('send_amount', 2500, ratesByCurrency['USD']), undefined);
  });
});

describe('get_quote_currency', () => {
  it('answers the payout currency of the institution on /offline', async () => {
    const answer = await sandbox.gateway('/offline', {
      action: 'get_quote_currency',
      institution: 'MWI_TNM_MPAMBA',
    });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {
      'response-code': '00',
      'response-object': {
        quote: {
          amount: 1000,
          'receivable-amount': 91037.74,
          'customer-fee': 35,
          'payout-currency': 'MWK',
          'sender-currency': 'ZAR',
        },
      },
    });
  });

  for (const [institution, currency] of [
    ['ZWE_TOVI_CASHOUT_STEWARD', 'USD'],
    ['MOZ_MPESA', 'MZN'],
    ['BGD_MTRADE_CASH', 'BDT'],
    ['NGA_ACCESS_BANK', 'NGN'],
  ]) {
    it(`pays ${institution} in ${currency}`, async () => {
      const answer = await sandbox.gateway('/offline', { action: 'get_quote_currency', institution });
      assert.equal(answer.body['response-object'].quote['payout-currency'], currency);
    });
  }

  it('refuses an unknown institution', async () => {
    const answer = await sandbox.gateway('/offline', {
      action: 'get_quote_currency',
      institution: 'XXX_BANK',
    });
    assert.equal(answer.body['response-code'], '05');
    assert.equal(typeof answer.body['error-message'], 'string');
  });
});

describe('create_order', () => {
  it('creates a quoted order under the recipient', async () => {
    const answer = await order({
      action: 'send_amount',
      amount: '1035',
      institution: 'ZWE_TOVI_CASHOUT_STEWARD',
    });
    assert.equal(answer.status, 200);
    assert.equal(answer.body.status, 'success');
    assert.match(answer.body.token, /^[0-9a-f]{64}$/);
    const created = answer.body.data['response-object'].order;
    assert.deepEqual(
      {
        href: created.href,
        amount: created.amount,
        receivable: created['receivabled-amount'],
        currency: created['payout-currency'],
        fee: created['customer-fee'],
        rate: created['derived-exchange-rate'],
        customer: created.customer['customer-id'],
      },
      {
        href: `${ORDERS_URL}/7001`,
        amount: 1035,
        receivable: 52.77,
        currency: 'USD',
        fee: 35,
        rate: 18.95,
        customer: '1001',
      },
    );
    assert.equal(created['order-id'], 7001);
    assert.match(created['time-created'], /^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d\.\d{6}$/);
  });

  it('applies a voucher to the fee and refuses an unknown code with a server error', async () => {
    const token = await sandbox.signIn();
    const applied = await order(
      { amount: 1035, institution: 'ZWE_TOVI_CASHOUT_STEWARD', 'voucher-code': ' welcome25 ' },
      token,
    );
    assert.equal(applied.body.data['response-object'].order['customer-fee'], 10);
    assert.equal(applied.body.data['response-object'].order['order-id'], 7001);
    const refused = await order(
      { amount: 1035, institution: 'ZWE_TOVI_CASHOUT_STEWARD', 'voucher-code': 'NOPE' },
      token,
    );
    assert.deepEqual(withoutToken(refused.body), {
      status: 'failed',
      data: { serverError: 'This voucher code is not valid.' },
    });
  });

  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['an empty amount', { action: 'receive_amount', amount: '', institution: 'MWI_TNM_MPAMBA' }, '11'],
    ['an amount below the fee', { amount: '20', institution: 'MWI_TNM_MPAMBA' }, '11'],
    ['an unknown institution', { amount: '500' }, '05'],
    [
      'an amount above what is left of the daily limit',
      { amount: '3600', institution: 'MWI_TNM_MPAMBA' },
      '12',
    ],
  ];
  for (const [why, data, code] of refusals) {
    it(`refuses ${why} with code ${code} inside the message`, async () => {
      const answer = await order(data);
      const refusal = refusalOf(answer.body);
      assert.equal(refusal['response-code'], code);
      assert.equal(typeof refusal['error-message'], 'string');
    });
  }

  it('makes the created order the active order, which a cancel ends', async () => {
    const token = await sandbox.signIn();
    const created = (await order({ amount: 1035, institution: 'ZWE_TOVI_CASHOUT_CBZ' }, token)).body.data[
      'response-object'
    ].order;
    assert.equal((await read('/customers/1001/activeOrder', token)).href, created.href);
    const cancel = { action: 'basic_update', url: created.href, data: { 'order-cancelled': true } };
    assert.equal((await sandbox.gateway('', cancel, token)).body['response-code'], '00');
    assert.deepEqual(await read('/customers/1001/activeOrder', token), {});
  });

  it('refuses orders for another customer', async () => {
    const answer = await order(
      { amount: '500', institution: 'MWI_TNM_MPAMBA' },
      undefined,
      '/customers/1002/recipients/9/orders',
    );
    assert.equal(refusalOf(answer.body)['response-code'], '03');
  });

  it('asks for the country of birth until it is given ("08"), then creates the order', async () => {
    const token = await sandbox.signIn('0821234570');
    const data = { amount: '500', institution: 'SOM_DAHABSHIIL' };
    const url = '/customers/1004/recipients/2401/orders';
    assert.equal(refusalOf((await order(data, token, url)).body)['response-code'], '08');

    const countries = await read('/countries', token);
    assert.ok(countries.some((country: { code: string }) => country.code === 'MW'));
    const saved = await sandbox.gateway('/reg', {
      action: 'update_customer',
      admin_id: '',
      data: { msisdn: '27821234570', 'country-of-birth': 'MW' },
    });
    assert.equal(saved.body['response-code'], '00');
    assert.equal(saved.body['response-object']['country-of-birth'], 'MW');
    assert.equal((await order(data, token, url)).body.status, 'success');
  });

  it('refuses a country-of-birth update without a known country or customer', async () => {
    const noCountry = await sandbox.gateway('/reg', {
      action: 'update_customer',
      admin_id: '',
      data: { msisdn: '27821234570' },
    });
    assert.equal(noCountry.body['response-code'], '05');
    const nobody = await sandbox.gateway('/reg', {
      action: 'update_customer',
      admin_id: '',
      data: { msisdn: '', 'country-of-birth': 'ZA' },
    });
    assert.equal(nobody.body['response-code'], '02');
  });

  it('passes a refusal injected through the fault API unchanged', async () => {
    const body = {
      status: 'error',
      message: '{"response-code":"09","error-message":"Recipient details are incomplete."}',
    };
    await sandbox.control('POST', '/faults', { match: { action: 'create_order' }, kind: 'refuse', body });
    const answer = await order({ amount: '500', institution: 'MWI_TNM_MPAMBA' });
    assert.deepEqual(answer.body, body);
  });
});

describe('reads of the amount page and the review', () => {
  it('answers the customer limits and what is left of them', async () => {
    const token = await sandbox.signIn();
    assert.deepEqual(withoutToken(await read('/customer-limits/L1', token)), {
      'daily-limit': 5000,
      'monthly-limit': 25000,
    });
    assert.equal(await read('/customers/1001/daily-limit-remaining', token), 3500);
    assert.equal(await read('/customers/1001/monthly-limit', token), 18250.75);
    assert.deepEqual(withoutToken(await read('/customers/1001/daily-cash-limit-remaining', token)), {
      'daily-cash-deposit-limit': 5000,
      'available-cash-deposit-amount': 2000.5,
    });
  });

  it("keeps other customers' limits, vouchers and deposits to themselves", async () => {
    const token = await sandbox.signIn();
    for (const url of [
      '/customer-limits/L2',
      '/latestVoucher/1002',
      '/deposits/matching/order?customer-id=1002&amount=1035',
    ]) {
      assert.equal((await read(url, token))['response-code'], '03', url);
    }
  });

  it('answers the latest voucher, or an empty list for a customer without one', async () => {
    assert.equal((await read('/latestVoucher/1001'))['voucher-code'], 'WELCOME25');
    const token = await sandbox.signIn('0821234570');
    assert.deepEqual(await read('/latestVoucher/1004', token), []);
  });

  it('finds a deposit of the order amount', async () => {
    const token = await sandbox.signIn();
    assert.equal(
      (await read('/deposits/matching/order?customer-id=1001&amount=1035', token))['response-code'],
      '00',
    );
    const none = await read('/deposits/matching/order?customer-id=1001&amount=500', token);
    assert.equal(none['response-code'], '04');
  });

  it('lists the cash-out institutions by identifier', async () => {
    const answer = await read('/institutions/cashouts');
    assert.equal(answer['response-code'], '00');
    assert.ok(Object.hasOwn(answer['response-object'], 'ZWE_TOVI_CASHOUT_STEWARD'));
  });
});
