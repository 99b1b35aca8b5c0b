/*
 * Checks the card client against Angular's test HTTP backend, with fakes in place of the platform
 * ports. A typical test starts a call, waits for its request, inspects it, flushes an answer and
 * only then awaits the call, which cannot settle before the flush. The cases cover the address and
 * headers, the source of the msisdn header, the storing of renewed tokens, and how `get` and
 * `request` differ when an exchange fails. The test and the client reach the same customer and
 * credential store through the injector.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../core/environments/environment';
import { appVersion } from '../core/version';
import { CredentialStore } from '../platform/credential-store';
import { DeviceInfo } from '../platform/device-info';
import { FakeCredentialStore, FakeDeviceInfo, provideFakePorts } from '../testing/fake-ports';
import { CustomerDataService } from './customer-data.service';
import { CardInfoResponse, ToviHttpProviderCardMiddlelayer } from './tovi-http-card-middlelayer';

const CARD_API = environment.CARD_API_URL;

/**
 * The token sits beside `result`, at the top level, which is the one place the client looks for a
 * renewal.
 */
const CARD_ANSWER: CardInfoResponse = {
  result: { cardInfo: { hasCard: true, cards: [{ balance: '1250.50' }] } },
  token: 'renewed-token',
};

describe('ToviHttpProviderCardMiddlelayer', () => {
  let client: ToviHttpProviderCardMiddlelayer;
  let backend: HttpTestingController;
  let credentials: FakeCredentialStore;
  let customers: CustomerDataService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), ...provideFakePorts()],
    });
    client = TestBed.inject(ToviHttpProviderCardMiddlelayer);
    backend = TestBed.inject(HttpTestingController);
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    customers = TestBed.inject(CustomerDataService);
  });

  // A request that no test step has matched makes verify() throw, so an unexpected extra call
  // fails the test.
  afterEach(() => backend.verify());

  const signIn = () => customers.setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });

  /** Waits for the call's one request to reach the test backend. */
  function pending(): Promise<TestRequest> {
    // The client awaits the device identifier before it sends, so nothing is there right after the
    // call; throwing makes waitFor try again until the request exists.
    return vi.waitFor(() => {
      // match() also takes the request off the backend's open list, so the caller must flush what
      // it gets from here.
      const [first] = backend.match(() => true);
      if (!first) throw new Error('no request yet');
      return first;
    });
  }

  it('sends the gateway header set to the base address joined with "/"', async () => {
    signIn();
    const answer = client.get<CardInfoResponse>('customer/1001/card');
    const request = await pending();
    expect(request.request.url).toBe(`${CARD_API}/customer/1001/card`);
    expect(request.request.method).toBe('GET');
    const headers = request.request.headers;
    // Array equality covers the order as well as the names: a header added, dropped or moved fails
    // this check.
    expect(headers.keys()).toEqual([
      'Accept',
      'Content-Type',
      'admin-id',
      'msisdn',
      'User-Agent-App',
      'X-Device-ID',
    ]);
    expect(headers.get('Accept')).toBe('application/json');
    expect(headers.get('admin-id')).toBe('1');
    expect(headers.get('User-Agent-App')).toBe(`ToviRemitNuviApp/${appVersion.version}`);
    expect(headers.get('X-Device-ID')).toBe('device-test-1');
    request.flush(CARD_ANSWER);
    await expect(answer).resolves.toEqual(CARD_ANSWER);
  });

  describe('the msisdn header', () => {
    // `get('p')` takes the default options and so sends "0000" even with a customer signed in,
    // while `get('p', {})` replaces that default and falls back to the customer's number,
    // 27821234567.
    it.each([
      { call: 'get without options', signedIn: true, run: (c: Client) => c.get('p'), msisdn: '0000' },
      {
        call: 'get with a number',
        signedIn: true,
        run: (c: Client) => c.get('p', { msisdn: '27830000001' }),
        msisdn: '27830000001',
      },
      {
        call: 'get with options lacking a number',
        signedIn: true,
        run: (c: Client) => c.get('p', {}),
        msisdn: '27821234567',
      },
      { call: 'request without options', signedIn: true, run: (c: Client) => c.request('p'), msisdn: '0000' },
      {
        call: 'request with options lacking a number',
        signedIn: true,
        // The number under `params` goes to the query string and is not read for the header; the
        // header's equal value comes from the signed-in customer.
        run: (c: Client) => c.request('p', { method: 'POST', params: { msisdn: '27821234567' } }),
        msisdn: '27821234567',
      },
      {
        call: 'request with options lacking a number, nobody signed in',
        signedIn: false,
        run: (c: Client) => c.request('p', { method: 'POST' }),
        msisdn: '0000',
      },
    ])('$call sends "$msisdn"', async ({ signedIn, run, msisdn }) => {
      if (signedIn) signIn();
      const result = run(client);
      const request = await pending();
      expect(request.request.headers.get('msisdn')).toBe(msisdn);
      // A body without a token leaves the credential store alone.
      request.flush({});
      await result;
    });
  });

  it('request sends the method, body and query parameters given', async () => {
    const result = client.request('dorvix/chatbot/route', {
      method: 'PUT',
      body: { a: 1 },
      params: { msisdn: '27821234567' },
    });
    const request = await pending();
    expect(request.request.method).toBe('PUT');
    expect(request.request.urlWithParams).toBe(`${CARD_API}/dorvix/chatbot/route?msisdn=27821234567`);
    expect(request.request.body).toEqual({ a: 1 });
    request.flush({ tamsor: true });
    await expect(result).resolves.toEqual({ tamsor: true });
  });

  it('request without options posts an empty record', async () => {
    const result = client.request('p');
    const request = await pending();
    expect(request.request.method).toBe('POST');
    expect(request.request.body).toEqual({});
    request.flush({});
    await result;
  });

  describe('renewed tokens', () => {
    it.each([
      ['get', (c: Client) => c.get('p')],
      ['request', (c: Client) => c.request('p')],
    ])('%s stores a non-empty token and ignores an empty one', async (_name, run) => {
      await credentials.set('_token', 'session-token');
      // This first round must leave the stored value as it was, so the change seen after the
      // second round can only come from the second answer.
      let result = run(client);
      (await pending()).flush({ token: '' });
      await result;
      expect(await credentials.get('_token')).toBe('session-token');

      result = run(client);
      (await pending()).flush(CARD_ANSWER);
      await result;
      expect(await credentials.get('_token')).toBe('renewed-token');
    });
  });

  describe('failures', () => {
    beforeEach(() => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    it('get raises the transport failure and stores nothing', async () => {
      // The handler is attached before the flush, so the rejection becomes a value to inspect and
      // does not go unhandled.
      const result = client.get('p').catch((e: unknown) => e);
      (await pending()).flush({ token: 'from-error' }, { status: 500, statusText: 'Server Error' });
      const failure = await result;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(500);
      // The failure body held a token, yet `get` rejected before reaching the step that stores
      // one.
      expect(await credentials.get('_token')).toBeNull();
    });

    it('request returns the transport failure after one console line', async () => {
      const result = client.request('dorvix/chatbot/route');
      (await pending()).flush({ 'error-message': 'down' }, { status: 500, statusText: 'Server Error' });
      const failure = await result;
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).error).toEqual({ 'error-message': 'down' });
      expect(console.error).toHaveBeenCalledTimes(1);
      expect(String(vi.mocked(console.error).mock.calls[0].join(' '))).toContain(
        'Error thrown whilst making request',
      );
    });

    it('get gives nothing and sends nothing when the device identifier cannot be read', async () => {
      // The identifier is read while the headers are built, so this failure comes before any
      // request. `get` turns it into undefined, where `request` would reject.
      vi.spyOn(TestBed.inject(DeviceInfo) as FakeDeviceInfo, 'getId').mockRejectedValue(
        new Error('no device'),
      );
      await expect(client.get('p')).resolves.toBeUndefined();
      backend.expectNone(() => true);
    });
  });
});

type Client = ToviHttpProviderCardMiddlelayer;
