/*
 * Runs the real route table with its guards and resolver against a fake backend, and checks which
 * page each URL ends on. Tests open a URL or go through NavService, wait until navigation has come
 * to rest, then compare the URL, the deepest route's component and its resolved data. The
 * signed-in groups first answer the login requests by hand. The card-action group also looks at
 * what was sent to the backend, because opening those pages is what sends the request.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { AngularDelegate } from '@ionic/angular';
import { BiometricAuthenticationPage } from '../pages/account/biometric-authentication/biometric-authentication.page';
import { HomePage } from '../pages/account/home/home.page';
import { LandingPage } from '../pages/account/landing/landing.page';
import { LoginPage } from '../pages/account/login/login.page';
import { WelcomeCarouselPage } from '../pages/account/welcome-carousel/welcome-carousel.page';
import { RuvocardPage } from '../pages/card/ruvocard/ruvocard.page';
import { RuvocardSecurityPage } from '../pages/card/ruvocard-security/ruvocard-security.page';
import { BlockCardResultPage } from '../pages/card/block-card-result/block-card-result.page';
import { ResetCardPinConfirmPage } from '../pages/card/reset-card-pin-confirm/reset-card-pin-confirm.page';
import { OnboardingPage } from '../pages/onboarding/onboarding/onboarding.page';
import { CheckRatesPage } from '../pages/rates/check-rates/check-rates.page';
import { InstitutionFilterPage } from '../pages/rates/check-rates/institution-filter.page';
import { HowMoneyArrivesDetailPage } from '../pages/rates/how-money-arrives-detail/how-money-arrives-detail.page';
import { ChooseAmountPage } from '../pages/send-money/choose-amount/choose-amount.page';
import { PaymentDetailsPage } from '../pages/send-money/payment-details/payment-details.page';
import { PaymentEnterOtpPage } from '../pages/send-money/payment-enter-otp/payment-enter-otp.page';
import { SendMoneyNewPage } from '../pages/send-money/recipients/recipients.page';
import { TransactionPage } from '../pages/transactions/transaction/transaction.page';
import { AuthService } from '../services/auth.service';
import { CustomerDataService } from '../services/customer-data.service';
import { CustomerRecord } from '../services/customer.types';
import { DataService } from '../services/data.service';
import { NavService } from '../services/nav.service';
import { provideFakePorts } from '../testing/fake-ports';
import { nextRequest } from '../testing/gateway-testing';
import { CARD_HOLDER } from '../testing/security-menu-testing';
import { AppRoutes } from './app-routing.module';

describe('AppRoutes', () => {
  let router: Router;
  let auth: AuthService;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter(AppRoutes),
        // Only which page opens matters here; pages that open dialogs get an inert dialog host.
        { provide: AngularDelegate, useValue: {} },
        provideHttpClient(),
        provideHttpClientTesting(),
        ...provideFakePorts(),
      ],
    });
    // Creates a root component with a router outlet, so that matched pages are really activated.
    await RouterTestingHarness.create();
    router = TestBed.inject(Router);
    auth = TestBed.inject(AuthService);
  });

  async function signIn(): Promise<void> {
    // The login promise is held, not awaited, because it cannot finish before both requests are
    // answered. The first reply names the customer's address and the second holds the customer
    // record; awaiting login any earlier would hang the test.
    const backend = TestBed.inject(HttpTestingController);
    const signedIn = auth.login('0821234567', '1234');
    (await nextRequest(backend)).flush({
      'response-code': '00',
      'response-object': { Customer: { href: '/customers/1001' } },
    });
    (await nextRequest(backend)).flush({ 'customer-id': '1001', msisdn: '27821234567' });
    expect(typeof (await signedIn)).toBe('object');
  }

  function shownPage(): ActivatedRouteSnapshot {
    // Lazy modules nest their own routes below the table's entry, so the page's component sits on
    // the deepest child and not on the first match.
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    return route;
  }

  /** Waits until no navigation runs, so a guard's own redirect to sign-in has finished too. */
  async function settle(): Promise<void> {
    await vi.waitFor(() => expect(router.currentNavigation()).toBeNull());
  }

  async function open(url: string): Promise<void> {
    // This promise covers the navigation started here; a guard may start another one to sign-in,
    // which `settle` waits out.
    await router.navigateByUrl(url);
    await settle();
  }

  async function redirectPath(): Promise<string> {
    let path = '';
    // Reads the current value and unsubscribes in the same statement. A value counts only if it is
    // emitted during `subscribe`; otherwise the path stays empty.
    auth.redirectPath$.subscribe((value) => (path = value)).unsubscribe();
    return path;
  }

  describe('signed out', () => {
    // The register, transaction and "landing/extra" rows have no entry of their own and show the
    // fallback to landing. The others are pages that open without sign-in.
    it.each<[string, string, Type<unknown>]>([
      ['', '/landing', LandingPage],
      ['/landing', '/landing', LandingPage],
      ['/register/step1', '/landing', LandingPage],
      ['/register/step2/data', '/landing', LandingPage],
      ['/transaction', '/landing', LandingPage],
      ['/transactions-list', '/landing', LandingPage],
      ['/landing/extra', '/landing', LandingPage],
      ['/login', '/login', LoginPage],
      ['/login/session-expired', '/login/session-expired', LoginPage],
      ['/onboarding', '/onboarding', OnboardingPage],
      ['/check-rates', '/check-rates', CheckRatesPage],
      ['/check-rates/institution-filter', '/check-rates/institution-filter', InstitutionFilterPage],
      ['/welcome-carousel', '/welcome-carousel', WelcomeCarouselPage],
      ['/send-money/payment-details/data', '/send-money/payment-details/data', PaymentDetailsPage],
      ['/how-money-arrives/details/x', '/how-money-arrives/details/x', HowMoneyArrivesDetailPage],
    ])('%j opens %s', async (url, expectedUrl, page) => {
      await open(url);
      expect(router.url).toBe(expectedUrl);
      expect(shownPage().component).toBe(page);
    });

    // What is remembered is the route's pattern and not the URL: "/home" is first redirected to
    // "home/" and then kept as "home/:dataObj". The parked object's name is lost this way, so the
    // later return opens the page without data.
    it.each([
      ['/home', 'home/:dataObj'],
      ['/send-money', 'recipients'],
      ['/recipients', 'recipients'],
      ['/ruvocard', 'ruvocard/:dataObj'],
      ['/profile', 'profile'],
      ['/security/ruvocard', 'security/ruvocard'],
      ['/send-money/choose-amount/data', 'send-money/choose-amount/:dataObj'],
      ['/send-money/card-payment/otp/data', 'send-money/card-payment/otp/:dataObj'],
      ['/check-rates/yes', 'check-rates/:authed'],
      ['/banking-payment/complete', 'banking-payment/complete'],
    ])('%s opens sign-in and remembers %s', async (url, remembered) => {
      await open(url);
      expect(router.url).toBe('/login');
      expect(shownPage().component).toBe(LoginPage);
      expect(await redirectPath()).toBe(remembered);
    });
  });

  describe('signed in', () => {
    beforeEach(signIn);

    it.each<[string, string, Type<unknown>]>([
      ['/home', '/home/', HomePage],
      ['/home/anything', '/home/anything', HomePage],
      ['/send-money', '/recipients', SendMoneyNewPage],
      ['/ruvocard', '/ruvocard/', RuvocardPage],
      ['/security/ruvocard', '/security/ruvocard', RuvocardSecurityPage],
      ['/transaction/x', '/transaction/x', TransactionPage],
      ['/send-money/card-payment/otp/x', '/send-money/card-payment/otp/x', PaymentEnterOtpPage],
      [
        '/security/biometric-authentication/:dataObj',
        '/security/biometric-authentication/:dataObj',
        BiometricAuthenticationPage,
      ],
    ])('%s opens %s with no data object', async (url, expectedUrl, page) => {
      // An object is parked under "data", but no URL in the table ends in that segment, so a page
      // that received it would have picked it up by mistake.
      TestBed.inject(DataService).setData('data', { parked: true });
      await open(url);
      expect(router.url).toBe(expectedUrl);
      expect(shownPage().component).toBe(page);
      expect(shownPage().data['data']).toBeUndefined();
    });

    it.each<[string, Type<unknown>]>([
      ['send-money/choose-amount', ChooseAmountPage],
      ['/send-money/choose-amount', ChooseAmountPage],
      ['ruvocard', RuvocardPage],
      ['home', HomePage],
    ])('goTo(%j, data) opens its page at "/data" with that object', async (path, page) => {
      const parked = { recipient: { 'first-name': 'Ama' } };
      await TestBed.inject(NavService).goTo(path, parked);
      await settle();
      // `goTo` adds "/data" as the last segment, with or without a leading slash in the path: both
      // "send-money/choose-amount" and "/send-money/choose-amount" give
      // "/send-money/choose-amount/data".
      expect(router.url).toBe(`/${path.replace(/^\//, '')}/data`);
      expect(shownPage().component).toBe(page);
      // `toBe` asks for the very same object, so a copy made on the way would fail.
      expect(shownPage().data['data']).toBe(parked);
    });

    describe('pages that send a card action', () => {
      const BLOCK = { card_id: '5001', customer_id: '1001', reason: 'LOST' };
      const RESET = { card_id: '5001', customer_id: '1001' };
      const nav = () => TestBed.inject(NavService);
      // `match` takes the requests it returns off the open list, so a second call shows just those
      // sent since the first.
      const sentActions = () =>
        TestBed.inject(HttpTestingController)
          .match(() => true)
          .map((request) => (request.request.body as { action?: string }).action);

      // Runs after the outer sign-in and replaces the customer it loaded with one whose card the
      // requests below name.
      beforeEach(() => TestBed.inject(CustomerDataService).setCustomer(CARD_HOLDER));

      it.each<[string, Type<unknown>, object, string]>([
        ['security/ruvocard/block-result', BlockCardResultPage, BLOCK, 'block_card'],
        ['security/ruvocard/reset-pin-confirm', ResetCardPinConfirmPage, RESET, 'reset_card_pin'],
      ])(
        '%s opens once with the request of a tap; opened again it is the card security menu',
        async (path, page, request, action) => {
          await nav().goToRequest(path, request);
          await settle();
          expect(router.url).toBe(`/${path}/data`);
          expect(shownPage().component).toBe(page);
          expect(shownPage().data['data']).toBe(request);
          // The page may send its request some time after the navigation ends, hence the polling.
          // This also removes the request from the open list.
          await vi.waitFor(() => expect(sentActions()).toEqual([action]));

          // The same URL is opened a second time after leaving the page. The one opening that the
          // tap allowed is used up, so the guard leads to the menu.
          await open('/home');
          await open(`/${path}/data`);
          expect(router.url).toBe('/security/ruvocard');
          expect(shownPage().component).toBe(RuvocardSecurityPage);
        },
      );

      // Each row is one way to reach a card page without a valid tap: the kind of opening, then
      // the customer on record while it runs. Two rows change a single field of the request so
      // that it no longer fits the customer or the card.
      it.each<[string, (path: string, request: object) => Promise<unknown>, CustomerRecord]>([
        ['data parked without a tap', (path, request) => nav().goTo(path, request), CARD_HOLDER],
        ["the sign-in guard's return", (path) => router.navigateByUrl(`/${path}/:dataObj`), CARD_HOLDER],
        [
          'another card',
          (path, request) => nav().goToRequest(path, { ...request, card_id: '5002' }),
          CARD_HOLDER,
        ],
        [
          'another customer',
          (path, request) => nav().goToRequest(path, { ...request, customer_id: '1002' }),
          CARD_HOLDER,
        ],
        [
          'a request whose opening was cut short by another',
          async (path, request) => {
            // Not awaited on purpose: the navigation to home overtakes this one before it
            // finishes. Opening the card page afterwards must not make use of the request left
            // over from it.
            void nav().goToRequest(path, request);
            await router.navigateByUrl('/home');
            await settle();
            return router.navigateByUrl(`/${path}/data`);
          },
          CARD_HOLDER,
        ],
        [
          'a card that is no longer active',
          (path, request) => nav().goToRequest(path, request),
          { ...CARD_HOLDER, 'has-active-card': false },
        ],
      ])('%s opens the card security menu instead, and nothing is sent', async (_why, opening, customer) => {
        // Overrides the customer from `beforeEach`; this matters for the last row, where the card
        // is inactive.
        TestBed.inject(CustomerDataService).setCustomer(customer);
        for (const [path, request] of [
          ['security/ruvocard/block-result', BLOCK],
          ['security/ruvocard/reset-pin-confirm', RESET],
        ] as const) {
          // Starts each path from home. The first round ends on the card security menu, so without
          // this step the second could pass without having navigated at all.
          await open('/home');
          await opening(path, request);
          await settle();
          expect(router.url).toBe('/security/ruvocard');
        }
        // Nothing signals that a request will not come, so the test gives a late one 20 ms to show
        // up before it checks for none.
        await new Promise((resolve) => setTimeout(resolve, 20));
        expect(sentActions()).toEqual([]);
      });
    });

    it('goTo without data opens the route itself', async () => {
      // Without an object no "/data" is added, so the path stays "/send-money" and the table's
      // redirect applies.
      await TestBed.inject(NavService).goTo('/send-money');
      await settle();
      expect(router.url).toBe('/recipients');
    });
  });

  it('returns to the remembered route after sign-in, then forgets it', async () => {
    await open('/send-money/choose-amount/data');
    expect(router.url).toBe('/login');
    await signIn();
    auth.redirect();
    await settle();
    // The remembered pattern is opened literally, so ":dataObj" itself becomes the last segment.
    // No object is parked under that name, which is why the page opens without data.
    expect(router.url).toBe('/send-money/choose-amount/:dataObj');
    expect(shownPage().component).toBe(ChooseAmountPage);
    expect(shownPage().data['data']).toBeUndefined();
    // The path is cleared once used; otherwise a later sign-in would lead back to this page again.
    expect(await redirectPath()).toBe('');
  });
});
