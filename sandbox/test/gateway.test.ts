/*
 * Pins down the gateway's contract over HTTP: which route accepts which action, how sign-in
 * succeeds or is refused, how session tokens are renewed, and what `basic_fetch` lets a customer
 * read. Tests of the session route sign in first and pass the token in the query; its successful
 * answers carry a new token in the body. That token differs from answer to answer, so it is
 * checked by its shape and removed before the rest of the body is compared whole.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedCustomers } from '../seed';
import { useSandbox, type GatewayRoute } from './harness';

const sandbox = useSandbox();
/**
 * 64 lower-case hexadecimal digits, anchored at both ends so that longer text does not pass.
 */
const TOKEN = /^[0-9a-f]{64}$/;

const SESSION_EXPIRED = { 'error-message': 'Your session has expired. Please sign in again.' };

/**
 * Returns a copy without the token and leaves the given body as it was, so callers can still check
 * `body.token` afterwards.
 */
function withoutToken(body: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, ...rest } = body;
  return rest;
}

describe('routing of actions', () => {
  // Separates two kinds of failure. An action sent to a route it does not belong to gets 404,
  // while one that belongs to the route but is not emulated gets 200 with code "99".
  const cases: Array<{ route: GatewayRoute; action: string; status: number; body: object }> = [
    {
      route: '/auth',
      action: 'basic_fetch',
      status: 404,
      body: { 'error-message': 'Unknown action for this route' },
    },
    {
      route: '/auth',
      action: 'customer_exists',
      status: 404,
      body: { 'error-message': 'Unknown action for this route' },
    },
    {
      route: '/reg',
      action: 'validate_customer_pin',
      status: 404,
      body: { 'error-message': 'Unknown action for this route' },
    },
    {
      route: '/offline',
      action: 'get_recipients',
      status: 404,
      body: { 'error-message': 'Unknown action for this route' },
    },
    {
      route: '',
      action: 'validate_customer_pin',
      status: 404,
      body: { 'error-message': 'Unknown action for this route' },
    },
    {
      route: '',
      action: 'active_countries',
      status: 404,
      body: { 'error-message': 'Unknown action for this route' },
    },
    {
      route: '/reg',
      action: 'customer_exists',
      status: 200,
      body: { 'response-code': '99', 'error-message': 'Not available in the sandbox' },
    },
    {
      route: '/offline',
      action: 'fund_sources',
      status: 200,
      body: { 'response-code': '99', 'error-message': 'Not available in the sandbox' },
    },
  ];
  for (const { route, action, status, body } of cases) {
    it(`${action} on "${route || 'session'}" answers ${status}`, async () => {
      // Only the session route needs a token. Its 404 bodies are still compared whole below, so
      // they must not contain a renewed token.
      const token = route === '' ? await sandbox.signIn() : undefined;
      const answer = await sandbox.gateway(route, { action }, token);
      assert.equal(answer.status, status);
      assert.deepEqual(answer.body, body);
    });
  }

  // Unlike the "99" answers on the other routes, this one carries a token, so a client can go on
  // with its session after an unsupported action.
  it('answers "99" with a renewed token for a session action it does not emulate', async () => {
    const answer = await sandbox.gateway('', { action: 'get_recipients' }, await sandbox.signIn());
    assert.equal(answer.status, 200);
    assert.deepEqual(withoutToken(answer.body), {
      'response-code': '99',
      'error-message': 'Not available in the sandbox',
    });
    assert.match(answer.body.token, TOKEN);
  });

  it('rejects unknown sub-routes and bodies without an action', async () => {
    // `GatewayRoute` does not allow "/nope", so the path is built from a valid route and then
    // altered.
    const unknownRoute = await sandbox.request(sandbox.gatewayPath('/auth').replace('/auth', '/nope'), {
      method: 'POST',
      body: JSON.stringify({ action: 'validate_customer_pin' }),
    });
    assert.equal(unknownRoute.status, 404);
    assert.deepEqual(unknownRoute.body, { 'error-message': 'Not found' });
    assert.equal((await sandbox.gateway('/auth', { msisdn: '0821234567' })).status, 400);
    // An array is valid JSON but has no `action` field, so it is refused like the object above.
    assert.equal((await sandbox.gateway('/auth', ['validate_customer_pin'])).status, 400);
  });
});

describe('validate_customer_pin', () => {
  // The first two numbers are the same customer: 0821234567 and 27821234567 both lead to 1001. The
  // third shows that a suspended status does not prevent sign-in.
  const successes = [
    { msisdn: '0821234567', href: '/customers/1001', why: 'national form' },
    { msisdn: '27821234567', href: '/customers/1001', why: 'international form' },
    { msisdn: '0821234571', href: '/customers/1005', why: 'a suspended customer' },
  ];
  for (const { msisdn, href, why } of successes) {
    it(`signs in with ${why}`, async () => {
      const { status, body } = await sandbox.gateway('/auth', {
        action: 'validate_customer_pin',
        msisdn,
        pin: '1234',
      });
      assert.equal(status, 200);
      assert.deepEqual(withoutToken(body), {
        'response-code': '00',
        'response-object': { Customer: { href } },
      });
      assert.match(body.token, TOKEN);
    });
  }

  // An undefined PIN is left out by `JSON.stringify`, so that request has no `pin` field at all.
  // The malformed number has neither the leading 0 nor the leading 27, and is answered like an
  // unknown one.
  const refusals = [
    { why: 'a wrong PIN', msisdn: '0821234567', pin: '4321', code: '01', message: 'Invalid PIN' },
    { why: 'a missing PIN', msisdn: '0821234567', pin: undefined, code: '01', message: 'Invalid PIN' },
    {
      why: 'an unknown number',
      msisdn: '0829999999',
      pin: '1234',
      code: '02',
      message: 'No customer found for this cellphone number.',
    },
    {
      why: 'a malformed number',
      msisdn: '821234567',
      pin: '1234',
      code: '02',
      message: 'No customer found for this cellphone number.',
    },
  ];
  for (const { why, msisdn, pin, code, message } of refusals) {
    it(`refuses ${why} with code ${code} inside velko_response`, async () => {
      const { status, body } = await sandbox.gateway('/auth', {
        action: 'validate_customer_pin',
        msisdn,
        pin,
      });
      assert.equal(status, 200);
      // `velko_response` is JSON text inside the JSON body, so a client has to parse it a second
      // time. It is compared as a string, which makes the order of its two keys part of the check.
      assert.deepEqual(body, {
        'response-code': code,
        'response-object': null,
        velko_response: JSON.stringify({ 'response-code': code, 'error-message': message }),
      });
      assert.equal(typeof body.velko_response, 'string');
    });
  }
});

describe('session tokens', () => {
  // undefined sends no token parameter, while null is sent as the text "null". The last value
  // repeats "ab" to 64 characters, so it has the right shape and is refused only because it was
  // never issued.
  const badTokens: Array<[string, string | null | undefined]> = [
    ['no token', undefined],
    ['the text "null"', null],
    ['an unknown token', 'ab'.repeat(32)],
  ];
  for (const [why, token] of badTokens) {
    it(`answers 401 for ${why}`, async () => {
      const answer = await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001' }, token);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, SESSION_EXPIRED);
    });
  }

  it('renews the token on each answer and keeps earlier tokens of the session valid', async () => {
    const first = await sandbox.signIn();
    const fetchOwn = (token: string) =>
      sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001' }, token);

    const renewed = (await fetchOwn(first)).body.token;
    assert.match(renewed, TOKEN);
    assert.notEqual(renewed, first);

    // `first` has already been used once to get `renewed`, so its success here shows that renewal
    // does not cancel older tokens. Each answer must also bring a token other than the one sent.
    for (const token of [first, renewed]) {
      const answer = await fetchOwn(token);
      assert.equal(answer.status, 200);
      assert.equal(answer.body['customer-id'], '1001');
      assert.notEqual(answer.body.token, token);
    }
  });

  it('ties each token to the customer who signed in', async () => {
    const sipho = await sandbox.signIn('0821234568');
    const own = await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1002' }, sipho);
    assert.equal(own.body['first-name'], 'Sipho');
    const renewed = own.body.token;
    // Uses the renewed token, so this also checks that renewal keeps the session bound to the same
    // customer.
    const other = await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001' }, renewed);
    assert.equal(other.body['response-code'], '03');
  });
});

describe('basic_fetch', () => {
  it('answers the own customer record, bare, with a renewed token', async () => {
    const { status, body } = await sandbox.gateway(
      '',
      { action: 'basic_fetch', url: '/customers/1001' },
      await sandbox.signIn(),
    );
    assert.equal(status, 200);
    assert.match(body.token, TOKEN);
    assert.deepEqual(withoutToken(body), {
      'customer-id': '1001',
      msisdn: '27821234567',
      'first-name': 'Thandi',
      'last-name': 'Dube',
      href: '/customers/1001',
      status: 'ACTIVE',
      'tovi-card-id': '5001',
      'limit-id': 'L1',
      'foreign-id-country': 'ZW',
      'street-address': '12 Jorissen Street',
      'street-suburb': 'Braamfontein',
      'street-city': 'Johannesburg',
      'street-province': 'Gauteng',
      'postal-code': '2001',
    });
  });

  // Code "03" covers urls outside the own customer, and "04" covers urls under the own customer
  // that lead to nothing. "/customers/10011" begins with the text "/customers/1001", so a plain
  // prefix comparison would wrongly take it for the customer's own.
  const urls = [
    { url: '/customers/1002', code: '03', why: "another customer's record" },
    { url: '/customers/10011', code: '03', why: 'a customer id that only starts with the own id' },
    { url: '/customers', code: '03', why: 'the customer list' },
    { url: '/customers/1002/tovicards/5002', code: '03', why: "another customer's card" },
    { url: undefined, code: '03', why: 'a missing url' },
    { url: '/customers/1001/nothing', code: '04', why: 'an unknown own resource' },
    {
      url: '/customers/1001/tovicards/5002',
      code: '04',
      why: "someone else's card id under the own customer",
    },
  ];
  for (const { url, code, why } of urls) {
    it(`answers code ${code} for ${why}`, async () => {
      const { body } = await sandbox.gateway('', { action: 'basic_fetch', url }, await sandbox.signIn());
      assert.equal(body['response-code'], code);
    });
  }

  // Turns the stored international number into the national form for signing in: 27821234567 loses
  // its first two digits and gets a 0, giving 0821234567. This holds only while the seeded numbers
  // have a two-digit country code.
  const cards = seedCustomers.map((c) => ({
    id: c.record['customer-id'],
    msisdn: `0${c.record.msisdn.slice(2)}`,
    card: c.card,
  }));
  for (const { id, msisdn, card } of cards) {
    it(`customer ${id} reads ${card ? `card ${card['tovi-card-id']} as ${card['card-status']}` : 'no card'}`, async () => {
      const token = await sandbox.signIn(msisdn);
      const record = (await sandbox.gateway('', { action: 'basic_fetch', url: `/customers/${id}` }, token))
        .body;
      // Without a card both sides are undefined. That would also pass for a field present but
      // undefined, so the branch below checks that the key itself is absent.
      assert.equal(record['tovi-card-id'], card?.['tovi-card-id']);
      if (!card) {
        assert.ok(!('tovi-card-id' in record));
        return;
      }
      const url = `/customers/${id}/tovicards/${card['tovi-card-id']}`;
      const answer = await sandbox.gateway('', { action: 'basic_fetch', url }, token);
      assert.deepEqual(withoutToken(answer.body), card);
      assert.match(answer.body.token, TOKEN);
    });
  }

  it('seeds the cards the app has to handle', () => {
    const statuses = Object.fromEntries(
      seedCustomers.map((c) => [c.record['customer-id'], c.card?.['card-status']]),
    );
    // Customers without a card are listed with undefined because strict equality also compares the
    // keys; removing or adding a seeded customer fails here. The numeric keys become strings and
    // so match the customer ids.
    assert.deepEqual(statuses, {
      1001: 'ACTIVE',
      1002: 'DORMANT',
      1003: 'BLOCKED',
      1004: undefined,
      1005: undefined,
    });
    assert.equal(
      seedCustomers.find((c) => c.record['customer-id'] === '1001')?.card?.['masked-pan'],
      '5321 **** **** 4821',
    );
  });
});
