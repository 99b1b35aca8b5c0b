import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import { INSTANT_EFT_PREFIX } from '../instant-eft';
import { useSandbox } from './harness';

const sandbox = useSandbox();
const KEY = environment.INSTANT_EFT_API.KEY;

function call(method: string, path: string, body?: unknown, key: string | null = KEY) {
  return sandbox.request(INSTANT_EFT_PREFIX + path, {
    method,
    headers: { 'Content-Type': 'application/json', ...(key === null ? {} : { 'X-Api-Key': key }) },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

const payment = { 'customer-id': '1001', 'order-amount': 500, msisdn: '27821234567' };

describe('instant-EFT service', () => {
  it('refuses calls without the right API key', async () => {
    for (const key of [null, 'wrong-key']) {
      const answer = await call('GET', '/orders/7/status', undefined, key);
      assert.equal(answer.status, 401);
      assert.equal(answer.headers.get('content-type'), 'application/json');
    }
  });

  it('answers a payment request with the payment page of the order, the customer id as text or number', async () => {
    for (const customerId of ['1001', 1001]) {
      const answer = await call('POST', '/orders/ORD%2F7/payment', { ...payment, 'customer-id': customerId });
      assert.equal(answer.status, 200);
      assert.deepEqual(answer.body, { 'ozow-url': sandbox.url('/ozow/pay/ORD%2F7') });
    }
  });

  it('refuses a payment request without its fields', async () => {
    assert.equal((await call('POST', '/orders/7/payment', { msisdn: '27821234567' })).status, 400);
  });

  it('reports PAYMENT_REQUESTED until a test sets the status, and forgets it on reset', async () => {
    assert.deepEqual((await call('GET', '/orders/7/status')).body, { 'payment-status': 'PAYMENT_REQUESTED' });
    const set = await sandbox.control('POST', '/instant-eft/status', {
      orderId: '7',
      status: 'PAYMENT_ALLOCATED',
    });
    assert.deepEqual(set.body, { ok: true });
    assert.deepEqual((await call('GET', '/orders/7/status')).body, { 'payment-status': 'PAYMENT_ALLOCATED' });
    assert.deepEqual((await call('GET', '/orders/8/status')).body, { 'payment-status': 'PAYMENT_REQUESTED' });
    await sandbox.control('POST', '/reset');
    assert.deepEqual((await call('GET', '/orders/7/status')).body, { 'payment-status': 'PAYMENT_REQUESTED' });
  });

  it('refuses a status change without an order or a status', async () => {
    assert.equal((await sandbox.control('POST', '/instant-eft/status', { orderId: '7' })).status, 400);
  });

  it('registers a push token and records the call', async () => {
    const answer = await call('PUT', '/firebase/user', { msisdn: '27821234567', token: 'push-1' });
    assert.equal(answer.status, 200);
    assert.deepEqual(answer.body, {});
    const requests = (await sandbox.control('GET', '/requests')).body as { path: string; body: unknown }[];
    assert.deepEqual(
      requests.map((r) => [r.path, r.body]),
      [[`${INSTANT_EFT_PREFIX}/firebase/user`, { msisdn: '27821234567', token: 'push-1' }]],
    );
    assert.equal((await call('PUT', '/firebase/user', { token: 'push-1' })).status, 400);
  });

  it('answers 404 for other paths and methods', async () => {
    for (const [method, path] of [
      ['GET', '/orders/7/payment'],
      ['POST', '/orders/7/status'],
      ['GET', '/firebase/user'],
      ['GET', '/orders/7/status/extra'],
    ]) {
      assert.equal((await call(method, path)).status, 404, `${method} ${path}`);
    }
  });
});
