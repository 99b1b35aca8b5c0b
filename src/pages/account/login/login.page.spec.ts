/*
 * Drives the login page through its public methods and signals and checks what it renders,
 * navigates to, stores and reports. The shared setup builds a module with fake platform ports and
 * stubs for navigation, API calls, alerts, customer data and the push token, while the session,
 * customer and event services are taken from the injector. A test first prepares stored values and
 * answers, then opens the page, and only then fills the fields and signs in, because opening reads
 * what is stored. The stubs read shared variables such as the card answer and the alert role when
 * they are called, so a test can change these after setup.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA, Directive } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ControlValueAccessor, FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { AlertController, Platform } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { Biometrics } from '../../../platform/biometrics';
import { CredentialStore } from '../../../platform/credential-store';
import { PreferencesStore } from '../../../platform/preferences-store';
import { PushMessagingVendor } from '../../../platform/push-messaging';
import { PushNotifications } from '../../../platform/push-notifications';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { ApiActionRequest, ApiCallError, ApiResult } from '../../../services/api.types';
import {
  AuthService,
  SESSION_EXPIRED_TEXT,
  SUSPENDED_TEXT,
  SUSPENDED_WHATSAPP_TEXT,
  WRONG_PIN_TEXT,
} from '../../../services/auth.service';
import { ContactService } from '../../../services/contact.service';
import { firstValueFrom } from 'rxjs';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { EventsService } from '../../../services/events.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { NavService } from '../../../services/nav.service';
import { PIN_LENGTH_TEXT } from '../../../services/pin';
import { QuilloService } from '../../../services/quillo.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import {
  FakeAnalytics,
  FakeBiometrics,
  FakeCredentialStore,
  FakePreferencesStore,
  FakePushMessagingVendor,
  FakePushNotifications,
  provideFakePorts,
} from '../../../testing/fake-ports';
import { FakeBackButtonPlatform } from '../../../testing/fake-platform';
import { CustomerServiceRecord, OnboardingCustomerService } from '../../onboarding/onboarding.service';
import { ServiceApiError } from '../../onboarding/service-failure';
import { HOME_PICTURES } from '../home/home-pictures';
import {
  BIOMETRIC_CANCEL_TEXT,
  LOGIN_BACK_PRIORITY,
  LoginPage,
  REDIRECT_TEXT,
  SIGN_IN_FAILED_TEXT,
} from './login.page';

// Stands in for Ionic's value accessor so the fields' two-way bindings run without Ionic.
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector
  selector: 'ion-input',
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: InputStub, multi: true }],
})
class InputStub implements ControlValueAccessor {
  value = '';
  writeValue(value: string): void {
    this.value = value;
  }
  /**
   * Neither callback is kept, so the stub can receive values from the page but never reports one
   * back. That is why the tests write to the page's signals instead of typing into the fields.
   */
  registerOnChange(): void {}
  registerOnTouched(): void {}
}

/**
 * The customer id and card id here end up in the expected card path,
 * `/customers/1001/tovicards/5001`, and the customer and limit ids in the expected analytics
 * properties.
 */
const CUSTOMER: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  href: '/customers/1001',
  status: 'ACTIVE',
  'tovi-card-id': '5001',
  'limit-id': 'L1',
};
/**
 * Stored in international form on purpose: the page has to show 27821234567 as 0821234567.
 */
const REMEMBERED = JSON.stringify({ msisdn: '27821234567', pin: '1234' });
/**
 * The opt-in is keyed by the international number, so a customer who types 0821234567 is found
 * here only after conversion to 27821234567.
 */
const OPT_IN_KEY = '27821234567.tovi-remit-auth';

describe('LoginPage', () => {
  let fixture: ComponentFixture<LoginPage>;
  let page: LoginPage;
  let platform: FakeBackButtonPlatform;
  let goTo: ReturnType<typeof vi.fn>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let getCustomerData: ReturnType<typeof vi.fn>;
  let setUserToken: ReturnType<typeof vi.fn>;
  // Read when an alert is dismissed, not when it is created, so it can be set at any point before
  // the page asks its question.
  let alertRole: string | undefined;
  let alerts: Record<string, unknown>[];
  // The stubbed API call resolves with whatever this holds at the time of the call. Failures are
  // put here as values too, so they are returned and not thrown.
  let cardAnswer: ApiResult<unknown>;
  let auth: AuthService;
  let credentials: FakeCredentialStore;
  let preferences: FakePreferencesStore;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // Keeps expected failures out of the test output. It also makes `console.error` a spy, which
    // the test of failing push registration waits on.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform = new FakeBackButtonPlatform();
    goTo = vi.fn(async () => true);
    cardAnswer = { 'tovi-card-id': '5001', 'card-status': 'ACTIVE' };
    doApiCall = vi.fn(async (_request: ApiActionRequest) => cardAnswer);
    getCustomerData = vi.fn(
      async (): Promise<CustomerServiceRecord> => ({ 'tr-global-customer-id': 'TRG-1' }),
    );
    setUserToken = vi.fn(async () => undefined);
    alertRole = 'cancel';
    alerts = [];
    const alertCtrl = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        alerts.push(options);
        return { present: async () => undefined, onDidDismiss: async () => ({ role: alertRole }) };
      }),
    };
    // The custom elements schema lets the template's Ionic tags compile without Ionic's modules.
    // `FormsModule` and the input stub must both be here, or two-way bindings on `ion-input` would
    // find no value accessor.
    TestBed.configureTestingModule({
      imports: [FormsModule],
      declarations: [LoginPage, InputStub],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
        { provide: Platform, useValue: platform },
        { provide: NavService, useValue: { goTo } },
        { provide: AlertController, useValue: alertCtrl },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: OnboardingCustomerService, useValue: { getCustomerData } },
        { provide: QuilloService, useValue: { setUserToken } },
      ],
    });
    // The module can no longer be reconfigured once the first service is injected, so these lines
    // must follow the configuration. The casts hold because the fake ports are provided under the
    // real tokens.
    auth = TestBed.inject(AuthService);
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  // No Ionic outlet runs here, so the enter hook is called by hand after the first change
  // detection. Awaiting `prefill` makes sure the stored number and PIN have landed before a test
  // types its own, which would otherwise be overwritten later.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(LoginPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await page.prefill();
    await fixture.whenStable();
  }

  // A string stands for a refusal with that text, a record for a successful sign-in. The record is
  // copied, so top-level fields written to the answer, such as `has-card`, do not leak into the
  // shared `CUSTOMER` and from there into later tests.
  function signInAs(answer: CustomerRecord | string) {
    return vi.spyOn(auth, 'login').mockResolvedValue(typeof answer === 'string' ? answer : { ...answer });
  }

  const text = () => (fixture.nativeElement as HTMLElement).textContent ?? '';
  // Null when no message is rendered at all, which differs from a line with empty text. It queries
  // the page afresh on each call, so a result taken before a render may be out of date.
  const messageLine = () =>
    (fixture.nativeElement as HTMLElement).querySelector('.login-validation b') as HTMLElement | null;
  const current = () => TestBed.inject(CustomerDataService).getCustomer();

  /** Opens the page, types the number and PIN, and taps "Login". */
  async function attempt(cellNumber: string, pin: string): Promise<void> {
    // Opening comes first because the fields belong to the page it creates, and because prefilling
    // must be over before they are set.
    await open();
    page.cellNumber.set(cellNumber);
    page.pin.set(pin);
    await page.doLogin();
    await fixture.whenStable();
  }

  describe('entering', () => {
    it('fills a remembered international number in national form with its PIN, and ticks "Remember me"', async () => {
      await credentials.set('validateCustomer', REMEMBERED);
      await open();
      // The leading 27 gives way to a 0: 27821234567 becomes 0821234567.
      expect(page.cellNumber()).toBe('0821234567');
      expect(page.pin()).toBe('1234');
      expect(page.rememberUser()).toBe(true);
    });

    it('keeps a national number as it was stored', async () => {
      await credentials.set('validateCustomer', JSON.stringify({ msisdn: '0821234567', pin: '1234' }));
      await open();
      expect(page.cellNumber()).toBe('0821234567');
    });

    it.each([
      ['nothing remembered', undefined],
      ['unreadable credentials', '{not json'],
    ])('with %s leaves "Remember me" unticked and the fields as they were', async (_label, stored) => {
      // With nothing to store, the credential store simply stays empty, which is the first case of
      // the table.
      if (stored) await credentials.set('validateCustomer', stored);
      await open();
      // The number is typed between two entries, so the second pass shows that a failed or empty
      // read does not clear what is already in the field.
      page.cellNumber.set('0820000000');
      page.ionViewWillEnter();
      await page.prefill();
      expect(page.cellNumber()).toBe('0820000000');
      expect(page.rememberUser()).toBe(false);
    });

    it("starts loading the home page's pictures once it is shown, once per page", async () => {
      await open();
      // Spied on after opening, so elements made by the page's own first render are not counted.
      // The spy still calls through, and its results therefore hold the real elements.
      const create = vi.spyOn(document, 'createElement');
      page.ionViewDidEnter();
      page.ionViewDidEnter();
      const sources = create.mock.results
        .map(({ value }) => value as unknown)
        .filter((element): element is HTMLImageElement => element instanceof HTMLImageElement)
        .map((picture) => picture.getAttribute('src'));
      // Two enter calls must yield one copy of the list in its original order; a second round of
      // loading would double it.
      expect(sources).toEqual([...HOME_PICTURES]);
    });

    it('opens "landing" on the hardware back button while shown, and lets it go on leaving', async () => {
      await open();
      expect(platform.priorities()).toEqual([LOGIN_BACK_PRIORITY]);
      platform.pressBack();
      expect(goTo).toHaveBeenCalledWith('landing');
      // Leaving and entering again must end with one handler. If leaving did not release the
      // first, the priority would be listed twice, and one press would navigate twice.
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      expect(platform.priorities()).toEqual([LOGIN_BACK_PRIORITY]);
      fixture.destroy();
      expect(platform.priorities()).toEqual([]);
    });
  });

  describe('a refused sign-in', () => {
    it('shows the reason, keeps what was typed and stops the spinner', async () => {
      const login = signInAs(WRONG_PIN_TEXT);
      await open();
      page.cellNumber.set('0821234567');
      page.pin.set('9999');
      await page.doLogin();
      await fixture.whenStable();
      // The third argument is the "Remember me" choice, false here because nothing was stored to
      // tick the box.
      expect(login).toHaveBeenCalledWith('0821234567', '9999', false);
      expect(messageLine()?.textContent).toBe(WRONG_PIN_TEXT);
      expect(page.cellNumber()).toBe('0821234567');
      expect(page.pin()).toBe('9999');
      expect(page.connecting()).toBe(false);
      expect(goTo).not.toHaveBeenCalled();
    });

    it("shows the suspended text with the contact service's WhatsApp link as a link", async () => {
      signInAs(SUSPENDED_WHATSAPP_TEXT);
      // Replaced before the attempt, because the link is looked up while the refusal is being
      // shown.
      vi.spyOn(TestBed.inject(ContactService), 'getContactDetails').mockResolvedValue(
        'https://wa.me/27820000000?text=Hi%20Tovi',
      );
      await attempt('0821234571', '1234');
      // The visible text is the plain suspended text followed by " or WhatsApp", and the last word
      // alone forms the link.
      expect(messageLine()?.textContent).toBe(`${SUSPENDED_TEXT} or WhatsApp`);
      const link = messageLine()?.querySelector('a');
      expect(link?.getAttribute('href')).toBe('https://wa.me/27820000000?text=Hi%20Tovi');
      expect(link?.textContent).toBe('WhatsApp');
    });

    it('shows markup in a refusal as text: no link, no picture', async () => {
      const refusal =
        'Call us <a href="https://evil.example/pay">here</a><img src="https://evil.example/track.png">';
      signInAs(refusal);
      await attempt('0821234567', '1234');
      // Comparing the text with the raw string proves the tags were escaped. Had they been parsed
      // as HTML, the text would read "Call us here" and the tags would be gone from it.
      expect(messageLine()?.textContent).toBe(refusal);
      expect(messageLine()?.querySelector('a, img')).toBeNull();
    });

    it('ends with a text when the sign-in fails on the phone itself', async () => {
      // Here the call rejects, whereas a refusal resolves with a string. Both ways must stop the
      // spinner and keep the PIN for another try.
      vi.spyOn(auth, 'login').mockRejectedValue(new Error('Keystore unavailable'));
      await attempt('0821234567', '1234');
      expect(messageLine()?.textContent).toBe(SIGN_IN_FAILED_TEXT);
      expect(page.connecting()).toBe(false);
      expect(page.pin()).toBe('1234');
    });

    it('shows the guard\'s "Login to continue" until an attempt fails, then the failure', async () => {
      signInAs(WRONG_PIN_TEXT);
      // Called before the page opens and while nobody is signed in, so the guard turns the visit
      // down and leaves the redirect notice for the page to find.
      auth.canActivate('profile');
      await open();
      expect(messageLine()?.textContent).toBe(REDIRECT_TEXT);
      page.cellNumber.set('0821234567');
      page.pin.set('9999');
      await page.doLogin();
      await fixture.whenStable();
      expect(messageLine()?.textContent).toBe(WRONG_PIN_TEXT);
    });

    it('says why it is shown after a session expired', async () => {
      // Marks the session as signed in first, so that the expiry has a session to end. The cast
      // reaches the subject past its declared type.
      (auth as unknown as { isAuth: { next(on: boolean): void } }).isAuth.next(true);
      auth.expireSession('/send-money/choose-amount/data');
      await open();
      expect(messageLine()?.textContent).toBe(SESSION_EXPIRED_TEXT);
    });

    it('shows no message line before anything happened', async () => {
      await open();
      expect(messageLine()).toBeNull();
      expect(text()).toContain('Forgot your pin?');
    });
  });

  describe('what is typed', () => {
    // Spaces and the plus sign are dropped and a leading 27 becomes 0, so all four spellings reach
    // the service as 0821234567.
    it.each([
      ['0821234567', '0821234567'],
      ['082 123 4567', '0821234567'],
      ['+27 82 123 4567', '0821234567'],
      ['27821234567', '0821234567'],
    ])('signs %j in as %j', async (typed, sent) => {
      const login = signInAs(WRONG_PIN_TEXT);
      await attempt(typed, '1234');
      expect(login).toHaveBeenCalledWith(sent, '1234', false);
    });

    // Each value is four characters long, so a length check alone would let it through. The last
    // two are Arabic-Indic and full-width digits, which count as digits in Unicode but are not 0
    // to 9.
    it.each(['12a4', '12 4', '\u0661\u0662\u0663\u0664', '\uff11\uff12\uff13\uff14'])(
      'sends no PIN %j: four digits 0 to 9 only',
      async (pin) => {
        const login = signInAs(WRONG_PIN_TEXT);
        await attempt('0821234567', pin);
        // The PIN is checked before the service is called, and the rejected value stays in the
        // field so that it can be corrected.
        expect(login).not.toHaveBeenCalled();
        expect(messageLine()?.textContent).toBe(PIN_LENGTH_TEXT);
        expect(page.pin()).toBe(pin);
        expect(page.connecting()).toBe(false);
      },
    );
  });

  describe('the card status', () => {
    // Holding a card and holding an active one are separate: BLOCKED gives the first without the
    // second. The event follows the active flag, so a blocked card counts as "non-card". The match
    // is case-sensitive, which is why "active" gives no card at all.
    it.each([
      ['ACTIVE', true, true, 'card'],
      ['DORMANT', true, true, 'card'],
      ['BLOCKED', true, false, 'non-card'],
      ['active', false, false, 'non-card'],
      ['CLOSED', false, false, 'non-card'],
      [undefined, false, false, 'non-card'],
    ])(
      '"%s" gives has-card %s, has-active-card %s and the %s event',
      async (status, hasCard, active, event) => {
        // The undefined case still answers with a card id, but without a status, so an id by
        // itself is not enough to count as a card.
        cardAnswer = status === undefined ? { 'tovi-card-id': '5001' } : { 'card-status': status };
        await expectCardOutcome(CUSTOMER, hasCard, active, event);
        expect(doApiCall).toHaveBeenCalledWith({
          action: 'basic_fetch',
          url: '/customers/1001/tovicards/5001',
        });
      },
    );

    it.each([
      ['an explained failure', new ApiCallError('Card not found')],
      ['a transport failure', new HttpErrorResponse({ status: 500 })],
      ['an empty answer', undefined],
    ])('after %s counts the customer as holding no card', async (_label, answer) => {
      // The two error objects are resolved values here, so the page has to recognise a failure in
      // the answer itself and cannot rely on a catch.
      cardAnswer = answer;
      await expectCardOutcome(CUSTOMER, false, false, 'non-card');
    });

    it.each([
      ['absent', undefined],
      ['empty', ''],
    ])('with the card id %s reads no card', async (_label, cardId) => {
      await expectCardOutcome({ ...CUSTOMER, 'tovi-card-id': cardId }, false, false, 'non-card');
      // Without an id there is no card path to build, so both flags are set to false with no
      // request made.
      expect(doApiCall).not.toHaveBeenCalled();
    });

    it('encodes the ids into the card path', async () => {
      // The slashes become %2F, so the id stays one path segment: `50/../1` is sent as
      // `50%2F..%2F1`. Unencoded, the `..` could be resolved away and the path would end in
      // `tovicards/1`, another card.
      await expectCardOutcome({ ...CUSTOMER, 'tovi-card-id': '50/../1' }, true, true, 'card');
      expect(doApiCall).toHaveBeenCalledWith({
        action: 'basic_fetch',
        url: '/customers/1001/tovicards/50%2F..%2F1',
      });
    });

    // Both event methods are watched before the sign-in, so the check covers the expected event
    // firing once and the other one not firing. The fields are left empty, since the outcome comes
    // from the replaced `login`.
    async function expectCardOutcome(
      record: CustomerRecord,
      hasCard: boolean,
      active: boolean,
      event: string,
    ) {
      const events = TestBed.inject(EventsService);
      const card = vi.spyOn(events, 'loginAsCardUser');
      const nonCard = vi.spyOn(events, 'loginAsNonCardUser');
      signInAs(record);
      await open();
      await page.doLogin();
      expect(current()).toMatchObject({ 'has-card': hasCard, 'has-active-card': active });
      expect(card).toHaveBeenCalledTimes(event === 'card' ? 1 : 0);
      expect(nonCard).toHaveBeenCalledTimes(event === 'card' ? 0 : 1);
    }
  });

  describe('a successful sign-in', () => {
    function track(steps: string[], target: object, method: string, label = method) {
      const owner = target as Record<string, (...args: unknown[]) => unknown>;
      // Bound before the spy takes the method's place. Looked up later, it would be the spy
      // itself, and the call would recurse without end.
      const original = owner[method].bind(target);
      vi.spyOn(owner, method).mockImplementation((...args: unknown[]) => {
        // Recorded before the original runs, so the list shows the order in which calls start, not
        // the order in which asynchronous ones finish.
        steps.push(label);
        return original(...args);
      });
    }

    it('completes in order: customer, push token, analytics user, attribution, then the next page', async () => {
      const steps: string[] = [];
      // `setUserToken` and `goTo` are already mocks, so they record their own step instead of
      // going through `track`. The `void` keeps the new array length from becoming the resolved
      // value.
      setUserToken.mockImplementation(async () => void steps.push('setUserToken'));
      goTo.mockImplementation(async (route: string) => {
        steps.push(`goTo ${route}`);
        return true;
      });
      const events = TestBed.inject(EventsService);
      const firebaseLog = TestBed.inject(FirebaseLogService);
      track(steps, events, 'loginAsCardUser');
      track(steps, TestBed.inject(CustomerDataService), 'setCustomer');
      track(steps, firebaseLog, 'setUserID');
      track(steps, firebaseLog, 'setUserProperties');
      track(steps, TestBed.inject(AdjustTrackingService), 'logEvent', 'adjust login');
      signInAs(CUSTOMER);
      await open();
      page.cellNumber.set('0821234567');
      page.pin.set('1234');
      await page.doLogin();

      // An exact comparison: a repeated, extra or reordered step fails. The customer must be set
      // before the later steps, and navigation comes last, when everything else has been started.
      expect(steps).toEqual([
        'loginAsCardUser',
        'setCustomer',
        'setUserToken',
        'setUserID',
        'setUserProperties',
        'adjust login',
        'goTo home',
      ]);
      expect(page.connecting()).toBe(false);
      // Success empties both fields, unlike a refusal, which keeps them.
      expect(page.cellNumber()).toBe('');
      expect(page.pin()).toBe('');
      // No leave hook is called in this test, so the page itself must have released its back
      // handler when it moved on.
      expect(platform.priorities()).toEqual([]);
      expect(analytics.userId).toBe('1001');
      // `limit_id` comes from the record's `limit-id` and `user_id` from its `customer-id`.
      expect(analytics.userProperties).toEqual({ limit_id: 'L1', user_id: '1001' });
      const login = analytics.events.find((entry) => entry.name === 'login');
      expect(login?.params).toMatchObject({
        screen: 'Login',
        customer_id: '1001',
        device_id: 'device-test-1',
      });
      expect(analytics.events.find((entry) => entry.name === 'button_click')?.params).toEqual({
        screen: 'Login',
        button_text: 'Login',
      });
    });

    it('signs nobody in and opens nothing when the customer left while it ran', async () => {
      // The promise's executor runs at once, so `answer` is set before the sign-in starts. It lets
      // the test decide the moment at which the service replies.
      let answer!: (record: CustomerRecord) => void;
      vi.spyOn(auth, 'login').mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const menu: string[] = [];
      const events = TestBed.inject(EventsService);
      events.currentLoginCard.subscribe((event) => menu.push(event));
      await open();
      page.cellNumber.set('0821234567');
      page.pin.set('1234');
      const signingIn = page.doLogin();
      // Gives the sign-in time to reach the pending service call, so that the customer leaves in
      // the middle of it and not before it.
      await fixture.whenStable();
      // Sent as a DOM event on the page's element, so it reaches whatever listens there, without
      // calling the page's hook directly.
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      answer({ ...CUSTOMER });
      await signingIn;
      expect(goTo).not.toHaveBeenCalled();
      expect(current()).toBeUndefined();
      // The subscription has been collecting since before the sign-in, so a card or non-card event
      // would show up as a second entry.
      expect(menu).toEqual(['login']);
      expect(await firstValueFrom(auth.isAuth$)).toBe(false);
      expect(page.connecting()).toBe(false);
    });

    it('opens the route the guard remembered instead of "home", and forgets it', async () => {
      signInAs(CUSTOMER);
      auth.canActivate('profile');
      // Discards any navigation made by the guard, so that the exact count below covers the
      // sign-in alone.
      goTo.mockClear();
      await open();
      await page.doLogin();
      expect(goTo).toHaveBeenCalledExactlyOnceWith('profile');
      // The redirect notice is cleared along with the route, so a later visit does not say "Login
      // to continue" again.
      expect(page.redirect()).toBe(false);
    });

    it('still opens "home" when the push token cannot be renewed', async () => {
      // A rejected token renewal must be absorbed: the steps after it, analytics and navigation,
      // still have to run.
      setUserToken.mockRejectedValue(new HttpErrorResponse({ status: 503 }));
      signInAs(CUSTOMER);
      await open();
      await page.doLogin();
      expect(goTo).toHaveBeenCalledWith('home');
      expect(analytics.userId).toBe('1001');
    });
  });

  describe('making the customer known for push messages', () => {
    let vendor: FakePushMessagingVendor;
    let push: FakePushNotifications;

    // Runs after the outer setup, so the module is already configured when these fakes are
    // fetched.
    beforeEach(() => {
      vendor = TestBed.inject(PushMessagingVendor) as FakePushMessagingVendor;
      push = TestBed.inject(PushNotifications) as FakePushNotifications;
    });

    async function signIn(): Promise<void> {
      signInAs(CUSTOMER);
      await open();
      await page.doLogin();
    }

    it('reads the customer-service record by the gateway id and registers for push when allowed', async () => {
      await signIn();
      // Push registration runs beside the sign-in and is not awaited by `doLogin`, so the test has
      // to wait for its last effect before checking the rest.
      await vi.waitFor(() => expect(vendor.subscribed).toBe(true));
      expect(getCustomerData).toHaveBeenCalledWith('1001', 'velko');
      // Two ids are at play: the record is read with 1001, and the vendor is then given the global
      // id TRG-1 found in that record.
      expect(vendor.userId).toBe('TRG-1');
      expect(push.permissionRequests).toBe(1);
      expect(push.registerCalls).toBe(1);
    });

    it('does not register when permission is refused, but still marks the subscription', async () => {
      // Permission decides whether the device registers, but not whether the vendor's subscription
      // is marked.
      push.permissionGranted = false;
      await signIn();
      await vi.waitFor(() => expect(vendor.subscribed).toBe(true));
      expect(push.registerCalls).toBe(0);
    });

    it.each([
      ['a record without the global id', {}],
      ['an empty answer', null],
      ['a refusal', new ServiceApiError('Customer not found', 't', '/customer', 'r', 'CUSTOMER_NOT_FOUND')],
      ['an error', new Error('An unexpected error occurred')],
    ])('after %s identifies nobody and asks for nothing', async (_label, answer) => {
      // All four cases resolve, including the two error objects, so the page must check for a
      // usable global id and not just for a call that succeeded.
      getCustomerData.mockResolvedValue(answer);
      await signIn();
      // Nothing is expected to happen, so there is no effect to wait for. A zero-delay timer lets
      // pending promise callbacks finish first; without it the checks could pass merely by being
      // early.
      await new Promise((resolve) => setTimeout(resolve));
      expect(vendor.userId).toBeUndefined();
      expect(push.permissionRequests).toBe(0);
      expect(goTo).toHaveBeenCalledWith('home');
    });

    it('never holds up the sign-in: a read that never answers still lets "home" open', async () => {
      // A promise that never settles: if the sign-in awaited this read, `signIn` would hang and
      // the test would time out.
      getCustomerData.mockReturnValue(new Promise(() => undefined));
      await signIn();
      expect(goTo).toHaveBeenCalledWith('home');
    });

    it('a failing vendor or push registration is logged, and the sign-in completes', async () => {
      vi.spyOn(vendor, 'changeUser').mockRejectedValue(new Error('SDK missing'));
      vi.spyOn(push, 'register').mockRejectedValue(new Error('no push service'));
      await signIn();
      // The failure is logged in the background, possibly after the sign-in has returned, hence
      // the wait.
      await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
      expect(goTo).toHaveBeenCalledWith('home');
      expect(current()?.['customer-id']).toBe('1001');
    });
  });

  describe('biometric confirmation', () => {
    let biometrics: FakeBiometrics;

    beforeEach(async () => {
      biometrics = TestBed.inject(Biometrics) as FakeBiometrics;
      biometrics.setAvailable('fingerprintAuthentication');
      // Stored under 27821234567, while the tests type 0821234567, so a prompt also shows that the
      // number is converted before the lookup.
      await preferences.set(OPT_IN_KEY, 'true');
    });

    it.each(['cancel', 'fail'] as const)(
      'a prompt that ends in "%s" stops the sign-in with its message',
      async (result) => {
        const login = signInAs(CUSTOMER);
        biometrics.nextResult(result);
        await open();
        page.cellNumber.set('0821234567');
        page.pin.set('1234');
        await page.doLogin();
        await fixture.whenStable();
        // The prompt comes before the service call, so a cancelled or failed one sends neither
        // number nor PIN.
        expect(login).not.toHaveBeenCalled();
        expect(messageLine()?.textContent).toBe(BIOMETRIC_CANCEL_TEXT);
        expect(page.connecting()).toBe(false);
        expect(page.pin()).toBe('1234');
      },
    );

    it('a confirmed prompt signs in with "Remember me" ticked', async () => {
      const login = signInAs(CUSTOMER);
      const authenticate = vi.spyOn(biometrics, 'authenticate');
      await open();
      page.cellNumber.set('0821234567');
      page.pin.set('1234');
      await page.doLogin();
      expect(authenticate).toHaveBeenCalledWith({
        cancelTitle: 'Never mind',
        androidSubtitle: 'ToviRemit Security Authentication',
        iosFallbackTitle: 'ToviRemit Security Authentication',
      });
      // True although nothing was stored and the test never ticked the box: the confirmed prompt
      // itself turns "Remember me" on. No result is queued here, so the fake prompt succeeds by
      // default.
      expect(login).toHaveBeenCalledWith('0821234567', '1234', true);
    });

    it('a number that is not opted in is not prompted', async () => {
      signInAs(CUSTOMER);
      await open();
      // One digit away from the opted-in number, so the lookup under its own key finds nothing,
      // even with biometrics available.
      page.cellNumber.set('0821234568');
      await page.doLogin();
      expect(biometrics.prompts).toBe(0);
    });
  });

  describe('unticking "Remember me"', () => {
    // Credentials and opt-in are stored before opening, so the page starts with the box ticked and
    // with 0821234567 filled in, the number whose opt-in is then looked up.
    beforeEach(async () => {
      await credentials.set('validateCustomer', REMEMBERED);
      await preferences.set(OPT_IN_KEY, 'true');
      await open();
    });

    // Anything but "confirm" counts as a no, including a dismissal that gives no role at all.
    it.each([
      ['"No"', 'cancel'],
      ['closing the alert', 'backdrop'],
      ['closing it without a role', undefined],
    ])('%s ticks the box again and changes nothing', async (_label, role) => {
      alertRole = role;
      await page.onRememberMeChange(false);
      expect(alerts).toEqual([
        expect.objectContaining({
          header: 'Warning!',
          message:
            'This action will  opt-out of biometric login, but you can always opt-in again via the security page. Would you like to continue?',
        }),
      ]);
      // The box was unticked before the question came up, so declining has to tick it again to
      // match the credentials that are still stored.
      expect(page.rememberUser()).toBe(true);
      expect(await credentials.get('validateCustomer')).toBe(REMEMBERED);
      expect(await preferences.get(OPT_IN_KEY)).toBe('true');
    });

    it('"Yes" forgets the credentials and opts the number out', async () => {
      alertRole = 'confirm';
      await page.onRememberMeChange(false);
      expect(page.rememberUser()).toBe(false);
      expect(await credentials.get('validateCustomer')).toBeNull();
      // Opting out writes the text "false" and does not remove the key, whereas the credentials
      // are removed and read back as null.
      expect(await preferences.get(OPT_IN_KEY)).toBe('false');
    });

    it('asks nothing for a number that is not opted in', async () => {
      page.cellNumber.set('0821234568');
      await page.onRememberMeChange(false);
      expect(alerts).toEqual([]);
      expect(page.rememberUser()).toBe(false);
      // Unticking alone deletes nothing: without an opt-in there is no question, and the stored
      // credentials of the other number stay as they were.
      expect(await credentials.get('validateCustomer')).toBe(REMEMBERED);
    });
  });
});
