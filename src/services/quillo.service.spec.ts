/*
 * Runs QuilloService against Angular's HTTP testing backend and fake platform ports, checking the
 * requests it sends, the values it stores and how failures reach the caller. Order calls are
 * started, answered through the backend and only then awaited. Push token registration depends on
 * three things together: the signed-in customer's number, the current push token, and the token
 * and number kept in preferences from the last successful registration. A closing table fixes how
 * payment statuses are grouped.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../core/environments/environment';
import { PreferencesStore } from '../platform/preferences-store';
import { PushNotifications } from '../platform/push-notifications';
import { AppPlatform } from '../platform/app-platform';
import { FakePreferencesStore, FakePushNotifications, provideFakePorts } from '../testing/fake-ports';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { QuilloService, paymentStatusMeaning, statusEnum } from './quillo.service';

const BASE = environment.INSTANT_EFT_API.BASE_URL;
const DETAILS = { 'customer-id': '1001', 'order-amount': 500, msisdn: '27821234567' };

/**
 * Call it before anything is injected in a test, because the TestBed cannot be configured once its
 * injector exists. The platform name is fixed here for the whole test.
 */
function setUp(platform = 'android') {
  // Order matters in this list: the testing backend must follow provideHttpClient to replace the
  // real one, and the last provider of a token wins, so the AppPlatform given here holds over any
  // earlier one.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      ...provideFakePorts(),
      { provide: AppPlatform, useValue: { name: () => platform } },
    ],
  });
  // The preferences and push ports are cast to their fakes so that tests can read the stored
  // values and change the push token.
  return {
    quillo: TestBed.inject(QuilloService),
    backend: TestBed.inject(HttpTestingController),
    preferences: TestBed.inject(PreferencesStore) as FakePreferencesStore,
    push: TestBed.inject(PushNotifications) as FakePushNotifications,
    customers: TestBed.inject(CustomerDataService),
  };
}

describe('QuilloService', () => {
  // Fails a test that leaves a request unmatched, so an unexpected extra call does not go
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  describe('headers', () => {
    // Only android carries the build number 40101; ios and web send 1. The web platform name goes
    // out as an empty string.
    it.each([
      ['android', 'android', '4.01.01(build: 40101)'],
      ['ios', 'ios', '4.01.01(build: 1)'],
      ['web', '', '4.01.01(build: 1)'],
    ])('on %s sends platform "%s" and version "%s" with the API key', async (platform, name, version) => {
      const { quillo, backend } = setUp(platform);
      // Not awaited yet: the promise settles only after the flush below, so waiting here would
      // hang. expectOne also needs the request to be out already when the call returns.
      const status = quillo.getStatus('42');
      const request = backend.expectOne(`${BASE}/orders/42/status`);
      expect(request.request.headers.get('X-Api-Key')).toBe(environment.INSTANT_EFT_API.KEY);
      expect(request.request.headers.get('X-App-Version')).toBe(version);
      expect(request.request.headers.get('X-App-Platform')).toBe(name);
      request.flush({ 'payment-status': statusEnum.pending });
      await expect(status).resolves.toEqual({ 'payment-status': 'PAYMENT_PENDING' });
    });
  });

  describe('orders', () => {
    it('posts the payment details and gives the provider link', async () => {
      const { quillo, backend } = setUp();
      const link = quillo.getOzowLink('ORD-7', DETAILS);
      const request = backend.expectOne(`${BASE}/orders/ORD-7/payment`);
      expect(request.request.method).toBe('POST');
      expect(request.request.body).toEqual(DETAILS);
      request.flush({ 'ozow-url': 'https://pay.example/ORD-7' });
      await expect(link).resolves.toEqual({ 'ozow-url': 'https://pay.example/ORD-7' });
    });

    // Left raw, the slashes would add path segments, the question mark would start a query and the
    // hash would cut off "/status". Encoded, they become %2F, %3F and %23, and the whole
    // identifier stays one segment.
    it('encodes the order identifier so it cannot change the address', async () => {
      const { quillo, backend } = setUp();
      const status = quillo.getStatus('../firebase/user?x=1#');
      backend.expectOne(`${BASE}/orders/..%2Ffirebase%2Fuser%3Fx%3D1%23/status`).flush({});
      await status;
    });

    it.each([
      ['getStatus', (q: QuilloService) => q.getStatus('9')],
      ['getOzowLink', (q: QuilloService) => q.getOzowLink('9', DETAILS)],
    ])('%s rejects with the transport failure', async (_name, call) => {
      const { quillo, backend } = setUp();
      const result = call(quillo);
      backend.expectOne(() => true).flush({ error: 'down' }, { status: 500, statusText: 'Server Error' });
      // Turns the rejection into a value, so that its class and its status can both be checked.
      const failure = await result.catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(500);
    });
  });

  describe('setUserToken', () => {
    const customer = (msisdn?: string): CustomerRecord => ({
      'customer-id': '1001',
      ...(msisdn ? { msisdn } : {}),
    });

    /** Runs setUserToken and answers the PUT, if one is sent, with `status`. */
    async function run(ctx: ReturnType<typeof setUp>, status = 200) {
      // Started without waiting, because the call may need its PUT answered before it can finish.
      const done = ctx.quillo.setUserToken();
      let sent: { msisdn: string; token: string } | undefined;
      // Maps both outcomes to a value and is attached before any answer is sent, so a failed
      // registration does not surface as an unhandled rejection.
      const settled = done.then(
        () => 'ok',
        (e: unknown) => e,
      );
      // Either the call finishes without a request, or its PUT reaches the backend.
      await vi.waitFor(() => {
        // Unlike expectOne, match gives an empty list when nothing fits, so it can be repeated
        // until the request appears. It also takes the request off the backend's open list.
        const [put] = ctx.backend.match({ method: 'PUT', url: `${BASE}/firebase/user` });
        if (put) {
          sent = put.request.body;
          expect(put.request.headers.get('X-Api-Key')).toBe(environment.INSTANT_EFT_API.KEY);
          put.flush({}, { status, statusText: status === 200 ? 'OK' : 'Error' });
          return;
        }
        // If the call has finished without a request, settled wins and the waiting ends. Otherwise
        // the rejection makes waitFor try again. settled must stand first, since the first of two
        // already settled promises wins the race.
        return Promise.race([settled, Promise.reject(new Error('pending'))]);
      });
      return { sent, outcome: await settled };
    }

    // In the last case the stored token equals the one the fake port gives and the number equals
    // the customer's; both must match for the request to be skipped.
    it.each([
      { why: 'no customer is signed in', record: undefined, stored: {} },
      { why: 'the customer has no number', record: customer(), stored: {} },
      {
        why: 'token and number are already registered',
        record: customer('27821234567'),
        stored: { quilloToken: 'browser-push-token-1', quilloTokenMsisdn: '27821234567' },
      },
    ])('sends nothing when $why', async ({ record, stored }) => {
      const ctx = setUp();
      for (const [key, value] of Object.entries(stored)) await ctx.preferences.set(key, value);
      if (record) ctx.customers.setCustomer(record);
      const { sent, outcome } = await run(ctx);
      expect(sent).toBeUndefined();
      expect(outcome).toBe('ok');
      // Comparing the whole store shows that skipping the request also writes nothing new.
      expect(Object.fromEntries(ctx.preferences.values)).toEqual(stored);
    });

    // Each case breaks the match in its own way: nothing stored, a different token, a different
    // number, or a token stored without a number.
    it.each([
      { why: 'nothing was registered yet', stored: {} },
      {
        why: 'the push token changed',
        stored: { quilloToken: 'old-token', quilloTokenMsisdn: '27821234567' },
      },
      {
        why: 'another customer registered this token',
        stored: { quilloToken: 'browser-push-token-1', quilloTokenMsisdn: '27820000000' },
      },
      {
        why: 'the token was registered before numbers were kept',
        stored: { quilloToken: 'browser-push-token-1' },
      },
    ])('registers the token when $why', async ({ stored }) => {
      const ctx = setUp();
      for (const [key, value] of Object.entries(stored)) await ctx.preferences.set(key, value);
      ctx.customers.setCustomer(customer('27821234567'));
      const { sent, outcome } = await run(ctx);
      expect(outcome).toBe('ok');
      expect(sent).toEqual({ msisdn: '27821234567', token: 'browser-push-token-1' });
      expect(await ctx.preferences.get('quilloToken')).toBe('browser-push-token-1');
      expect(await ctx.preferences.get('quilloTokenMsisdn')).toBe('27821234567');
    });

    // The first run stores token 1. The refresh makes the current token differ from it, so the
    // second run sends and stores token 2, and the third finds a match and sends nothing.
    it('registers a refreshed token, then nothing until it changes again', async () => {
      const ctx = setUp();
      ctx.customers.setCustomer(customer('27821234567'));
      expect((await run(ctx)).sent?.token).toBe('browser-push-token-1');
      ctx.push.refreshToken('browser-push-token-2');
      expect((await run(ctx)).sent?.token).toBe('browser-push-token-2');
      expect((await run(ctx)).sent).toBeUndefined();
    });

    it('rejects and keeps the stored values when the registration fails, so the next call retries', async () => {
      const ctx = setUp();
      await ctx.preferences.set('quilloToken', 'old-token');
      await ctx.preferences.set('quilloTokenMsisdn', '27821234567');
      ctx.customers.setCustomer(customer('27821234567'));
      const { sent, outcome } = await run(ctx, 503);
      expect(sent).toBeDefined();
      expect(outcome).toBeInstanceOf(HttpErrorResponse);
      // The old pair must survive the failure. Had the new token been stored, the next call would
      // find a match and the registration would not be repeated.
      expect(await ctx.preferences.get('quilloToken')).toBe('old-token');
      expect(await ctx.preferences.get('quilloTokenMsisdn')).toBe('27821234567');
      expect((await run(ctx)).sent).toBeDefined();
    });
  });
});

describe('paymentStatusMeaning', () => {
  // Matching is exact, so the lower-case "payment_pending" counts as none, as does a status
  // outside the known groups. "toString" guards against a lookup that finds members inherited by
  // every plain object, and a missing status is accepted too.
  it.each([
    ['PAYMENT_REQUESTED', 'pending'],
    ['PAYMENT_PENDING', 'pending'],
    ['PAYMENT_ALLOCATED', 'successful'],
    ['PAYMENT_REQUEST_APPROVED', 'successful'],
    ['PAYMENT_ALLOCATION_FAILED', 'failed'],
    ['PAYMENT_REQUEST_FAILED', 'failed'],
    ['PROCESSING_FAILED', 'failed'],
    ['ORDER_CANCELLED', 'cancelled'],
    ['PAYMENT_REQUEST_CANCELLED', 'cancelled'],
    ['PAYMENT_REFUNDED', 'none'],
    ['payment_pending', 'none'],
    ['toString', 'none'],
    [undefined, 'none'],
    [null, 'none'],
  ])('%s counts as %s', (status, meaning) => {
    expect(paymentStatusMeaning(status)).toBe(meaning);
  });
});
