/*
 * Runs the registration page with its real module and step components against fakes for content,
 * storage, navigation and the hardware back button, and checks which steps appear, how the journey
 * moves and which language is in force. `beforeEach` puts default answers in `sections` and
 * `index`; the fakes read these variables when they are called, so a test changes them before
 * `open()` builds the page. After that a test drives the journey through `move` or `walkForward`
 * and reads the result from the rendered tags, the page's signals and the calls recorded on the
 * mocks.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Platform } from '@ionic/angular';
import { Observable, of, throwError } from 'rxjs';
import { PreferencesStore } from '../../../platform/preferences-store';
import { ApiCallError } from '../../../services/api.types';
import { CustomerOnboardingGQL } from '../../../services/content-graphql';
import { NavService } from '../../../services/nav.service';
import { NuviAppStrapiService } from '../../../services/nuvi-app-strapi.service';
import { FakePreferencesStore, provideFakePorts } from '../../../testing/fake-ports';
import { FakeBackButtonPlatform } from '../../../testing/fake-platform';
import { IncodeService } from '../../../services/incode.service';
import { OnboardingCustomerService } from '../../../services/onboarding.service';
import { MsisdnComponent } from '../steps/msisdn/msisdn.component';
import { ONBOARDING_BACK_PRIORITY, OnboardingPage } from './onboarding.page';
import { OnboardingPageModule } from './onboarding.module';

const LOCALE = 'ComponentOnboardingLocaleView';
const CONSENT = 'ComponentOnboardingConsentView';
const MSISDN = 'ComponentOnboardingMsisdnView';
const EMAIL = 'ComponentOnboardingEmailView';
const REFERRAL = 'ComponentOnboardingReferralView';
const SERVER_ORDER = [LOCALE, CONSENT, MSISDN, EMAIL, REFERRAL];
/**
 * The fixed order has no language step, so `app-locale` is absent. The list serves both as the
 * expected walk and as part of the selector in `shown`.
 */
const FALLBACK_TAGS = [
  'app-consent',
  'app-cat3-requirements',
  'app-msisdn',
  'app-email',
  'app-pin',
  'app-cat3-media',
  'app-location',
  'app-referral',
];

/**
 * The titles differ, so a rendered header tells which language is in force. Only this entry has a
 * `localeView`; under `ZU` the language step gets `undefined` as its `localeContent`.
 */
const EN = { title: 'Register', continueButtonText: 'Next Step', localeView: { title: 'Choose a language' } };
const ZU = { title: 'Bhalisa', continueButtonText: 'Isinyathelo Esilandelayo' };
const INDEX = { 'en-ZA': EN, zu: ZU };

/**
 * `of` answers synchronously, so the page has its step order before `fetchData` returns and only
 * the index and locale are still awaited. A null `types` is passed on as null sections instead of
 * being mapped.
 */
const sectionsAnswer = (types: string[] | null) =>
  of({
    loading: false,
    data: {
      customerOnboarding: {
        data: { attributes: { sections: types && types.map((__typename) => ({ __typename })) } },
      },
    },
  });

describe('OnboardingPage', () => {
  let fixture: ComponentFixture<OnboardingPage>;
  let page: OnboardingPage;
  let platform: FakeBackButtonPlatform;
  let preferences: FakePreferencesStore;
  let sections: Observable<unknown>;
  // Typed `unknown` because tests also put an `ApiCallError` or an empty object here, to send the
  // page to its fixed order.
  let index: unknown;
  let goTo: ReturnType<typeof vi.fn>;
  let record: {
    updateCustomerOnboardingData: ReturnType<typeof vi.fn>;
    clearCustomerOnboardingData: ReturnType<typeof vi.fn>;
  };
  let checkForActiveInterviewID: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    platform = new FakeBackButtonPlatform();
    sections = sectionsAnswer(SERVER_ORDER);
    index = INDEX;
    // Only records the call: the page stays in place after leaving the journey, so its state can
    // still be checked.
    goTo = vi.fn(async () => true);
    record = {
      updateCustomerOnboardingData: vi.fn(async () => undefined),
      clearCustomerOnboardingData: vi.fn(async () => undefined),
    };
    checkForActiveInterviewID = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      imports: [OnboardingPageModule],
      providers: [
        ...provideFakePorts(),
        { provide: Platform, useValue: platform },
        { provide: NavService, useValue: { goTo } },
        { provide: CustomerOnboardingGQL, useValue: { fetch: () => sections } },
        {
          provide: NuviAppStrapiService,
          useValue: {
            // The index path gets the current `index`, and every other path gets the two-language
            // list. A failed read is an `ApiCallError` returned as the answer, not thrown, because
            // that is how `readIndex` recognises it.
            getData: async (path: string) =>
              path === '/customer-onboarding-index'
                ? index
                : [
                    { code: 'en-ZA', name: 'English' },
                    { code: 'zu', name: 'isiZulu' },
                  ],
          },
        },
        {
          provide: OnboardingCustomerService,
          // The steps read their own keys back; none is set here.
          useValue: { ...record, loadIncodeFlowIds: vi.fn(), getManualData: () => undefined },
        },
        { provide: IncodeService, useValue: { checkForActiveInterviewID } },
      ],
    });
    // The same instance the injector hands to the code under test, so a language set here before
    // `open()` counts as one stored on an earlier visit. Injecting also fixes the test module's
    // configuration.
    preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
  });

  // Puts back the real `console.error` that `beforeEach` replaced.
  afterEach(() => vi.restoreAllMocks());

  // Takes the place of the Ionic outlet: the first change detection runs `ngOnInit`, and
  // `ionViewWillEnter` is called by hand to register the back button. `ionViewDidEnter` is left to
  // the test that needs it. Loading ends only when both the sections and the general texts are
  // settled.
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(OnboardingPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.loading()).toBe(false));
    await fixture.whenStable();
  }

  const STEP_TAGS = ['app-locale', ...FALLBACK_TAGS];
  /** The step components on the screen, by tag. */
  const shown = () =>
    [
      ...(fixture.nativeElement as HTMLElement).querySelectorAll(
        `${STEP_TAGS.join(',')},app-complete-onboarding`,
      ),
    ].map((element) => element.tagName.toLowerCase());
  // Calls the page directly, so no step's own form has to be filled in before the journey moves
  // on.
  async function move(direction: unknown): Promise<void> {
    page.setJourneyPosition(direction);
    await fixture.whenStable();
  }
  // Gives one tag for each step plus the outcome's, so five steps yield six entries. The journey
  // needs at least one step: with an empty list `showCompleteStep` would never be set and the loop
  // would not end.
  async function walkForward(): Promise<string[]> {
    const seen = [shown()[0]];
    while (!page.showCompleteStep()) {
      await move('forward');
      seen.push(shown()[0]);
    }
    return seen;
  }
  // The languages written to the record, in call order and with repeats.
  const preferredLanguages = () =>
    record.updateCustomerOnboardingData.mock.calls.map(
      ([data]) => (data as Record<string, string>)['preferred-language'],
    );

  describe('which steps run', () => {
    // Each row is a label, a change to `index` or `sections`, and the expected tags without the
    // outcome. Failure of either source is enough to bring in the fixed order.
    it.each([
      [
        "the server's sections, in its order",
        () => undefined,
        ['app-locale', 'app-consent', 'app-msisdn', 'app-email', 'app-referral'],
      ],
      [
        "the server's sections, passing over a type the app has no step for",
        () => (sections = sectionsAnswer([CONSENT, 'ComponentOnboardingQuizView', EMAIL])),
        ['app-consent', 'app-email'],
      ],
      [
        'the fixed order when the index cannot be read',
        () => (index = new ApiCallError('down')),
        FALLBACK_TAGS,
      ],
      ['the fixed order when the index is empty', () => (index = {}), FALLBACK_TAGS],
      [
        'the fixed order when the sections query fails',
        () => (sections = throwError(() => new Error('offline'))),
        FALLBACK_TAGS,
      ],
      [
        'the fixed order when the content names no step',
        () => (sections = sectionsAnswer([])),
        FALLBACK_TAGS,
      ],
      [
        'the fixed order when it names only unknown steps',
        () => (sections = sectionsAnswer(['ComponentOnboardingQuizView'])),
        FALLBACK_TAGS,
      ],
    ])('%s, one at a time, then the outcome', async (_label, arrange, expected) => {
      // Must come before `open()`, since `ngOnInit` starts reading both sources at once.
      arrange();
      await open();
      expect(await walkForward()).toEqual([...expected, 'app-complete-onboarding']);
      // Moving on from the last step shows the outcome without raising the position: five steps
      // end at 4.
      expect(page.position()).toBe(expected.length - 1);
    });

    it('gives the fixed order the built-in texts, whatever language is chosen', async () => {
      index = new ApiCallError('down');
      await preferences.set('locale', 'zu');
      await open();
      expect(page.generalPageContent()).toEqual({
        title: 'Register',
        continueButtonText: 'Next Step',
        loginPageButtonText: 'Back to Login',
        whatsappBtnText: 'Whatsapp Tovi',
        retakeButtonText: 'Retake',
        submitButtonText: 'Submit',
      });
      expect(page.selectedLocale()).toBe('zu');
      // Without an index there is nothing to judge the code against, so `sortData` keeps the
      // stored choice instead of replacing it with "en-ZA".
      expect(await preferences.get('locale')).toBe('zu');
    });
  });

  describe('a content index with one language', () => {
    beforeEach(() => (index = { 'en-ZA': EN }));

    it('skips a first language step and writes "en_ZA"; back from the first step leaves for landing', async () => {
      await open();
      // `step` is still 0 here, but `firstStep` is 1, so the position is max(0, 1) = 1, the
      // consent step.
      expect(shown()).toEqual(['app-consent']);
      // `toContain` rather than an exact list, because both `readIndex` and `sortData` write the
      // language.
      expect(preferredLanguages()).toContain('en_ZA');
      await move('back');
      expect(goTo).toHaveBeenCalledExactlyOnceWith('landing', undefined, true);
    });

    it('skips nothing when the journey does not open with the language step', async () => {
      // The language step is second here, so `firstStep` stays 0 and the step is shown although
      // the index has one language.
      sections = sectionsAnswer([CONSENT, LOCALE, EMAIL]);
      await open();
      expect(await walkForward()).toEqual([
        'app-consent',
        'app-locale',
        'app-email',
        'app-complete-onboarding',
      ]);
    });
  });

  describe('moving', () => {
    it('any answer but "forward" moves back, and back before the first step leaves, forgetting the record', async () => {
      await open();
      await move('forward');
      await move('forward');
      expect(shown()).toEqual(['app-msisdn']);
      // From position 2 the first two answers lead to 1 and 0, and the third leaves. The empty
      // string and the object show that the value is compared with "forward" only.
      for (const answer of ['back', '', { any: 'record' }]) await move(answer);
      expect(goTo).toHaveBeenCalledExactlyOnceWith('landing', undefined, true);
      expect(record.clearCustomerOnboardingData).toHaveBeenCalledTimes(1);
      // No view hook has run at this point: leaving the journey releases the back button by
      // itself.
      expect(platform.priorities()).not.toContain(ONBOARDING_BACK_PRIORITY);
    });

    it('goes back through the steps with the hardware back button (priority 10), also under the outcome', async () => {
      await open();
      expect(platform.priorities()).toContain(ONBOARDING_BACK_PRIORITY);
      await walkForward();
      platform.pressBack();
      await fixture.whenStable();
      expect(shown()).toEqual(['app-complete-onboarding']);
      // Back lowers the position from 4 to 3 but does not clear `showCompleteStep`, so the outcome
      // stays on the screen.
      expect(page.position()).toBe(SERVER_ORDER.length - 2);
      page.ionViewWillLeave();
      expect(platform.priorities()).not.toContain(ONBOARDING_BACK_PRIORITY);
    });

    it("starts over at the first step after the outcome's reset, forgetting the record", async () => {
      await open();
      await walkForward();
      page.resetOnboardingJourney();
      await fixture.whenStable();
      expect(shown()).toEqual(['app-locale']);
      expect(record.clearCustomerOnboardingData).toHaveBeenCalledTimes(1);
    });

    it("tells the cellphone step how it was reached in the server's order, and nothing in the fixed order", async () => {
      await open();
      await move('forward');
      await move('forward');
      // A function, because each arrival builds a new step component; a reference held from before
      // would show the old instance's input.
      const cellphone = () =>
        fixture.debugElement.query(By.directive(MsisdnComponent)).componentInstance as MsisdnComponent;
      expect(cellphone().incomingDirection).toBe('forward');
      await move('forward');
      await move('back');
      expect(cellphone().incomingDirection).toBe('back');

      // The first page is destroyed before a second one is opened in the same test module, this
      // time with an empty index and so in the fixed order.
      fixture.destroy();
      index = {};
      await open();
      await move('forward');
      await move('forward');
      await move('forward');
      await move('back');
      // The last move was back, yet `inputsOf` leaves this input unset in the fixed order, so the
      // component keeps its own "forward".
      expect(cellphone().incomingDirection).toBe('forward');
    });
  });

  describe('the language', () => {
    it('on a first visit is "en-ZA", chosen and stored, and written "en_ZA"', async () => {
      await open();
      expect(page.selectedLocale()).toBe('en-ZA');
      expect(page.selectedPageContent()).toEqual(EN);
      expect(await preferences.get('locale')).toBe('en-ZA');
      // Compared as a set, so the number of writes does not matter, only that no other language
      // was among them.
      expect(new Set(preferredLanguages())).toEqual(new Set(['en_ZA']));
    });

    it('chosen on an earlier visit stays in force once the list and the index are read', async () => {
      await preferences.set('locale', 'zu');
      await open();
      expect(page.selectedPageContent()).toEqual(ZU);
      expect(await preferences.get('locale')).toBe('zu');
      // An exact list: a write of the default language before the stored one was applied would
      // fail here.
      expect(preferredLanguages()).toEqual(['zu']);
      expect(fixture.nativeElement.querySelector('app-locale ion-title').textContent.trim()).toBe('Bhalisa');
    });

    it('that the index lacks gives way to "en-ZA", chosen and stored', async () => {
      await preferences.set('locale', 'pt-MZ');
      await open();
      // `sortData` finds no "pt-MZ" in the index, asks the locale service for "en-ZA" and returns
      // with loading still on, so `open()` also waits for the second run.
      expect(page.selectedLocale()).toBe('en-ZA');
      expect(page.selectedPageContent()).toEqual(EN);
      expect(await preferences.get('locale')).toBe('en-ZA');
    });

    it('chosen in the language step switches the texts of the journey at once', async () => {
      await open();
      const zulu = [...fixture.nativeElement.querySelectorAll('app-locale .locale-button')].find(
        (button: HTMLElement) => button.textContent?.trim() === 'isiZulu',
      ) as HTMLElement;
      // The index is already held, so `sortData` needs no wait and the new texts are in place
      // before the journey moves on.
      zulu.click();
      await fixture.whenStable();
      expect(page.selectedLocale()).toBe('zu');
      expect(fixture.nativeElement.querySelector('app-locale ion-title').textContent.trim()).toBe('Bhalisa');
      await move('forward');
      expect(fixture.nativeElement.querySelector('app-consent ion-title').textContent.trim()).toBe('Bhalisa');
    });
  });

  it('asks for an earlier interview without waiting for it', async () => {
    // A promise that never settles: if the page waited for it, loading would not end and `open()`
    // would time out.
    checkForActiveInterviewID.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(checkForActiveInterviewID).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['app-locale']);
  });

  it('reads the identity flows only once the page is in, not while its first step is being built', async () => {
    const customerService = TestBed.inject(OnboardingCustomerService);
    await open();
    // Meaningful because `open()` runs `ngOnInit` and `ionViewWillEnter` but not
    // `ionViewDidEnter`, the hook that reads the flows.
    expect(customerService.loadIncodeFlowIds).not.toHaveBeenCalled();
    page.ionViewDidEnter();
    expect(customerService.loadIncodeFlowIds).toHaveBeenCalledOnce();
  });
});
