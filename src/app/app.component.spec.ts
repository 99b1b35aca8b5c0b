/*
 * Runs the root component against in-memory fakes and checks what its start-up steps leave behind
 * in them. The shared set-up builds a new injector, fakes and spies before each test, so stored
 * values and recorded calls don't carry over. launch() then drives start-up: it creates the
 * component, waits for the splash screen step, reports the first page as shown, and gives the
 * steps that this releases a turn to finish. State that start-up reads, such as stored values, the
 * platform or the network, has to be set before launch(). Events such as a login, a push or an
 * opened link are sent after it, when the listeners are in place.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  ModalController,
  ModalOptions,
  NavController,
  Platform,
  ToastController,
  ToastOptions,
} from '@ionic/angular';
import { NetworkIssueComponent } from '../components/network-issue/network-issue.component';
import { Analytics } from '../platform/analytics';
import { AppEvents } from '../platform/app-events';
import { AppPlatform } from '../platform/app-platform';
import { Attribution } from '../platform/attribution';
import { NetworkStatus } from '../platform/network-status';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessagingVendor } from '../platform/push-messaging';
import { PushNotifications } from '../platform/push-notifications';
import { RemoteConfig } from '../platform/remote-config';
import { SplashScreen } from '../platform/splash-screen';
import { TrackingStatus, TrackingTransparency } from '../platform/tracking-transparency';
import { AppReviewService } from '../services/app-review.service';
import { EventsService } from '../services/events.service';
import { FirstPageService } from '../services/first-page.service';
import { QuilloService } from '../services/quillo.service';
import { SideMenuService } from '../services/side-menu.service';
import { provideFakeFirstPage } from '../testing/fake-first-page';
import {
  FakeAnalytics,
  FakeAppEvents,
  FakeAppPlatform,
  FakeAttribution,
  FakeNetworkStatus,
  FakePreferencesStore,
  FakePushMessagingVendor,
  FakePushNotifications,
  FakeRemoteConfig,
  FakeSplashScreen,
  FakeTrackingTransparency,
  provideFakePorts,
} from '../testing/fake-ports';
import { environment } from '../core/environments/environment';
import { AppComponent, TAP_SETTLE_MS } from './app.component';
import { appVersion } from '../core/version';

/**
 * Read from the same environment object as the app's configuration, so the expectations compare
 * event identities and survive a change of the token values.
 */
const TOKENS = environment.ADJUST.EVENT_TOKENS;

/** Dialogs asked for, each closable by the test with `close(i)`. */
class FakeModalController {
  /**
   * Grows in step with closers: the options at index i belong to the dialog that close(i)
   * dismisses.
   */
  readonly created: ModalOptions[] = [];
  private readonly closers: (() => void)[] = [];

  async create(options: ModalOptions) {
    this.created.push(options);
    // A placeholder until the next line. A promise runs its executor at once, so close already
    // holds the real resolver when it is pushed.
    let close = () => undefined as void;
    const willDismiss = new Promise((resolve) => (close = () => resolve({})));
    this.closers.push(close);
    // present() resolves immediately, while onWillDismiss() stays pending until the test calls
    // close(). The component keeps modalLaunched set for that whole time, which is how a test
    // holds a dialog open.
    return { present: async () => undefined, onWillDismiss: () => willDismiss };
  }

  /**
   * Indexes follow creation order from 0. An index for which no dialog was created throws, so a
   * test that closes too early fails loudly.
   */
  close(index: number): void {
    this.closers[index]();
  }
}

/**
 * Records the options of each toast in call order. Its toasts never report being dismissed, so
 * code that waits on onDidDismiss() stays waiting.
 */
class FakeToastController {
  readonly created: ToastOptions[] = [];

  async create(options: ToastOptions) {
    this.created.push(options);
    return { present: async () => undefined, onDidDismiss: () => new Promise(() => undefined) };
  }
}

/**
 * Order matters here and in the next list: the tests compare with toEqual, so a moved menu entry
 * fails as well as a missing one.
 */
const UNAUTHED = [
  'How Money Arrives',
  'Check Rates',
  'Frequently Asked Questions',
  'Zimbabwe Cashout Locations',
  'Contact Tovi Remit',
];
/**
 * The card holder's list is built from this one by inserting 'Ruvo Card' at index 2, after 'Send
 * Money'. Adding an entry before that point shifts where the card entry is expected.
 */
const AUTHED_NON_CARD = [
  'Home',
  'Send Money',
  'Check Rates',
  'My Profile',
  'Frequently Asked Questions',
  'Zimbabwe Cashout Locations',
  'Contact Tovi Remit',
  'Sign Out',
];

describe('AppComponent', () => {
  let preferences: FakePreferencesStore;
  let attribution: FakeAttribution;
  let modals: FakeModalController;
  let toasts: FakeToastController;
  let network: FakeNetworkStatus;
  let reviewPrompt: ReturnType<typeof vi.fn>;
  let setUserToken: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;
  // The Platform stub reads this variable when ready() is called, not when the providers are set
  // up, so a test can swap in a pending promise before it creates the component.
  let platformReady: Promise<unknown>;

  beforeEach(() => {
    platformReady = Promise.resolve('dom');
    modals = new FakeModalController();
    toasts = new FakeToastController();
    reviewPrompt = vi.fn(async () => undefined);
    setUserToken = vi.fn(async () => undefined);
    navigateForward = vi.fn(async () => true);
    // The custom-elements schema lets the template use tags that are not declared here, such as
    // ion-menu and app-menu. navigateForward and navigateRoot share one spy, so an assertion on it
    // covers a call to either.
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
        provideFakeFirstPage(),
        { provide: Platform, useValue: { ready: () => platformReady } },
        { provide: ModalController, useValue: modals },
        { provide: ToastController, useValue: toasts },
        { provide: NavController, useValue: { navigateForward, navigateRoot: navigateForward } },
        { provide: AppReviewService, useValue: { reviewPrompt } },
        { provide: QuilloService, useValue: { setUserToken, forgetCustomer: async () => undefined } },
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    // Injecting here creates the testing injector, after which the module can no longer be
    // configured. Later changes must go through the fakes themselves.
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    attribution = TestBed.inject(Attribution) as FakeAttribution;
    network = TestBed.inject(NetworkStatus) as FakeNetworkStatus;
  });

  // Looked up on each call, because the injector belongs to the running test.
  const firstPage = () => TestBed.inject(FirstPageService);

  /** Starts the app, shows its first page and lets every started step run to its end. */
  async function launch() {
    const fixture = TestBed.createComponent(AppComponent);
    const app = fixture.componentInstance;
    // Settles after the splash screen step, but the remaining steps are still held back by
    // firstPage.idle at this point.
    await app.started;
    // Stands in for the page-change event that calls pageChanged() in the app. Without it the idle
    // promise stays pending and none of the start-up steps run.
    firstPage().pageShown();
    await settle();
    fixture.detectChanges();
    return { fixture, app };
  }

  // A zero timeout fires after the queued promise callbacks have drained, so chains of already
  // resolved fakes finish first. It needs real timers: under fake ones it would hang until the
  // clock is advanced.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  const titles = (app: AppComponent) => app.pages().map((item) => item.title);
  // The first argument of trackEvent is the event token. Call order is kept, so the tests can
  // check that one event came before another.
  const tracked = () =>
    attribution.calls.filter((call) => call.name === 'trackEvent').map((call) => call.args[0]);

  describe('start-up', () => {
    it('on a first launch counts it, logs "first_open" then "app_open", and ends signed out', async () => {
      const { app, fixture } = await launch();

      // With nothing stored, the count parses to NaN and falls back to 0, so 0 + 1 is written as
      // '1'.
      expect(preferences.values.get('appOpens')).toBe('1');
      expect(preferences.values.get('notFirstLoad')).toBe('true');
      // Written although nobody signed out: the logout channel is subscribed last and replays its
      // value, so its 'false' is the final write.
      expect(preferences.values.get('authed')).toBe('false');
      expect(preferences.migrations).toBe(1);
      expect(attribution.calls[0].name).toBe('start');
      expect(tracked()).toEqual([TOKENS.first_open, TOKENS.app_open]);
      expect(titles(app)).toEqual(UNAUTHED);
      expect(app.version()).toBe(appVersion.version);
      expect((TestBed.inject(SplashScreen) as FakeSplashScreen).hides).toBe(1);
      expect(reviewPrompt).not.toHaveBeenCalled();
      // Launching alone leaves the menu out of the DOM, so it has to be asked for before its
      // attributes can be read.
      await TestBed.inject(SideMenuService).draw();
      const menu = (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
      expect(menu?.getAttribute('contentId') ?? menu?.getAttribute('contentid')).toBe('main');
      expect(menu?.getAttribute('type')).toBe('reveal');
    });

    it('starts the other steps and the remote read only once the first page is shown and idle, and leaves the menu undrawn', async () => {
      const remote = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
      const fixture = TestBed.createComponent(AppComponent);
      const app = fixture.componentInstance;
      await app.started;
      // Gives a step that started too early the time to show itself. Without this wait the empty
      // expectations below could pass simply because nothing had run yet.
      await settle();
      fixture.detectChanges();
      const menu = () => (fixture.nativeElement as HTMLElement).querySelector('ion-menu');
      expect(titles(app)).toEqual(UNAUTHED);
      expect((TestBed.inject(SplashScreen) as FakeSplashScreen).hides).toBe(1);
      expect(preferences.migrations).toBe(0);
      expect(remote.fetchIntervals).toEqual([]);
      expect(attribution.calls).toEqual([]);
      expect(menu()).toBeNull();

      firstPage().pageShown();
      await settle();
      fixture.detectChanges();
      expect(preferences.migrations).toBe(1);
      // One entry of 0 means a single fetch with a minimum interval of zero, so cached values are
      // not accepted.
      expect(remote.fetchIntervals).toEqual([0]);
      expect(tracked()).toEqual([TOKENS.first_open, TOKENS.app_open]);
      expect(menu()).toBeNull();
    });

    it('draws the menu when it is first opened', async () => {
      const fixture = TestBed.createComponent(AppComponent);
      await fixture.componentInstance.started;
      // pageShown() is not called in this test: opening the menu must work without the start-up
      // steps having run.
      await TestBed.inject(SideMenuService).draw();
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu app-menu')).not.toBeNull();
    });

    it('shows no menu before the platform is ready', async () => {
      let ready = () => undefined as void;
      // Keeps startUp() at its first await, so the menu lists are not filled yet. The executor
      // runs at once, which makes ready the real resolver before it is called below.
      platformReady = new Promise<void>((resolve) => (ready = resolve));
      const fixture = TestBed.createComponent(AppComponent);
      // Not awaited, since the platform is still held back. The request has to be remembered: the
      // menu must appear after ready() without a second draw().
      void TestBed.inject(SideMenuService).draw();
      fixture.detectChanges();
      expect(fixture.componentInstance.pages()).toEqual([]);
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu')).toBeNull();
      ready();
      await fixture.componentInstance.started;
      fixture.detectChanges();
      expect((fixture.nativeElement as HTMLElement).querySelector('ion-menu')).not.toBeNull();
    });

    it('logs only "app_open" on later launches', async () => {
      preferences.values.set('notFirstLoad', 'true');
      await launch();
      expect(tracked()).toEqual([TOKENS.app_open]);
    });

    // Traced through checkOpens(): '5' equals the threshold, so it prompts and stores '6'. '6' is
    // above it, so the method returns before writing, and the prompt cannot come back on later
    // launches.
    it.each<[string | undefined, string, boolean]>([
      [undefined, '1', false],
      ['4', '5', false],
      ['5', '6', true],
      ['6', '6', false],
      ['11', '11', false],
    ])('finding "appOpens" %s stores %s (review prompt: %s)', async (before, after, prompted) => {
      if (before !== undefined) preferences.values.set('appOpens', before);
      // The spy still calls through to the fake. It is needed because a stored '6' that stays '6'
      // looks the same whether it was rewritten or left alone.
      const set = vi.spyOn(preferences, 'set');
      await launch();
      expect(preferences.values.get('appOpens')).toBe(after);
      expect(reviewPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
      const wroteOpens = set.mock.calls.some(([key]) => key === 'appOpens');
      expect(wroteOpens).toBe(Number(before ?? 0) <= 5);
    });

    // Both cases must end alike because the removal sits in a finally block: a rejected migration
    // is still reported, but only after the token is gone.
    it.each([
      ['after the migration', undefined],
      ['when the migration fails', new Error('storage broken')],
    ])('removes a session token an earlier build left in plain storage %s', async (_case, failure) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      preferences.values.set('_token', 'token-of-an-earlier-build');
      if (failure) vi.spyOn(preferences, 'migrate').mockRejectedValue(failure);
      await launch();
      // Polls instead of checking once, so the test does not depend on how many turns the
      // migration and the removal take.
      await vi.waitFor(() => expect(preferences.values.has('_token')).toBe(false));
    });

    it('a failing step stops none of the others', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(preferences, 'migrate').mockRejectedValue(new Error('storage broken'));
      const remote = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
      // A message is waiting, so the empty toast list below shows that a failed fetch ends that
      // step before the message is presented.
      remote.remoteValues = { toviMessage: 'Rates are better today' };
      remote.fetchError = new Error('offline');
      vi.spyOn(attribution, 'start').mockRejectedValue(new Error('no SDK'));

      const { app } = await launch();

      expect(titles(app)).toEqual(UNAUTHED);
      expect(preferences.values.get('appOpens')).toBe('1');
      // Both events are expected even though attribution's start() rejects, because logging the
      // app load is a separate step that does not wait for it.
      expect(tracked()).toEqual([TOKENS.first_open, TOKENS.app_open]);
      expect(toasts.created).toEqual([]);
      expect((TestBed.inject(SplashScreen) as FakeSplashScreen).hides).toBe(1);
    });
  });

  describe('side menu lists', () => {
    it.each<[string, (events: EventsService) => unknown, string[], string]>([
      [
        'a card holder signs in',
        (e) => e.loginAsCardUser(),
        [...AUTHED_NON_CARD.slice(0, 2), 'Ruvo Card', ...AUTHED_NON_CARD.slice(2)],
        'true',
      ],
      ['a customer without a card signs in', (e) => e.loginAsNonCardUser(), AUTHED_NON_CARD, 'true'],
      [
        'the customer signs out',
        (e) => {
          // Signing in first makes the logout change something. The signed-out list is already
          // showing after launch, so a logout that did nothing would otherwise pass.
          e.loginAsCardUser();
          return e.userLogout();
        },
        UNAUTHED,
        'false',
      ],
    ])('when %s', async (_label, act, expected, authed) => {
      const { app } = await launch();
      await act(TestBed.inject(EventsService));
      // The list changes synchronously, but the 'authed' value is written by a step nobody awaits,
      // so it needs a turn to land.
      await settle();
      expect(titles(app)).toEqual(expected);
      expect(preferences.values.get('authed')).toBe(authed);
    });

    it("carries each entry's icon and path", async () => {
      const { app } = await launch();
      TestBed.inject(EventsService).loginAsCardUser();
      // An entry is drawn from either a named icon or an asset path. The fallback puts whichever
      // is present in one column, with the name winning.
      expect(app.pages().map(({ path, iconName, iconPath }) => [path, iconName ?? iconPath])).toEqual([
        ['home', 'home-outline'],
        ['recipients', 'assets/icon/send-money.svg'],
        ['ruvocard', 'assets/icon/ruvo-card.svg'],
        ['check-rates', 'assets/icon/check-rates.svg'],
        ['profile', 'assets/icon/profile.svg'],
        ['faq', 'help-circle-outline'],
        ['zim-cashout-locations', 'assets/icon/receive-cash.svg'],
        ['contact', 'assets/icon/contact.svg'],
        ['login', 'assets/icon/sign-out.svg'],
      ]);
      // Read from the field because the visible list is the card holder's at this point.
      expect(app.unauthedPages.map((item) => item.path)).toEqual([
        'how-money-arrives/countries',
        'check-rates',
        'faq',
        'zim-cashout-locations',
        'contact',
      ]);
    });
  });

  describe('network-issue dialog', () => {
    // Filters by component, so a dialog opened for another reason would not disturb the counts.
    const networkDialogs = () =>
      modals.created.filter((options) => options.component === NetworkIssueComponent);

    it('opens one dialog for a loss reported by both sources, and again after it has closed', async () => {
      await launch();
      expect(networkDialogs()).toEqual([]);

      // The two losses arrive with no turn between them. The second is dropped because
      // modalLaunched is set before the dialog is created, not once it is on screen.
      network.goOffline();
      network.goOffline();
      await settle();
      expect(networkDialogs()).toEqual([
        { component: NetworkIssueComponent, cssClass: 'network-issue-modal', backdropDismiss: false },
      ]);

      modals.close(0);
      // The flag is cleared in a callback on the dismissal promise. Without this turn the next
      // loss would still count as covered and be ignored.
      await settle();
      network.goOffline();
      await settle();
      expect(networkDialogs()).toHaveLength(2);
    });

    // Either source alone is enough to open the dialog. Each row leaves the other source at the
    // fake's own default.
    it.each<[string, Partial<FakeNetworkStatus>]>([
      ['the platform reports no connection', { connected: false }],
      ['the web view is offline', { online: false }],
    ])('opens at start when %s', async (_label, state) => {
      Object.assign(network, state);
      await launch();
      expect(networkDialogs()).toHaveLength(1);
    });
  });

  describe('push', () => {
    // One registration starts three independent steps, so a failure in one of the receivers does
    // not keep the token from the other two.
    it('hands a registered token to attribution and the push vendor, and stores it', async () => {
      await launch();
      const push = TestBed.inject(PushNotifications) as FakePushNotifications;
      push.token = 'push-token-7';
      await push.register();
      await settle();
      expect(attribution.calls.filter((c) => c.name === 'setPushToken')).toEqual([
        { name: 'setPushToken', args: ['push-token-7'] },
      ]);
      expect((TestBed.inject(PushMessagingVendor) as FakePushMessagingVendor).pushTokens).toEqual([
        'push-token-7',
      ]);
      expect(preferences.values.get('pushToken')).toBe('push-token-7');
    });

    // A missing title and an empty one both become undefined on the way to the toast and so pick
    // up the default header. A missing body becomes an empty string, which still shows a toast.
    it.each([
      [
        { title: 'Transfer paid', body: 'Amai has collected R500' },
        'Transfer paid',
        'Amai has collected R500',
      ],
      [{ body: 'Rates are up' }, 'Notification', 'Rates are up'],
      [{ title: '' }, 'Notification', ''],
    ])('shows a notification %j as a toast with header %j', async (notification, header, message) => {
      await launch();
      (TestBed.inject(PushNotifications) as FakePushNotifications).emitNotification(notification);
      await settle();
      expect(toasts.created).toEqual([
        {
          duration: 0,
          color: 'secondary',
          position: 'top',
          cssClass: 'push-toast',
          buttons: [{ text: 'Ok', role: 'cancel' }],
          header,
          message,
        },
      ]);
    });

    it('renews the instant-EFT push token on every refresh', async () => {
      await launch();
      const push = TestBed.inject(PushNotifications) as FakePushNotifications;
      push.refreshToken('push-token-8');
      push.refreshToken('push-token-9');
      // Checked without settling, since each refresh calls setUserToken synchronously. Exactly two
      // calls for two refreshes also shows that launching does not trigger one itself.
      expect(setUserToken).toHaveBeenCalledTimes(2);
    });
  });

  describe('remote message', () => {
    // The last column acts as a yes or no for the toast. An empty message is falsy, so the fetch
    // still happens but nothing is shown.
    it.each([
      ['a message', 'Rates are better today', 1],
      ['an empty message', '', 0],
    ])('with %s fetches without cache and shows %#', async (_label, toviMessage, shown) => {
      const remote = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
      remote.remoteValues = { toviMessage };
      await launch();
      expect(remote.fetchIntervals).toEqual([0]);
      expect(toasts.created.map((t) => [t.header, t.message])).toEqual(
        shown ? [['Notification', 'Rates are better today']] : [],
      );
    });
  });

  describe('app tracking on iOS', () => {
    let tracking: FakeTrackingTransparency;
    let analytics: FakeAnalytics;

    // Runs after the outer set-up, so the injector exists, and before launch(), which is when the
    // platform is checked to decide whether tracking is asked about.
    beforeEach(() => {
      tracking = TestBed.inject(TrackingTransparency) as FakeTrackingTransparency;
      analytics = TestBed.inject(Analytics) as FakeAnalytics;
      (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = 'ios';
    });

    // In the first row the answer 'denied' is never used: an authorized status turns collection on
    // without a request. Any other status asks once and follows the answer, so 'restricted' still
    // counts one request and leaves collection off.
    it.each<[TrackingStatus, TrackingStatus, boolean, number]>([
      ['authorized', 'denied', true, 0],
      ['notDetermined', 'authorized', true, 1],
      ['notDetermined', 'denied', false, 1],
      ['restricted', 'restricted', false, 1],
    ])('status %s, answer %s: collection on = %s', async (status, answer, enabled, requests) => {
      tracking.status = status;
      tracking.answer = answer;
      await launch();
      expect(analytics.collectionEnabled).toBe(enabled);
      expect(tracking.requests).toBe(requests);
    });

    it('is not asked elsewhere', async () => {
      (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = 'android';
      await launch();
      expect(tracking.requests).toBe(0);
      // Undefined, not false: on other platforms the collection setting is left untouched instead
      // of being switched off.
      expect(analytics.collectionEnabled).toBeUndefined();
    });
  });

  it('takes no taps on the pages from a page change until a moment after it ends', async () => {
    const { app, fixture } = await launch();
    const outlet = () => (fixture.nativeElement as HTMLElement).querySelector('ion-router-outlet')!;
    // Switched on only after launch(), whose settling needs a real timeout.
    vi.useFakeTimers();
    try {
      app.pageChanging();
      fixture.detectChanges();
      expect(outlet().classList).toContain('page-settling');
      // Replaces the 2000 ms limit set by pageChanging() with the shorter settling time. At 349 ms
      // the pages still refuse taps; at 350 ms they accept them again.
      app.pageChanged();
      vi.advanceTimersByTime(TAP_SETTLE_MS - 1);
      fixture.detectChanges();
      expect(outlet().classList).toContain('page-settling');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(outlet().classList).not.toContain('page-settling');
      // A change that never reports its end still gives the taps back.
      app.pageChanging();
      // Matches PAGE_CHANGE_LIMIT_MS, which the component does not export, so raising the limit
      // there means changing this number too.
      vi.advanceTimersByTime(2000);
      expect(app.pageSettling()).toBe(false);
    } finally {
      // In a finally block because fake timers left on after a failed assertion would make
      // settle() hang in the tests that follow.
      vi.useRealTimers();
    }
  });

  it('hands an opened link to attribution and opens its route', async () => {
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = 'android';
    await launch();
    // Sent after launch(), because the listener for opened links is itself registered by a
    // start-up step.
    (TestBed.inject(AppEvents) as FakeAppEvents).openUrl('toviremit://recipients?from=sms');
    await settle();
    expect(attribution.calls.filter((c) => c.name === 'processUrl')).toEqual([
      { name: 'processUrl', args: ['toviremit://recipients?from=sms'] },
    ]);
    // Attribution receives the link unchanged, query included, while the route is reduced to
    // '/recipients': the scheme and '?from=sms' are dropped.
    expect(navigateForward).toHaveBeenCalledWith('/recipients');
  });
});
