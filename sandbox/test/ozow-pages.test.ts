/*
 * Walks through the payment provider's HTML pages over HTTP and checks what they do to an order.
 * Pages are fetched with `page`, while `statusOf` asks the instant-EFT service for the order's
 * status, so a verdict posted on one side has to show up on the other. The pages and the service
 * share the order identifier as their key, which is why identifiers with special characters are
 * tried too.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/core/environments/environment';
import { IN_APP_BROWSER_MESSAGE } from '../../src/platform/in-app-browser-message';
import { INSTANT_EFT_PREFIX } from '../instant-eft';
import { useSandbox } from './harness';

const sandbox = useSandbox();

async function page(path: string, method = 'GET') {
  // With `manual`, a redirect would come back as its own 3xx status instead of being followed, so
  // the status checks see the first answer.
  const response = await fetch(sandbox.url(path), { method, redirect: 'manual' });
  return { status: response.status, type: response.headers.get('content-type'), html: await response.text() };
}

async function statusOf(orderId: string): Promise<string> {
  const answer = await sandbox.request(`${INSTANT_EFT_PREFIX}/orders/${encodeURIComponent(orderId)}/status`, {
    headers: { 'X-Api-Key': environment.INSTANT_EFT_API.KEY },
  });
  return answer.body['payment-status'];
}

describe('payment provider pages', () => {
  it('the link from the instant-EFT service opens a page with the four buttons', async () => {
    const link = await sandbox.request(`${INSTANT_EFT_PREFIX}/orders/ORD-7/payment`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Api-Key': environment.INSTANT_EFT_API.KEY },
      body: JSON.stringify({ 'customer-id': '1001', 'order-amount': 500, msisdn: '27821234567' }),
    });
    // The link's host and query are dropped and its path alone is requested from the sandbox.
    const { status, type, html } = await page(new URL(link.body['ozow-url']).pathname);
    assert.equal(status, 200);
    assert.match(type ?? '', /^text\/html/);
    for (const verdict of ['pay', 'pending', 'cancel', 'fail']) {
      assert.ok(html.includes(`action="/ozow/pay/ORD-7/${verdict}"`), verdict);
    }
    assert.ok(html.includes('>Pay</button>') && html.includes('>Cancel</button>'));
  });

  // Paid and pending orders land on the same success callback, so the stored status is what tells
  // them apart.
  for (const [verdict, status, callback] of [
    ['pay', 'PAYMENT_ALLOCATED', 'success'],
    ['pending', 'PAYMENT_PENDING', 'success'],
    ['cancel', 'PAYMENT_REQUEST_CANCELLED', 'cancelled'],
    ['fail', 'PAYMENT_REQUEST_FAILED', 'error'],
  ]) {
    it(`"${verdict}" sets ${status} and moves on to /callback/${callback}`, async () => {
      // `A%26B` has to be decoded to `A&B` for the status lookup and encoded again in the onward
      // address; left bare, the `&` would cut the reference to `A`.
      const { status: code, html } = await page(`/ozow/pay/A%26B/${verdict}`, 'POST');
      assert.equal(code, 200);
      assert.ok(html.includes(`url=/callback/${callback}?TransactionReference=A%26B`), html);
      assert.equal(await statusOf('A&B'), status);
      // An order with no verdict keeps the starting status, which shows that the verdict reached
      // one order alone.
      assert.equal(await statusOf('other'), 'PAYMENT_REQUESTED');
    });
  }

  it('escapes the order identifier on the page', async () => {
    // Encoding turns the slash of `</b>` into `%2F`, so the markup stays one path segment and
    // reaches the page as an identifier.
    const { html } = await page(`/ozow/pay/${encodeURIComponent('<b>x</b>')}`);
    assert.ok(!html.includes('<b>x</b>'));
  });

  it('serves the three callback pages, each posting its address to the window that holds it', async () => {
    for (const outcome of ['success', 'cancelled', 'error']) {
      const { status, html } = await page(`/callback/${outcome}?TransactionReference=7`);
      assert.equal(status, 200, outcome);
      assert.ok(html.includes(JSON.stringify(IN_APP_BROWSER_MESSAGE)), outcome);
      assert.ok(html.includes('postMessage'), outcome);
    }
  });

  it('answers 404 for other paths and methods', async () => {
    // In turn: an unknown verdict, a verdict by GET, the page itself by POST, an unknown outcome
    // and no outcome. A verdict changes the order, so opening its address must not be enough.
    for (const [path, method] of [
      ['/ozow/pay/7/steal', 'POST'],
      ['/ozow/pay/7/pay', 'GET'],
      ['/ozow/pay/7', 'POST'],
      ['/callback/other', 'GET'],
      ['/callback', 'GET'],
    ]) {
      assert.equal((await page(path, method)).status, 404, `${method} ${path}`);
    }
  });
});
