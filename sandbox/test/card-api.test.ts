/*
 * Exercises the card middle layer over HTTP: the card lookup by customer, the session token it
 * hands out, and the opt-in route by phone number. The token matters beyond this layer, so one
 * test carries it over to the gateway and makes a session call with it.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { CARD_API_PREFIX } from '../card-api';
import { useSandbox } from './harness';

const sandbox = useSandbox();

const cardOf = (customerId: string) => sandbox.request(`${CARD_API_PREFIX}/customer/${customerId}/card`);
const route = (msisdn: string) =>
  sandbox.request(`${CARD_API_PREFIX}/dorvix/chatbot/route?msisdn=${msisdn}`, { method: 'POST' });

describe('card middle layer', () => {
  it('gives a card holder their card with its balance and a renewed session token', async () => {
    const answer = await cardOf('1001');
    assert.equal(answer.status, 200);
    assert.equal(answer.body.result.cardInfo.hasCard, true);
    assert.equal(answer.body.result.cardInfo.cards.length, 1);
    // The balance is text in rand with two decimals here, not a number of cents.
    assert.equal(answer.body.result.cardInfo.cards[0].balance, '1250.50');
    assert.match(answer.body.token, /^[0-9a-f]{64}$/);
  });

  it('the renewed token opens gateway session calls for that customer', async () => {
    const { body } = await cardOf('1001');
    const answer = await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1001' }, body.token);
    assert.equal(answer.status, 200);
    assert.equal(answer.body['customer-id'], '1001');
  });

  it('gives a customer without a card an empty card list', async () => {
    const answer = await cardOf('1004');
    assert.deepEqual(answer.body.result, { cardInfo: { hasCard: false, cards: [] } });
  });

  it('answers 404 for an unknown customer', async () => {
    assert.equal((await cardOf('9999')).status, 404);
    // An incomplete percent escape, which decodeURIComponent would throw on; it has to end as an
    // unknown customer, not as a server error.
    assert.equal((await cardOf('%E0%A4%A')).status, 404);
  });

  it('offers the banking opt-in to customer 1001 only', async () => {
    assert.deepEqual((await route('27821234567')).body, { tamsor: true });
    assert.deepEqual((await route('27821234570')).body, { tamsor: false });
    // An empty number belongs to nobody and still gets a normal answer.
    assert.deepEqual((await route('')).body, { tamsor: false });
  });
});
