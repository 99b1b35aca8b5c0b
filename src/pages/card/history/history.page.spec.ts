/*
 * Renders the history page in TestBed and checks what it shows for given gateway answers. A test
 * edits the answers table first and then calls open(), which sets the customer, starts the page
 * and waits until its reads have ended; show() then switches the segment by clicking a tab.
 * Requests end at the fake doApiCall, which picks its answer by keyOf. Failures are handed over as
 * resolved error values, not as rejected promises.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Analytics } from '../../../platform/analytics';
import { ApiActionRequest, ApiCallError } from '../../../services/api.types';
import { NO_ACTIVE_CARD_TEXT } from '../../../services/card-account';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { NavService } from '../../../services/nav.service';
import { PayoutInstitutions } from '../../../services/send-money.types';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { CARD_HOLDER } from '../../../testing/security-menu-testing';
import {
  BALANCE_FAILED_TEXT,
  HistoryPage,
  STATEMENT_FAILED_TEXT,
  TRANSFERS_FAILED_TEXT,
} from './history.page';

/**
 * These addresses double as keys of the answers table, so they must match the requested URL to the
 * character, the query included; a request without an entry is answered with undefined.
 */
const BALANCE_URL = '/customers/1001/tovicards/5001/balance';
const STATEMENT_URL = '/customers/1001/tovicards/5001/statement';
const PAYOUTS_URL = '/customers/1001/payouts?page-number=1&page-count=8';

/**
 * The amount is unknown so that a test can pass something that is no number. The date is the same
 * for lines built here, so an expected order can come only from their place in the answer.
 */
const line = (type: string, cents: unknown, description: string) => ({
  'transaction-type': type,
  'transaction-amount': { amount: cents },
  'transaction-description': description,
  'transaction-date-time': '10/12/2026 09:15',
});
const statementOf = (items: unknown[], code = '00') => ({
  'response-code': code,
  'response-object': { 'tovi-card-statement': { 'statement-items': items } },
});

/**
 * Between them the two countries fill banks, wallets and cashouts, so a lookup has to cover the
 * three kinds of list; Malawi has nothing but a cashout.
 */
const MAP: PayoutInstitutions = {
  ZWE: {
    'country-name': 'Zimbabwe',
    'country-icon': 'https://flags.example/zw.svg',
    banks: [{ identifier: 'ZW-CBZ', 'display-name': 'CBZ Bank', country: 'ZWE', 'aggregator-name': '' }],
    wallets: [{ identifier: 'ZW-ECO', 'display-name': 'EcoCash', country: 'ZWE', 'aggregator-name': '' }],
    cashouts: [],
  },
  MWI: {
    'country-name': 'Malawi',
    'country-icon': 'https://flags.example/mw.svg',
    banks: [],
    wallets: [],
    cashouts: [
      { identifier: 'MW-CASH', 'display-name': 'Mukuru Cash', country: 'MWI', 'aggregator-name': '' },
    ],
  },
};

/**
 * The sums and the date return in the expectations: 850 is shown as ZAR 850, 44.5 as 44.5 USD, and
 * the date part 29/12/2026 is what a successful transfer carries in its corner.
 */
const payout = (state: string, institution: string, first = 'Tendai') => ({
  state,
  'time-created': '29/12/2026 09:12:44.531000',
  recipient: { 'first-name': first, 'last-name': 'Moyo', 'receiving-institution': institution },
  order: { amount: 850, 'receivabled-amount': 44.5, 'payout-currency': 'USD' },
});

describe('HistoryPage', () => {
  let fixture: ComponentFixture<HistoryPage>;
  let page: HistoryPage;
  let answers: Record<string, unknown>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  // Requests made as basic_fetch share one action and differ by URL, so the URL is their key;
  // other requests are told apart by their action.
  const keyOf = (request: ApiActionRequest) =>
    request.action === 'basic_fetch' ? String(request.url) : request.action;

  // Answers and customer must be settled before the first change detection, since ngOnInit takes
  // the customer once and starts reading there. It returns with the reads ended and the outcome
  // rendered.
  async function open(customer: CustomerRecord = CARD_HOLDER): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [HistoryPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
      ],
    });
    TestBed.inject(CustomerDataService).setCustomer(customer);
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    fixture = TestBed.createComponent(HistoryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Runs of white space shrink to one blank, so line breaks in the template do not matter. Results
  // keep document order, which lets one comparison check both content and order.
  const texts = (selector: string) =>
    [...element().querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());

  function show(title: string): void {
    const tab = [...element().querySelectorAll<HTMLElement>('.segment-tab')].find((node) =>
      node.textContent?.includes(title),
    );
    tab!.click();
    fixture.detectChanges();
  }

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The starting point is a page on which the reads succeed and the lists are empty; a test
    // overwrites just the entries it is about.
    answers = {
      [BALANCE_URL]: {
        'response-code': '00',
        'response-object': { tovicard: { 'available-balance': { amount: 1250 } } },
      },
      [STATEMENT_URL]: statementOf([]),
      fetch_all_institutions: { status: 'success', data: MAP },
      [PAYOUTS_URL]: { items: [] },
    };
    doApiCall = vi.fn(async (request: ApiActionRequest) => answers[keyOf(request)]);
    goTo = vi.fn(async () => true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('reads balance, statement and institutions together, the payouts only after the map', async () => {
    let answerMap!: (answer: unknown) => void;
    // The map's answer stays pending until the test calls the captured resolve; the other requests
    // are answered at once.
    doApiCall.mockImplementation((request: ApiActionRequest) =>
      request.action === 'fetch_all_institutions'
        ? new Promise((resolve) => (answerMap = resolve))
        : Promise.resolve(answers[keyOf(request)]),
    );
    // open() cannot be used here: it waits for connecting() to turn false, which does not happen
    // while the map is held back.
    TestBed.configureTestingModule({
      declarations: [HistoryPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [...provideFakePorts(), { provide: ToviHttpProvider, useValue: { doApiCall } }],
    });
    TestBed.inject(CustomerDataService).setCustomer(CARD_HOLDER);
    fixture = TestBed.createComponent(HistoryPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    await vi.waitFor(() => expect(doApiCall).toHaveBeenCalledTimes(3));
    expect(doApiCall.mock.calls.map(([request]) => keyOf(request))).toEqual([
      BALANCE_URL,
      STATEMENT_URL,
      'fetch_all_institutions',
    ]);
    // One timer turn lets the balance and statement reads finish, so connecting() is now held up
    // by the map alone.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    expect(page.connecting()).toBe(true);
    expect(element().querySelector('app-spinner')).not.toBeNull();

    answerMap({ status: 'success', data: MAP });
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    expect(keyOf(doApiCall.mock.calls[3][0])).toBe(PAYOUTS_URL);
  });

  it('opens on "Money In" without logging; each tab logs its event', async () => {
    await open();
    expect(element().querySelector('.segment-tab.active')?.textContent).toContain('Money In');
    // The opening segment is the signal's initial value and does not pass through setActive, so
    // nothing has been logged yet.
    expect(analytics.events).toEqual([]);
    show('International');
    show('Money Out');
    show('Money In');
    expect(analytics.events.map((event) => [event.name, event.params])).toEqual([
      ['RC_history_international', { passed: 'yes' }],
      ['RC_history_money_out', { passed: 'yes' }],
      ['RC_history_money_in', { passed: 'yes' }],
    ]);
  });

  // Cents become rand without padded decimals: 1250 gives 12.5, not 12.50. Zero is a balance like
  // any other and must not be taken for a missing one.
  it.each([
    [1250, '12.5'],
    [0, '0'],
    [199, '1.99'],
  ])('shows a balance of %i cents as %s ZAR', async (cents, shown) => {
    answers[BALANCE_URL] = {
      'response-code': '00',
      'response-object': { tovicard: { 'available-balance': { amount: cents } } },
    };
    await open();
    expect(texts('.balance')).toEqual([shown]);
  });

  it('a balance refused or failed shows no figure, and the rest of the page as usual', async () => {
    answers[BALANCE_URL] = { 'response-code': '01' };
    answers[STATEMENT_URL] = statementOf([line('CREDIT', 100, 'Salary')]);
    await open();
    expect(texts('.balance')).toEqual([]);
    expect(texts('.balance-error')).toEqual([BALANCE_FAILED_TEXT]);
    expect(texts('.statement-line .description')).toEqual(['Salary']);
  });

  it('splits the statement by type, newest first, with two decimals', async () => {
    // The two CREDIT lines come back in reverse, Cash load before Salary, as the answer lists the
    // newest last. 450000 cents read 4500.00 and 575 read 5.75; the line with the amount 'x' stays
    // in the list with an empty amount, and REVERSAL lands in neither segment.
    answers[STATEMENT_URL] = statementOf([
      line('CREDIT', 450000, 'Salary'),
      line('DEBIT', 575, 'SMS notifications'),
      line('REVERSAL', 1000, 'Not shown'),
      line('CREDIT', 50000, 'Cash load'),
      line('DEBIT', 'x', 'Unreadable amount'),
    ]);
    await open();
    expect(texts('.statement-line .description')).toEqual(['Cash load', 'Salary']);
    expect(texts('.statement-line .line-amount')).toEqual(['500.00', '4500.00']);
    expect(texts('.statement-line .time')).toEqual(['10/12/2026 09:15', '10/12/2026 09:15']);
    show('Money Out');
    expect(texts('.statement-line .description')).toEqual(['Unreadable amount', 'SMS notifications']);
    expect(texts('.statement-line .line-amount')).toEqual(['', '5.75']);
    expect(element().querySelector('.statement-line ion-icon')?.getAttribute('name')).toBe('arrow-back');
  });

  // The refusal carries a readable line, so the empty list expected below shows that the response
  // code decides and not the items.
  it.each([
    ['a refusal', statementOf([line('CREDIT', 100, 'Salary')], '01')],
    ['an error value', new ApiCallError('Card not found')],
    ['a transport failure', new HttpErrorResponse({ status: 500 })],
  ])(
    'a statement read ending in %s says so in and out, never "No Transactions found"',
    async (_why, answer) => {
      answers[STATEMENT_URL] = answer;
      await open();
      expect(texts('.statement-error')).toEqual([STATEMENT_FAILED_TEXT]);
      expect(texts('.empty, .statement-line')).toEqual([]);
      show('Money Out');
      expect(texts('.statement-error')).toEqual([STATEMENT_FAILED_TEXT]);
      expect(texts('.empty, .statement-line')).toEqual([]);
    },
  );

  it('a statement read without lines says "No Transactions found" in and out', async () => {
    await open();
    expect(texts('.empty')).toEqual(['No Transactions found']);
    show('Money Out');
    expect(texts('.empty')).toEqual(['No Transactions found']);
    expect(texts('.statement-error')).toEqual([]);
  });

  it('looks each payout up in the map and splits pending ones from the others', async () => {
    answers[PAYOUTS_URL] = {
      items: [
        payout('PENDING', 'ZW-ECO'),
        payout('SUCCESSFUL', 'MW-CASH', 'Chikondi'),
        payout('AVAILABLE', 'ZW-CBZ', 'Rahim'),
        payout('UNSUCCESSFUL', 'XX-NONE', 'Amaka'),
      ],
    };
    await open();
    show('International');
    const [pending, ...others] = [...element().querySelectorAll('.transfer-line')];
    expect(texts('.transfer-line .recipient-name')).toEqual([
      'Tendai Moyo',
      'Chikondi Moyo',
      'Rahim Moyo',
      'Amaka Moyo',
    ]);
    expect(pending.querySelector('.institution')?.textContent?.trim()).toBe('Zimbabwe - EcoCash');
    expect(pending.querySelector('.flag')?.getAttribute('src')).toBe('https://flags.example/zw.svg');
    expect([...pending.querySelectorAll('.amounts span')].map((span) => span.textContent?.trim())).toEqual([
      'ZAR 850',
      '44.5 USD',
    ]);
    expect(others.map((card) => card.querySelector('.institution')?.textContent?.trim())).toEqual([
      'Malawi - Mukuru Cash',
      'Zimbabwe - CBZ Bank',
      '-',
    ]);
    // XX-NONE is in no list of the map: the line is kept, with a dash for the institution and no
    // flag.
    expect(others[2].querySelector('.flag')).toBeNull();
  });

  // The columns are the transfer's state, the text in its corner, the CSS class of that corner and
  // whether the card is drawn as failed.
  it.each([
    // A pending transfer shows its state; a successful one its date; one ready for collection is no failure.
    ['PENDING', 'PENDING', 'corner-state', false],
    ['SUCCESSFUL', '29/12/2026', 'corner-date', false],
    ['AVAILABLE', 'AVAILABLE', 'corner-ready', false],
    ['UNSUCCESSFUL', 'UNSUCCESSFUL', 'corner-state', true],
    ['CANCELLED', 'CANCELLED', 'corner-state', true],
  ])(
    'a %s transfer reads "%s" (%s) at its top right; drawn failed: %s',
    async (state, text, look, failed) => {
      answers[PAYOUTS_URL] = { items: [payout(state, 'ZW-CBZ')] };
      await open();
      show('International');
      const card = element().querySelector('.transfer-line')!;
      const corner = card.querySelector('.corner')!;
      expect(corner.textContent).toBe(text);
      expect(corner.classList.contains(look)).toBe(true);
      // The failed mark and the exchange figures exclude each other: a card has one or the other.
      expect(card.querySelector('.failed-mark') !== null).toBe(failed);
      expect(card.querySelector('.exchange') !== null).toBe(!failed);
    },
  );

  // The text is expected twice, in step with the two lists the segment holds, pendingItems and
  // items.
  const NOT_FOUND = ['No Transactions found', 'No Transactions found'];

  // The number is how many payouts reads are expected: 0 when the map is not usable, as
  // fetchInstitutions then stops before asking, and 1 otherwise.
  it.each([
    [
      'the institutions read failing',
      new ApiCallError('down'),
      { items: [payout('PENDING', 'ZW-CBZ')] },
      0,
      [TRANSFERS_FAILED_TEXT],
    ],
    [
      'the institutions answering no success',
      { status: 'error' },
      { items: [payout('PENDING', 'ZW-CBZ')] },
      0,
      [TRANSFERS_FAILED_TEXT],
    ],
    [
      'the payouts read failing',
      { status: 'success', data: MAP },
      new HttpErrorResponse({ status: 0 }),
      1,
      [TRANSFERS_FAILED_TEXT],
    ],
    ['an empty payouts list', { status: 'success', data: MAP }, { items: [] }, 1, NOT_FOUND],
    ['payouts without a list', { status: 'success', data: MAP }, {}, 1, NOT_FOUND],
  ])('with %s the international segment shows %j', async (_why, map, payouts, reads, shown) => {
    answers['fetch_all_institutions'] = map;
    answers[PAYOUTS_URL] = payouts;
    await open();
    show('International');
    // Both classes are queried together, so a match also proves that the other message is absent.
    expect(texts('.transfers-error, .empty')).toEqual(shown);
    expect(doApiCall.mock.calls.filter(([request]) => request.url === PAYOUTS_URL)).toHaveLength(reads);
  });

  it('without an active card it reads nothing and offers the way home', async () => {
    // The rest of the customer stays as in CARD_HOLDER, so the flag alone must stop the reads.
    // connecting() is false at once here, hence open() still returns.
    await open({ ...CARD_HOLDER, 'has-active-card': false });
    expect(doApiCall).not.toHaveBeenCalled();
    expect(element().textContent).toContain(NO_ACTIVE_CARD_TEXT);
    element().querySelector<HTMLElement>('.home-button')!.click();
    expect(goTo).toHaveBeenCalledWith('home', undefined, true);
  });
});
