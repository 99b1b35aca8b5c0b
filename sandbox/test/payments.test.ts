/*
 * Covers the payment data that the app reads and writes: payment types, recipients, payouts, the
 * active order and the outlets' content. Reads and updates go through the gateway with a signed-in
 * customer's token, the control API prepares or clears state, and outlet content is requested
 * directly with a bearer token. An unpaid order is the customer's active order; accepting a quote
 * for cash keeps it there, while payment by a matched deposit or a cancellation removes it. A paid
 * order then appears among the payouts.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import { useSandbox } from './harness';

const sandbox = useSandbox();

/**
 * Returns the body alone, since these tests judge a read by its `response-code` or its content and
 * not by the HTTP status.
 */
async function fetchResource(token: string, url: string) {
  return (await sandbox.gateway('', { action: 'basic_fetch', url }, token)).body;
}

describe('payment types', () => {
  it('offers every type for a small amount, the gateway-only "IMB" among them', async () => {
    const token = await sandbox.signIn();
    const answer = await fetchResource(token, '/order-payment-type?amount=250');
    const names = answer.items.map((item: { name: string }) => item.name);
    for (const name of ['CASH', 'FNB', 'INSTANT_EFT', 'RUVO_CARD', 'EXISTING_DEPOSIT', 'IMB']) {
      assert.ok(names.includes(name), name);
    }
    assert.equal(answer.items.find((item: { name: string }) => item.name === 'CASH')['max-amount'], 5000);
  });

  it("drops cash above the stores' limit and keeps the card with its lower limit", async () => {
    // 5000.01 is one cent above the `max-amount` of 5000 that the test above finds on cash. The
    // card stays in the list at this amount.
    const answer = await fetchResource(await sandbox.signIn(), '/order-payment-type?amount=5000.01');
    const names = answer.items.map((item: { name: string }) => item.name);
    assert.ok(!names.includes('CASH'));
    assert.ok(names.includes('RUVO_CARD'));
  });

  // A missing, a non-numeric and a negative amount get the same "01" with a text, instead of an
  // empty list of types.
  for (const url of [
    '/order-payment-type',
    '/order-payment-type?amount=abc',
    '/order-payment-type?amount=-5',
  ]) {
    it(`refuses ${url}`, async () => {
      const answer = await fetchResource(await sandbox.signIn(), url);
      assert.equal(answer['response-code'], '01');
      assert.equal(typeof answer['error-message'], 'string');
    });
  }
});

describe('tracker reads', () => {
  it('answers the recipients with "00", each under the customer\'s href', async () => {
    const answer = await fetchResource(await sandbox.signIn(), '/customers/1001/recipients');
    assert.equal(answer['response-code'], '00');
    assert.ok(answer['response-object'].length >= 3);
    for (const recipient of answer['response-object']) {
      // The href is nested under the customer, and order hrefs are in turn nested under the
      // recipient's, so the shape of this path matters to the order tests too.
      assert.match(recipient.href, /^\/customers\/1001\/recipients\/\d+$/);
      assert.match(recipient.msisdn, /^\d+$/);
    }
  });

  it('answers the payouts in several states, one paid by instant EFT, honouring the page size', async () => {
    const token = await sandbox.signIn();
    // A page size of 50 is well above the six seeded payouts, so the whole list comes back in one
    // page and its order can be checked.
    const all = await fetchResource(token, '/customers/1001/payouts/details?page-number=1&page-count=50');
    const states = all.items.map((payout: { state: string }) => payout.state);
    assert.deepEqual(states, ['PENDING', 'PENDING', 'AVAILABLE', 'SUCCESSFUL', 'CANCELLED', 'UNSUCCESSFUL']);
    assert.ok(all.items.some((payout: { order: { bank: string } }) => payout.order.bank === 'INSTANT_EFT'));
    for (const payout of all.items) {
      // The time is written with a space before the clock part and six decimals on the seconds, so
      // an ISO time with a "T" would not match.
      assert.match(payout['time-created'], /^\S+ \d\d:\d\d:\d\d\.\d{6}$/);
      assert.ok(payout.order.href.startsWith(`${payout.recipient.href}/orders/`));
    }
    // Pages count from 1: with two on a page, page 2 holds the third and fourth of the six
    // payouts, AVAILABLE and SUCCESSFUL.
    const second = await fetchResource(token, '/customers/1001/payouts/details?page-number=2&page-count=2');
    assert.deepEqual(
      second.items.map((payout: { state: string }) => payout.state),
      ['AVAILABLE', 'SUCCESSFUL'],
    );
  });

  it("does not let a customer read another customer's payouts", async () => {
    const answer = await fetchResource(await sandbox.signIn(), '/customers/1002/payouts/details');
    // Another customer's address is refused with "03", a different answer from the "04" given for
    // an unknown order.
    assert.equal(answer['response-code'], '03');
  });

  it('answers an empty active order until the unpaid-order scenario starts, then the order', async () => {
    const token = await sandbox.signIn();
    const none = await sandbox.gateway(
      '',
      { action: 'basic_fetch', url: '/customers/1001/activeOrder' },
      token,
    );
    // The strict comparison allows no other key, so "no active order" is a completely empty object
    // without even a `response-code`.
    assert.deepEqual(none.body, {});

    const started = await sandbox.control('POST', '/payments/active-order', { customerId: '1001' });
    assert.equal(started.status, 200);
    const order = await fetchResource(token, '/customers/1001/activeOrder');
    assert.equal(order['order-id'], started.body.order['order-id']);
    // The outlet is absent until a quote is accepted; the acceptance writes `bank` on the order.
    assert.equal(order.bank, undefined);
    assert.ok(order.href.startsWith(`${order.recipient.href}/orders/`));

    // The same control address both starts and clears the order, and `clear` takes the customer
    // back to the empty answer.
    await sandbox.control('POST', '/payments/active-order', { customerId: '1001', clear: true });
    assert.deepEqual(await fetchResource(token, '/customers/1001/activeOrder'), {});
  });

  it("replaces a customer's payouts through the control API", async () => {
    // The given list replaces the seeded payouts as a whole, so an empty list leaves none.
    await sandbox.control('POST', '/payments/payouts', { customerId: '1001', payouts: [] });
    const answer = await fetchResource(await sandbox.signIn(), '/customers/1001/payouts/details');
    assert.deepEqual(answer.items, []);
    // An unknown customer is refused, so a mistyped id in a test fails here and does not pass
    // unnoticed.
    const refused = await sandbox.control('POST', '/payments/payouts', { customerId: 'nobody', payouts: [] });
    assert.equal(refused.status, 400);
  });
});

describe('accepting the quote ("basic_update")', () => {
  // Signs in the demo customer and gives them an unpaid order. Tests take `order-bop` from the
  // returned order, because the acceptance has to repeat the value of the quote it accepts.
  async function unpaidOrder(amount = 500) {
    const token = await sandbox.signIn();
    const started = await sandbox.control('POST', '/payments/active-order', { customerId: '1001', amount });
    return { token, order: started.body.order };
  }

  it('writes the outlet on the order and answers the order with its recipient', async () => {
    const { token, order } = await unpaidOrder();
    const answer = await sandbox.gateway(
      '',
      {
        action: 'basic_update',
        url: order.href,
        data: { 'quote-accepted': true, 'order-bop': order['order-bop'], bank: 'CASH' },
      },
      token,
    );
    assert.equal(answer.body['response-code'], '00');
    const updated = answer.body['response-object'].order;
    assert.equal(updated.bank, 'CASH');
    assert.equal(updated['quote-accepted'], true);
    assert.equal(updated.recipient.href, order.recipient.href);
    // The gateway puts a token beside the `response-object`, in the answer to an update as well.
    assert.equal(typeof answer.body.token, 'string');
    // Still unpaid, so still the active order.
    assert.equal((await fetchResource(token, '/customers/1001/activeOrder')).bank, 'CASH');
  });

  it('refuses a quote whose "order-bop" differs, and unknown or foreign orders', async () => {
    const { token, order } = await unpaidOrder();
    const update = (url: string, bop: unknown) =>
      sandbox.gateway(
        '',
        { action: 'basic_update', url, data: { 'quote-accepted': true, 'order-bop': bop, bank: 'FNB' } },
        token,
      );
    // Each call has one thing wrong. The first has a stale quote on a real order; the other two
    // send the right `order-bop`, so their refusals come from the address.
    assert.equal((await update(order.href, 'stale')).body['response-code'], '05');
    // Adding a digit to the href gives an order that does not exist under the same customer and
    // recipient, hence "04" and not the "03" of a foreign customer.
    assert.equal((await update(`${order.href}9`, order['order-bop'])).body['response-code'], '04');
    const foreign = '/customers/1002/recipients/1/orders/1';
    assert.equal((await update(foreign, order['order-bop'])).body['response-code'], '03');
  });

  it('ends the active order once it is paid by a matched deposit, and tracks it as a payout', async () => {
    // The demo customer's unused deposit is R 1 035.
    const { token, order } = await unpaidOrder(1035);
    // The amount equals the deposit and the address carries the match query; without that query
    // the outlet is refused (payment-flows.test.ts).
    const matched = await sandbox.gateway(
      '',
      {
        action: 'basic_update',
        url: `${order.href}?match-with-deposit=true`,
        data: { 'quote-accepted': true, 'order-bop': order['order-bop'], bank: 'EXISTING_DEPOSIT' },
      },
      token,
    );
    assert.equal(matched.body['response-object'].order['deposit-matched'], true);
    assert.deepEqual(await fetchResource(token, '/customers/1001/activeOrder'), {});
    const payouts = await fetchResource(token, '/customers/1001/payouts/details');
    // The paid order is put first, ahead of the seeded payouts, and keeps its href, so it can be
    // followed from active order to payout.
    assert.equal(payouts.items[0].order.href, order.href);
    assert.equal(payouts.items[0].state, 'PENDING');
    // The deposit is used up.
    const deposit = await fetchResource(token, '/deposits/matching/order?customer-id=1001&amount=1035');
    // A second lookup with the same customer and amount finds nothing, so one deposit cannot pay
    // for two orders.
    assert.equal(deposit['response-code'], '04');
  });

  it('cancels the unpaid order, which then can no longer be updated', async () => {
    const { token, order } = await unpaidOrder();
    const cancel = () =>
      sandbox.gateway(
        '',
        { action: 'basic_update', url: order.href, data: { 'order-cancelled': true } },
        token,
      );
    // The first cancellation answers the order with its flag set; after that the order counts as
    // unknown, so the second gets "04".
    assert.equal((await cancel()).body['response-object'].order['order-cancelled'], true);
    assert.deepEqual(await fetchResource(token, '/customers/1001/activeOrder'), {});
    assert.equal((await cancel()).body['response-code'], '04');
  });
});

describe('payment outlets content', () => {
  const BEARER = { Authorization: `Bearer ${environment.NUVI_APP_STRAPI.TOKEN}` };

  // Fetches one outlet's content by its enum value. Exactly one entry must match, so a filter that
  // was ignored, or a duplicate entry, fails here and not in the checks that follow.
  const outletOf = async (outlet: string) => {
    // `URLSearchParams` percent-encodes the brackets and the `$` of the filter's name, so the key
    // can be written here as it reads.
    const query = new URLSearchParams({ 'filters[outletEnum][$eq]': outlet, populate: 'deep' });
    const answer = await sandbox.request(`/content/api/payment-outlets?${query}`, { headers: BEARER });
    assert.equal(answer.body.data.length, 1);
    return answer.body.data[0].attributes;
  };

  for (const outlet of ['FNB', 'ABSA', 'CAPITEC', 'STANDARD_BANK', 'NEDBANK', 'INVESTEC']) {
    it(`gives the EFT instructions of ${outlet}, the steps naming the account to pay into`, async () => {
      const { name, accountType } = await outletOf(outlet);
      const [account] = accountType;
      // The page writes "Tovi Remit's <title> account": the title is the bank's name alone.
      assert.equal(account.beneficiaryTitle, name);
      const steps: string[] = account.list.map((step: { point: string }) => step.point);
      assert.ok(steps.length >= 4);
      // One step has to hold both numbers: at least nine digits or spaces for the account, such as
      // "123 456 789", and exactly six digits for the branch code.
      assert.ok(
        steps.some((step) => /account number [\d ]{9,} and the branch code \d{6}/.test(step)),
        outlet,
      );
      // The steps must make sense by themselves, without pointing to details elsewhere on the
      // page.
      assert.ok(
        steps.every((step) => !/shown above/.test(step)),
        outlet,
      );
    });
  }

  it("shows each store's own logo, drawn for it, with the store's name", async () => {
    const [store] = (await outletOf('CASH')).accountType;
    assert.ok(store.payinPartners.length >= 3);
    for (const partner of store.payinPartners) {
      const { url, alternativeText } = partner.logo.data.attributes;
      assert.equal(alternativeText, partner.name);
      // The logo's address is fetched as it stands, so it must be absolute; a bare path would make
      // `fetch` throw.
      const picture = await fetch(url);
      assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
      // The SVG's own title has to carry the store's name, so one picture shared by all stores
      // would not pass.
      assert.match(await picture.text(), new RegExp(`<title>${partner.name}</title>`));
    }
  });
});
