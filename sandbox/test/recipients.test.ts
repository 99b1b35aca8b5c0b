/*
 * Exercises the signed-in side of the gateway around recipients: the institutions they are paid
 * through, creating, changing and deleting them, a customer's orders and documents, and the
 * separate phone-number validation service. call() signs in and posts one action, and fetchOf()
 * does the same for a read by URL. Tests with several steps mostly take one token and pass it
 * along, so that the steps share a session. Counts and positions refer to the seeded data, so they
 * hold only when a test starts from the seed.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import { getCountryInfo } from '../../src/services/countries/countries';
import { msisdnPatterns } from '../msisdn-validation';
import { seedPayoutInstitutions } from '../seeds/institutions';
import { partnersByIdentifier, rateOf } from '../seeds/destinations';
import { activeCountries } from '../seed';
import { seedRecipients } from '../seeds/recipients';
import { useSandbox } from './harness';

const sandbox = useSandbox();

/**
 * The first recipient in customer 1001's list, which is why the update test looks for its change
 * at index 0.
 */
const TENDAI = '/customers/1001/recipients/2001';

/**
 * Lets an answer be compared whole although its session token is not known beforehand. The body is
 * copied by the rest pattern and stays unchanged.
 */
function withoutToken(body: Record<string, unknown>): Record<string, unknown> {
  const { token: _token, ...rest } = body;
  return rest;
}

/**
 * Each call opens a session of its own. Leaving out msisdn falls back on the default of signIn,
 * which the tests below use as customer 1001.
 */
async function call(body: Record<string, unknown>, msisdn?: string) {
  const token = await sandbox.signIn(msisdn);
  return (await sandbox.gateway('', body, token)).body;
}

const fetchOf = (url: string, msisdn?: string) => call({ action: 'basic_fetch', url }, msisdn);

/**
 * A complete recipient that is accepted as it stands. It names no country, since the gateway
 * derives that from the institution; the refusals below spread it and spoil one part at a time.
 */
const NEW_RECIPIENT = {
  relation: 'FRIEND',
  'first-name': 'Rudo',
  'last-name': 'Chikore',
  msisdn: '263712345678',
  'receiving-institution': 'ZWE_ECOCASH',
  'institution-required-fields': [{ name: 'REASON_FOR_SENDING', value: 'Education' }],
};

describe('institutions', () => {
  it('answers the map for a session with status "success", keyed by alpha-3 code', async () => {
    const answer = await call({ action: 'fetch_all_institutions' });
    assert.equal(answer.status, 'success');
    assert.deepEqual(answer.data, seedPayoutInstitutions);
    // deepEqual ignores the order of object keys, so this separate comparison is what ties the map
    // to the order of activeCountries.
    assert.deepEqual(
      Object.keys(answer.data),
      activeCountries.map((country) => country.alpha3),
    );
    assert.equal(typeof answer.token, 'string');
  });

  it('refuses the map without a session', async () => {
    const answer = await sandbox.gateway('', { action: 'fetch_all_institutions' }, 'no-such-token');
    assert.equal(answer.status, 401);
  });

  it('every institution and seeded recipient belongs to a country of the country table', () => {
    for (const [iso3, country] of Object.entries(seedPayoutInstitutions)) {
      for (const institution of [...country.banks, ...country.cashouts, ...country.wallets]) {
        assert.equal(institution.country, iso3, institution.identifier);
      }
    }
    for (const recipient of Object.values(seedRecipients).flat()) {
      const info = getCountryInfo(recipient.country);
      assert.ok(info, recipient.href);
      // The dial code has one leading character that a stored number lacks, so it is cut off
      // before the prefixes are compared. A Zimbabwean number such as 263771234567 must begin with
      // what remains.
      assert.ok(recipient.msisdn.startsWith(info.dialCode.slice(1)), recipient.href);
      // Searches every country's lists, because recipients carry a two-letter code such as ZW
      // while the institutions are keyed by three letters such as ZWE.
      const institution = Object.values(seedPayoutInstitutions)
        .flatMap((country) => [...country.banks, ...country.cashouts, ...country.wallets])
        .find((entry) => entry.identifier === recipient['receiving-institution']);
      assert.ok(institution, recipient['receiving-institution']);
      const partner = partnersByIdentifier.get(institution.identifier)?.partner;
      // An institution also needs a quoting partner with a rate. A recipient seeded without one
      // could be listed, yet this check would stop the seed here.
      assert.ok(partner && rateOf(partner), institution.identifier);
      const pattern = msisdnPatterns[recipient.country];
      // A pattern is optional: a country without an entry in msisdnPatterns is held to its dial
      // code alone.
      if (pattern) assert.match(recipient.msisdn, new RegExp(pattern), recipient.href);
    }
  });

  it('reads an institution, then its configurable fields by the returned id', async () => {
    const token = await sandbox.signIn();
    const read = async (url: string) =>
      (await sandbox.gateway('', { action: 'basic_fetch', url }, token)).body;
    const config = await read('/v1/institutions/ZWE_CBZ_BANK');
    assert.equal(config.identifier, 'ZWE_CBZ_BANK');
    assert.match(config.id, /^inst-\d+$/);
    // The fields are addressed by the id just returned, of the form inst-1, and not by the
    // identifier used for the first read.
    const fields = await read(`/v1/institutions/${config.id}/configurable-fields`);
    assert.ok(Array.isArray(fields));
    // Order and visibility are both part of the check. INTERNAL_ROUTE is sent although its display
    // is false, so a reader of this list has to filter on that flag itself.
    assert.deepEqual(
      fields.map((field: { name: string; display: boolean }) => [field.name, field.display]),
      [
        ['ACCOUNT_NUMBER', true],
        ['BRANCH_CODE', true],
        ['REASON_FOR_SENDING', true],
        ['INTERNAL_ROUTE', false],
      ],
    );
  });

  it('answers "04" for an institution it does not know', async () => {
    const answer = await fetchOf('/v1/institutions/NOPE');
    assert.equal(answer['response-code'], '04');
  });

  it('lists the Somali pick-up cities as the partner spells them', async () => {
    const answer = await fetchOf('/institutions/locations/SOM_DAHABSHIIL');
    assert.equal(answer['response-code'], '00');
    // Only the first two cities are compared, so more can be added to the seed as long as they
    // come after these.
    assert.deepEqual(answer['response-object'].slice(0, 2), [
      { 'location-name': 'MOGADISHU' },
      { 'location-name': 'HARGEISA' },
    ]);
  });
});

describe('recipients', () => {
  it('lists the demo customer’s recipients in four countries', async () => {
    const answer = await fetchOf('/customers/1001/recipients');
    assert.equal(answer['response-code'], '00');
    assert.deepEqual(
      answer['response-object'].map((r: { country: string; 'first-name': string }) => [
        r['first-name'],
        r.country,
      ]),
      [
        ['Tendai', 'ZW'],
        ['Chikondi', 'MW'],
        ['Rahim', 'BD'],
        ['Amaka', 'NG'],
      ],
    );
  });

  it('refuses another customer’s recipients', async () => {
    // Signed in as customer 1001 by default, so the path names somebody else's list.
    const answer = await fetchOf('/customers/1002/recipients');
    assert.equal(answer['response-code'], '03');
  });

  it('creates a recipient, sets its country from the institution and lists it', async () => {
    const token = await sandbox.signIn();
    const created = await sandbox.gateway(
      '',
      { action: 'create_recipient', customerId: '1001', recipient: NEW_RECIPIENT },
      token,
    );
    assert.equal(created.body['response-code'], '00');
    const saved = created.body['response-object'].recipient;
    // The new href cannot be known in advance, so it is taken from the answer here and checked for
    // its shape on its own just below.
    assert.deepEqual(saved, { href: saved.href, ...NEW_RECIPIENT, country: 'ZW' });
    assert.match(saved.href, /^\/customers\/1001\/recipients\/\d+$/);

    const list = await sandbox.gateway(
      '',
      { action: 'basic_fetch', url: '/customers/1001/recipients' },
      token,
    );
    // A new recipient goes to the end of the list, and the stored entry equals the one the
    // creation answered with.
    assert.deepEqual(list.body['response-object'].at(-1), saved);
  });

  // Each row gives the request fields and the expected code. The last name of a single space shows
  // that blank counts as missing. In the last row only the number and the institution match an
  // existing recipient, as Rudo is none of the seeded first names, so those two decide what a
  // duplicate is.
  const refusals: Array<[string, Record<string, unknown>, string]> = [
    ['another customer', { customerId: '1002', recipient: NEW_RECIPIENT }, '03'],
    ['a missing last name', { customerId: '1001', recipient: { ...NEW_RECIPIENT, 'last-name': ' ' } }, '01'],
    [
      'an unknown institution',
      { customerId: '1001', recipient: { ...NEW_RECIPIENT, 'receiving-institution': 'ZWE_NOPE' } },
      '01',
    ],
    [
      'a required field left out',
      {
        customerId: '1001',
        recipient: { ...NEW_RECIPIENT, 'receiving-institution': 'NGA_GT_BANK' },
      },
      '01',
    ],
    [
      'a second recipient with the same number and payout',
      {
        customerId: '1001',
        recipient: {
          ...NEW_RECIPIENT,
          msisdn: '263771234567',
          'receiving-institution': 'ZWE_TOVI_CASHOUT_CBZ',
        },
      },
      '06',
    ],
  ];
  for (const [why, fields, code] of refusals) {
    it(`refuses to create ${why} with "${code}" and a text`, async () => {
      const answer = await call({ action: 'create_recipient', ...fields });
      assert.equal(answer['response-code'], code);
      assert.equal(typeof answer['error-message'], 'string');
    });
  }

  it('refuses a ninth recipient', async () => {
    const token = await sandbox.signIn();
    // The digit n makes each number different, 263712345671 and so on, so the duplicate check with
    // its "06" does not get in the way of the limit.
    const create = (n: number) =>
      sandbox.gateway(
        '',
        {
          action: 'create_recipient',
          customerId: '1001',
          recipient: { ...NEW_RECIPIENT, msisdn: `26371234567${n}` },
        },
        token,
      );
    // Four seeded recipients plus these four make eight, all accepted one after another. The fifth
    // new one would be the ninth and gets "05".
    for (const n of [1, 2, 3, 4]) assert.equal((await create(n)).body['response-code'], '00');
    assert.equal((await create(5)).body['response-code'], '05');
  });

  it('updates a recipient in place and keeps its address', async () => {
    const token = await sandbox.signIn();
    // The update sends a full recipient, so number, institution and fields change along with the
    // names. Only the address in url ties it to the old entry.
    const update = {
      action: 'do_update',
      url: TENDAI,
      recipient: { ...NEW_RECIPIENT, 'first-name': 'Tendai', 'last-name': 'Moyo-Sibanda' },
    };
    const answer = await sandbox.gateway('', update, token);
    assert.equal(answer.body['response-code'], '00');
    assert.equal(answer.body['response-object'].recipient.href, TENDAI);
    const list = await sandbox.gateway(
      '',
      { action: 'basic_fetch', url: '/customers/1001/recipients' },
      token,
    );
    // Index 0 and a length of 4 together show that the entry was replaced where it stood, neither
    // moved to the end nor added a second time.
    assert.equal(list.body['response-object'][0]['last-name'], 'Moyo-Sibanda');
    assert.equal(list.body['response-object'].length, 4);
  });

  it('deletes a recipient and answers "04" for it afterwards', async () => {
    const token = await sandbox.signIn();
    // A function rather than a stored answer, so that the same request can be sent twice in one
    // session: the first removes the recipient, the second finds nothing.
    const remove = () => sandbox.gateway('', { action: 'do_delete', url: TENDAI }, token);
    assert.deepEqual(withoutToken((await remove()).body), { 'response-code': '00' });
    assert.equal((await remove()).body['response-code'], '04');
  });

  it('keeps every change to one run: a reset brings the seed back', async () => {
    await call({ action: 'do_delete', url: TENDAI });
    await sandbox.control('POST', '/reset');
    // fetchOf signs in afresh, so the read after the reset does not lean on a session from before
    // it.
    const answer = await fetchOf('/customers/1001/recipients');
    assert.equal(answer['response-object'].length, 4);
  });
});

describe('orders and documents', () => {
  it('answers an empty record when the customer has no active order or card-load order', async () => {
    // The comparison is strict, so these answers are bare records without a token, unlike the
    // answer to a delete, which has one to strip.
    assert.deepEqual(await fetchOf('/customers/1001/activeOrder'), {});
    assert.deepEqual(await fetchOf('/customers/1001/activeCardLoadOrder'), {});
  });

  it('cancels the active order through basic_update and then has none', async () => {
    // This number belongs to customer 1002, who has an active order in the seed, whereas customer
    // 1001 has none.
    const token = await sandbox.signIn('0821234568');
    const order = (
      await sandbox.gateway('', { action: 'basic_fetch', url: '/customers/1002/activeOrder' }, token)
    ).body;
    assert.equal(order.recipient.href, '/customers/1002/recipients/2101');
    const answer = await sandbox.gateway(
      '',
      { action: 'basic_update', url: order.href, data: { 'order-cancelled': true } },
      token,
    );
    assert.equal(answer.body['response-code'], '00');
    assert.equal(answer.body['response-object'].order['order-cancelled'], true);
    // The updated order comes back with its recipient in full, not only with the field that
    // changed.
    assert.deepEqual(answer.body['response-object'].order.recipient, order.recipient);
    const after = await sandbox.gateway(
      '',
      { action: 'basic_fetch', url: '/customers/1002/activeOrder' },
      token,
    );
    assert.deepEqual(after.body, {});
  });

  it('lists the customer’s documents under "items"', async () => {
    const answer = await fetchOf('/customers/1002/media?all=true', '0821234568');
    assert.deepEqual(
      answer.items.map((m: Record<string, string>) => [m['media-sub-type'], m['document-status']]),
      [
        ['PASSPORT', 'REJECTED'],
        ['SA_ID', 'ACCEPTED'],
      ],
    );
  });
});

describe('phone-number validation', () => {
  const KEY = environment.MSISDN_VALIDATION_API.KEY;
  // The key defaults to the one the app's environment holds, so a test overrides it only to be
  // refused.
  const validate = (code: string, key = KEY) =>
    sandbox.request(`/msisdn-validation/v1/msisdn/validate?countryAlpha2Code=${code}`, {
      headers: { 'x-api-key': key, 'Content-Type': 'text/plain' },
    });

  it('answers the country’s pattern as a JSON text', async () => {
    const answer = await validate('ZW');
    assert.equal(answer.status, 200);
    assert.equal(answer.body, '^2637[1378][0-9]{7}$');
    // Traced through the pattern: 2637 matches literally, the next 7 is in [1378], and 1234567
    // supplies the seven digits.
    assert.match('263771234567', new RegExp(answer.body));
  });

  it('refuses a wrong key and answers 404 for a country without a pattern', async () => {
    // ZW does have a pattern, so the 401 comes from the key alone; ZA is asked with the right key,
    // so the 404 comes from the country.
    assert.equal((await validate('ZW', 'wrong')).status, 401);
    assert.equal((await validate('ZA')).status, 404);
  });
});
