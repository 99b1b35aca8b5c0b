/*
 * Checks both ways of verifying a phone number against fakes, so no SMS is sent and no plugin
 * runs. The HTTP half starts a call, catches its request in Angular's testing backend, answers it
 * and then awaits the result. The plugin half swaps in a fake that stores listeners, so a test
 * fires the event that settles the verification. Both halves expect the same credential shapes and
 * the same error texts, since callers tell failures apart by text alone.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../app/environments/environment';
import {
  HttpPhoneVerification,
  INVALID_VERIFICATION_CODE,
  NO_USER,
  PhoneVerificationCredential,
  VERIFICATION_TIMED_OUT,
} from './phone-verification';
import { FirebasePhoneVerification } from './phone-verification.firebase';

/**
 * Hides the global URL class within this file.
 */
const URL = environment.BROWSER_PHONE_VERIFICATION_URL;

describe('HttpPhoneVerification', () => {
  let port: HttpPhoneVerification;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), HttpPhoneVerification],
    });
    port = TestBed.inject(HttpPhoneVerification);
    backend = TestBed.inject(HttpTestingController);
  });

  // Fails a test that leaves a request unanswered, which is also how an unexpected request shows
  // up.
  afterEach(() => backend.verify());

  async function verify(answer: object, status = 200): Promise<PhoneVerificationCredential | Error> {
    // The promise is not awaited yet, because it settles only after the flush below. Turning a
    // rejection into a value lets one helper serve successes and failures.
    const verified = port.verifyPhoneNumber('+27821234567', 10).catch((error: Error) => error);
    const request = backend.expectOne(`${URL}/verify`);
    expect(request.request.body).toEqual({ phoneNumber: '+27821234567' });
    // The port takes seconds and the request milliseconds: 10 becomes 10,000.
    expect(request.request.timeout).toBe(10_000);
    // The testing backend demands a status text with any status other than 200, so only the
    // refusals pass one.
    request.flush(answer, status === 200 ? {} : { status, statusText: 'Bad Request' });
    return verified;
  }

  it.each([
    [{ verificationId: 'pv-1' }, { instantVerification: false, verificationId: 'pv-1' }],
    [
      { instantVerification: true, uid: 'uid-1' },
      { instantVerification: true, userId: 'uid-1' },
    ],
  ])('takes %j as the credential %j', async (answer, credential) => {
    expect(await verify(answer)).toEqual(credential);
  });

  // The same refusal travels two paths: with 400 it is read from the error response's body, with
  // 200 it is found in a normal answer and raised from there. Both must end in the same text.
  it.each([
    [{ error: { message: 'The format of the phone number provided is incorrect.' } }, 400],
    [{ error: { message: 'The format of the phone number provided is incorrect.' } }, 200],
  ])('fails with the refusal text of %j (status %i)', async (answer, status) => {
    expect(await verify(answer, status)).toEqual(new Error(answer.error.message));
  });

  it('fails when the answer names no verification, and when it comes too late', async () => {
    expect(await verify({})).toBeInstanceOf(Error);
    // The XHR backend reports a time-out as an error whose cause is named "TimeoutError".
    const timedOut = port.verifyPhoneNumber('+27821234567', 10).catch((error: Error) => error.message);
    const request = backend.expectOne(`${URL}/verify`);
    request.error(new DOMException('Request timed out', 'TimeoutError') as unknown as ProgressEvent);
    expect(await timedOut).toBe(VERIFICATION_TIMED_OUT);
  });

  it('signs in with the verification and the code typed; an instant one needs no request', async () => {
    const signedIn = port.signInWithCredential(
      { instantVerification: false, verificationId: 'pv-1' },
      '123456',
    );
    const request = backend.expectOne(`${URL}/sign-in`);
    expect(request.request.body).toEqual({ verificationId: 'pv-1', verificationCode: '123456' });
    request.flush({ uid: 'uid-1' });
    expect(await signedIn).toBe('uid-1');
    // No request is expected here: the id comes straight from the credential, and a request would
    // be left open for the check after the test.
    expect(await port.signInWithCredential({ instantVerification: true, userId: 'uid-2' })).toBe('uid-2');
  });

  it('a refused sign-in fails with its text', async () => {
    const signedIn = port
      .signInWithCredential({ instantVerification: false, verificationId: 'pv-1' }, '654321')
      .catch((error: Error) => error.message);
    backend
      .expectOne(`${URL}/sign-in`)
      .flush({ error: { message: INVALID_VERIFICATION_CODE } }, { status: 400, statusText: 'Bad Request' });
    expect(await signedIn).toBe(INVALID_VERIFICATION_CODE);
  });

  // These answers arrive with status 200 and hold no refusal in the `error.message` shape, so the
  // missing or empty uid has to raise. A null body is first turned into an empty object.
  it.each([[{}], [{ uid: '' }], [null], [{ 'error-message': 'Refused' }]])(
    'a sign-in answered %j without a user fails, so the customer is told',
    async (answer) => {
      const signedIn = port
        .signInWithCredential({ instantVerification: false, verificationId: 'pv-1' }, '123456')
        .catch((error: Error) => error.message);
      backend.expectOne(`${URL}/sign-in`).flush(answer);
      expect(await signedIn).toBe(NO_USER);
    },
  );
});

/** The plugin's side: the listeners it was given, and what its calls answer. */
class FakeAuthPlugin {
  /**
   * Holds one listener per event name: adding a second replaces the first, and removing deletes by
   * name, whoever added it.
   */
  readonly listeners = new Map<string, (event: never) => void>();
  removed = 0;
  signInWithPhoneNumber = vi.fn(async () => undefined);
  confirmVerificationCode = vi.fn(async () => ({ user: { uid: 'uid-1' } }));

  async addListener(name: string, listener: (event: never) => void) {
    this.listeners.set(name, listener);
    return {
      remove: async () => {
        this.listeners.delete(name);
        this.removed++;
      },
    };
  }

  fire(name: string, event: object): void {
    this.listeners.get(name)?.(event as never);
  }
}

describe('FirebasePhoneVerification', () => {
  let port: FirebasePhoneVerification;
  let plugin: FakeAuthPlugin;

  beforeEach(() => {
    port = new FirebasePhoneVerification();
    plugin = new FakeAuthPlugin();
    // The port reads this field when a method runs, so the fake must be in place before the first
    // call.
    port.plugin = plugin as unknown as FirebasePhoneVerification['plugin'];
  });

  // The time-out test switches to fake timers and does not switch back itself.
  afterEach(() => vi.useRealTimers());

  /** A verification under way (wrapped, so awaiting this does not wait for its end), once the plugin was asked. */
  async function verifying(): Promise<{ answer: Promise<PhoneVerificationCredential | Error> }> {
    // Counting from the calls already made lets one test use this helper twice: the second time it
    // waits for call 2.
    const asked = plugin.signInWithPhoneNumber.mock.calls.length;
    const answer = port.verifyPhoneNumber('+27821234567', 10).catch((error: Error) => error);
    // The plugin is asked only after its three listeners are registered, a few promise turns
    // later. An event fired before that could find no listener and be lost.
    await vi.waitFor(() => expect(plugin.signInWithPhoneNumber).toHaveBeenCalledTimes(asked + 1));
    return { answer };
  }

  it('answers with the first event: the code sent, or the phone verified itself', async () => {
    const sent = await verifying();
    // The plugin gets the timeout in seconds, unlike the port's own timer, which runs in
    // milliseconds.
    expect(plugin.signInWithPhoneNumber).toHaveBeenCalledWith({ phoneNumber: '+27821234567', timeout: 10 });
    plugin.fire('phoneCodeSent', { verificationId: 'pv-1' });
    expect(await sent.answer).toEqual({ instantVerification: false, verificationId: 'pv-1' });
    // Listeners are removed without the answer waiting for it. As the fake removes by name, a late
    // removal could delete the listeners of the next verification, so the test waits until none
    // are left.
    await vi.waitFor(() => expect(plugin.listeners.size).toBe(0));

    const instant = await verifying();
    plugin.fire('phoneVerificationCompleted', { user: { uid: 'uid-9' } });
    expect(await instant.answer).toEqual({ instantVerification: true, userId: 'uid-9' });
  });

  it('fails with the failure event, and with nothing in time', async () => {
    const failed = await verifying();
    plugin.fire('phoneVerificationFailed', { message: 'Quota exceeded' });
    expect(await failed.answer).toEqual(new Error('Quota exceeded'));

    // Must come before the call, which sets its timer as soon as it starts; a real timer would not
    // follow the advanced clock.
    vi.useFakeTimers();
    const silent = port.verifyPhoneNumber('+27821234567', 10).catch((error: Error) => error);
    // Exactly the 10 seconds given, times 1000. No event is fired, so the timer alone settles the
    // promise.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await silent).toEqual(new Error(VERIFICATION_TIMED_OUT));
  });

  it('signs in with the code; a wrong code fails in the words callers look for', async () => {
    const credential = { instantVerification: false, verificationId: 'pv-1' };
    expect(await port.signInWithCredential(credential, '123456')).toBe('uid-1');
    expect(plugin.confirmVerificationCode).toHaveBeenCalledWith({
      verificationId: 'pv-1',
      verificationCode: '123456',
    });
    // A plain object rather than an Error: the port reads `code` first, so the message 'x' is
    // dropped for the shared text.
    plugin.confirmVerificationCode.mockRejectedValueOnce({
      code: 'auth/invalid-verification-code',
      message: 'x',
    });
    await expect(port.signInWithCredential(credential, '1')).rejects.toThrow(INVALID_VERIFICATION_CODE);
    // Any other code keeps the plugin's own message.
    plugin.confirmVerificationCode.mockRejectedValueOnce({
      code: 'auth/session-expired',
      message: 'Expired',
    });
    await expect(port.signInWithCredential(credential, '1')).rejects.toThrow('Expired');
    // A confirmation without a user signed nobody in.
    plugin.confirmVerificationCode.mockResolvedValueOnce({ user: null } as never);
    await expect(port.signInWithCredential(credential, '123456')).rejects.toThrow(NO_USER);
    // An instant verification has signed in on the phone already.
    expect(await port.signInWithCredential({ instantVerification: true, userId: 'uid-2' })).toBe('uid-2');
    // Two sign-ins with '123456' and two with '1' make four; the instant one adds none.
    expect(plugin.confirmVerificationCode).toHaveBeenCalledTimes(4);
  });
});
