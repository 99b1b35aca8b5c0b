/*
 * Tests LandingPage against fake stores, remote configuration, navigation and back button, with
 * the template rendered so that visible buttons can be checked. Tests set up the fakes first, then
 * call start(), which creates the page, reports the first page as shown and waits for its start-up
 * work. Tests that need to look in between call create() and do those steps by hand. The fakes
 * live as long as the test's injector, so destroying the page and starting again acts as a second
 * visit with the same stored data.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController, Platform } from '@ionic/angular';
import { AppEvents } from '../../../platform/app-events';
import { CredentialStore } from '../../../platform/credential-store';
import { PreferencesStore } from '../../../platform/preferences-store';
import { RemoteConfig } from '../../../platform/remote-config';
import { FirstPageService } from '../../../services/first-page.service';
import { NavService } from '../../../services/nav.service';
import { RemoteConfigService } from '../../../services/remote-config.service';
import { provideFakeFirstPage } from '../../../testing/fake-first-page';
import {
  FakeAppEvents,
  FakeCredentialStore,
  FakePreferencesStore,
  FakeRemoteConfig,
  provideFakePorts,
} from '../../../testing/fake-ports';
import { FakeBackButtonPlatform } from '../../../testing/fake-platform';
import { WelcomeCarouselComponent } from '../welcome-carousel/welcome-carousel.component';
import { LANDING_BACK_PRIORITY, LandingPage } from './landing.page';

/**
 * Written out instead of imported, so a changed key in the page fails these tests; dates stored
 * under the old key would no longer be found.
 */
const SHOWN_DATE = 'welcomeCarouselShownDate';

describe('LandingPage', () => {
  let fixture: ComponentFixture<LandingPage>;
  let page: LandingPage;
  let platform: FakeBackButtonPlatform;
  let goTo: ReturnType<typeof vi.fn>;
  let dialogs: { options: Record<string, unknown>; close: () => void }[];
  let preferences: FakePreferencesStore;
  let credentials: FakeCredentialStore;
  let remoteConfig: FakeRemoteConfig;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform = new FakeBackButtonPlatform();
    goTo = vi.fn(async () => true);
    dialogs = [];
    // Stands in for Ionic's modals. Each create() call records its options and a close function,
    // and onDidDismiss() stays pending until the test calls that function, so a test decides how
    // long the dialog is open.
    const modalCtrl = {
      create: vi.fn(async (options: Record<string, unknown>) => {
        let close!: () => void;
        // The executor runs at once, so close is assigned before it is pushed on the next line.
        const closed = new Promise<object>((resolve) => (close = () => resolve({})));
        dialogs.push({ options, close });
        return { present: async () => undefined, onDidDismiss: () => closed };
      }),
    };
    TestBed.configureTestingModule({
      declarations: [LandingPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        provideFakeFirstPage(),
        { provide: Platform, useValue: platform },
        { provide: NavService, useValue: { goTo } },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    // Taken from the injector so that the tests prepare the same instances the page receives.
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
    credentials = TestBed.inject(CredentialStore) as FakeCredentialStore;
    remoteConfig = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
  });

  /** Creates the page and shows it, as the first page when no page was shown before. */
  async function start(): Promise<void> {
    create();
    // The remote read waits for this signal, so it has to come before awaiting page.started.
    TestBed.inject(FirstPageService).pageShown();
    await page.started;
    await fixture.whenStable();
  }

  function create(): void {
    fixture = TestBed.createComponent(LandingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet runs in the test, so its lifecycle hook is called by hand.
    page.ionViewWillEnter();
  }

  /** The buttons a customer sees: they stand hidden on the page until the page is ready. */
  const buttons = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll('.landing-buttons:not(.waiting) ion-button'),
    ].map((b) => b.textContent?.trim());
  // A timer fires after the pending promise callbacks have run, so awaiting this lets short async
  // chains finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  describe('a remembered customer', () => {
    it('is sent on to "login", the back handler released first', async () => {
      // Stored before start() because the page reads the credentials while starting.
      await credentials.set('validateCustomer', JSON.stringify({ msisdn: '27821234567', pin: '1234' }));
      await start();
      expect(goTo).toHaveBeenCalledExactlyOnceWith('login');
      // An empty list means that no back handler is still registered.
      expect(platform.priorities()).toEqual([]);
      expect(page.ready()).toBe(true);
    });

    it('the buttons stay hidden until the check has read the store', async () => {
      let read = (_value: string | null) => undefined as void;
      // The read stays pending until the test calls read(), which freezes the page in the middle
      // of its check.
      vi.spyOn(credentials, 'get').mockReturnValue(new Promise((resolve) => (read = resolve)));
      create();
      await settle();
      // Change detection is run by hand here, or the rendered buttons would not reflect the page's
      // state.
      fixture.detectChanges();
      expect(buttons()).toEqual([]);

      // null is the store's answer for nothing remembered, so the page stays and shows its
      // buttons.
      read(null);
      await settle();
      fixture.detectChanges();
      expect(buttons()).toEqual(['Register', 'Login', 'Check Rates']);
    });

    // In all three cases there is no usable number, so the page must neither navigate nor fail on
    // the stored text.
    it.each([
      ['nothing remembered', undefined],
      ['credentials without a number', JSON.stringify({ msisdn: '', pin: '1234' })],
      ['unreadable credentials', 'not json'],
    ])('with %s stays, showing the three buttons', async (_label, stored) => {
      if (stored) await credentials.set('validateCustomer', stored);
      await start();
      expect(goTo).not.toHaveBeenCalled();
      expect(buttons()).toEqual(['Register', 'Login', 'Check Rates']);
    });
  });

  describe('the welcome carousel', () => {
    it('opens over the page on a first run when the remote switch is on', async () => {
      remoteConfig.remoteValues = { onboardingCarousel: 'true' };
      await start();
      expect(remoteConfig.fetchIntervals).toEqual([0]);
      // Opening the dialog may finish after page.started has resolved, so the test polls for it.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(dialogs[0].options).toEqual({
        component: WelcomeCarouselComponent,
        componentProps: { asDialog: true },
      });
      // Still unset while the dialog is open: the date is written on closing, which the next test
      // covers.
      expect(preferences.values.has(SHOWN_DATE)).toBe(false);
    });

    it('is shown once: closing it stores the date and lets the back handler go; the next start skips it', async () => {
      remoteConfig.remoteValues = { onboardingCarousel: 'true' };
      await start();
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      dialogs[0].close();
      // Gives the page time to react to the dismissal before the stored date is checked.
      await settle();
      // A date that cannot be parsed gives NaN, so this checks that a real date was stored without
      // fixing its value.
      expect(new Date(preferences.values.get(SHOWN_DATE) ?? '').getTime()).not.toBeNaN();
      expect(platform.priorities()).toEqual([]);

      fixture.destroy();
      // Empties the fake's own array in place, so fetches seen below belong to the second start.
      // The dialogs list is not emptied, so a length of 1 there means that no second dialog
      // opened.
      remoteConfig.fetchIntervals.length = 0;
      await start();
      expect(dialogs).toHaveLength(1);
      expect(remoteConfig.fetchIntervals).toEqual([]);
    });

    // The value is read as JSON and must be the boolean true. The last case parses to the string
    // "true" and so does not count, while "yes" does not parse at all.
    it.each([
      ['"false"', { onboardingCarousel: 'false' }],
      ['no value', {}],
      ['a value that is not JSON', { onboardingCarousel: 'yes' }],
      ['a JSON value other than true', { onboardingCarousel: '"true"' }],
    ])('stays closed for %s, and asks again next time', async (_label, values) => {
      remoteConfig.remoteValues = values;
      await start();
      expect(dialogs).toEqual([]);
      // With no date stored, the next start asks the remote switch again.
      expect(preferences.values.has(SHOWN_DATE)).toBe(false);
      expect(page.ready()).toBe(true);
    });

    it('waits for the first page to be shown, while the buttons wait for no answer', async () => {
      remoteConfig.remoteValues = { onboardingCarousel: 'true' };
      let answer = () => undefined as void;
      // Holds back the fake's remote answer until answer() is called, separating the moment of
      // asking from the moment of answering.
      remoteConfig.fetchGate = new Promise<void>((resolve) => (answer = resolve));
      create();
      await vi.waitFor(() => {
        fixture.detectChanges();
        expect(buttons()).toEqual(['Register', 'Login', 'Check Rates']);
      });
      // The buttons are already visible although nothing has been fetched, so they depend on the
      // credential check alone.
      expect(remoteConfig.fetchIntervals).toEqual([]);

      TestBed.inject(FirstPageService).pageShown();
      await settle();
      expect(remoteConfig.fetchIntervals).toEqual([0]);
      // The fetch has begun but its answer is held, so the carousel must not be open yet.
      expect(dialogs).toEqual([]);
      answer();
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    });

    it("as the first page reads start-up's fresh answer; made later, it fetches afresh", async () => {
      remoteConfig.remoteValues = { onboardingCarousel: 'false' };
      // Not awaited, so the page starts while this read may still be running. The single fetch
      // recorded below shows that the page shared it instead of making its own.
      void TestBed.inject(RemoteConfigService).readAtStart();
      await start();
      expect(remoteConfig.fetchIntervals).toEqual([0]);

      fixture.destroy();
      await start();
      // The second page adds one fetch to the first: [0] becomes [0, 0].
      expect(remoteConfig.fetchIntervals).toEqual([0, 0]);
    });

    it('opens nothing when the answer comes after a button was tapped', async () => {
      remoteConfig.remoteValues = { onboardingCarousel: 'true' };
      let answer = () => undefined as void;
      remoteConfig.fetchGate = new Promise<void>((resolve) => (answer = resolve));
      create();
      TestBed.inject(FirstPageService).pageShown();
      // The tap comes while the remote answer is held, so the customer has moved on by the time it
      // arrives.
      await page.choose('check-rates');
      answer();
      await page.started;
      expect(goTo).toHaveBeenCalledExactlyOnceWith('check-rates');
      expect(dialogs).toEqual([]);
      // A carousel that was never shown must not count as shown, so it can still open on a later
      // start.
      expect(preferences.values.has(SHOWN_DATE)).toBe(false);
    });

    it('a failed remote read still lets the page go on to the remembered number', async () => {
      // Makes the remote read fail, to show that the credential check does not depend on it.
      remoteConfig.fetchError = new Error('offline');
      await credentials.set('validateCustomer', JSON.stringify({ msisdn: '0821234567', pin: '1234' }));
      await start();
      expect(dialogs).toEqual([]);
      expect(goTo).toHaveBeenCalledWith('login');
      expect(page.ready()).toBe(true);
    });

    // The two start-up steps are independent: an open carousel does not hold back the move to
    // "login".
    it('with a remembered number opens and the app moves to "login" beneath it', async () => {
      remoteConfig.remoteValues = { onboardingCarousel: 'true' };
      await credentials.set('validateCustomer', JSON.stringify({ msisdn: '0821234567', pin: '1234' }));
      await start();
      await vi.waitFor(() => expect(dialogs).toHaveLength(1));
      expect(goTo).toHaveBeenCalledWith('login');
    });
  });

  describe('the hardware back button', () => {
    it('closes the app while the page is shown', async () => {
      await start();
      // Compares with the page's exported constant, so the test follows a changed priority.
      expect(platform.priorities()).toEqual([LANDING_BACK_PRIORITY]);
      platform.pressBack();
      expect((TestBed.inject(AppEvents) as FakeAppEvents).exits).toBe(1);
    });

    it('is let go before a button opens its page, and taken again on coming back', async () => {
      await start();
      await page.navigate('onboarding');
      expect(goTo).toHaveBeenCalledWith('onboarding');
      expect(platform.priorities()).toEqual([]);
      // Entering twice in a row must leave one handler, not two; a second one would stay
      // registered after a single release.
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      expect(platform.priorities()).toEqual([LANDING_BACK_PRIORITY]);
      // Destroying the page without leaving it first must release the handler too, or the back
      // button would go on closing the app from other pages.
      fixture.destroy();
      expect(platform.priorities()).toEqual([]);
    });
  });
});
