/*
 * Drives the last onboarding screen through its whole course on a fake clock: manual data is
 * uploaded, a status socket is opened and greeted, and a verdict or 30 silent seconds settle the
 * outcome, whose button then signs in or leaves. The socket, sign-in, navigation and content are
 * fakes, while the customer and interview services are real and hold the state the screen starts
 * from. That state must be in place before open(), and time passes only through settle(), which
 * also redraws. Tests that need a connected socket start from waitingOnSocket().
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';
import { environment } from '../../../../app/environments/environment';
import { CredentialStore } from '../../../../platform/credential-store';
import { JsonSocket } from '../../../../platform/json-socket';
import { AuthService } from '../../../../services/auth.service';
import {
  CustomerOnboardingProcessingContent,
  CustomerOnboardingProcessingContentGQL,
} from '../../../../services/content-graphql';
import { ContactService } from '../../../../services/contact.service';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { EventsService } from '../../../../services/events.service';
import { FirebaseLogService } from '../../../../services/firebase-log.service';
import { NavService } from '../../../../services/nav.service';
import { QuilloService } from '../../../../services/quillo.service';
import {
  FakeCredentialStore,
  FakeJsonSocket,
  FakeJsonSocketConnection,
  provideFakePorts,
} from '../../../../testing/fake-ports';
import { OnboardingService } from '../../onboarding-interview.service';
import { OnboardingCustomerService } from '../../onboarding.service';
import { ServiceApiError } from '../../service-failure';
import { CompleteComponent, LOGIN_FAILED_TEXT } from './complete.component';
import { CompleteModule } from './complete.module';

/**
 * The address expected for interview 'iv-1'. The interview id is part of the path, which lets a
 * later test recognise the socket of 'iv-2'.
 */
const SOCKET = `ws://127.0.0.1:4400/identity-ws/ws/incode/iv-1?x-api-key=${environment.INCODE_ML.WEBSOCKET_KEY}`;
/**
 * What the customer entered during registration. The number has its country code here, while
 * sign-in is expected to get it as '0831234567'.
 */
const REGISTERED = { msisdn: '27831234567', pin: '2580', 'email-address': 'lerato@example.com' };
const NEW_CUSTOMER = {
  'customer-id': '1006',
  msisdn: '27831234567',
  'limit-id': 'L1',
  href: '/customers/1006',
};

/**
 * Passing null gives an answer without any content record, so the screen keeps its built-in texts
 * and outcomes.
 */
const processingAnswer = (attributes: Record<string, unknown> | null) =>
  of({
    loading: false,
    data: {
      customerOnboarding: { data: attributes && { attributes } },
    } as CustomerOnboardingProcessingContent,
  });

describe('CompleteComponent', () => {
  let fixture: ComponentFixture<CompleteComponent>;
  let outcome: CompleteComponent;
  let sockets: FakeJsonSocket;
  let customerService: OnboardingCustomerService;
  let interviews: OnboardingService;
  // Read by the faked fetch at the moment of the call, so a test may replace it up to open().
  let processing: Observable<unknown>;
  let uploads: ReturnType<typeof vi.spyOn>;
  let login: ReturnType<typeof vi.fn>;
  let setUserToken: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let loginAsNonCardUser: ReturnType<typeof vi.fn>;
  let firebase: { setUserID: ReturnType<typeof vi.fn>; setUserProperties: ReturnType<typeof vi.fn> };
  let resets: number;
  // Kept because one test blanks this setting on the shared environment object; afterEach puts it
  // back for the tests that follow.
  const socketSetting = environment.INCODE_ML.WEBSOCKET_URL;

  beforeEach(async () => {
    // Only the timers and Date are faked. Promises still settle by themselves, and settle() gives
    // them the chance to.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    // Months count from 0, so this is 7 March, the '2024-03-07 14:05:09' expected in the hello
    // message.
    vi.setSystemTime(new Date(2024, 2, 7, 14, 5, 9));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    processing = processingAnswer(null);
    // Hands out a copy each time, so a change made to the signed-in record can't reach the
    // constant it is compared with.
    login = vi.fn(async () => ({ ...NEW_CUSTOMER }));
    setUserToken = vi.fn(async () => undefined);
    goTo = vi.fn(async () => true);
    loginAsNonCardUser = vi.fn();
    firebase = { setUserID: vi.fn(async () => undefined), setUserProperties: vi.fn(async () => undefined) };
    TestBed.configureTestingModule({
      imports: [CompleteModule],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
        { provide: CustomerOnboardingProcessingContentGQL, useValue: { fetch: () => processing } },
        { provide: AuthService, useValue: { login, logout: vi.fn() } },
        { provide: QuilloService, useValue: { setUserToken } },
        { provide: FirebaseLogService, useValue: firebase },
        { provide: EventsService, useValue: { loginAsNonCardUser } },
        { provide: NavService, useValue: { goTo } },
        { provide: ContactService, useValue: { getContactDetails: async () => 'https://wa.me/27820000000' } },
      ],
    });
    // Injecting creates the test bed's injector, after which providers can't be added; this has to
    // follow the configuration above.
    sockets = TestBed.inject(JsonSocket) as FakeJsonSocket;
    customerService = TestBed.inject(OnboardingCustomerService);
    interviews = TestBed.inject(OnboardingService);
    // The default start is a customer with a running interview. Without the interview id the
    // screen sends no upload and fails at once.
    interviews.setInterviewData({ interviewId: 'iv-1', token: 'hw-1' });
    customerService.onboardingCustomer.next({ ...REGISTERED });
    // Only the upload is replaced on the real service. It resolves to true for success; failures
    // are resolved values too, not rejections.
    uploads = vi.spyOn(customerService, 'uploadManualData').mockResolvedValue(true);
  });

  afterEach(() => {
    // Put back even when a test failed halfway, since the environment object outlives the test.
    environment.INCODE_ML.WEBSOCKET_URL = socketSetting;
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(CompleteComponent);
    outcome = fixture.componentInstance;
    resets = 0;
    // Subscribed before the first detectChanges, which runs ngOnInit, so that an early emission
    // would be counted too.
    outcome.resetJourney.subscribe(() => resets++);
    fixture.detectChanges();
    await settle();
  }

  /** Lets promises and due timers run, then draws the screen. */
  async function settle(ms = 0): Promise<void> {
    // The async variant lets promise callbacks run between timers, which chains such as upload,
    // wait, upload need. With 0 only what is already due runs.
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? '';
  const socket = (): FakeJsonSocketConnection => {
    const latest = sockets.latest;
    // Fails with a clear message when the screen never got as far as opening a connection, instead
    // of a type error later on.
    if (!latest) throw new Error('no socket was opened');
    return latest;
  };
  const outcomeButton = () => el().querySelector<HTMLElement>('.outcome-button');

  /** Opens the screen and lets the status socket connect. */
  async function waitingOnSocket(): Promise<FakeJsonSocketConnection> {
    // open() already drains the successful upload, so the connection exists by now; accepting it
    // is what makes the screen send its hello.
    await open();
    socket().accept();
    return socket();
  }

  describe('waiting', () => {
    it('shows the waiting texts of the content, then the verdict of the first message that has one', async () => {
      // The null subtitle takes the built-in text while the title comes from the content: missing
      // fields are filled one by one.
      processing = processingAnswer({
        processingOnboarding: { title: 'Kancane nje!', subtitle: null },
        registrationStatus: [],
      });
      const connection = await waitingOnSocket();
      expect(el().querySelector('app-spinner')).not.toBeNull();
      expect(text('.waiting-title')).toBe('Kancane nje!');
      expect(text('.waiting-subtitle')).toBe("We're processing your registration...");
      expect(connection.address).toBe(SOCKET);
      expect(connection.sent).toEqual([{ 'session-id': 'iv-1', 'date-created': '2024-03-07 14:05:09' }]);

      // Neither message carries a verdict: one has no 'response-message' and the other an empty
      // one, so the state stays PENDING.
      connection.receive({ status: 'PROCESSING' });
      connection.receive({ 'response-message': '' });
      await settle();
      expect(outcome.state()).toBe('PENDING');
      // Both arrive before the screen is redrawn. The first verdict ends the wait and closes the
      // socket, so the 'ACTIVE' behind it changes nothing.
      connection.receive({ 'response-message': 'SUSPENDED' });
      connection.receive({ 'response-message': 'ACTIVE' });
      await settle();
      expect(outcome.state()).toBe('FAIL');
      expect(text('.outcome-title')).toBe('You already exist in our system.');
      expect(text('.outcome-button')).toBe('Login');
      expect(el().querySelector('app-whatsapp-btn')).not.toBeNull();
      expect(connection.open).toBe(false);
    });

    it('greets with the interview of an earlier visit when one was taken up', async () => {
      // Interview 'iv-1' is still set as well, so this shows that the earlier one takes precedence
      // in the hello.
      interviews.activeInterviewID = 'iv-earlier';
      const connection = await waitingOnSocket();
      expect(connection.sent).toEqual([expect.objectContaining({ 'session-id': 'iv-earlier' })]);
    });

    it('30 silent seconds end the wait under review; every message starts them again', async () => {
      const connection = await waitingOnSocket();
      // The message comes at 20 seconds and the state is still PENDING 29,999 ms later, 49,999 ms
      // after connecting. The next millisecond completes 30 silent seconds, so it is the message
      // that restarted the count.
      await settle(20_000);
      connection.receive({ status: 'PROCESSING' });
      await settle(29_999);
      expect(outcome.state()).toBe('PENDING');
      await settle(1);
      expect(outcome.state()).toBe('REVIEW');
      expect(text('.outcome-title')).toBe('Your information has been submitted for review.');
      expect(text('.outcome-button')).toBe('Landing Page');
      expect(connection.open).toBe(false);
      // Together with the line above this shows that no connection is left, neither an open one
      // nor one being opened.
      expect(connection.connecting).toBe(false);
    });

    it('a code nobody knows ends the wait under review, not on the waiting screen', async () => {
      const connection = await waitingOnSocket();
      // A non-empty code counts as a verdict even when no outcome matches it, so the wait ends at
      // once and not after 30 seconds.
      connection.receive({ 'response-message': 'SOMETHING_NEW' });
      await settle();
      expect(outcome.state()).toBe('REVIEW');
    });

    // The entry is matched by its customerStatusEnum, the code the socket sends, while its status
    // field names the kind of outcome.
    it("the content's entries replace the built-in outcomes before any verdict can arrive", async () => {
      processing = processingAnswer({
        processingOnboarding: null,
        registrationStatus: [
          {
            status: 'REVIEW',
            customerStatusEnum: 'AWAITING_PROOF_OF_ADDRESS',
            title: 'One more document',
            description: 'Send us your proof of address',
            whatsappButton: true,
            button: null,
            icon: {
              data: { attributes: { url: 'https://cdn.example/review.svg', alternativeText: 'Review' } },
            },
          },
        ],
      });
      const connection = await waitingOnSocket();
      connection.receive({ 'response-message': 'AWAITING_PROOF_OF_ADDRESS' });
      await settle();
      expect(text('.outcome-title')).toBe('One more document');
      expect(text('.outcome-description')).toBe('Send us your proof of address');
      expect(el().querySelector('.outcome-picture')?.getAttribute('alt')).toBe('Review');
      // A picture from the content takes the place of the built-in icon, and the null button
      // leaves the outcome without one.
      expect(el().querySelector('.outcome-icon')).toBeNull();
      expect(outcomeButton()).toBeNull();
    });

    it('a failed content read keeps the built-in texts and the upload still starts', async () => {
      // An error must count as a finished content read; if the upload waited for a successful one,
      // the customer would stay on the waiting screen.
      processing = throwError(() => new Error('content down'));
      const connection = await waitingOnSocket();
      expect(text('.waiting-title')).toBe('Almost there!');
      expect(uploads).toHaveBeenCalledTimes(1);
      connection.receive({ 'response-message': 'ACTIVE' });
      await settle();
      expect(text('.outcome-title')).toBe('Congratulations');
    });
  });

  describe('the status connection', () => {
    it('is opened again 5 seconds after it failed or closed, with the hello again, until the wait ends', async () => {
      const connection = await waitingOnSocket();
      // A failed attempt and a closed connection lead to the same 5 second pause: attempt 2
      // follows the failure and attempt 3 the close. One hello goes out for each accepted
      // connection, three in all.
      connection.fail();
      await settle(4_999);
      expect(connection.attempts).toBe(1);
      await settle(1);
      expect(connection.attempts).toBe(2);
      connection.accept();
      connection.serverClose();
      await settle(5_000);
      expect(connection.attempts).toBe(3);
      connection.accept();
      expect(connection.sent).toHaveLength(3);

      // The 30 seconds ran on over the new attempts, and the last one is closed with the wait.
      await settle(20_000);
      expect(outcome.state()).toBe('REVIEW');
      expect(connection.connecting).toBe(false);
      // Twelve times the 5 second pause passes without another attempt, so the end of the wait
      // also stopped the retries.
      await settle(60_000);
      expect(connection.attempts).toBe(3);
      // The socket address contains the key, so an error logged with the full address would fail
      // here.
      expect(JSON.stringify(vi.mocked(console.error).mock.calls)).not.toContain(
        environment.INCODE_ML.WEBSOCKET_KEY,
      );
    });

    it('is closed, and not opened again, when the screen goes', async () => {
      const connection = await waitingOnSocket();
      // Leaves a new attempt due in 5 seconds, which destroying the screen has to cancel.
      connection.fail();
      fixture.destroy();
      await settle(60_000);
      expect(connection.attempts).toBe(1);
      expect(connection.connecting).toBe(false);
    });

    it('a new interview closes the connection held for the last one', async () => {
      // Destroying the first screen and opening another stands for a customer who starts over. The
      // old connection must be gone, or its messages could be taken for the new interview's.
      const first = await waitingOnSocket();
      fixture.destroy();
      interviews.setInterviewData({ interviewId: 'iv-2', token: 'hw-2' });
      await open();
      expect(first.closedByApp).toBeGreaterThan(0);
      expect(socket().address).toContain('/ws/incode/iv-2?');
    });
  });

  describe('failure outcomes', () => {
    it('the upload is tried again after 2, 4 and 6 seconds; when every attempt fails the account is not activated', async () => {
      // The upload resolves with an error object, so the screen has to compare the result with
      // true; catching rejections would miss it.
      uploads.mockResolvedValue(
        new ServiceApiError('down', undefined, undefined, undefined, 'INTERNAL_ERROR'),
      );
      await open();
      // Only the length of this array is used: it is the number of attempts expected so far,
      // starting with the immediate one.
      const at = [0];
      for (const wait of [2_000, 4_000, 6_000]) {
        // Stops one millisecond short of each pause to show that the next attempt isn't early. The
        // pauses run one after another, so the fourth attempt comes 12 seconds after the first.
        await settle(wait - 1);
        expect(uploads).toHaveBeenCalledTimes(at.length);
        await settle(1);
        at.push(wait);
      }
      expect(uploads).toHaveBeenCalledTimes(4);
      expect(outcome.state()).toBe('FAIL');
      expect(text('.outcome-title')).toBe('Unfortunately we failed to activate your account.');
      expect(el().querySelector('app-whatsapp-btn')).not.toBeNull();
      // The socket is opened only after a successful upload, so none exists here.
      expect(sockets.connections).toEqual([]);
    });

    it('an upload that goes through on its third attempt goes on to the status wait', async () => {
      uploads
        .mockResolvedValueOnce(new Error('not accepted'))
        .mockResolvedValueOnce(new Error('not accepted'))
        .mockResolvedValue(true);
      await open();
      // Covers the first two pauses, 2 and 4 seconds, so the third attempt is made exactly at the
      // end.
      await settle(6_000);
      expect(uploads).toHaveBeenCalledTimes(3);
      expect(sockets.connections).toHaveLength(1);
      expect(outcome.state()).toBe('PENDING');
    });

    it.each([
      ['no interview was started', () => interviews.setInterviewData({})],
      ['no socket address is set', () => (environment.INCODE_ML.WEBSOCKET_URL = '')],
    ])('%s: the account is not activated at once, never "under review"', async (_road, arrange) => {
      // Has to come before open(), because the screen settles this outcome while it starts.
      arrange();
      await open();
      // No time has been advanced beyond what was already due, so neither the upload pauses nor
      // the 30 second wait came into it.
      expect(outcome.state()).toBe('FAIL');
      expect(text('.outcome-title')).toBe('Unfortunately we failed to activate your account.');
      expect(sockets.connections).toEqual([]);
    });

    it('no upload is sent without an interview', async () => {
      interviews.setInterviewData({});
      await open();
      expect(uploads).not.toHaveBeenCalled();
    });
  });

  describe('the outcome buttons', () => {
    async function succeeded(): Promise<void> {
      const connection = await waitingOnSocket();
      connection.receive({ 'response-message': 'ACTIVE' });
      await settle();
    }

    it('success signs the new customer in with the registered number and PIN and opens send money', async () => {
      // A failure to register the push token must not stop the sign-in, so every expectation below
      // has to hold in spite of it.
      setUserToken.mockRejectedValue(new Error('push service down'));
      await succeeded();
      expect(text('.outcome-button')).toBe('Send Money Now');
      // Two clicks without a pause: the second falls while the sign-in is running and is ignored,
      // which is why one login call is expected.
      outcomeButton()?.click();
      outcomeButton()?.click();
      await settle();
      // The country code is turned into a leading zero: '27831234567' becomes '0831234567'.
      expect(login.mock.calls).toEqual([['0831234567', '2580', false]]);
      expect(TestBed.inject(CustomerDataService).getCustomer()).toEqual(NEW_CUSTOMER);
      expect(firebase.setUserID).toHaveBeenCalledWith('1006');
      expect(firebase.setUserProperties).toHaveBeenCalledWith({ limit_id: 'L1', user_id: '1006' });
      expect(loginAsNonCardUser).toHaveBeenCalledTimes(1);
      expect(goTo).toHaveBeenCalledWith('send-money');
      expect(resets).toBe(1);
    });

    it('leaves the remembered credentials of another customer on the phone as they were', async () => {
      const remembered = JSON.stringify({ msisdn: '0821234567', pin: '1234' });
      const credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
      // Stored before the screen opens, under a number different from the one just registered, so
      // that any overwriting would show.
      await credentials.set('validateCustomer', remembered);
      await succeeded();
      outcomeButton()?.click();
      await settle();
      expect(goTo).toHaveBeenCalledWith('send-money');
      expect(credentials.values.get('validateCustomer')).toBe(remembered);
    });

    it('a refused sign-in keeps the outcome and its button, with the error above them', async () => {
      // A refusal is a resolved string, not a rejection, so the screen has to tell it from a
      // customer record.
      login.mockResolvedValue('Sorry, wrong PIN. Please try again.');
      await succeeded();
      outcomeButton()?.click();
      // Redraws without letting promises run, the only moment at which the sign-in text can be
      // seen before the answer arrives.
      fixture.detectChanges();
      expect(text('.waiting-title')).toBe('Logging in...');
      await settle();
      expect(text('app-message-block')).toBe(LOGIN_FAILED_TEXT);
      expect(outcomeButton()).not.toBeNull();
      expect(goTo).not.toHaveBeenCalled();
      expect(resets).toBe(0);
      // A second try from the same outcome: its success has to clear the error of the first.
      login.mockResolvedValue({ ...NEW_CUSTOMER });
      outcomeButton()?.click();
      await settle();
      expect(text('app-message-block')).toBe('');
      expect(goTo).toHaveBeenCalledWith('send-money');
    });

    it('a sign-in that ends after the screen went opens nothing and leaves no session', async () => {
      let answer: (record: typeof NEW_CUSTOMER) => void = () => undefined;
      // The promise's callback runs at once, so answer already holds the resolver here, and the
      // test decides when the sign-in ends.
      login.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await succeeded();
      outcomeButton()?.click();
      fixture.destroy();
      answer({ ...NEW_CUSTOMER });
      // Advances the timers directly because settle() would also redraw, and the fixture is
      // already destroyed.
      await vi.advanceTimersByTimeAsync(0);
      // The login itself succeeded, so a session may exist by now; it is ended because no screen
      // is left to carry it on.
      expect(TestBed.inject(AuthService).logout).toHaveBeenCalled();
      expect(goTo).not.toHaveBeenCalled();
      expect(resets).toBe(0);
    });

    it.each([
      ['INACTIVE', 'Landing Page', 'landing'],
      ['DUPLICATE', 'Login', 'login'],
    ])('after %s, "%s" forgets what was entered and opens "%s"', async (code, label, route) => {
      const connection = await waitingOnSocket();
      connection.receive({ 'response-message': code });
      await settle();
      expect(text('.outcome-button')).toBe(label);
      outcomeButton()?.click();
      await settle();
      // The entered data is emptied to {}, not just left behind, so a new registration begins
      // without it.
      expect(customerService.onboardingCustomer.getValue()).toEqual({});
      expect(goTo).toHaveBeenCalledWith(route);
      expect(login).not.toHaveBeenCalled();
    });

    it('a link from content opens outside the app only when it is safe', async () => {
      const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
      await succeeded();
      // Calls the handler directly with made-up buttons, so no content entry is needed. Only the
      // 'tel:' link reaches window.open; the 'javascript:' one is dropped.
      await outcome.buttonEvent({ label: 'Help', linkType: 'EXTERNAL', link: 'tel:0860000000' });
      await outcome.buttonEvent({ label: 'Help', linkType: 'EXTERNAL', link: 'javascript:alert(1)' });
      expect(opened.mock.calls).toEqual([['tel:0860000000', '_blank']]);
    });
  });
});
