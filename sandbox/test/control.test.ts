/*
 * Drives a running sandbox over HTTP to pin down its control endpoints, injected faults, reset,
 * CORS headers and request record. The usual pattern is to post a fault, send ordinary gateway
 * calls, and compare the answers with the normal ones, so the order of calls inside a test
 * matters: a fault is used up as it is hit. The tests share one server, and its state is reset
 * before each of them, so a fault without a limit does not leak into the next test. One test skips
 * HTTP and builds states directly to check that they do not share seed objects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { GATEWAY_PREFIX } from '../gateway';
import { activeCountries } from '../seed';
import { createState } from '../state';
import { useSandbox } from './harness';

/**
 * Called at module level so that its start, reset and stop hooks cover all the describe blocks
 * below.
 */
const sandbox = useSandbox();

/**
 * The probe used by most fault tests. It needs no token and has a known answer, so a difference in
 * status or body can be put down to the fault.
 */
const countries = () => sandbox.gateway('/offline', { action: 'active_countries' });
/**
 * Also the expected first entry in the request record test, where `signIn()` sends the demo
 * sign-in. The values here therefore have to stay equal to the seed's demo sign-in.
 */
const signInBody = { action: 'validate_customer_pin', msisdn: '0821234567', pin: '1234' };
const NOT_AVAILABLE = { 'response-code': '99', 'error-message': 'Not available in the sandbox' };
/**
 * Strict deep equality is sensitive to order, so the gateway has to list the countries in the same
 * order as the seed.
 */
const COUNTRIES = [...activeCountries];

/**
 * Checks that the fault was accepted, so that a refused one fails here and not later as a call
 * that was unexpectedly answered normally.
 */
async function addFault(fault: object): Promise<void> {
  const answer = await sandbox.control('POST', '/faults', fault);
  assert.deepEqual(answer.body, { ok: true });
}

describe('control API', () => {
  it('answers health and 404 for unknown paths anywhere', async () => {
    assert.deepEqual((await sandbox.control('GET', '/health')).body, { ok: true });
    for (const path of ['/__sandbox/nope', '/nowhere', '/toviremit']) {
      const answer = await sandbox.request(path);
      assert.equal(answer.status, 404, path);
      assert.deepEqual(answer.body, { 'error-message': 'Not found' });
      assert.equal(answer.headers.get('content-type'), 'application/json');
    }
  });

  // Each entry breaks a single field and leaves the others valid, which ties the 400 to that
  // field. For `times` the border lies between -1 and 0, because 0 is accepted and means no limit.
  const badFaults = [
    { why: 'an unknown kind', fault: { match: {}, kind: 'explode' } },
    { why: 'negative times', fault: { match: {}, kind: 'refuse', times: -1 } },
    { why: 'a match that is not a record', fault: { match: 'active_countries', kind: 'refuse' } },
    { why: 'a non-text action', fault: { match: { action: 7 }, kind: 'refuse' } },
    { why: 'a non-text url', fault: { match: { url: ['/payouts'] }, kind: 'refuse' } },
    { why: 'a non-text operation', fault: { match: { operation: 1 }, kind: 'refuse' } },
  ];
  for (const { why, fault } of badFaults) {
    it(`rejects a fault with ${why} and keeps answering normally`, async () => {
      assert.equal((await sandbox.control('POST', '/faults', fault)).status, 400);
      // Shows that the refused fault was not stored anyway. An entry with an empty match would
      // otherwise be eligible for this very call.
      assert.deepEqual((await countries()).body, COUNTRIES);
    });
  }
});

describe('faults', () => {
  // `extra` is merged into the posted fault. A refusal keeps HTTP status 200 and reports the
  // failure only in its body, and a body given with the fault replaces the default one.
  const kinds = [
    { kind: 'refuse', status: 200, body: { 'error-message': 'Refused by the sandbox' } },
    {
      kind: 'refuse',
      extra: { body: { 'response-code': '05', 'error-message': 'Try later' } },
      status: 200,
      body: { 'response-code': '05', 'error-message': 'Try later' },
    },
    { kind: 'http500', status: 500, body: { 'error-message': 'Internal server error' } },
  ];
  for (const { kind, extra, status, body } of kinds) {
    it(`${kind}${extra ? ' with a body' : ''} answers ${status} once, then the call works again`, async () => {
      // No `times` is sent, so this relies on the default of one hit: the first call below gets
      // the fault and the second gets the countries.
      await addFault({ match: { action: 'active_countries' }, kind, ...extra });
      const faulted = await countries();
      assert.equal(faulted.status, status);
      assert.deepEqual(faulted.body, body);
      assert.deepEqual((await countries()).body, COUNTRIES);
    });
  }

  it('garbled answers 200 JSON that cannot be decoded', async () => {
    await addFault({ match: { action: 'active_countries' }, kind: 'garbled' });
    // Uses fetch directly because `sandbox.request` parses each non-empty body as JSON and would
    // throw before the status, header and text could be checked.
    const response = await fetch(sandbox.url(`${GATEWAY_PREFIX}/offline`), {
      method: 'POST',
      body: JSON.stringify({ action: 'active_countries' }),
    });
    assert.equal(response.status, 200);
    assert.equal(response.headers.get('content-type'), 'application/json');
    const text = await response.text();
    assert.equal(text, '{"response-code": "00", ');
    assert.throws(() => JSON.parse(text), SyntaxError);
  });

  it('drop closes the connection without an answer', async () => {
    await addFault({ match: { action: 'active_countries' }, kind: 'drop' });
    // fetch reports a broken connection as a TypeError. A SyntaxError would mean that some text
    // did arrive and failed to parse in the harness. The next call shows that the drop used up the
    // fault and left the server listening.
    await assert.rejects(countries(), TypeError);
    assert.deepEqual((await countries()).body, COUNTRIES);
  });

  it('slow delays the normal answer by delayMs', async () => {
    await addFault({ match: { action: 'validate_customer_pin' }, kind: 'slow', delayMs: 200 });
    const started = Date.now();
    const answer = await sandbox.gateway('/auth', signInBody);
    // The limit sits 10 ms below the requested 200 ms, so small differences between the timer and
    // the clock do not fail the test.
    assert.ok(Date.now() - started >= 190, 'answered too early');
    assert.equal(answer.body['response-code'], '00');
  });

  it('only hits requests matching every given field', async () => {
    await addFault({
      match: { action: 'active_countries', path: `${GATEWAY_PREFIX}/offline` },
      kind: 'http500',
    });
    // Same path, other action; same action, other path: neither matches nor uses up the fault.
    assert.deepEqual((await sandbox.gateway('/offline', { action: 'fund_sources' })).body, NOT_AVAILABLE);
    // 404 is the gateway's own answer to an action sent to the wrong route, so it shows that the
    // call was not faulted. The fault has a single hit, which must still be there for the 500
    // below.
    assert.equal((await sandbox.gateway('/reg', { action: 'active_countries' })).status, 404);
    assert.equal((await countries()).status, 500);
  });

  it("matches a part of the body's url, so one basic_fetch can fail while the others answer", async () => {
    const token = await sandbox.signIn();
    const read = (url: string) => sandbox.gateway('', { action: 'basic_fetch', url }, token);
    // The url is matched as a part of the text: "/activeOrder" occurs in
    // "/customers/1001/activeOrder" but not in "/customers/1001/recipients". The three reads
    // therefore give 200, 500 and, with the single hit spent, 200.
    await addFault({ match: { action: 'basic_fetch', url: '/activeOrder' }, kind: 'http500' });
    assert.equal((await read('/customers/1001/recipients')).status, 200);
    assert.equal((await read('/customers/1001/activeOrder')).status, 500);
    assert.equal((await read('/customers/1001/activeOrder')).status, 200);
  });

  it('matches a GraphQL read by its operation name', async () => {
    // The query text is only a placeholder, since the fault looks at `operationName`. The
    // unfaulted reads are checked just for not being 500, which keeps the test independent of the
    // content they return.
    const read = (operationName: string) =>
      sandbox.request('/content/graphql', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ operationName, query: `query ${operationName} { x }`, variables: {} }),
      });
    await addFault({ match: { operation: 'CustomerOnboardingPinContent' }, kind: 'http500' });
    assert.notEqual((await read('CustomerOnboardingEmailContent')).status, 500);
    assert.equal((await read('CustomerOnboardingPinContent')).status, 500);
    assert.notEqual((await read('CustomerOnboardingPinContent')).status, 500);
  });

  it('matches the path as a prefix', async () => {
    // The prefix may end in the middle of a path segment: "/off" covers "/offline" but not
    // "/auth". With `times: 0` the fault is still active during the sign-in, so the normal answer
    // there comes from the path and not from a spent fault.
    await addFault({ match: { path: `${GATEWAY_PREFIX}/off` }, kind: 'http500', times: 0 });
    assert.equal((await countries()).status, 500);
    assert.equal((await sandbox.gateway('/auth', signInBody)).body['response-code'], '00');
  });

  // A positive number is the count of calls hit before normal answers return. Zero never runs out,
  // and four faulted calls in a row stand for that.
  const counts = [
    { times: 2, pattern: [500, 500, 200, 200] },
    { times: 0, pattern: [500, 500, 500, 500] },
  ];
  for (const { times, pattern } of counts) {
    it(`times ${times} gives ${pattern.join(', ')}`, async () => {
      await addFault({ match: { action: 'active_countries' }, kind: 'http500', times });
      const statuses = [];
      // The calls must run one after another. Sent in parallel, they could reach the server in any
      // order and the pattern would mean nothing.
      for (let i = 0; i < pattern.length; i++) statuses.push((await countries()).status);
      assert.deepEqual(statuses, pattern);
    });
  }

  it('uses up the first matching fault before the next', async () => {
    // Both faults match the same call, so the order of adding decides. If one call used up both,
    // the second answer would be the countries and not the refusal.
    await addFault({ match: { action: 'active_countries' }, kind: 'http500' });
    await addFault({ match: { action: 'active_countries' }, kind: 'refuse' });
    assert.equal((await countries()).status, 500);
    assert.deepEqual((await countries()).body, { 'error-message': 'Refused by the sandbox' });
  });

  it('never touches the control API', async () => {
    // An empty match hits any gateway call, and zero keeps it active. If it also applied to
    // control paths, the reset before the next test would be dropped as well and the fault could
    // not be removed.
    await addFault({ match: {}, kind: 'drop', times: 0 });
    assert.deepEqual((await sandbox.control('GET', '/health')).body, { ok: true });
    // Proves that the fault really was active while the health call went through.
    await assert.rejects(countries());
  });
});

describe('reset', () => {
  it('ends sessions, clears faults and the request record', async () => {
    const token = await sandbox.signIn();
    await addFault({ match: { action: 'active_countries' }, kind: 'http500', times: 0 });
    // Confirms that the fault is in force before the reset; otherwise the normal answer afterwards
    // would prove nothing.
    assert.equal((await countries()).status, 500);

    assert.deepEqual((await sandbox.control('POST', '/reset')).body, { ok: true });

    // Read before any further gateway call, because such a call would be recorded itself. The list
    // is empty even though the reset and this read came last, since control calls are not
    // recorded.
    assert.deepEqual((await sandbox.control('GET', '/requests')).body, []);
    assert.deepEqual((await countries()).body, COUNTRIES);
    // Uses the token issued before the reset. Customer 1001 exists again in the new state, so the
    // 401 can only come from the lost session.
    assert.equal(
      (await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001' }, token)).status,
      401,
    );
  });

  it('rebuilds customers from an untouched seed', () => {
    // Changes fields inside the nested `record` and `card` objects on purpose. A state that copied
    // only the outer customer object would pass these changes on to the seed and to the next
    // state.
    const changed = createState();
    const customer = changed.customers.get('1001')!;
    customer.record.status = 'SUSPENDED';
    customer.card!['card-status'] = 'BLOCKED';
    const fresh = createState().customers.get('1001')!;
    assert.equal(fresh.record.status, 'ACTIVE');
    assert.equal(fresh.card?.['card-status'], 'ACTIVE');
  });
});

describe('CORS', () => {
  it('answers a preflight with 204, no body and the requested headers', async () => {
    const requested = 'admin-id,msisdn,user-agent-app,x-device-id,x-api-key,content-type';
    // Node's fetch sends no preflight of its own, so the test sends the OPTIONS request that a
    // browser would send.
    const response = await fetch(sandbox.url(`${GATEWAY_PREFIX}/auth`), {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:8100',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': requested,
      },
    });
    assert.equal(response.status, 204);
    assert.equal(await response.text(), '');
    assert.equal(response.headers.get('access-control-allow-origin'), '*');
    assert.equal(response.headers.get('access-control-allow-methods'), 'GET, POST, PUT, DELETE, OPTIONS');
    // The allowed headers are the requested text echoed back, with the same order and spelling.
    assert.equal(response.headers.get('access-control-allow-headers'), requested);
    assert.deepEqual((await sandbox.control('GET', '/requests')).body, [], 'preflights are not recorded');
  });

  it('allows any origin on every kind of answer', async () => {
    await addFault({ match: { action: 'active_countries' }, kind: 'http500' });
    // The elements are awaited in order, giving a faulted call, an unknown path, a control call
    // and a session call without a token.
    const answers = [
      await countries(),
      await sandbox.request('/nowhere'),
      await sandbox.control('GET', '/health'),
      await sandbox.gateway('', { action: 'basic_fetch' }),
    ];
    assert.deepEqual(
      answers.map((a) => a.status),
      [500, 404, 200, 401],
    );
    for (const answer of answers) assert.equal(answer.headers.get('access-control-allow-origin'), '*');
  });
});

describe('request record', () => {
  it('keeps method, path, query, lower-cased headers and the parsed body, oldest first', async () => {
    const token = await sandbox.signIn();
    // `gatewayPath` has already added `?token=`, so the extra parameter is joined with `&`.
    await sandbox.request(`${sandbox.gatewayPath('', token)}&extra=1`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'admin-id': 'A7',
        msisdn: '27821234567',
        'User-Agent-App': 'tovi/4.1.1',
        'X-Device-ID': 'dev-1',
        'X-Api-Key': 'k-123',
      },
      body: JSON.stringify({ action: 'basic_fetch', url: '/customers/1001' }),
    });
    // Must leave no trace: the list of actions below has exactly two entries.
    await sandbox.control('GET', '/health');

    const recorded = (await sandbox.control('GET', '/requests')).body;
    assert.deepEqual(
      recorded.map((r: { body: { action: string } }) => r.body.action),
      ['validate_customer_pin', 'basic_fetch'],
    );
    assert.deepEqual(recorded[0].body, signInBody);
    const [, call] = recorded;
    assert.equal(call.method, 'POST');
    assert.equal(call.path, GATEWAY_PREFIX);
    // Query values stay text, so `extra` is '1' and not a number.
    assert.deepEqual(call.query, { token, extra: '1' });
    assert.deepEqual(call.body, { action: 'basic_fetch', url: '/customers/1001' });
    // Looks up the names in lower case although some were sent in mixed case. Only these headers
    // are compared, because fetch adds others of its own.
    for (const [name, value] of Object.entries({
      'admin-id': 'A7',
      msisdn: '27821234567',
      'user-agent-app': 'tovi/4.1.1',
      'x-device-id': 'dev-1',
      'x-api-key': 'k-123',
      'content-type': 'application/json',
    })) {
      assert.equal(call.headers[name], value, name);
    }
  });

  it('keeps a body that is not JSON as text, records faulted calls, and clears on DELETE', async () => {
    await addFault({ match: { path: '/website' }, kind: 'drop' });
    // The call is rejected on the client side, yet it must appear in the record, so recording
    // cannot depend on an answer being sent.
    await assert.rejects(sandbox.request('/website/form', { method: 'POST', body: 'name=Thandi&pin=1234' }));
    const recorded = (await sandbox.control('GET', '/requests')).body;
    assert.deepEqual(
      recorded.map((r: { path: string; body: unknown }) => [r.path, r.body]),
      [['/website/form', 'name=Thandi&pin=1234']],
    );

    assert.deepEqual((await sandbox.control('DELETE', '/requests')).body, { ok: true });
    assert.deepEqual((await sandbox.control('GET', '/requests')).body, []);
  });
});
