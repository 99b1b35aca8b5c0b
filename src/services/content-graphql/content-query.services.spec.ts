/*
 * Checks the query services through the real GraphQL client, with only its fetch replaced, and
 * checks the document texts on their own. Each service test sets `answer`, runs a service, then
 * looks at what the stream gave and at the requests recorded in `sent`. Both variables are renewed
 * before each test, so no request or reply leaks into the next one. The document checks need no
 * Angular setup: they parse or search the exported strings directly.
 */
import { TestBed } from '@angular/core/testing';
import { CombinedError, gql } from '@urql/core';
import { lastValueFrom, toArray } from 'rxjs';
import { environment } from '../../core/environments/environment';
import * as documents from './content-documents';
import { CONTENT_GRAPHQL_FETCH } from './content-graphql-client.service';
import { ContentQuery } from './content-query';
import {
  CustomerOnboardingAsylumWhatsappGQL,
  CustomerOnboardingCat3MediaContentGQL,
  CustomerOnboardingCat3RequirementsContentGQL,
  CustomerOnboardingConsentContentGQL,
  CustomerOnboardingEmailContentGQL,
  CustomerOnboardingGQL,
  CustomerOnboardingLocationContentGQL,
  CustomerOnboardingMsisdnContentGQL,
  CustomerOnboardingPinContentGQL,
  CustomerOnboardingProcessingContentGQL,
  CustomerOnboardingReferralContentGQL,
  CustomerOnboardingRetriesGQL,
  IncodeFlowIdGQL,
  PayoutLocationsContentGQL,
} from './content-query.services';

const { GRAPHQL_URL, TOKEN } = environment.NUVI_APP_STRAPI;

interface SentQuery {
  url: string;
  init: RequestInit;
  body: { operationName: string; query: string; variables: Record<string, unknown> };
}

/**
 * Builds a new `Response` on every call, which matters because a response body can be read only
 * once.
 */
function jsonResponse(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });
}

describe('content query services', () => {
  let answer: () => Promise<Response>;
  let sent: SentQuery[];

  beforeEach(() => {
    sent = [];
    answer = async () => jsonResponse({ data: { ok: true } });
    // Records the request before asking for the reply, so it is in `sent` even when the reply
    // rejects or never comes. `answer` is looked up at call time, which lets a test replace it
    // after this setup has run. Parsing the body also makes a request without a JSON body fail
    // here.
    const fakeFetch = async (input: RequestInfo | URL, init: RequestInit = {}) => {
      sent.push({ url: String(input), init, body: JSON.parse(String(init.body)) });
      return answer();
    };
    TestBed.configureTestingModule({ providers: [{ provide: CONTENT_GRAPHQL_FETCH, useValue: fakeFetch }] });
  });

  // Collects every result until the stream completes, so a second result would show up as a longer
  // array. An error in the stream rejects the promise.
  function run<T>(query: ContentQuery<T>, variables?: Record<string, unknown>) {
    return lastValueFrom(query.fetch(variables).pipe(toArray()));
  }

  type QueryClass = new () => ContentQuery<unknown>;
  // Each row holds the operation name, the service class, the variables passed in and the
  // variables expected in the request body. Passing undefined must arrive as an empty object.
  const services: Array<[string, QueryClass, Record<string, unknown> | undefined, Record<string, unknown>]> =
    [
      ['IncodeFlowID', IncodeFlowIdGQL, undefined, {}],
      ['CustomerOnboardingRetries', CustomerOnboardingRetriesGQL, undefined, {}],
      ['CustomerOnboarding', CustomerOnboardingGQL, undefined, {}],
      [
        'CustomerOnboardingAsylumWhatsapp',
        CustomerOnboardingAsylumWhatsappGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      [
        'CustomerOnboardingConsentContent',
        CustomerOnboardingConsentContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      [
        'CustomerOnboardingCat3RequirementsContent',
        CustomerOnboardingCat3RequirementsContentGQL,
        { locale: 'en-ZA' },
        { locale: 'en-ZA' },
      ],
      [
        'CustomerOnboardingMsisdnContent',
        CustomerOnboardingMsisdnContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      [
        'CustomerOnboardingEmailContent',
        CustomerOnboardingEmailContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      [
        'CustomerOnboardingCat3MediaContent',
        CustomerOnboardingCat3MediaContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      ['CustomerOnboardingPinContent', CustomerOnboardingPinContentGQL, { locale: 'zu' }, { locale: 'zu' }],
      [
        'CustomerOnboardingLocationContent',
        CustomerOnboardingLocationContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      [
        'CustomerOnboardingReferralContent',
        CustomerOnboardingReferralContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      [
        'CustomerOnboardingProcessingContent',
        CustomerOnboardingProcessingContentGQL,
        { locale: 'zu' },
        { locale: 'zu' },
      ],
      ['PayoutLocationsContent', PayoutLocationsContentGQL, { iso3: 'ZWE' }, { iso3: 'ZWE' }],
    ];

  it.each(services)(
    '%s: POSTs the named operation with its variables and gives one result',
    async (operationName, service, variables, expectedVariables) => {
      // The key is just the operation name, not a real content field: the client hands `data` on
      // unread, so any recognisable object will do.
      const data = { [operationName]: { data: [] } };
      answer = async () => jsonResponse({ data });
      const results = await run(TestBed.inject(service), variables);

      expect(results).toEqual([{ data, loading: false }]);
      expect(sent).toHaveLength(1);
      const [{ url, init, body }] = sent;
      expect(url).toBe(GRAPHQL_URL);
      expect(init.method).toBe('POST');
      expect(new Headers(init.headers).get('Authorization')).toBe(`Bearer ${TOKEN}`);
      expect(body.operationName).toBe(operationName);
      // Looser than the check above: "query CustomerOnboarding" is also found in "query
      // CustomerOnboardingRetries", so the exact name rests on `operationName`.
      expect(body.query).toContain(`query ${operationName}`);
      expect(body.variables).toEqual(expectedVariables);
    },
  );

  it('"CustomerOnboarding" without variables leaves the locale to the document, which defaults to "en-ZA"', async () => {
    await run(TestBed.inject(CustomerOnboardingGQL));
    // The key itself must be absent, since a null locale in the request would override the
    // document's default.
    expect(sent[0].body.variables).not.toHaveProperty('locale');
    expect(sent[0].body.query).toMatch(/query CustomerOnboarding\(\$locale: I18NLocaleCode =\s*"en-ZA"\)/);
    expect(sent[0].body.query).toContain('customerOnboarding(locale: $locale)');
  });

  it('asks the server again on every fetch: nothing is cached', async () => {
    const service = TestBed.inject(PayoutLocationsContentGQL);
    await run(service, { iso3: 'ZWE' });
    await run(service, { iso3: 'ZWE' });
    expect(sent).toHaveLength(2);
  });

  describe('failures fail the stream', () => {
    it.each([
      [
        'GraphQL errors',
        async () => jsonResponse({ errors: [{ message: 'Unknown operation' }] }),
        (error: CombinedError) => expect(error.graphQLErrors[0].message).toBe('Unknown operation'),
      ],
      [
        'a refused request',
        async () => jsonResponse({ error: { status: 401, message: 'Missing or invalid credentials' } }, 401),
        (error: CombinedError) => expect(error.networkError).toBeDefined(),
      ],
      [
        'a lost connection',
        async () => Promise.reject(new TypeError('Failed to fetch')),
        (error: CombinedError) => expect(error.networkError?.message).toBe('Failed to fetch'),
      ],
    ])('%s', async (_label, fails, check) => {
      answer = fails;
      const outcome = run(TestBed.inject(PayoutLocationsContentGQL), { iso3: 'ZWE' });
      // Turns a rejection into a value. Should the stream succeed instead, `error` is undefined
      // and the `CombinedError` check fails, so a success cannot pass unnoticed.
      const error = await outcome.then(
        () => undefined,
        (failure: unknown) => failure,
      );
      expect(error).toBeInstanceOf(CombinedError);
      check(error as CombinedError);
    });
  });

  it('aborts the request when the caller unsubscribes before the answer', async () => {
    // Holds the reply's resolver, so the request stays pending until the test chooses to answer
    // it.
    let release: (response: Response) => void = () => undefined;
    answer = () => new Promise((resolve) => (release = resolve));
    const next = vi.fn();
    const subscription = TestBed.inject(IncodeFlowIdGQL).fetch().subscribe({ next });
    // Waits for the fake to be called; unsubscribing earlier could leave `sent` empty and nothing
    // to read the abort signal from.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    subscription.unsubscribe();
    expect(sent[0].init.signal?.aborted).toBe(true);
    // The fake ignores the abort signal, so this late reply really arrives and shows whether it
    // reaches the subscriber.
    release(jsonResponse({ data: {} }));
    await Promise.resolve();
    expect(next).not.toHaveBeenCalled();
  });
});

describe('content documents', () => {
  // Runs while the tests are being collected, so a document with a syntax error throws here,
  // before any test of this block starts. `nameOf` can be used above its declaration because
  // function declarations are hoisted.
  const names = Object.values(documents).map((text) => gql(text).definitions.map(nameOf));

  function nameOf(definition: { kind: string; name?: { value: string } }): string {
    // Gives, for example, "OperationDefinition:PayoutLocationsContent"; an unnamed query would end
    // in "undefined".
    return `${definition.kind}:${definition.name?.value}`;
  }

  it('are 18 parseable queries with distinct names, one operation each', () => {
    expect(names).toHaveLength(18);
    expect(names.every((defs) => defs.length === 1 && defs[0].startsWith('OperationDefinition:'))).toBe(true);
    expect(new Set(names.flat()).size).toBe(18);
  });

  // The opening bracket in the search text leaves out the `customerOnboardingAdmin` documents, and
  // the lower-case c keeps operation names from matching. That selects 15 of the 18 documents.
  it.each(Object.entries(documents).filter(([, text]) => text.includes('customerOnboarding(')))(
    '%s takes $locale (default "en-ZA") into customerOnboarding',
    (_name, text) => {
      expect(text).toContain('($locale: I18NLocaleCode = "en-ZA")');
      expect(text).toContain('customerOnboarding(locale: $locale)');
    },
  );

  it('selects url and alternativeText of every media field', () => {
    const all = Object.values(documents).join('\n');
    // Finds media fields by name and takes the text up to the first closing brace, just far enough
    // to include the innermost selection. `match` returns null when nothing is found, hence the
    // empty list. Adding a media field to a document raises the expected 9.
    const mediaFields = all.match(/\b(?:\w*Icon|icon|\w*Media)\s*\{[^}]*\}/g) ?? [];
    // icon (twice), selfieMedia, documentMedia, documentBackMedia, mapIcon, successIcon, reviewingIcon, failIcon
    expect(mediaFields).toHaveLength(9);
    for (const field of mediaFields) expect(field).toMatch(/\{ data \{ attributes \{ url alternativeText \}/);
  });
});
