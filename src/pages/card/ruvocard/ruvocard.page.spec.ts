/*
 * Tests the card home from its first read to its navigation, with the HTTP provider and NavService
 * replaced by mocks. Each test sets the two answers, calls setUp to store the customer, then open
 * to create the page and wait for its reads. The real card account code runs in between, so the
 * cases feed raw server answers and check the rendered balance, menu, error texts and analytics
 * events. The mocks are shared variables renewed before each test, and a retry is tested by
 * changing the answers while the page stays open.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CardMenuComponent } from '../../../components/card-menu/card-menu.component';
import { Analytics } from '../../../platform/analytics';
import { ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { NavService } from '../../../services/nav.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { NO_ACTIVE_CARD_TEXT } from '../../../services/card-account';
import { BALANCE_FAILED_TEXT, CARD_READ_FAILED_TEXT, RuvocardPage } from './ruvocard.page';

/**
 * A customer with an active card; the ids 1001 and 5001 reappear in CARD_URL, so the two must
 * change together.
 */
const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'tovi-card-id': '5001',
  'has-card': true,
  'has-active-card': true,
};
const CARD_URL = '/customers/1001/tovicards/5001';
/**
 * In menu order, which matters beyond the comparisons: the navigation tests below pick entries by
 * their index in this list.
 */
const ALL_ENTRIES = [
  'Load with Cash',
  'Receive Salary',
  'Send via Ruvo Card',
  'View History',
  'Ruvo Card Fees',
  'Security',
];

/**
 * The amount is in cents and typed unknown so that a case can pass other values; a code other than
 * 00 makes the same body a refusal.
 */
const balanceOf = (cents: unknown, code = '00') => ({
  'response-code': code,
  'response-object': { tovicard: { 'available-balance': { amount: cents } } },
});

describe('RuvocardPage', () => {
  let fixture: ComponentFixture<RuvocardPage>;
  let page: RuvocardPage;
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  function answer(card: unknown, balance: unknown): void {
    // Any address other than the card's own gets the balance answer. The mock itself stays the
    // same object, so a call to answer also takes effect on a page that is already open.
    doApiCall.mockImplementation(async ({ url }: { url: string }) => (url === CARD_URL ? card : balance));
  }

  // The providers take doApiCall and goTo as they are at this moment, so both must be assigned
  // before, as beforeEach does.
  function setUp(customer: CustomerRecord | undefined): void {
    TestBed.configureTestingModule({
      declarations: [RuvocardPage, CardMenuComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
      ],
    });
    // Skipped for undefined, which leaves the service without a customer, as when the page is
    // opened by a link.
    if (customer) TestBed.inject(CustomerDataService).setCustomer(customer);
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  }

  /** Creates the page, which starts its reads, and waits until they are over. */
  async function open(): Promise<void> {
    fixture = TestBed.createComponent(RuvocardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // The first detectChanges runs ngOnInit, and load sets connecting to true before its first
    // await, so this cannot pass too early. Without an active card connecting stays false and the
    // wait ends at once.
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    // Renders what the reads have put into the signals; without it the element would still show
    // the loading state.
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const entryTitles = () => [...element().querySelectorAll('.menu-title')].map((title) => title.textContent);
  const eventNames = () => analytics.events.map((event) => event.name);

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    doApiCall = vi.fn();
    goTo = vi.fn(async () => true);
    // The default answers, an active card with 1250 rand, for the tests that don't set their own.
    answer({ 'card-status': 'ACTIVE' }, balanceOf(125000));
  });

  afterEach(() => vi.restoreAllMocks());

  // Cents divided by 100 and shown as a plain number, without padding: 1250 gives 12.5 and not
  // 12.50, and 5 gives 0.05. A true balance of 0 must show as 0, unlike one that could not be
  // read.
  it.each([
    [125000, '1250'],
    [1250, '12.5'],
    [1200, '12'],
    [199, '1.99'],
    [5, '0.05'],
    [0, '0'],
    [123456789, '1234567.89'],
  ])('shows %i cents as %s beside "ZAR"', async (cents, shown) => {
    answer({ 'card-status': 'ACTIVE' }, balanceOf(cents));
    setUp(THANDI);
    await open();
    expect(element().querySelector('.currency')?.textContent).toBe('ZAR');
    expect(element().querySelector('.balance')?.textContent?.trim()).toBe(shown);
  });

  // Four ways for the balance read to yield no cents. The card read succeeds in each of them, so
  // load still reaches the menu and logs the landing.
  it.each([
    ['a refusal code', balanceOf(5000, '01')],
    ['an error value', new ApiCallError('Balance unavailable')],
    ['a transport failure', new HttpErrorResponse({ status: 500 })],
    ['no answer', undefined],
  ])(
    'after %s the balance says it could not be loaded, the menu is built all the same, and "Try again" shows it',
    async (_why, balance) => {
      answer({ 'card-status': 'ACTIVE' }, balance);
      setUp(THANDI);
      await open();
      expect(element().querySelector('.balance')).toBeNull();
      expect(element().querySelector('.balance-error')?.textContent).toContain(BALANCE_FAILED_TEXT);
      expect(entryTitles()).toEqual(ALL_ENTRIES);
      expect(eventNames()).toEqual(['RC_landing']);

      answer({ 'card-status': 'ACTIVE' }, balanceOf(1250));
      element().querySelector<HTMLElement>('.retry-button')!.click();
      // Waits for the new value itself, which load sets only after both reads have run again.
      await vi.waitFor(() => expect(page.balance()).toBe(12.5), { interval: 5 });
      fixture.detectChanges();
      expect(element().querySelector('.balance')?.textContent?.trim()).toBe('12.5');
      expect(element().querySelector('.balance-error')).toBeNull();
      // Still a single event: the first load had already set landed, so the retry returns before
      // logging.
      expect(eventNames()).toEqual(['RC_landing']);
    },
  );

  // The comparison with DORMANT is exact, so a lower-case or absent status counts as not dormant
  // and keeps Send via Ruvo Card and Security in the menu.
  it.each([
    ['DORMANT', ['Load with Cash', 'Receive Salary', 'View History', 'Ruvo Card Fees']],
    ['ACTIVE', ALL_ENTRIES],
    ['dormant', ALL_ENTRIES],
    [undefined, ALL_ENTRIES],
  ])('a card whose status is %j shows the entries %j', async (status, titles) => {
    answer({ 'card-status': status }, balanceOf(125000));
    setUp(THANDI);
    await open();
    expect(entryTitles()).toEqual(titles);
  });

  it('reads the card, and only once it has answered, its balance; then logs RC_landing', async () => {
    // Filled in when the card is requested, so the test decides when that answer arrives.
    let answerCard!: (card: unknown) => void;
    doApiCall.mockImplementation(({ url }: { url: string }) =>
      url === CARD_URL ? new Promise((resolve) => (answerCard = resolve)) : Promise.resolve(balanceOf(1250)),
    );
    setUp(THANDI);
    fixture = TestBed.createComponent(RuvocardPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Had the page asked for the balance without waiting for the card, there would be two calls
    // here.
    await vi.waitFor(() => expect(doApiCall).toHaveBeenCalledOnce());
    expect(doApiCall).toHaveBeenCalledWith({ action: 'basic_fetch', url: CARD_URL });
    expect(page.connecting()).toBe(true);
    expect(page.menuItems()).toEqual([]);

    answerCard({ 'card-status': 'ACTIVE' });
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    expect(doApiCall).toHaveBeenLastCalledWith({ action: 'basic_fetch', url: `${CARD_URL}/balance` });
    expect(doApiCall).toHaveBeenCalledTimes(2);
    expect(analytics.events).toEqual([{ name: 'RC_landing', params: { passed: 'yes' } }]);
  });

  // An error value brings its own message to the screen, while a transport failure gets the page's
  // general text.
  it.each([
    ['an error value with its text', new ApiCallError('Card not found'), 'Card not found'],
    ['a transport failure with the page text', new HttpErrorResponse({ status: 0 }), CARD_READ_FAILED_TEXT],
  ])(
    'a failed card read ends the spinner with %s and a retry that reads again',
    async (_why, failure, text) => {
      answer(failure, balanceOf(125000));
      setUp(THANDI);
      await open();
      expect(element().querySelector('app-spinner')).toBeNull();
      expect(element().querySelector('.read-error')?.textContent).toContain(text);
      // Just the card was asked for: load returns on the failure, before the balance, the menu and
      // the landing event.
      expect(doApiCall).toHaveBeenCalledOnce();
      expect(entryTitles()).toEqual([]);
      expect(eventNames()).toEqual([]);

      answer({ 'card-status': 'ACTIVE' }, balanceOf(125000));
      element().querySelector<HTMLElement>('.retry-button')!.click();
      await vi.waitFor(() => expect(entryTitles()).toEqual(ALL_ENTRIES), { interval: 5 });
      fixture.detectChanges();
      expect(element().querySelector('.read-error')).toBeNull();
      // One failed card read, then a card read and a balance read from the retry.
      expect(doApiCall).toHaveBeenCalledTimes(3);
    },
  );

  // The last case keeps the card id and turns off only has-active-card, which is enough to stop
  // the page from reading.
  it.each<[string, CustomerRecord | undefined]>([
    ['no customer', undefined],
    ['a customer without a card', { 'customer-id': '1004', msisdn: '27821234570' }],
    ['a blocked card', { ...THANDI, 'has-active-card': false }],
  ])('opened for %s it reads nothing and offers the way home', async (_why, customer) => {
    setUp(customer);
    await open();
    expect(doApiCall).not.toHaveBeenCalled();
    expect(element().textContent).toContain(NO_ACTIVE_CARD_TEXT);
    element().querySelector<HTMLElement>('.home-button')!.click();
    expect(goTo).toHaveBeenCalledWith('home', undefined, true);
  });

  it('"Send via Ruvo Card" logs RC_send_rc as it opens "send-money"; other entries log nothing', async () => {
    setUp(THANDI);
    await open();
    // Empties the list in place to drop the RC_landing event from opening the page.
    analytics.events.length = 0;
    const entries = [...element().querySelectorAll<HTMLElement>('.menu-card')];
    // Looks at the events at the moment of navigation, which proves the order: logged first,
    // opened second.
    goTo.mockImplementation(async () => {
      expect(eventNames()).toEqual(['RC_send_rc']);
      return true;
    });
    entries[2].click();
    expect(goTo).toHaveBeenCalledWith('send-money');
    // Forgets the calls but keeps the implementation, so the list below holds just the next two
    // taps.
    goTo.mockClear();
    entries[0].click();
    entries[5].click();
    expect(goTo.mock.calls).toEqual([['load-cash'], ['security/ruvocard']]);
    expect(eventNames()).toEqual(['RC_send_rc']);
  });

  it('a failing analytics call holds up no navigation', async () => {
    setUp(THANDI);
    await open();
    // This promise never settles, so a goto that awaited the event would never navigate. The check
    // follows the click without a wait, so navigation has to start within the click itself.
    vi.spyOn(analytics, 'logEvent').mockReturnValue(new Promise(() => undefined));
    element().querySelectorAll<HTMLElement>('.menu-card')[2].click();
    expect(goTo).toHaveBeenCalledWith('send-money');
  });
});
