/*
 * Signs in as seeded customers, reads their transfers through the gateway's `basic_fetch` action
 * and checks the content and order of what comes back. The reads go through one helper that signs
 * in afresh and hands back only the body, so the tests judge the content and not the HTTP status.
 * The last test ties the transfers to the seeded recipients and institutions by identifier and
 * href.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { seedPayoutInstitutions } from '../seeds/institutions';
import { seedRecipients } from '../seeds/recipients';
import { useSandbox } from './harness';

const sandbox = useSandbox();

async function fetchAs(msisdn: string, url: string) {
  const token = await sandbox.signIn(msisdn);
  return (await sandbox.gateway('', { action: 'basic_fetch', url }, token)).body;
}

describe('transfer tracking resources', () => {
  it('gives 1001 transfers under way and finished, newest first', async () => {
    const body = await fetchAs('0821234567', '/customers/1001/payouts/details?page-number=1&page-count=50');
    assert.deepEqual(
      body.items.map((payout: { state: string }) => payout.state),
      ['PENDING', 'PENDING', 'AVAILABLE', 'SUCCESSFUL', 'CANCELLED', 'UNSUCCESSFUL'],
    );
    assert.equal(body.items[0].customer['customer-id'], '1001');
    assert.match(body.items[0]['time-created'], /^\d{2}\/\d{2}\/\d{4} \d{2}:\d{2}:\d{2}\.\d{6}$/);
    assert.match(body.token, /^[0-9a-f]{64}$/);
  });

  it('gives a customer without payouts an empty list, and the short read at most eight', async () => {
    assert.deepEqual((await fetchAs('0821234569', '/customers/1003/payouts/details')).items, []);
    // All six transfers listed in the first test fit in a page of eight.
    const latest = await fetchAs('0821234567', '/customers/1001/payouts?page-number=1&page-count=8');
    assert.equal(latest.items.length, 6);
  });

  it('answers the unpaid order, or an empty record without one', async () => {
    const order = await fetchAs('0821234568', '/customers/1002/activeOrder');
    assert.equal(order.bank, 'CASH');
    assert.ok(order.href.startsWith(`${seedRecipients['1002'][0].href}/orders/`));
    assert.deepEqual(await fetchAs('0821234569', '/customers/1003/activeOrder'), {});
  });

  it('names only the recipients and institutions of the one store and institution map', async () => {
    // Flattens country, then banks, wallets and cashouts, then their entries into one set of
    // identifiers, so a payout passes whichever country or kind its institution belongs to.
    const identifiers = new Set(
      Object.values(seedPayoutInstitutions).flatMap((country) =>
        [country.banks, country.wallets, country.cashouts].flatMap((list) => list).map((i) => i.identifier),
      ),
    );
    for (const [customerId, msisdn] of [
      ['1001', '0821234567'],
      ['1004', '0821234570'],
    ]) {
      const { items } = await fetchAs(msisdn, `/customers/${customerId}/payouts/details`);
      // Without this an empty list would skip the loop below and pass.
      assert.ok(items.length > 0);
      for (const payout of items) {
        assert.ok(identifiers.has(payout.recipient['receiving-institution']));
        assert.ok(seedRecipients[customerId].some((r) => r.href === payout.recipient.href));
        // An order's href is nested under its recipient's, so the prefix shows that the two belong
        // together.
        assert.ok(payout.order.href.startsWith(`${payout.recipient.href}/orders/`));
      }
    }
  });
});
