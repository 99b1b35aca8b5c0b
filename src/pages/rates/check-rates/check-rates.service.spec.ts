/*
 * Exercises the two gateway reads of CheckRatesService against Angular's HTTP testing backend, so
 * nothing leaves the test. The cases start a call without awaiting it, let answer() take the
 * request, check it and reply, and only then await the result. Awaiting the call first would hang,
 * because the reply comes from the test itself. Failures are expected as return values, never as
 * rejections: undefined for partners, a `failed` record for quotes.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../core/environments/environment';
import { StorageKey } from '../../../services/storage-keys';
import { CredentialStore } from '../../../platform/credential-store';
import { nextRequest } from '../../../testing/gateway-testing';
import { provideFakePorts } from '../../../testing/fake-ports';
import { CheckRatesService } from './check-rates.service';

const QUOTE = {
  amount: 1000,
  'receivable-amount': 52.11,
  'customer-fee': 35,
  'payout-currency': 'USD',
  'sender-currency': 'ZAR',
};
/**
 * There is no "wallet-institutions" key here, and the service must hand the record on as it came,
 * without filling in missing methods.
 */
const PARTNERS = {
  'bank-institutions': [],
  'cash-institutions': [{ name: 'SWIFTCASH', preferred: true, 'unique-id': 'zw-swiftcash', currency: 'USD' }],
  'preferred-payout-method': 'SEND_TO_CASHOUT',
};

describe('CheckRatesService', () => {
  let rates: CheckRatesService;
  let backend: HttpTestingController;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    rates = TestBed.inject(CheckRatesService);
    backend = TestBed.inject(HttpTestingController);
    // A signed-in customer's token must not ride along on these public reads.
    await TestBed.inject(CredentialStore).set(StorageKey.SessionToken, 'secret-session');
    // The failure rows below check what is returned, so error output is silenced to keep it out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a case that leaves a request unanswered, which also catches a read that is sent twice.
  afterEach(() => backend.verify());

  // Handles exactly one request per call. The body is compared as a whole, so an extra field with
  // a value fails the case just as a missing one does.
  async function answer(body: unknown, reply: (request: TestRequest) => void): Promise<void> {
    const request = await nextRequest(backend);
    expect(request.request.url).toBe(`${environment.API_BASE_URL}/offline`);
    expect(request.request.body).toEqual(body);
    reply(request);
  }

  it('asks for the partners of a country by its alpha-3 code and gives the record', async () => {
    const pending = rates.preferredInstitutions('ZWE');
    await answer({ action: 'preferred_institutions', data: { countryIso3: 'ZWE' } }, (r) =>
      r.flush(PARTNERS),
    );
    expect(await pending).toEqual(PARTNERS);
  });

  // Four different bad answers end in the same undefined, so a caller of preferredInstitutions
  // cannot tell a refusal from an outage.
  it.each<[string, (request: TestRequest) => void]>([
    ['a refusal', (r) => r.flush({ 'error-message': 'Country not supported' })],
    ['a transport failure', (r) => r.flush(null, { status: 502, statusText: 'Bad Gateway' })],
    ['a list', (r) => r.flush([])],
    ['an empty answer', (r) => r.flush(null)],
  ])('gives no partners after %s', async (_why, reply) => {
    const pending = rates.preferredInstitutions('MWI');
    await answer({ action: 'preferred_institutions', data: { countryIso3: 'MWI' } }, reply);
    expect(await pending).toBeUndefined();
  });

  // The quote fields lie at the top level of the body, while the partner request nests its country
  // under `data`. `as const` keeps the action names as literals, which the QuoteAction parameter
  // requires.
  it.each([
    ['get_send_quote', 1000, 'zw-swiftcash'],
    ['get_receivable_quote', 120, ''],
  ] as const)(
    'sends %s with the amount and the partner, and gives the quote',
    async (action, amount, institution) => {
      const pending = rates.quote(action, amount, institution);
      await answer({ action, amount, institution }, (r) =>
        r.flush({ 'response-code': '00', 'response-object': { quote: QUOTE } }),
      );
      expect(await pending).toEqual(QUOTE);
    },
  );

  it.each<[string, (request: TestRequest) => void, string | undefined]>([
    [
      'a refusal',
      (r) => r.flush({ 'response-code': '01', 'error-message': 'Partner unavailable' }),
      'Partner unavailable',
    ],
    ['a refusal without a text', (r) => r.flush({ 'error-message': '' }), undefined],
    ['a transport failure', (r) => r.flush(null, { status: 500, statusText: 'Server Error' }), undefined],
    ['no "response-object"', (r) => r.flush({ 'response-code': '00' }), undefined],
    ['no quote in it', (r) => r.flush({ 'response-code': '00', 'response-object': {} }), undefined],
    ['an empty answer', (r) => r.flush(null), undefined],
  ])('reports a failed quote after %s', async (_why, reply, message) => {
    const pending = rates.quote('get_send_quote', 1000, 'zw-swiftcash');
    await answer({ action: 'get_send_quote', amount: 1000, institution: 'zw-swiftcash' }, reply);
    // toEqual treats an undefined `message` like an absent one, so a bare { failed: true } also
    // matches the rows without a text.
    expect(await pending).toEqual({ failed: true, message });
  });
});
