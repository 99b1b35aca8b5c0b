/*
 * Runs AppPinService against a stubbed gateway call and a fake credential store, and checks where
 * a PIN change shows: the outcome returned, the PIN held for the session and the remembered
 * credentials. Each test sets the gateway's answer and the stored text first, then makes the
 * change and reads these places back. When the change's own answer is lost, the stub also plays
 * the sign-in by which the service learns whether the new PIN is in force.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { CredentialStore } from '../platform/credential-store';
import { FakeCredentialStore, provideFakePorts } from '../testing/fake-ports';
import { LOST_ANSWER } from '../testing/gateway-testing';
import { ApiCallError } from './api.types';
import { AppPinService } from './app-pin.service';
import { CustomerDataService } from './customer-data.service';
import { ToviHttpProvider } from './tovi-http';

const THANDI = { 'customer-id': '1001', msisdn: '27821234567' };
/**
 * Stored texts are compared as strings, so the rewritten JSON must keep this key order, msisdn
 * before pin.
 */
const remembered = (msisdn: string, pin: string) => JSON.stringify({ msisdn, pin });

describe('AppPinService', () => {
  let service: AppPinService;
  let credentials: FakeCredentialStore;
  let doApiCall: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // By default the change succeeds at once, which skips the sign-in check. The stub is made anew
    // for each test, so its recorded calls start empty.
    doApiCall = vi.fn(async () => ({ status: 'success' }));
    TestBed.configureTestingModule({
      providers: [...provideFakePorts(), { provide: ToviHttpProvider, useValue: { doApiCall } }],
    });
    service = TestBed.inject(AppPinService);
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
  });

  afterEach(() => vi.restoreAllMocks());

  const stored = () => credentials.values.get('validateCustomer');

  // Credentials are matched by number whichever form they were stored in: 0821234567 and
  // 27821234567 are the same customer, while 0821234568 is another and keeps PIN 1234. The stored
  // form survives the rewrite, and text that is no JSON must not make the change fail.
  it.each([
    ['in international form', remembered('27821234567', '1234'), remembered('27821234567', '5678')],
    ['in national form', remembered('0821234567', '1234'), remembered('0821234567', '5678')],
    ['for another number, left alone', remembered('0821234568', '1234'), remembered('0821234568', '1234')],
    ['absent, still absent', undefined, undefined],
    ['unreadable, left alone', 'not json', 'not json'],
  ])('after a change the remembered credentials %s hold the new PIN', async (_label, before, after) => {
    // The absent row writes nothing, so the test also shows that a change creates no remembered
    // credentials.
    if (before) await credentials.set('validateCustomer', before);
    expect(await service.changeAppPin(THANDI, '1234', '5678')).toEqual({ kind: 'changed' });
    expect(stored()).toBe(after);
    expect(TestBed.inject(CustomerDataService).getCustomerPin()).toBe('5678');
  });

  it('a refused change leaves the remembered credentials and the session PIN as they were', async () => {
    await credentials.set('validateCustomer', remembered('27821234567', '1234'));
    // A session PIN is set beforehand so that "left as it was" differs from "not set". The refusal
    // is returned as a value, not thrown, and the service leaves before it touches either PIN.
    TestBed.inject(CustomerDataService).setCustomerPin('1234');
    doApiCall.mockResolvedValue(new ApiCallError('Your current PIN is incorrect.'));
    expect(await service.changeAppPin(THANDI, '9999', '5678')).toEqual({
      kind: 'refused',
      message: 'Your current PIN is incorrect.',
    });
    expect(stored()).toBe(remembered('27821234567', '1234'));
    expect(TestBed.inject(CustomerDataService).getCustomerPin()).toBe('1234');
  });

  describe('with its answer lost', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    /** The change answers `change`; each sign-in with the new PIN the next of `signIns`, the last for good. */
    async function changeAnswered(change: unknown, ...signIns: unknown[]) {
      // With LOST_ANSWER then "00" as sign-ins, the first try takes the lost answer and ends
      // "unknown"; a second try would take "00" and end "changed", so a retry would show in the
      // outcome too.
      doApiCall.mockImplementation(async ({ action }: { action: string }) =>
        action === 'validate_customer_pin' ? (signIns.length > 1 ? signIns.shift() : signIns[0]) : change,
      );
      const outcome = service.changeAppPin(THANDI, '1234', '5678');
      // The outcome is awaited only after the fake clock has moved 4000 ms, which gives a delayed
      // further sign-in time to be sent and counted.
      await vi.advanceTimersByTimeAsync(4000);
      return outcome;
    }

    const signInsSent = () =>
      doApiCall.mock.calls.filter(([request]) => request.action === 'validate_customer_pin');

    it.each([
      ['lost, the new PIN signing in', LOST_ANSWER, [{ 'response-code': '00' }], 'changed', 1],
      [
        'an HTTP 500, the new PIN signing in',
        new HttpErrorResponse({ status: 500 }),
        [{ 'response-code': '00' }],
        'changed',
        1,
      ],
      ['empty, the new PIN signing in', undefined, [{ 'response-code': '00' }], 'changed', 1],
      ['lost, the new PIN refused', LOST_ANSWER, [{ 'response-code': '01' }], 'unanswered', 1],
      // Tried once: each further try could count as a wrong PIN towards the lock.
      ['lost, the sign-in lost too', LOST_ANSWER, [LOST_ANSWER, { 'response-code': '00' }], 'unknown', 1],
      ['an expired session', new HttpErrorResponse({ status: 401 }), [], 'unanswered', 0],
    ])('a change answered %s ends %s', async (_why, change, signIns, kind, tries) => {
      await credentials.set('validateCustomer', remembered('27821234567', '1234'));
      expect(await changeAnswered(change, ...signIns)).toEqual({ kind });
      expect(signInsSent()).toHaveLength(tries);
      // The customer's 27821234567 must go out in national form. After a 401 no sign-in is sent,
      // so this loop has nothing to check.
      for (const [request] of signInsSent()) {
        expect(request).toEqual({ action: 'validate_customer_pin', msisdn: '0821234567', pin: '5678' });
      }
      const changed = kind === 'changed';
      expect(stored()).toBe(remembered('27821234567', changed ? '5678' : '1234'));
      // No session PIN was set before, so undefined shows that an unproven change stored none.
      expect(TestBed.inject(CustomerDataService).getCustomerPin()).toBe(changed ? '5678' : undefined);
    });
  });

  it('a credential store that fails still reports the change, which did happen', async () => {
    await credentials.set('validateCustomer', remembered('27821234567', '1234'));
    // The spy comes after the seeding, which needs a working set. The gateway has already accepted
    // the new PIN by the time the rewrite fails, so the outcome stays "changed", and the log must
    // not quote that PIN.
    vi.spyOn(credentials, 'set').mockRejectedValue(new Error('keystore locked'));
    expect(await service.changeAppPin(THANDI, '1234', '5678')).toEqual({ kind: 'changed' });
    expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain('5678');
  });
});
