import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const ORDERS_URL = '/customers/1001/recipients/2001/orders';

async function createOrder(token: string, amount = '500') {
  const answer = await sandbox.gateway(
    '',
    {
      action: 'create_order',
      url: ORDERS_URL,
      data: { action: 'send_amount', amount, institution: 'ZWE_ECOCASH' },
    },
    token,
  );
  return answer.body.data['response-object'].order as {
    href: string;
    'order-bop': string;
    'order-id': number;
  };
}

function accept(token: string, order: { href: string; 'order-bop': string }, bank: string, query = '') {
  return sandbox.gateway(
    '',
    {
      action: 'basic_update',
      url: order.href + query,
      data: { 'quote-accepted': true, 'order-bop': order['order-bop'], bank },
    },
    token,
  );
}

const ledger = async () => (await sandbox.control('GET', '/ledger')).body;

describe('the ledger', () => {
  it('counts orders created, quotes accepted and payments taken', async () => {
    const token = await sandbox.signIn();
    const cash = await createOrder(token);
    await accept(token, cash, 'CASH');
    const deposit = await createOrder(token, '1035');
    await accept(token, deposit, 'EXISTING_DEPOSIT', '?match-with-deposit=true');

    assert.deepEqual(await ledger(), [
      { event: 'created', href: cash.href },
      { event: 'accepted', href: cash.href, bank: 'CASH' },
      { event: 'created', href: deposit.href, besideAcceptedUnpaid: cash.href },
      { event: 'accepted', href: deposit.href, bank: 'EXISTING_DEPOSIT' },
      { event: 'paid', href: deposit.href, bank: 'EXISTING_DEPOSIT' },
    ]);
  });

  it('counts a payment on the provider page as paid by instant EFT', async () => {
    const token = await sandbox.signIn();
    const order = await createOrder(token);
    await fetch(sandbox.url(`/ozow/pay/${order['order-id']}/pay`), { method: 'POST' });
    assert.deepEqual(await ledger(), [
      { event: 'created', href: order.href },
      { event: 'paid', href: order.href, bank: 'INSTANT_EFT' },
    ]);
  });

  it('is emptied by a reset', async () => {
    await createOrder(await sandbox.signIn());
    await sandbox.control('POST', '/reset');
    assert.deepEqual(await ledger(), []);
  });
});

describe('an order read by its href', () => {
  it('answers the unpaid order, then the paid one', async () => {
    const token = await sandbox.signIn();
    const order = await createOrder(token, '1035');
    const read = async () =>
      (await sandbox.gateway('', { action: 'basic_fetch', url: order.href }, token)).body;
    assert.equal((await read())['deposit-matched'], false);
    await accept(token, order, 'EXISTING_DEPOSIT', '?match-with-deposit=true');
    assert.equal((await read())['deposit-matched'], true);
  });

  it('answers no order of another customer', async () => {
    const order = await createOrder(await sandbox.signIn());
    const other = await sandbox.signIn('0821234570');
    const answer = await sandbox.gateway('', { action: 'basic_fetch', url: order.href }, other);
    assert.equal(answer.body['response-code'], '03');
  });
});

describe('a cut answer', () => {
  it('lets the order be created and breaks its answer off', async () => {
    const token = await sandbox.signIn();
    await sandbox.control('POST', '/faults', { match: { action: 'create_order' }, kind: 'cut' });
    await assert.rejects(createOrder(token));
    const active = await sandbox.gateway(
      '',
      { action: 'basic_fetch', url: '/customers/1001/activeOrder' },
      token,
    );
    assert.match(active.body.href, /^\/customers\/1001\/recipients\/2001\/orders\/\d+$/);
    assert.equal((await ledger()).length, 1);
  });
});

describe('expired sessions', () => {
  it("refuse every token of the customer's sessions with 401, and leave the others", async () => {
    const thandi = await sandbox.signIn();
    const farai = await sandbox.signIn('0821234570');
    await sandbox.control('POST', '/sessions/expire', { customerId: '1001' });
    const read = (token: string, url: string) => sandbox.gateway('', { action: 'basic_fetch', url }, token);

    const refused = await read(thandi, '/customers/1001');
    assert.equal(refused.status, 401);
    assert.deepEqual(refused.body, { 'error-message': 'Your session has expired. Please sign in again.' });
    assert.equal((await read(farai, '/customers/1004')).status, 200);
    assert.equal((await read(await sandbox.signIn(), '/customers/1001')).status, 200);
    // Expired tokens are still secrets the app must not show.
    assert.ok((await sandbox.control('GET', '/secrets')).body.sessionTokens.includes(thandi));
  });

  it('ends every session when no customer is named', async () => {
    const token = await sandbox.signIn();
    await sandbox.control('POST', '/sessions/expire', {});
    assert.equal(
      (await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001' }, token)).status,
      401,
    );
  });
});
