/*
 * Checks what a sign-in returns and what it leaves behind on the phone. A table drives login
 * through its outcomes with doApiCall mocked, comparing the result, the calls sent, the stored
 * credentials, the token, the preferences, the analytics user and the session flag. Further groups
 * cover a credential store that fails, the real HTTP exchange, and a slow store whose writes
 * finish after login has returned. Each group calls setUp first, because it creates the services
 * and fakes the tests share.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { firstValueFrom } from 'rxjs';
import { environment } from '../app/environments/environment';
import { Analytics } from '../platform/analytics';
import { CredentialStore } from '../platform/credential-store';
import { PreferencesStore } from '../platform/preferences-store';
import { SerialQueue } from '../platform/serial-queue';
import { nextRequest } from '../testing/gateway-testing';
import {
  FakeAnalytics,
  FakeCredentialStore,
  FakePreferencesStore,
  provideFakePorts,
} from '../testing/fake-ports';
import { ApiActionRequest, ApiCallError, ApiResult } from './api.types';
import {
  AuthService,
  FETCH_FAILED_TEXT,
  LOGIN_DETAILS_TEXT,
  SUSPENDED_TEXT,
  SUSPENDED_WHATSAPP_TEXT,
  WRONG_PIN_TEXT,
} from './auth.service';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { ToviHttpProvider } from './tovi-http';

const GATEWAY = environment.API_BASE_URL;
/**
 * Stored before every table case, so the final value tells three outcomes apart: these credentials
 * kept, the given ones written over them, or nothing left.
 */
const OLD_CREDENTIALS = JSON.stringify({ msisdn: '0820000000', pin: '9999' });
/**
 * Compared as text, so the key order must match what saveUserLoginCredentials serialises: msisdn,
 * then pin.
 */
const GIVEN_CREDENTIALS = JSON.stringify({ msisdn: '0821234567', pin: '1234' });

/**
 * Holds the two things login needs before it fetches the customer: code "00" and a Customer link
 * that is a string.
 */
const SIGNED_IN = { 'response-code': '00', 'response-object': { Customer: { href: '/customers/1001' } } };
const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  href: '/customers/1001',
  status: 'ACTIVE',
};
/**
 * Has its own id, so the analytics check can tell that this record was the one reported.
 */
const SUSPENDED: CustomerRecord = { ...THANDI, 'customer-id': '1005', status: 'SUSPENDED' };
const CONTACT = {
  call: '0860 000 000',
  email: 'help@tovi.example',
  dial: '*120*000#',
  whatsapp: '+27 82 000 0000',
};
/**
 * A refusal carries JSON as a string inside the answer, which login has to parse again. Code "01"
 * gives the fixed wrong-PIN text whatever the message says; "02" gives the message itself.
 */
const velko = (code: string, message: string) => ({
  'response-code': code,
  'response-object': null,
  velko_response: JSON.stringify({ 'response-code': code, 'error-message': message }),
});

describe('AuthService', () => {
  let auth: AuthService;
  let customers: CustomerDataService;
  let credentials: FakeCredentialStore;
  let preferences: FakePreferencesStore;
  let analytics: FakeAnalytics;

  // The CredentialStore provider follows the fake ports because the last provider of a token wins;
  // that way a test can pass in a failing or slow store.
  function setUp(credentialStore: FakeCredentialStore = new FakeCredentialStore()) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
        { provide: CredentialStore, useValue: credentialStore },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
      ],
    });
    auth = TestBed.inject(AuthService);
    customers = TestBed.inject(CustomerDataService);
    credentials = credentialStore;
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  }

  /** Answers gateway calls by action, recording which actions were sent. */
  function fakeGateway(answers: Record<string, ApiResult<unknown>>) {
    const sent: string[] = [];
    // Failures are returned as values, not thrown, because login tells them apart by inspecting
    // the result. An action without an entry resolves to undefined, which serves as the absent
    // answer. Other methods of the provider, such as clearToken, stay real.
    vi.spyOn(TestBed.inject(ToviHttpProvider), 'doApiCall').mockImplementation(
      async (request: ApiActionRequest) => {
        sent.push(request.action);
        return answers[request.action] as ApiResult<never>;
      },
    );
    // The array is still empty when returned and fills as calls are made, so read it after login
    // has settled.
    return sent;
  }

  // The session flag replays its current value to a new subscriber, so this resolves without
  // waiting for a change.
  const isAuth = () => firstValueFrom(auth.isAuth$);

  describe('login, case by case', () => {
    // The old token and the preference are there to be wiped: a suspended customer must lose both,
    // and every other case must leave them alone.
    beforeEach(async () => {
      setUp();
      await credentials.set('validateCustomer', OLD_CREDENTIALS);
      await credentials.set('_token', 'old-token');
      await preferences.set('appOpens', '3');
    });

    // An omitted number or PIN takes a usable default, and an omitted answer means the gateway
    // gave undefined. A missing userId expects that analytics was told of no user.
    interface Case {
      label: string;
      msisdn?: string;
      pin?: string;
      remember?: boolean;
      signIn?: ApiResult<unknown>;
      customer?: ApiResult<unknown>;
      contact?: ApiResult<unknown>;
      returns: string | CustomerRecord;
      sent: string[];
      remembered: string | undefined;
      cleared?: boolean;
      userId?: string;
    }

    // Each list extends the one before it and is compared whole, so an extra, missing or reordered
    // call fails the case.
    const SIGN_IN = ['validate_customer_pin'];
    const FETCH = [...SIGN_IN, 'basic_fetch'];
    const SUSPENDED_CALLS = [...FETCH, 'get_contact_details'];

    it.each<Case>([
      { label: 'an empty number', msisdn: '', returns: LOGIN_DETAILS_TEXT, sent: [], remembered: undefined },
      { label: 'an empty PIN', pin: '', returns: LOGIN_DETAILS_TEXT, sent: [], remembered: undefined },
      {
        label: 'a refused sign-in call',
        signIn: new ApiCallError('Refused'),
        returns: LOGIN_DETAILS_TEXT,
        sent: SIGN_IN,
        remembered: undefined,
      },
      {
        label: 'a transport failure',
        signIn: new HttpErrorResponse({ status: 0 }),
        returns: LOGIN_DETAILS_TEXT,
        sent: SIGN_IN,
        remembered: undefined,
      },
      { label: 'an absent answer', returns: LOGIN_DETAILS_TEXT, sent: SIGN_IN, remembered: undefined },
      {
        label: 'an answer that is neither success nor a refusal',
        signIn: { 'response-code': '99' },
        returns: LOGIN_DETAILS_TEXT,
        sent: SIGN_IN,
        remembered: undefined,
      },
      {
        label: 'a wrong PIN ("01")',
        signIn: velko('01', 'Invalid PIN'),
        returns: WRONG_PIN_TEXT,
        sent: SIGN_IN,
        remembered: OLD_CREDENTIALS,
      },
      {
        label: 'another refusal, by its own "error-message"',
        signIn: velko('02', 'No customer found for this cellphone number.'),
        returns: 'No customer found for this cellphone number.',
        sent: SIGN_IN,
        remembered: OLD_CREDENTIALS,
      },
      {
        label: 'a refusal whose velko_response is not JSON, as it is',
        signIn: { 'response-code': '05', velko_response: 'Core system unavailable' },
        returns: 'Core system unavailable',
        sent: SIGN_IN,
        remembered: OLD_CREDENTIALS,
      },
      {
        label: 'a failed customer fetch with remember',
        remember: true,
        signIn: SIGNED_IN,
        customer: new HttpErrorResponse({ status: 500 }),
        returns: FETCH_FAILED_TEXT,
        sent: FETCH,
        remembered: GIVEN_CREDENTIALS,
      },
      {
        label: 'a failed customer fetch without remember',
        signIn: SIGNED_IN,
        customer: undefined,
        returns: FETCH_FAILED_TEXT,
        sent: FETCH,
        remembered: OLD_CREDENTIALS,
      },
      {
        label: 'a success without the customer link',
        signIn: { 'response-code': '00', 'response-object': {} },
        returns: FETCH_FAILED_TEXT,
        sent: SIGN_IN,
        remembered: OLD_CREDENTIALS,
      },
      {
        label: 'a suspended customer with contact details and remember',
        remember: true,
        signIn: SIGNED_IN,
        customer: SUSPENDED,
        contact: CONTACT,
        returns: SUSPENDED_WHATSAPP_TEXT,
        sent: SUSPENDED_CALLS,
        remembered: GIVEN_CREDENTIALS,
        cleared: true,
        userId: '1005',
      },
      {
        label: 'a suspended customer without contact details or remember',
        signIn: SIGNED_IN,
        customer: SUSPENDED,
        contact: new HttpErrorResponse({ status: 500 }),
        returns: SUSPENDED_TEXT,
        sent: SUSPENDED_CALLS,
        remembered: undefined,
        cleared: true,
        userId: '1005',
      },
      {
        label: 'a success',
        remember: true,
        signIn: SIGNED_IN,
        customer: THANDI,
        returns: THANDI,
        sent: FETCH,
        remembered: GIVEN_CREDENTIALS,
        userId: '1001',
      },
    ])('$label', async (c) => {
      const sent = fakeGateway({
        validate_customer_pin: c.signIn,
        basic_fetch: c.customer,
        get_contact_details: c.contact,
      });

      // Uses ?? so that the empty strings of the first two cases reach login; with || they would
      // be replaced by the defaults.
      const result = await auth.login(c.msisdn ?? '0821234567', c.pin ?? '1234', c.remember);

      expect(result).toEqual(c.returns);
      expect(sent).toEqual(c.sent);
      // Empty input, a failed call or an unrecognised answer forgets the old credentials, while a
      // refusal with its own velko_response keeps them. After code "00" the given ones are written
      // if remember is set. A suspended customer's are removed during the fetch, before that
      // write, so with remember the given ones are still there at the end.
      expect(credentials.values.get('validateCustomer')).toBe(c.remembered);
      expect(credentials.values.get('_token')).toBe(c.cleared ? undefined : 'old-token');
      expect(preferences.values.get('appOpens')).toBe(c.cleared ? undefined : '3');
      // The user id is set before the status is looked at, so a suspended customer is reported as
      // well, here as 1005.
      expect(analytics.userId).toBe(c.userId);
      // Compares by identity: the session must be on just for the row that returns the THANDI
      // record, and off whenever login ends with a text.
      expect(await isAuth()).toBe(c.returns === THANDI);
    });
  });

  describe('with an encrypted store that fails', () => {
    // Rejects on removal, the one store operation that these three sign-ins reach, since none of
    // them asks to be remembered.
    class FailingStore extends FakeCredentialStore {
      override async remove(): Promise<void> {
        throw new Error('Keystore unavailable');
      }
    }

    beforeEach(() => setUp(new FailingStore()));

    // Columns are the label, the PIN, the sign-in answer, the fetched customer and the expected
    // text. The suspended row still gets the WhatsApp text because forgetCredentials catches its
    // own error, so the contact details are fetched as usual.
    it.each<[string, string, ApiResult<unknown> | undefined, CustomerRecord | undefined, string]>([
      ['an empty PIN', '', undefined, undefined, LOGIN_DETAILS_TEXT],
      ['a refused sign-in call', '1234', new ApiCallError('Refused'), undefined, LOGIN_DETAILS_TEXT],
      ['a suspended customer', '1234', SIGNED_IN, SUSPENDED, SUSPENDED_WHATSAPP_TEXT],
    ])('%s still ends with its text', async (_case, pin, signIn, customer, text) => {
      fakeGateway({ validate_customer_pin: signIn, basic_fetch: customer, get_contact_details: CONTACT });
      await expect(auth.login('0821234567', pin)).resolves.toBe(text);
    });
  });

  // Here doApiCall is real and just the HTTP backend is faked, so URLs, bodies and the handling of
  // the token are covered too.
  describe('a successful sign-in on the wire', () => {
    let backend: HttpTestingController;

    beforeEach(() => {
      setUp();
      backend = TestBed.inject(HttpTestingController);
    });

    // Fails the test if a request was sent that it did not expect and answer.
    afterEach(() => backend.verify());

    it('signs in, fetches the customer with the new token, and keeps PIN and credentials', async () => {
      // Not awaited yet: login stays pending until both requests below are flushed, so awaiting it
      // here would hang.
      const signedIn = auth.login('0821234567', '1234', true);

      const signIn = await nextRequest(backend);
      expect(signIn.request.url).toBe(`${GATEWAY}/auth`);
      expect(signIn.request.body).toEqual({
        action: 'validate_customer_pin',
        msisdn: '0821234567',
        pin: '1234',
      });
      // The token sits beside the response code at the top level of the answer, and the next
      // request must already carry it in its URL.
      signIn.flush({ ...SIGNED_IN, token: 'session-1' });

      const fetch = await nextRequest(backend);
      expect(fetch.request.url).toBe(`${GATEWAY}?token=session-1`);
      // The url is the Customer link from the sign-in answer, passed on unchanged.
      expect(fetch.request.body).toEqual({ action: 'basic_fetch', url: '/customers/1001' });
      fetch.flush(THANDI);

      expect(await signedIn).toEqual(THANDI);
      expect(await isAuth()).toBe(true);
      expect(customers.getCustomerPin()).toBe('1234');
      expect(analytics.userId).toBe('1001');
      expect(credentials.values.get('validateCustomer')).toBe(GIVEN_CREDENTIALS);
    });
  });

  describe('remembered credentials after sign-in', () => {
    /** Writes take a while; every operation still runs in the order it was started. */
    class SlowCredentialStore extends FakeCredentialStore {
      /**
       * One queue for all three operations, so a read started during a slow write waits for it and
       * sees the new value.
       */
      private readonly queue = new SerialQueue();
      override get(key: string) {
        return this.queue.run(() => super.get(key));
      }
      override set(key: string, value: string) {
        return this.queue.run(async () => {
          // Long enough for login to return while its write is still pending, since login does not
          // await the saving.
          await new Promise((resolve) => setTimeout(resolve, 20));
          await super.set(key, value);
        });
      }
      override remove(key: string) {
        return this.queue.run(() => super.remove(key));
      }
    }

    it('are rewritten in international form by the setCustomer that follows, on a slow store too', async () => {
      setUp(new SlowCredentialStore());
      fakeGateway({ validate_customer_pin: SIGNED_IN, basic_fetch: THANDI });

      // Called at once, while the national number is still being written. The record's msisdn,
      // 27821234567, must end up replacing 0821234567; without ordered operations the late write
      // could land last and bring the national form back.
      customers.setCustomer((await auth.login('0821234567', '1234', true)) as CustomerRecord);

      // Nothing returned here signals that the rewrite is done, so the store is polled until the
      // value appears.
      await vi.waitFor(() =>
        expect(credentials.values.get('validateCustomer')).toBe(
          JSON.stringify({ msisdn: '27821234567', pin: '1234' }),
        ),
      );
    });
  });
});
