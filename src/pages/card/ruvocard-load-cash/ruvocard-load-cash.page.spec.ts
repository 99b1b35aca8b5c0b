/*
 * Drives the load-cash page through its rendered template, with the gateway replaced by a single
 * mocked call that looks its answers up in a table. A test typically adjusts the table, opens the
 * page, types or taps, and then checks the requests sent, the text shown, the overlays or the
 * navigation. The services between the page and the gateway do their real work, so answers are
 * written in the gateway's raw shape. The table and mocks have to exist before the page is set up,
 * because the providers capture the mocks at that moment.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, NavController, ToastController } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { ApiActionRequest, ApiCallError } from '../../../services/api.types';
import { NO_ACTIVE_CARD_TEXT } from '../../../services/card-account';
import { QUOTE_FAILED_TEXT } from '../../../services/card-load.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { NavService } from '../../../services/nav.service';
import { PaymentOutletService } from '../../../services/payment-outlet.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAlertController, FakeToastController } from '../../../testing/fake-overlays';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { CARD_HOLDER } from '../../../testing/security-menu-testing';
import {
  CANCELLED_TEXT,
  CANCEL_UNKNOWN_TEXT,
  CONFIRM_FAILED_TEXT,
  CONFIRM_UNKNOWN_TEXT,
  EMPTY_AMOUNT_TEXT,
  INVALID_AMOUNT_TEXT,
  NOT_CANCELLED_TEXT,
  RuvocardLoadCashPage,
} from './ruvocard-load-cash.page';

/**
 * Reads are matched by their exact url, so these paths must agree with the customer and card ids
 * in CARD_HOLDER. A url missing from the table is answered with undefined.
 */
const ACTIVE_URL = '/customers/1001/activeCardLoadOrder';
const BALANCE_URL = '/customers/1001/tovicards/5001/balance';
const ORDER_HREF = '/customers/1001/cardLoadOrders/CLO-1001-1';

/**
 * The balance is in cents, unlike the order amounts below: 125050 is shown as 1250.50.
 */
const balanceOf = (cents: number) => ({
  'response-code': '00',
  'response-object': { tovicard: { 'available-balance': { amount: cents } } },
});
/**
 * Amounts here are in rand. A quote of 160 with a fee of 10 shows "ZAR 10" as the fee and hands
 * 160 on to the payment page.
 */
const quoteOf = (paymentAmount: number, fee: number, id = 'CLO-1001-1') => ({
  'response-code': '00',
  'response-object': {
    cardloadorder: { 'card-load-order-id': id, 'payment-amount': paymentAmount, fees: { 'fee-amount': fee } },
  },
});
/**
 * It carries the same id as the default quote, which lets a lost confirmation find "its" order as
 * the active one. The href is needed for cancelling: without it the page counts the cancellation
 * as refused and sends nothing.
 */
const ACTIVE_ORDER = {
  'card-load-order-id': 'CLO-1001-1',
  'payment-amount': 150,
  'order-accepted': true,
  href: ORDER_HREF,
};
/**
 * A refusal keeps its details as JSON text inside the answer. Without a message the key is left
 * out altogether, which exercises the fallback text.
 */
const velko = (message?: string) => ({
  'response-code': '02',
  velko_response: JSON.stringify({ 'response-code': '02', ...(message ? { 'error-message': message } : {}) }),
});

/**
 * The union with unknown collapses to unknown, so the compiler does not tell the two forms apart;
 * the mock does that at run time with typeof.
 */
type Answer = unknown | ((request: ApiActionRequest) => unknown);

describe('RuvocardLoadCashPage', () => {
  let fixture: ComponentFixture<RuvocardLoadCashPage>;
  let page: RuvocardLoadCashPage;
  // Looked up when a request is made, not when the page is created, so replacing an entry in
  // mid-test changes the next answer only.
  let answers: Record<string, Answer>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let setSelectedOutlet: ReturnType<typeof vi.fn>;
  let alerts: FakeAlertController;
  let toasts: FakeToastController;
  let analytics: FakeAnalytics;

  /** The gateway's answers by action, or by the url of a read. */
  function keyOf(request: ApiActionRequest): string {
    return request.action === 'basic_fetch' ? String(request.url) : request.action;
  }

  // Calling open() without an argument passes undefined, which the default turns into CARD_HOLDER.
  // A customer without a card must therefore be passed explicitly.
  function setUp(customer: CustomerRecord | undefined = CARD_HOLDER): void {
    alerts = new FakeAlertController();
    toasts = new FakeToastController();
    // Only the page itself is declared. The custom elements schema lets tags such as ion-input and
    // app-spinner stand as plain elements, which is why input events are dispatched by hand.
    TestBed.configureTestingModule({
      declarations: [RuvocardLoadCashPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: { back } },
        { provide: PaymentOutletService, useValue: { setSelectedOutlet } },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: toasts },
      ],
    });
    // This has to come before the component is created: the page picks its card in a field
    // initializer and would not notice a customer set later.
    if (customer) TestBed.inject(CustomerDataService).setCustomer(customer);
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  }

  /** Creates the page and enters it, as Ionic does, then waits for the first reads. */
  async function open(customer?: CustomerRecord): Promise<void> {
    setUp(customer);
    fixture = TestBed.createComponent(RuvocardLoadCashPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet is at work here, so the hook is called directly. Without it no read would
    // start, and for a card holder `connecting` would stay true until settle() gave up.
    page.ionViewWillEnter();
    await settle();
  }

  // Waiting on `connecting` covers the first reads, a confirmation and a cancellation, including
  // the follow-up read after a lost answer. A quote request does not set `connecting`, so for that
  // the zero timeout does the work: it lets the pending promise callbacks finish before the view
  // is rendered again.
  async function settle(): Promise<void> {
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => element().querySelector<HTMLElement>(selector);
  // Runs of whitespace from the template shrink to one space. A missing element gives undefined,
  // so comparing with undefined checks that no such text is shown.
  const textOf = (selector: string) => find(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Each entry is the argument list of one call, hence the nested arrays in the expectations.
  const sent = (action: string) => doApiCall.mock.calls.filter(([request]) => request.action === action);

  function type(value: string): void {
    find('ion-input')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  async function tap(selector: string): Promise<void> {
    find(selector)!.click();
    await settle();
  }

  async function quote(amount = '150'): Promise<void> {
    type(amount);
    await tap('.load-button');
  }

  beforeEach(() => {
    // Keeps error logging out of the test output until afterEach restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The defaults describe the smooth path: no active order, a readable balance, a quote, a
    // confirmation, and an empty answer to a cancellation. The confirmation's amount of 999
    // differs from the quoted 160 on purpose, so a hand-over of the wrong one would show.
    answers = {
      [ACTIVE_URL]: {},
      [BALANCE_URL]: balanceOf(125050),
      load_cash: quoteOf(160, 10),
      confirm_loadcardorder: { 'card-load-order-id': 'CLO-1001-1', 'payment-amount': 999 },
      cancel_card_load_order: undefined,
    };
    // Failures such as HttpErrorResponse are returned as resolved values, not thrown, because the
    // page inspects results instead of catching them. A function may return a promise, which holds
    // the answer back until the test releases it.
    doApiCall = vi.fn(async (request: ApiActionRequest) => {
      const answer = answers[keyOf(request)];
      return typeof answer === 'function' ? answer(request) : answer;
    });
    goTo = vi.fn(async () => true);
    back = vi.fn();
    setSelectedOutlet = vi.fn();
  });

  afterEach(() => vi.restoreAllMocks());

  describe('entering', () => {
    it('reads the active order, and once it answered, the balance; logs RC_load_cash once', async () => {
      let answerActive!: (answer: unknown) => void;
      // The resolver is captured only when the request arrives, so `answerActive` can be called
      // only after the page has asked.
      answers[ACTIVE_URL] = () => new Promise((resolve) => (answerActive = resolve));
      // open() cannot be used here: it waits for the reads to finish, and this one is held open to
      // observe the spinner and the single request.
      setUp();
      fixture = TestBed.createComponent(RuvocardLoadCashPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      page.ionViewWillEnter();
      fixture.detectChanges();
      expect(find('app-spinner')).not.toBeNull();
      expect(doApiCall.mock.calls.map(([request]) => keyOf(request))).toEqual([ACTIVE_URL]);
      answerActive({});
      await settle();
      expect(doApiCall.mock.calls.map(([request]) => keyOf(request))).toEqual([ACTIVE_URL, BALANCE_URL]);
      expect(find('app-spinner')).toBeNull();
      expect(analytics.events).toEqual([{ name: 'RC_load_cash', params: { passed: 'yes' } }]);
    });

    // Zero is a known balance and is shown, and 5 cents needs padding to 0.05.
    it.each([
      [125050, 'ZAR 1250.50'],
      [0, 'ZAR 0.00'],
      [5, 'ZAR 0.05'],
    ])('shows a balance of %i cents as "%s"', async (cents, shown) => {
      answers[BALANCE_URL] = balanceOf(cents);
      await open();
      expect(textOf('.balance')).toBe(shown);
    });

    // The figures appear once either a balance or a fee is known. "ZAR 0" without decimals marks
    // an unread balance, while a balance that was read as zero appears as "ZAR 0.00".
    it('a failed balance read hides the balance until a fee is known, then shows 0', async () => {
      answers[BALANCE_URL] = new HttpErrorResponse({ status: 500 });
      await open();
      expect(find('.figures')).toBeNull();
      await quote();
      expect(textOf('.balance')).toBe('ZAR 0');
      expect(textOf('.fee')).toBe('ZAR 10');
    });

    // The order's 150 rand becomes 15000 cents and then the text "150.00".
    it('an accepted order is shown instead of the amount, with its amount in two decimals', async () => {
      answers[ACTIVE_URL] = ACTIVE_ORDER;
      await open();
      expect(textOf('.active-amount')).toBe('150.00 ZARs');
      expect(find('ion-input')).toBeNull();
      expect(find('.load-button')).toBeNull();
      expect(find('.back-button')).not.toBeNull();
    });

    // The first two answers are successful reads that hold no accepted order; the third is a
    // failure, which leaves the initial empty view untouched. In all three the balance read
    // follows.
    it.each([
      ['an order not accepted', { ...ACTIVE_ORDER, 'order-accepted': false }],
      ['an empty answer', {}],
      ['a failed read', new HttpErrorResponse({ status: 0 })],
    ])('%s leaves the new-order view and still reads the balance', async (_why, answer) => {
      answers[ACTIVE_URL] = answer;
      await open();
      expect(find('.active-order')).toBeNull();
      expect(find('ion-input')).not.toBeNull();
      expect(textOf('.balance')).toBe('ZAR 1250.50');
    });

    it('every visit reads again: an order gone since clears the view, a failed read keeps it', async () => {
      answers[ACTIVE_URL] = ACTIVE_ORDER;
      await open();
      // Only the read of the order fails here. Showing "no order" on a failed read could invite a
      // second order while the first is still unpaid.
      answers[ACTIVE_URL] = new ApiCallError('Resource unavailable');
      page.ionViewWillLeave();
      page.ionViewWillEnter();
      await settle();
      expect(find('.active-order')).not.toBeNull();

      answers[ACTIVE_URL] = {};
      answers[BALANCE_URL] = balanceOf(140050);
      page.ionViewWillEnter();
      // A later visit refreshes without the spinner.
      expect(page.connecting()).toBe(false);
      // On later visits `connecting` is already false, so settle() would not wait for these reads.
      // The balance is applied last, so once 1400.50 is there the order view has been updated too.
      await vi.waitFor(() => expect(page.balance()).toBe('1400.50'));
      fixture.detectChanges();
      expect(find('.active-order')).toBeNull();
      expect(find('ion-input')).not.toBeNull();
    });

    // Without a card `reading` starts as false. Otherwise nothing would ever end it, and the page
    // would stay behind its spinner.
    it('without an active card it reads nothing and offers the way home', async () => {
      await open({ 'customer-id': '1004', msisdn: '27821234570' });
      expect(doApiCall).not.toHaveBeenCalled();
      expect(element().textContent).toContain(NO_ACTIVE_CARD_TEXT);
      find('.home-button')!.click();
      expect(goTo).toHaveBeenCalledWith('home', undefined, true);
    });
  });

  describe('"Load"', () => {
    it('sends the amount as typed and the customer, then shows the fee and "Confirm"', async () => {
      await open();
      await quote('150.5');
      expect(sent('load_cash')).toEqual([
        [{ action: 'load_cash', data: { customer_id: '1001', amount: '150.5' } }],
      ]);
      expect(textOf('.fee')).toBe('ZAR 10');
      expect(find('.load-button')).toBeNull();
      expect(find('.confirm-button')).not.toBeNull();
    });

    // Blank input counts as empty because the amount is trimmed first. '1e3', '-5' and '.5' are
    // refused even though JavaScript can read them as numbers.
    it.each([
      ['', EMPTY_AMOUNT_TEXT],
      ['   ', EMPTY_AMOUNT_TEXT],
      ['abc', INVALID_AMOUNT_TEXT],
      ['150.505', INVALID_AMOUNT_TEXT],
      ['150,50', INVALID_AMOUNT_TEXT],
      ['0', INVALID_AMOUNT_TEXT],
      ['0.00', INVALID_AMOUNT_TEXT],
      ['-5', INVALID_AMOUNT_TEXT],
      ['1e3', INVALID_AMOUNT_TEXT],
      ['.5', INVALID_AMOUNT_TEXT],
    ])('an amount of %j says "%s" and sends nothing', async (amount, text) => {
      await open();
      await quote(amount);
      expect(textOf('.server-error')).toBe(text);
      expect(sent('load_cash')).toEqual([]);
    });

    // Only a message the gateway put in its refusal reaches the customer. The text of an
    // ApiCallError, "Not available" here, gives way to the general one.
    it.each([
      [
        'a refusal with its own message',
        velko('You can load between R 20.00 and R 4,000.00 at a time.'),
        'You can load between R 20.00 and R 4,000.00 at a time.',
      ],
      ['a refusal without a message', velko(), QUOTE_FAILED_TEXT],
      ['an answer without an order', { 'response-code': '00', 'response-object': {} }, QUOTE_FAILED_TEXT],
      ['an error value', new ApiCallError('Not available'), QUOTE_FAILED_TEXT],
      ['a transport failure', new HttpErrorResponse({ status: 500 }), QUOTE_FAILED_TEXT],
    ])('%s shows "%s" and keeps "Load"', async (_why, answer, text) => {
      answers['load_cash'] = answer;
      await open();
      await quote();
      expect(textOf('.server-error')).toBe(text);
      expect(find('.load-button')).not.toBeNull();
      expect(find('.fee')).toBeNull();
    });

    it('editing the amount after a quote clears the fee and brings "Load" back', async () => {
      await open();
      await quote('150');
      // Typing drops the held order along with the fee, so "Confirm" can never apply to an amount
      // that is no longer on screen.
      type('200');
      expect(find('.confirm-button')).toBeNull();
      expect(find('.fee')).toBeNull();
      await tap('.load-button');
      expect(sent('load_cash').map(([request]) => request.data.amount)).toEqual(['150', '200']);
    });

    it('a quote that arrives after the amount was typed over is not offered', async () => {
      let answerQuote!: (answer: unknown) => void;
      answers['load_cash'] = () => new Promise((resolve) => (answerQuote = resolve));
      await open();
      type('150');
      find('.load-button')!.click();
      // No quote is held yet, so typing has nothing to drop. The late answer is discarded because
      // loadCash compares the "150" it sent with the "200" now in the field.
      type('200');
      answerQuote(quoteOf(160, 10));
      await settle();
      expect(find('.confirm-button')).toBeNull();
      expect(find('.fee')).toBeNull();
    });

    it('sends one quote request at a time', async () => {
      let answerQuote!: (answer: unknown) => void;
      answers['load_cash'] = () => new Promise((resolve) => (answerQuote = resolve));
      await open();
      type('150');
      find('.load-button')!.click();
      // The view is not rendered between the two clicks, so it is the `loadingCash` check in
      // loadCash that stops the second one.
      find('.load-button')!.click();
      fixture.detectChanges();
      expect(find('.quote-spinner')).not.toBeNull();
      answerQuote(quoteOf(160, 10));
      await settle();
      expect(sent('load_cash')).toHaveLength(1);
    });
  });

  describe('"Confirm"', () => {
    it('confirms the quoted order, selects the card outlet and hands over the quoted amount', async () => {
      await open();
      await quote();
      // Checking inside the mock proves the order of steps: the outlet must already be selected
      // when navigation starts.
      goTo.mockImplementation(async () => {
        expect(setSelectedOutlet).toHaveBeenCalledWith('RUVO_CARD');
        return true;
      });
      await tap('.confirm-button');
      expect(sent('confirm_loadcardorder')).toEqual([
        [{ action: 'confirm_loadcardorder', data: { customer_id: '1001', order_id: 'CLO-1001-1' } }],
      ]);
      // The amount of the quote, not of the confirmation's answer.
      expect(goTo).toHaveBeenCalledExactlyOnceWith('send-money/payment-details', { amount: 160 });
    });

    it('a second tap while the confirmation runs sends nothing more', async () => {
      let answerConfirm!: (answer: unknown) => void;
      answers['confirm_loadcardorder'] = () => new Promise((resolve) => (answerConfirm = resolve));
      await open();
      await quote();
      find('.confirm-button')!.click();
      // `sending` is set before the first await in confirmOrder, so the second click already finds
      // the page busy.
      find('.confirm-button')!.click();
      fixture.detectChanges();
      expect(find('app-spinner')).not.toBeNull();
      answerConfirm({ 'card-load-order-id': 'CLO-1001-1' });
      await settle();
      expect(sent('confirm_loadcardorder')).toHaveLength(1);
      expect(goTo).toHaveBeenCalledOnce();
    });

    // A confirmation counts only if its answer carries an order id. After a failure the quote
    // stays, so the customer can tap "Confirm" again.
    it.each([
      ['a refusal', velko('This cash load order was not found.')],
      ['an error value', new ApiCallError('Not available')],
      ['an answer without the order', {}],
    ])('%s shows the failure text and keeps the quote', async (_why, answer) => {
      answers['confirm_loadcardorder'] = answer;
      await open();
      await quote();
      await tap('.confirm-button');
      expect(textOf('.server-error')).toBe(CONFIRM_FAILED_TEXT);
      expect(find('.confirm-button')).not.toBeNull();
      expect(goTo).not.toHaveBeenCalled();
    });

    // The follow-up read has three outcomes: true hands over, false reports a failure and keeps
    // the quote, and undefined drops the quote, since confirming again might repeat a confirmation
    // that went through.
    it.each([
      ['is the active order now, so it hands over', ACTIVE_ORDER, true, undefined, false],
      ['is not the active order, so it says it failed', {}, false, CONFIRM_FAILED_TEXT, true],
      [
        'cannot be read, so it says the outcome is unknown and offers no second confirmation',
        new ApiCallError('down'),
        false,
        CONFIRM_UNKNOWN_TEXT,
        false,
      ],
    ])('a lost answer: the quoted order %s', async (_why, active, handedOver, text, confirmAgain) => {
      answers['confirm_loadcardorder'] = new HttpErrorResponse({ status: 0 });
      await open();
      await quote();
      // Set only after the quote. Had the first visit already found this order, the page would
      // show it in place of the amount field and there would be nothing to confirm.
      answers[ACTIVE_URL] = active;
      await tap('.confirm-button');
      expect(goTo.mock.calls.length > 0).toBe(handedOver);
      expect(textOf('.server-error')).toBe(text);
      expect(find('.confirm-button') !== null).toBe(confirmAgain);
    });

    it('answered after the customer left, it opens nothing', async () => {
      let answerConfirm!: (answer: unknown) => void;
      answers['confirm_loadcardorder'] = () => new Promise((resolve) => (answerConfirm = resolve));
      await open();
      await quote();
      find('.confirm-button')!.click();
      // Leaving clears `shown` but does not stop the request. The confirmed order is picked up by
      // the next visit's read instead of pulling the customer away from another page.
      page.ionViewWillLeave();
      answerConfirm({ 'card-load-order-id': 'CLO-1001-1' });
      await settle();
      expect(goTo).not.toHaveBeenCalled();
      expect(setSelectedOutlet).not.toHaveBeenCalled();
    });
  });

  describe('cancelling the active order', () => {
    async function askToCancel(): Promise<void> {
      answers[ACTIVE_URL] = ACTIVE_ORDER;
      await open();
      find('.active-order')!.click();
      // The alert is created asynchronously, so `last` is still undefined right after the click.
      await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
    }

    it('asks first; "Back" sends nothing, "Cancel Order" sends the cancellation of that order', async () => {
      await askToCancel();
      expect(alerts.last!.options.header).toBe('Cancel Order');
      expect(alerts.last!.options.message).toBe(
        'We have not received payment on your existing order. If you have paid already, please wait until we send you a confirmation SMS.\n\nIf you have not paid and wish to cancel the order, please confirm below.',
      );
      expect(alerts.last!.buttonTexts).toEqual(['Back', 'Cancel Order']);
      await alerts.last!.tap('Back');
      // The page accepts a new question only after the dismissal callback has run; without this
      // wait the next tap could be ignored.
      await settle();
      expect(sent('cancel_card_load_order')).toEqual([]);

      find('.active-order')!.click();
      // The first alert was presented too, so waiting on `last.presented` would pass early and
      // "Cancel Order" would go to the old alert.
      await vi.waitFor(() => expect(alerts.alerts).toHaveLength(2));
      await alerts.last!.tap('Cancel Order');
      await settle();
      expect(sent('cancel_card_load_order')).toEqual([
        [{ action: 'cancel_card_load_order', url: ORDER_HREF, data: { 'order-cancelled': true } }],
      ]);
    });

    it('a second tap on the order while it asks opens no second question', async () => {
      answers[ACTIVE_URL] = ACTIVE_ORDER;
      await open();
      find('.active-order')!.click();
      // `cancelAsked` is set before the alert is created, so this click is ignored even though
      // nothing is on screen yet.
      find('.active-order')!.click();
      await vi.waitFor(() => expect(alerts.last?.presented).toBe(true));
      expect(alerts.alerts).toHaveLength(1);
    });

    // Success is an answer that says nothing about the order. A renewed token alone is not a
    // verdict, whereas a record with a response code, as in the next table, is a failure.
    it.each([
      ['an empty answer', undefined],
      ['an answer holding only a renewed token', { token: 'renewed' }],
    ])('%s is a success: the toast, then the new-order view', async (_why, answer) => {
      answers['cancel_card_load_order'] = answer;
      await askToCancel();
      await alerts.last!.tap('Cancel Order');
      await settle();
      expect(toasts.toasts.map((toast) => toast.message)).toEqual([CANCELLED_TEXT]);
      expect(find('.active-order')).toBeNull();
      expect(find('ion-input')).not.toBeNull();
    });

    it.each([
      ['a record', { 'response-code': '04', 'response-object': null }],
      ['an error value', new ApiCallError('There is no such cash load order to cancel.')],
    ])('%s is a failure: the toast, and the order stays', async (_why, answer) => {
      answers['cancel_card_load_order'] = answer;
      await askToCancel();
      await alerts.last!.tap('Cancel Order');
      await settle();
      expect(toasts.toasts.map((toast) => toast.message)).toEqual([NOT_CANCELLED_TEXT]);
      expect(find('.active-order')).not.toBeNull();
    });

    // The reading is the reverse of a lost confirmation: here an order that is gone means success,
    // and one still active means the cancellation did not take effect.
    it.each([
      ['gone, it was cancelled', {}, CANCELLED_TEXT],
      ['still there, it was not', ACTIVE_ORDER, NOT_CANCELLED_TEXT],
      ['unreadable, it may be either', new ApiCallError('down'), CANCEL_UNKNOWN_TEXT],
    ])('a lost answer reads the order again: %s', async (_why, active, text) => {
      answers['cancel_card_load_order'] = new HttpErrorResponse({ status: 0 });
      await askToCancel();
      // Changed only once the question is open, because the page must first have found the order
      // to offer its cancellation.
      answers[ACTIVE_URL] = active;
      await alerts.last!.tap('Cancel Order');
      await settle();
      expect(toasts.toasts.map((toast) => toast.message)).toEqual([text]);
    });

    it('two taps of "Cancel Order" send one cancellation', async () => {
      let answerCancel!: (answer: unknown) => void;
      answers['cancel_card_load_order'] = () => new Promise((resolve) => (answerCancel = resolve));
      await askToCancel();
      void alerts.last!.tap('Cancel Order');
      // The alert's own guard covers only opening it, so `sending` has to stop this second run of
      // the handler.
      void alerts.last!.tap('Cancel Order');
      answerCancel(undefined);
      await settle();
      expect(sent('cancel_card_load_order')).toHaveLength(1);
    });
  });

  // This goes through Ionic's NavController, not through the NavService behind `goTo`.
  it('"Back" returns to the previous page', async () => {
    await open();
    await tap('.back-button');
    expect(back).toHaveBeenCalledOnce();
  });
});
