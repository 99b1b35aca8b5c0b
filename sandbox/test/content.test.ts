/*
 * Covers two back ends that serve texts: the content server, by REST and by GraphQL, and the
 * public website. The content server takes one fixed bearer token from the app's environment,
 * while the website issues its own at log-in and expects it back. The GraphQL tests pick answers
 * by operation name and mostly send dummy selections, since the answer does not follow the
 * selected fields. The content modes are switched through the control API and change later answers
 * until a reset.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { environment } from '../../src/app/environments/environment';
import * as documents from '../../src/services/content-graphql/content-documents';
import { useSandbox } from './harness';

const sandbox = useSandbox();
const { TOKEN } = environment.NUVI_APP_STRAPI;
const { USERNAME, PASSWORD } = environment.WEBSITE_API;
const BEARER = { Authorization: `Bearer ${TOKEN}` };
/**
 * REST and GraphQL refuse with this same body, so both groups of tests compare against it whole.
 */
const UNAUTHORISED = { error: { status: 401, message: 'Missing or invalid credentials' } };

/**
 * Passing headers replaces the bearer token instead of adding to it, which is how the refusal
 * tests send none.
 */
const rest = (path: string, headers: Record<string, string> = BEARER) =>
  sandbox.request(`/content/api${path}`, { headers });

/**
 * The content type is always sent and only the token can be replaced: an empty object as headers
 * makes a request without authorization.
 */
function graphql(body: Record<string, unknown>, headers: Record<string, string> = BEARER) {
  return sandbox.request('/content/graphql', {
    method: 'POST',
    body: JSON.stringify(body),
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

describe('content server REST', () => {
  for (const [label, headers] of [
    ['no token', {}],
    ['a wrong token', { Authorization: 'Bearer nope' }],
    ['the token without "Bearer"', { Authorization: TOKEN }],
  ] as const) {
    it(`refuses ${label} with 401`, async () => {
      const answer = await rest('/customer-onboarding-locales', headers);
      assert.equal(answer.status, 401);
      assert.deepEqual(answer.body, UNAUTHORISED);
    });
  }

  it('answers the registration languages and the general texts keyed by each of them', async () => {
    const locales = (await rest('/customer-onboarding-locales')).body;
    assert.ok(Array.isArray(locales) && locales.length >= 2);
    const index = (await rest('/customer-onboarding-index')).body;
    const codes = locales.map((l: { code: string }) => l.code);
    // The general texts may cover fewer languages than the list offers, but never one that is not
    // listed.
    assert.ok(Object.keys(index).every((code) => codes.includes(code)));
    // At least one language must lack general texts, so that the app's handling of that gap can be
    // tried against the seed.
    assert.ok(
      codes.some((code: string) => !(code in index)),
      'a listed language without general texts',
    );
    assert.equal(index['en-ZA'].continueButtonText, 'Next Step');
  });

  it('answers the outlet index as a collection of records', async () => {
    const answer = await rest('/payment-outlets-index');
    assert.equal(answer.status, 200);
    const enums = answer.body.data.map(
      (r: { attributes: { outletEnum: string } }) => r.attributes.outletEnum,
    );
    for (const outlet of ['CASH', 'FNB', 'INSTANT_EFT']) assert.ok(enums.includes(outlet), outlet);
    assert.ok(answer.body.meta);
  });

  it('filters outlets by "filters[outletEnum][$eq]" and gives their account types with "populate"', async () => {
    // URLSearchParams percent-encodes the brackets and the dollar sign, so the server has to
    // decode the parameter name before it can recognise the filter.
    const query = (outlet: string) =>
      `?${new URLSearchParams({ 'filters[outletEnum][$eq]': outlet, populate: 'deep' })}`;
    const cash = (await rest(`/payment-outlets${query('CASH')}`)).body.data;
    assert.equal(cash.length, 1);
    const store = cash[0].attributes.accountType[0];
    assert.equal(typeof store.accountNumber, 'string');
    assert.ok(store.payinPartners.length > 0);
    // The picture address is absolute and carries the port of the running sandbox, so it cannot be
    // a constant in the seed.
    assert.match(
      store.payinPartners[0].logo.data.attributes.url,
      /^http:\/\/127\.0\.0\.1:\d+\/content\/uploads\//,
    );

    const fnb = (await rest(`/payment-outlets${query('FNB')}`)).body.data;
    assert.equal(fnb.length, 1);
    assert.equal(typeof fnb[0].attributes.accountType[0].beneficiaryTitle, 'string');
    assert.ok(fnb[0].attributes.accountType[0].list.length > 0);

    // An empty filter value is still a filter: it matches no outlet and must not fall back to the
    // full list.
    assert.deepEqual((await rest(`/payment-outlets${query('')}`)).body.data, []);
    assert.deepEqual((await rest(`/payment-outlets${query('NOT_AN_OUTLET')}`)).body.data, []);
  });

  it('leaves the account types out without "populate"', async () => {
    const data = (await rest('/payment-outlets?filters%5BoutletEnum%5D%5B%24eq%5D=CASH')).body.data;
    assert.equal(data.length, 1);
    assert.equal(data[0].attributes.accountType, undefined);
  });

  it('serves the seeded pictures', async () => {
    const cash = (await rest('/payment-outlets?filters[outletEnum][$eq]=CASH&populate=deep')).body.data;
    const url: string = cash[0].attributes.accountType[0].payinPartners[0].logo.data.attributes.url;
    // A plain fetch without the bearer token, as an image element in the page would make it.
    const picture = await fetch(url);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  });

  it('answers 404 for an unknown collection', async () => {
    assert.equal((await rest('/nothing-here')).status, 404);
  });
});

describe('content server GraphQL', () => {
  const PAYOUTS =
    'query PayoutLocationsContent($iso3: String!) { payoutLocations { data { attributes { countryName } } } }';

  it('refuses a request without the bearer token', async () => {
    // The empty headers drop the default token; the operation itself is a known one, so the
    // refusal can only come from the missing token.
    const answer = await graphql({ operationName: 'IncodeFlowID', query: 'query IncodeFlowID { x }' }, {});
    assert.equal(answer.status, 401);
    assert.deepEqual(answer.body, UNAUTHORISED);
  });

  it('answers the Zimbabwe pick-up locations by operation name, with provinces, places, partners and branches', async () => {
    const answer = await graphql({
      operationName: 'PayoutLocationsContent',
      query: PAYOUTS,
      variables: { iso3: 'ZWE' },
    });
    assert.equal(answer.status, 200);
    const [country] = answer.body.data.payoutLocations.data;
    assert.equal(country.attributes.countryName, 'Zimbabwe');
    const provinces = country.attributes.provinces;
    assert.ok(provinces.length >= 3);
    for (const province of provinces) {
      // Every province needs at least one place, as an empty one would leave nothing to pick; the
      // upper limit of three keeps the seed small.
      assert.ok(province.locations.length >= 1 && province.locations.length <= 3, province.name);
      for (const location of province.locations) {
        assert.ok(location.partners.length >= 1);
        for (const partner of location.partners) assert.equal(typeof partner.branches, 'string');
      }
    }
  });

  it('answers an empty list for a country without locations and an error without $iso3', async () => {
    // A country that is merely without locations is no error: it gets the same shape with an empty
    // list.
    const other = await graphql({
      operationName: 'PayoutLocationsContent',
      query: PAYOUTS,
      variables: { iso3: 'MWI' },
    });
    assert.deepEqual(other.body, { data: { payoutLocations: { data: [] } } });
    // The document declares $iso3 as required, so leaving the variables out gives a GraphQL error
    // that names it, in place of an empty list.
    const missing = await graphql({ operationName: 'PayoutLocationsContent', query: PAYOUTS });
    assert.match(missing.body.errors[0].message, /\$iso3/);
  });

  it('finds the operation in the query text when no operationName is sent', async () => {
    // Without an operationName, the name after the word "query" decides the answer.
    const answer = await graphql({
      query: 'query IncodeFlowID { customerOnboardingAdmin { data { attributes { incodeFlowID } } } }',
    });
    assert.match(answer.body.data.customerOnboardingAdmin.data.attributes.incodeFlowID, /^[0-9a-f]{24}$/);
  });

  it('answers an unknown operation with an error', async () => {
    // An unknown name, a query that has no name and an empty body all end in the same error.
    for (const body of [{ operationName: 'Nope', query: 'query Nope { x }' }, { query: '{ x }' }, {}]) {
      assert.deepEqual((await graphql(body)).body, { errors: [{ message: 'Unknown operation' }] });
    }
  });

  it('gives each step its own section fields and only the type name of the others', async () => {
    const answer = await graphql({
      operationName: 'CustomerOnboardingPinContent',
      query: 'query CustomerOnboardingPinContent($locale: I18NLocaleCode = "en-ZA") { x }',
      variables: { locale: 'en-ZA' },
    });
    const sections = answer.body.data.customerOnboarding.data.attributes.sections;
    const pin = sections.find((s: { __typename: string }) => s.__typename === 'ComponentOnboardingPinView');
    assert.equal(pin.confirmPinText, 'Confirm your PIN');
    // The other sections stay in the list with nothing but their type name, so a step has to find
    // its section by type and not by position.
    for (const other of sections.filter((s: { __typename: string }) => s !== pin)) {
      assert.deepEqual(Object.keys(other), ['__typename']);
    }
  });

  it('takes the locale from the document default when no variable is sent, and has no record for an unknown locale', async () => {
    // The variables key is left out entirely when none are given, so that the server has to read
    // the default from the query text.
    const ask = (query: string, variables?: object) =>
      graphql({ operationName: 'CustomerOnboarding', query, ...(variables ? { variables } : {}) });
    const byDefault = await ask('query CustomerOnboarding($locale: I18NLocaleCode = "en-ZA") { x }');
    const types = byDefault.body.data.customerOnboarding.data.attributes.sections.map(
      (s: { __typename: string }) => s.__typename,
    );
    assert.equal(types[0], 'ComponentOnboardingLocaleView');
    assert.ok(types.includes('ComponentOnboardingCat3MediaView'));

    // The default is really parsed: changing it to an unknown locale leaves the record null, with
    // no fallback to English.
    const unknownDefault = await ask('query CustomerOnboarding($locale: I18NLocaleCode = "xx") { x }');
    assert.equal(unknownDefault.body.data.customerOnboarding.data, null);
    // The same unknown default with a variable beside it: the variable wins, so a record comes
    // back.
    const zulu = await ask('query CustomerOnboarding($locale: I18NLocaleCode = "xx") { x }', {
      locale: 'zu',
    });
    assert.notEqual(zulu.body.data.customerOnboarding.data, null);
  });

  it("answers each of the app's documents as it sends them", async () => {
    // Goes through whatever the documents module exports, so a new document is tried here as soon
    // as it is added and fails until the sandbox knows its operation.
    for (const query of Object.values(documents)) {
      const operationName = /query (\w+)/.exec(query)?.[1];
      // This operation is the one that needs a variable; the others are sent with none.
      const variables = operationName === 'PayoutLocationsContent' ? { iso3: 'ZWE' } : {};
      const answer = await graphql({ operationName, query, variables });
      assert.equal(answer.body.errors, undefined, operationName);
      assert.ok(answer.body.data, operationName);
      // The pick-up locations answer has neither of these records, hence the check before looking
      // at the attributes.
      const record = answer.body.data.customerOnboarding ?? answer.body.data.customerOnboardingAdmin;
      if (record) assert.ok(record.data.attributes, operationName);
    }
  });
});

describe('registration content modes', () => {
  const mode = (body: unknown) => sandbox.control('POST', '/onboarding-content', body);
  // Returns the whole body, not the types, because the error mode has no sections to read; typesOf
  // picks them out where an answer has data.
  const sectionTypes = async (operationName: string) => {
    const answer = await graphql({ operationName, query: `query ${operationName} { x }` });
    return answer.body;
  };
  const typesOf = (body: {
    data: { customerOnboarding: { data: { attributes: { sections: { __typename: string }[] } } } };
  }) => body.data.customerOnboarding.data.attributes.sections.map((section) => section.__typename);

  // Mode, status and expected language keys. The keys are undefined for the unreadable index,
  // whose body is not looked at.
  for (const [index, status, keys] of [
    ['unreadable', 500, undefined],
    ['empty', 200, []],
    ['one-key', 200, ['en-ZA']],
  ] as const) {
    it(`answers the content index ${index}`, async () => {
      await mode({ index });
      const answer = await rest('/customer-onboarding-index');
      assert.equal(answer.status, status);
      if (keys) assert.deepEqual(Object.keys(answer.body), keys);
    });
  }

  it('answers the sections query with no sections, with an error, or in a chosen order', async () => {
    await mode({ sections: 'none' });
    assert.deepEqual(typesOf(await sectionTypes('CustomerOnboarding')), []);
    await mode({ sections: 'error' });
    assert.ok((await sectionTypes('CustomerOnboarding')).errors.length > 0);
    // Puts the sections back to normal together with the order, as the mode set just before
    // answers with an error.
    await mode({
      sections: 'normal',
      order: ['ComponentOnboardingEmailView', 'ComponentOnboardingQuizView'],
    });
    assert.deepEqual(typesOf(await sectionTypes('CustomerOnboarding')), [
      'ComponentOnboardingEmailView',
      'ComponentOnboardingQuizView',
    ]);
    // A step still finds its own fields in the chosen order.
    const email = typesOf(await sectionTypes('CustomerOnboardingEmailContent'));
    // The step's own query follows the chosen order too, and lists both sections although it is
    // for only one of them.
    assert.deepEqual(email, ['ComponentOnboardingEmailView', 'ComponentOnboardingQuizView']);
  });

  it("answers the steps' own queries without sections when the step content is off, until a reset", async () => {
    await mode({ stepContent: 'none' });
    assert.deepEqual(typesOf(await sectionTypes('CustomerOnboardingPinContent')), []);
    // Switching off the step content leaves the sections query alone, so the app can still learn
    // the steps while each step finds no texts.
    assert.ok(typesOf(await sectionTypes('CustomerOnboarding')).length > 0);
    await sandbox.control('POST', '/reset');
    assert.ok(typesOf(await sectionTypes('CustomerOnboardingPinContent')).length > 0);
  });

  it('refuses an unknown field or value', async () => {
    // An unknown value, an unknown field, a known field of the wrong type, and a body that is an
    // array instead of an object.
    for (const body of [{ index: 'sometimes' }, { colour: 'red' }, { order: 'x' }, []]) {
      assert.equal((await mode(body)).status, 400, JSON.stringify(body));
    }
  });
});

describe('public website', () => {
  const logIn = (body: unknown) =>
    sandbox.request('/website/auth/local', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json' },
    });
  // Leaving the token out sends no Authorization header, while an empty token still sends one; the
  // refusal test below needs both.
  const read = (path: string, jwt?: string) =>
    sandbox.request(
      `/website${path}`,
      jwt === undefined ? {} : { headers: { Authorization: `Bearer ${jwt}` } },
    );

  it('logs in with the configured identifier and password', async () => {
    const answer = await logIn({ identifier: USERNAME, password: PASSWORD });
    assert.equal(answer.status, 200);
    assert.equal(typeof answer.body.jwt, 'string');
    assert.equal(answer.body.user.username, USERNAME);
  });

  for (const [label, body] of [
    ['a wrong password', { identifier: USERNAME, password: 'wrong' }],
    ['a wrong identifier', { identifier: 'someone', password: PASSWORD }],
    ['no body', null],
  ] as const) {
    it(`refuses ${label} with 400`, async () => {
      // The "no body" case sends the JSON text null, so the server has to cope with a parsed body
      // that is not an object.
      const answer = await logIn(body);
      assert.equal(answer.status, 400);
      assert.deepEqual(answer.body, { error: { status: 400, message: 'Invalid identifier or password' } });
    });
  }

  it('serves the FAQ and the terms only with a token it issued', async () => {
    const { jwt } = (await logIn({ identifier: USERNAME, password: PASSWORD })).body;
    const faq = await read('/faq', jwt);
    assert.equal(faq.status, 200);
    // The FAQ must hold groups with the flag and groups without it, so that the app's choice
    // between them has something to keep and something to leave out.
    assert.ok(faq.body.faq.some((group: { showOnNuviApp?: boolean }) => group.showOnNuviApp === true));
    assert.ok(faq.body.faq.some((group: { showOnNuviApp?: boolean }) => group.showOnNuviApp !== true));
    const terms = await read('/terms-and-conditions', jwt);
    assert.match(terms.body.body, /^<h2>/);

    // Keeps everything up to the last dot and swaps the last part, so "a.b.c" becomes
    // "a.b.forged". The token still looks like an issued one, and checking its shape or its first
    // parts would not be enough to refuse it.
    const forged = `${jwt.slice(0, jwt.lastIndexOf('.'))}.forged`;
    for (const token of [undefined, '', forged]) {
      const refused = await read('/faq', token);
      assert.equal(refused.status, 401, String(token));
      assert.equal(typeof refused.body.error.message, 'string');
    }
  });
});
