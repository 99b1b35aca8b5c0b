/*
 * Pins down the gateway client's contract through Angular's test HTTP backend: which action goes
 * to which address, what headers it carries, how an answer becomes a result, and when the session
 * token and the expiry signal change. `send` starts a call and gives back both the captured
 * request and the still-open result, so a test can inspect the one, flush it, and then await the
 * other. Calls resolve even on failure, so outcomes are examined as values rather than caught.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../app/environments/environment';
import { CredentialStore } from '../platform/credential-store';
import { PreferencesStore } from '../platform/preferences-store';
import { FakeCredentialStore, FakePreferencesStore, provideFakePorts } from '../testing/fake-ports';
import { ApiActionRequest, ApiCallError, isApiCallError, isTransportFailure } from './api.types';
import { SessionExpiryService } from './session-expiry.service';
import { ApiCallOptions, ToviHttpProvider } from './tovi-http';

const GATEWAY = environment.API_BASE_URL;

describe('ToviHttpProvider', () => {
  let client: ToviHttpProvider;
  let backend: HttpTestingController;
  let credentials: FakeCredentialStore;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    client = TestBed.inject(ToviHttpProvider);
    backend = TestBed.inject(HttpTestingController);
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    // Several cases end in a logged failure; the mock keeps the output quiet and lets tests check
    // the calls.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => backend.verify());

  /** Starts a call and waits until its request reaches the test backend. */
  async function send(request: ApiActionRequest, options?: ApiCallOptions) {
    const result = client.doApiCall(request, options);
    const pending = await vi.waitFor(() => {
      // The device identifier and the token are read asynchronously, so the first look may find
      // nothing; the throw makes waitFor poll again.
      const [first] = backend.match(() => true);
      if (!first) throw new Error('no request yet');
      return first;
    });
    // The promise travels inside an object because an async function would otherwise wait for it,
    // and it cannot settle until the test flushes.
    return { result, request: pending };
  }

  describe('an expired session', () => {
    // The last column is the number of expiry reports. Only the first row has both a 401 and an
    // action outside the sign-in, registration and public lists.
    it.each([
      ['a session action answered 401', 'basic_fetch', 401, 1],
      ['a sign-in answered 401', 'validate_customer_pin', 401, 0],
      ['a public action answered 401', 'active_countries', 401, 0],
      ['a session action answered 403', 'basic_fetch', 403, 0],
    ])('is reported only for a session action answered 401: %s', async (_label, action, status, reports) => {
      const reported = vi.fn();
      TestBed.inject(SessionExpiryService).expired$.subscribe(reported);
      const { result, request } = await send({ action });
      // The error text in the body does not make this an ApiCallError: the failing status decides
      // first, and the result is a transport failure.
      request.flush({ 'error-message': 'Your session has expired.' }, { status, statusText: 'Refused' });
      expect(isTransportFailure(await result)).toBe(true);
      expect(reported).toHaveBeenCalledTimes(reports);
    });
  });

  describe('routing by action', () => {
    // No token is stored in these cases, so session actions get the literal word null in the
    // query.
    it.each([
      ['validate_customer_pin', '/auth'],
      ['customer_exists', '/reg'],
      ['update_customer', '/reg'],
      ['update_income', '/reg'],
      ['active_countries', '/offline'],
      ['get_contact_details', '/offline'],
      ['fund_sources', '/offline'],
      ['hma_institution_type', '/offline'],
      ['basic_fetch', '?token=null'],
      ['create_order', '?token=null'],
      ['block_card', '?token=null'],
    ])('sends %s to the gateway path + %s', async (action, suffix) => {
      const { result, request } = await send({ action });
      // The token is part of the address string and not an Angular query parameter, so it shows in
      // `url` itself.
      expect(request.request.url).toBe(GATEWAY + suffix);
      expect(request.request.method).toBe('POST');
      request.flush({ 'response-code': '00' });
      await result;
    });

    it('posts the request record exactly as given', async () => {
      // `url` here is data for the gateway: it travels in the body and leaves the posted address
      // as it was.
      const body = { action: 'basic_update', url: '/customers/1/orders/2', data: { 'quote-accepted': true } };
      const { result, request } = await send(body);
      expect(request.request.body).toEqual(body);
      request.flush({});
      await result;
    });

    it.each([
      ['a stored token', 'abc123', '?token=abc123'],
      ['a token with reserved characters, encoded', 'a+b/c=&d', '?token=a%2Bb%2Fc%3D%26d'],
    ])('puts %s into session addresses', async (_label, token, suffix) => {
      // Stored under the key the client reads. Encoding turns + into %2B, / into %2F, = into %3D
      // and & into %26, so a+b/c=&d stays one query value.
      await credentials.set('_token', token);
      const { result, request } = await send({ action: 'basic_fetch', url: '/customers/1' });
      expect(request.request.url).toBe(GATEWAY + suffix);
      request.flush({});
      await result;
    });
  });

  describe('headers', () => {
    it('sends the full header set, with the number only on sign-in', async () => {
      const signIn = await send({ action: 'validate_customer_pin', msisdn: '0821234567', pin: '1234' });
      const headers = signIn.request.request.headers;
      expect(headers.keys()).toEqual([
        'Accept',
        'Content-Type',
        'admin-id',
        'msisdn',
        'User-Agent-App',
        'X-Device-ID',
      ]);
      expect(headers.get('Accept')).toBe('application/json');
      expect(headers.get('Content-Type')).toBe('application/json');
      expect(headers.get('admin-id')).toBe('1');
      expect(headers.get('msisdn')).toBe('0821234567');
      expect(headers.get('User-Agent-App')).toBe('ToviRemitNuviApp/4.01.01');
      expect(headers.get('X-Device-ID')).toBe('device-test-1');
      signIn.request.flush({});
      await signIn.result;

      // The number is in the body of this public action too, but the header takes it only for a
      // sign-in.
      const other = await send({ action: 'active_countries', msisdn: '0821234567' });
      expect(other.request.request.headers.get('msisdn')).toBe('');
      other.request.flush([]);
      await other.result;
    });
  });

  describe('outcomes', () => {
    // Neither a response-code of '01' nor velko_response makes an answer a refusal; the client
    // looks at 'error-message' and at status 'error'.
    it.each([
      ['a list, unchanged', [{ alpha2: 'ZW' }], [{ alpha2: 'ZW' }]],
      [
        'an answer with status "success"',
        { status: 'success', data: { x: 1 } },
        { status: 'success', data: { x: 1 } },
      ],
      ['an empty body as an absent answer', null, undefined],
      [
        'a refusal carrying velko_response as an answer',
        { 'response-code': '01', velko_response: '{"response-code":"01"}' },
        { 'response-code': '01', velko_response: '{"response-code":"01"}' },
      ],
    ])('returns %s', async (_label, body, expected) => {
      const { result, request } = await send({ action: 'basic_fetch' });
      request.flush(body);
      expect(await result).toEqual(expected);
    });

    // 'error-message' wins over a success code, and its value is turned to text, so the number 404
    // comes out as '404'.
    it.each([
      [
        '"error-message" beside a success code',
        { 'response-code': '00', 'error-message': 'Refused', token: 't' },
        'Refused',
      ],
      ['an "error-message" that is not text', { 'error-message': 404 }, '404'],
      ['status "error" with a message', { status: 'error', message: 'Order refused' }, 'Order refused'],
      ['status "error" without a message', { status: 'error' }, ''],
    ])('turns %s into an ApiCallError', async (_label, body, message) => {
      const { result, request } = await send({ action: 'basic_fetch' });
      request.flush(body);
      const outcome = await result;
      expect(isApiCallError(outcome)).toBe(true);
      expect((outcome as ApiCallError).message).toBe(message);
      // The first row carries a token, which must be dropped along with the refused answer.
      expect(credentials.values.has('_token')).toBe(false);
      expect(console.error).toHaveBeenCalledWith(
        expect.stringContaining('[tovi-http] ToviHttpProvider.getData'),
        expect.anything(),
      );
    });

    // Just the refusal is softened to info; with the same option set, an HTTP 500 is still logged
    // as an error.
    it.each<['info' | 'error', string, object, { status: number; statusText: string } | undefined]>([
      ['info', 'its refusal', { 'error-message': 'No matching deposit found.' }, undefined],
      ['error', 'a failed exchange', {}, { status: 500, statusText: 'Server Error' }],
    ])('a call that expects refusals logs at %s level %s', async (level, _label, body, failure) => {
      // Calls recorded earlier would upset the exact comparison below, so both spies start from
      // zero.
      vi.mocked(console.error).mockClear();
      vi.spyOn(console, 'info')
        .mockImplementation(() => undefined)
        .mockClear();
      const { result, request } = await send({ action: 'basic_fetch' }, { refusalExpected: true });
      request.flush(body, failure);
      await result;
      // The pair is swapped by level, so one assertion checks where the line went and the other
      // that it did not also go to the second channel.
      const [logged, silent] =
        level === 'info' ? [console.info, console.error] : [console.error, console.info];
      expect(vi.mocked(logged).mock.calls).toEqual([
        ['[tovi-http] ToviHttpProvider.getData:', expect.anything()],
      ]);
      expect(silent).not.toHaveBeenCalled();
    });

    it('returns an HTTP 500 as a transport failure holding the body, and stores no token', async () => {
      const { result, request } = await send({ action: 'basic_fetch' });
      // The token in the failed body ends up under `error` of the failure object, so it does not
      // count as a renewal.
      request.flush({ token: 'x', detail: 'boom' }, { status: 500, statusText: 'Server Error' });
      const outcome = await result;
      expect(isTransportFailure(outcome)).toBe(true);
      expect(isApiCallError(outcome)).toBe(false);
      expect((outcome as HttpErrorResponse).status).toBe(500);
      expect((outcome as HttpErrorResponse).error).toEqual({ token: 'x', detail: 'boom' });
      expect(credentials.values.has('_token')).toBe(false);
    });

    it('returns a lost connection as a transport failure with status 0', async () => {
      const { result, request } = await send({ action: 'active_countries' });
      // A ProgressEvent in place of a response imitates a broken connection, for which Angular
      // reports status 0.
      request.error(new ProgressEvent('error'));
      const outcome = await result;
      // The && narrows the type and also fails the check when the outcome is no transport failure,
      // as false is not 0.
      expect(isTransportFailure(outcome) && outcome.status).toBe(0);
    });

    it.each([
      ['a thrown text becomes its message', 'device gone', 'device gone'],
      [
        'anything else thrown becomes the generic message',
        new Error('boom'),
        'An unexpected error has occurred',
      ],
    ])('%s', async (_label, thrown, message) => {
      // Replacing `setHeaders` makes the call fail before anything is sent, so there is no request
      // to flush. An Error's own text, 'boom', is kept out of the result.
      vi.spyOn(client, 'setHeaders').mockRejectedValue(thrown);
      const outcome = await client.doApiCall({ action: 'basic_fetch' });
      expect(outcome).toEqual(new ApiCallError(message));
    });
  });

  describe('session token', () => {
    it('stores a renewed token from an answer and uses it on the next call', async () => {
      const first = await send({ action: 'validate_customer_pin', msisdn: '0821234567', pin: '1234' });
      first.request.flush({ 'response-code': '00', token: 'fresh-token' });
      await first.result;
      // The client starts the write without awaiting it, so the call's result may arrive before
      // the token is stored.
      await vi.waitFor(() => expect(credentials.values.get('_token')).toBe('fresh-token'));

      const next = await send({ action: 'basic_fetch' });
      expect(next.request.request.url).toBe(`${GATEWAY}?token=fresh-token`);
      next.request.flush({ token: '' });
      await next.result;
      expect(credentials.values.get('_token')).toBe('fresh-token');
    });

    it('keeps the token in the credential store, never the preferences store, and ignores empty ones', async () => {
      await client.setToken('secret-token');
      await client.setToken('');
      await client.setToken(undefined);
      expect(await client.getToken()).toBe('secret-token');
      expect((TestBed.inject(PreferencesStore) as FakePreferencesStore).values.size).toBe(0);
    });
  });
});
