/*
 * Drives the amount page from entry to the opened review, checking what is requested, shown,
 * logged and passed on. One stubbed gateway call sorts requests by action or URL and answers from
 * functions a test can replace; orders and unpaid-order reads take theirs from queues. Opening
 * renders the page, calls its entry hook by hand and waits, so answers for the currency read must
 * be set beforehand. An order runs from the typed amount through the unpaid-order check and
 * creation to the review, with refusals branching off to an error text, a dialog or the recipient
 * editor.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { environment } from '../../../core/environments/environment';
import { Analytics } from '../../../platform/analytics';
import { Attribution } from '../../../platform/attribution';
import { ApiActionRequest, ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { ONE_ORDER_TEXT, ORDER_FAILED_TEXT } from '../../../services/orders.service';
import { Order, OrderReviewNavData } from '../../../services/orders.types';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, FakeAttribution, provideFakePorts } from '../../../testing/fake-ports';
import { BirthCountryComponent } from './birth-country/birth-country.component';
import { OPEN_CASHOUT_LOCATIONS } from './cashout-locations';
import {
  CORRIDOR_OFFLINE_TEXT,
  ChooseAmountPage,
  chooseOrderAmount,
  WHOLE_AMOUNT_TEXT,
  hasStrayCharacters,
  wholeAmount,
} from './choose-amount.page';
import {
  type PayoutInstitutions,
  type RecipientListItem,
  ChooseAmountNavData,
} from '../../../services/send-money.types';

const RECIPIENT = {
  href: '/customers/1001/recipients/2003',
  'first-name': 'Chikondi',
  'last-name': 'Phiri',
  country: 'MW',
  'country-icon': 'assets/images/flags/round/malawi.svg',
  'receiving-institution': 'TNM Mpamba',
  'receiving-institution-code': 'MWI_TNM_WALLET',
  msisdn: '265991234567',
  relation: 'Sister',
  'institution-required-fields': [],
};
/**
 * The screen name differs from this page's title, so the review's log data shows that the page
 * replaced it.
 */
const NAV_DATA: ChooseAmountNavData = {
  recipient: RECIPIENT,
  logData: { screen: 'Send Money', customer_id: '1001', recipients_added: 3 },
  payoutInstitutions: { MWI: { 'country-name': 'Malawi' } } as unknown as PayoutInstitutions,
};
/**
 * The amount equals the 500 typed in the lost-answer test, where an unpaid order is compared with
 * the typed amount.
 */
const ORDER: Order = {
  'order-id': 7001,
  href: '/customers/1001/recipients/2003/orders/7001',
  amount: 500,
  'receivabled-amount': 44169.81,
  'payout-currency': 'MWK',
  'customer-fee': 35,
  'derived-exchange-rate': 0.0106,
};
const QUOTE = {
  'response-code': '00',
  'response-object': { quote: { 'payout-currency': 'MWK', amount: 1000 } },
};
/**
 * Packs a refusal the way the page receives it: JSON text as the message of an ApiCallError.
 * refusal('08') carries only the response code and no message field at all.
 */
const refusal = (code: string, message?: string) =>
  new ApiCallError(
    JSON.stringify({ 'response-code': code, ...(message ? { 'error-message': message } : {}) }),
  );

describe('amount rules', () => {
  // Blanks are dropped anywhere, so "5 000" becomes "5000", and a field of blanks counts as empty.
  // What is left must be plain digits 0 to 9; undefined marks a refusal. "1e9" and "0x1F4" are
  // refused although Number() would read them as 1000000000 and 500, as are Arabic-Indic digits
  // and a run of 23 digits, which a number cannot hold exactly.
  it.each<[string, string | undefined]>([
    ['250', '250'],
    ['5 000', '5000'],
    [' 500\t', '500'],
    ['', ''],
    ['   ', ''],
    ['25.50', undefined],
    ['25,50', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['1e9', undefined],
    ['0x1F4', undefined],
    ['Infinity', undefined],
    ['\u0665\u0660\u0660', undefined],
    ['12345678901234567890123', undefined],
  ])('%j is ordered as %j', (typed, ordered) => {
    expect(wholeAmount(typed)).toBe(ordered);
  });

  // The hint looks for characters that are neither digits nor blanks, so a grouped "5 000" raises
  // none while an unfinished "25." already does.
  it.each([
    ['2550', false],
    ['5 000', false],
    ['25.', true],
    ['-5', true],
  ])('%j says amounts are whole: %j', (typed, says) => {
    expect(hasStrayCharacters(typed)).toBe(says);
  });

  // An amount to send wins over an amount to receive. With both empty the choice is still a
  // receive order with an empty amount, not an error.
  it.each([
    ['500', '', { action: 'send_amount', amount: '500' }],
    ['500', '20000', { action: 'send_amount', amount: '500' }],
    ['', '20000', { action: 'receive_amount', amount: '20000' }],
    ['', '', { action: 'receive_amount', amount: '' }],
  ])('send %j and receive %j make the order %j', (send, receive, choice) => {
    expect(chooseOrderAmount(send, receive)).toEqual(choice);
  });
});

describe('ChooseAmountPage', () => {
  let fixture: ComponentFixture<ChooseAmountPage>;
  let page: ChooseAmountPage;
  let requests: ApiActionRequest[];
  let quoteAnswer: () => unknown;
  let orderAnswers: Array<() => unknown>;
  let depositAnswer: () => unknown;
  let depositOptions: unknown;
  let activeOrderAnswers: Array<() => unknown>;
  let goTo: ReturnType<typeof vi.fn>;
  let openLocations: ReturnType<typeof vi.fn>;
  let modals: { component: unknown; close: () => void }[];

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    requests = [];
    quoteAnswer = () => QUOTE;
    orderAnswers = [];
    depositAnswer = () => new ApiCallError('No matching deposit');
    // No unpaid order: the gateway answers an empty record.
    activeOrderAnswers = [() => ({})];
    goTo = vi.fn(async () => true);
    openLocations = vi.fn(async () => undefined);
    modals = [];
  });

  async function open(navData: ChooseAmountNavData = NAV_DATA): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [ChooseAmountPage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        {
          provide: ToviHttpProvider,
          useValue: {
            doApiCall: async (request: ApiActionRequest, options?: unknown) => {
              requests.push(structuredClone(request));
              if (request.action === 'get_quote_currency') return quoteAnswer();
              // Each order takes the next queued answer; one beyond the queue gets undefined
              // instead of a success.
              if (request.action === 'create_order') return (orderAnswers.shift() ?? (() => undefined))();
              if (request.url?.startsWith('/deposits/matching/order')) {
                depositOptions = options;
                return depositAnswer();
              }
              // Reads use up the entries until one is left, which then answers every later read;
              // two entries thus give a before and an after.
              if (request.url === '/customers/1001/activeOrder') {
                return (
                  activeOrderAnswers.length > 1 ? activeOrderAnswers.shift()! : activeOrderAnswers[0]
                )();
              }
              return new ApiCallError('Resource not found');
            },
          },
        },
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data: structuredClone(navData) } } } },
        { provide: NavService, useValue: { goTo } },
        { provide: OPEN_CASHOUT_LOCATIONS, useValue: openLocations },
        {
          provide: ModalController,
          useValue: {
            create: async ({ component }: { component: unknown }) => {
              let close!: () => void;
              // A promise runs its executor at once, so close is already set when it is pushed;
              // calling it dismisses the dialog without data.
              const closed = new Promise<{ data?: unknown }>((resolve) => (close = () => resolve({})));
              modals.push({ component, close });
              return { present: async () => undefined, onDidDismiss: () => closed };
            },
          },
        },
      ],
    });
    // The id shows up again in the deposit query and in the unpaid-order URL.
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', href: '/customers/1001' });
    fixture = TestBed.createComponent(ChooseAmountPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so nothing else would fire the entry hook that reads
    // the currency.
    page.ionViewWillEnter();
    await settle();
  }

  async function settle(): Promise<void> {
    // An order passes several awaits in a row, so a handful of timer turns lets them run out
    // before rendering.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  // Reads the DOM property, since a property binding on an undeclared element sets no attribute.
  const nextDisabled = () =>
    (element().querySelector('ion-button.next') as HTMLElement & { disabled: boolean }).disabled;
  const orders = () => requests.filter((request) => request.action === 'create_order');
  // Builds a queue entry, not an answer: success() goes into orderAnswers, while success()() is
  // the answer itself, for a promise that a test resolves by hand.
  const success =
    (order: Order = ORDER) =>
    () => ({ status: 'success', data: { 'response-object': { order } } });

  // Sets both fields directly, past the input handlers, so combinations that typing would clear,
  // such as both amounts at once, can be tried.
  async function next(send: string, receive = ''): Promise<void> {
    page.amount.set(send);
    page.other.set(receive);
    await page.processOrder();
    await settle();
  }

  describe('entering', () => {
    it('asks for the payout currency of the recipient institution and enables Next', async () => {
      await open();
      expect(requests[0]).toEqual({ action: 'get_quote_currency', institution: 'MWI_TNM_WALLET' });
      expect(text('.receive-card .code')).toBe('MWK');
      expect(text('.send-card .prompt')).toBe('Amount to send');
      expect(text('.receive-card .prompt')).toBe('Amount to receive');
      expect(nextDisabled()).toBe(false);
      expect(page.url).toBe('/customers/1001/recipients/2003/orders');
    });

    it('shows a spinner in place of the amount cards until the currency is known', async () => {
      let answer!: (value: unknown) => void;
      // open() returns with this read still pending, because settling only waits out timer turns
      // and not the answer.
      quoteAnswer = () => new Promise((resolve) => (answer = resolve));
      await open();
      expect(element().querySelector('.send-card')).toBeNull();
      expect(element().querySelector('app-spinner.currency-spinner')).not.toBeNull();
      answer(QUOTE);
      await settle();
      expect(element().querySelector('.send-card')).not.toBeNull();
    });

    // Four kinds of failure share one outcome: besides the failure values, a code other than 00
    // and a success without a currency count as offline.
    it.each<[string, () => unknown]>([
      ['an error value', () => new ApiCallError('Resource not found')],
      ['a transport failure', () => new HttpErrorResponse({ status: 502 })],
      ['another code', () => ({ 'response-code': '05', 'response-object': null })],
      ['an answer without a currency', () => ({ 'response-code': '00', 'response-object': { quote: {} } })],
    ])(
      'reports the corridor as offline after %s, keeping the cards and Next disabled',
      async (_why, answer) => {
        quoteAnswer = answer;
        await open();
        expect(text('.server-error')).toBe(CORRIDOR_OFFLINE_TEXT);
        expect(element().querySelector('.receive-card')).not.toBeNull();
        expect(text('.receive-card .code')).toBe('');
        expect(nextDisabled()).toBe(true);
      },
    );

    it('reads the currency again on every entry and keeps the typed amounts', async () => {
      await open();
      page.amount.set('750');
      page.serverError.set('old');
      // Ionic keeps the page in its stack and calls this hook again on the way back, so the hook
      // renews the currency and clears the old error without touching typed text.
      page.ionViewWillEnter();
      await settle();
      expect(requests.filter((request) => request.action === 'get_quote_currency')).toHaveLength(2);
      expect(page.amount()).toBe('750');
      expect(page.serverError()).toBe('');
    });

    it('coming back to a corridor that has gone offline clears its currency and disables Next', async () => {
      await open();
      expect(text('.receive-card .code')).toBe('MWK');
      quoteAnswer = () => new HttpErrorResponse({ status: 503 });
      page.ionViewWillEnter();
      await settle();
      expect(text('.server-error')).toBe(CORRIDOR_OFFLINE_TEXT);
      // The currency of the first visit must not outlive the failed read; the shown code and Next
      // follow the new answer, and recover with the next good one.
      expect(page.currency()).toBe('');
      expect(text('.receive-card .code')).toBe('');
      expect(nextDisabled()).toBe(true);
      quoteAnswer = () => QUOTE;
      page.ionViewWillEnter();
      await settle();
      expect(text('.receive-card .code')).toBe('MWK');
      expect(nextDisabled()).toBe(false);
    });

    it('sends the identifier a recipient without an institution code holds', async () => {
      // Here receiving-institution holds an identifier instead of a display name like "TNM
      // Mpamba", and it is sent unchanged.
      await open({
        ...NAV_DATA,
        recipient: {
          ...RECIPIENT,
          'receiving-institution-code': undefined,
          'receiving-institution': 'MWI_AIRTEL_WALLET',
        },
      });
      expect(requests[0]).toEqual({ action: 'get_quote_currency', institution: 'MWI_AIRTEL_WALLET' });
    });

    it.each([
      ['ZW', true],
      ['MW', false],
    ])('offers the cash-out locations for a recipient in %s: %j', async (country, shown) => {
      await open({ ...NAV_DATA, recipient: { ...RECIPIENT, country } });
      const button = Array.from(element().querySelectorAll('ion-button')).find(
        (el) => el.textContent?.trim() === 'See Cashout Locations',
      ) as HTMLElement | undefined;
      expect(!!button).toBe(shown);
      button?.click();
      // The recipient holds the two-letter ZW, while the opener expects the alpha-3 code ZWE, so
      // the page has to translate.
      expect(openLocations.mock.calls).toEqual(shown ? [['ZWE']] : []);
    });
  });

  describe('typing', () => {
    it('shows one input at a time and clears the other amount', async () => {
      await open();
      page.focusOnInput('send');
      page.onAmountInput('send', '500');
      fixture.detectChanges();
      expect(element().querySelector('ion-input.send-input')).not.toBeNull();
      // Switching fields empties the one left behind, so typing can fill only one of the two
      // amounts.
      page.focusOnInput('receive');
      fixture.detectChanges();
      expect(page.amount()).toBe('');
      expect(element().querySelector('ion-input.send-input')).toBeNull();
      expect(element().querySelector('ion-input.receive-input')).not.toBeNull();
      page.onAmountInput('receive', '20000');
      page.focusOnInput('send');
      fixture.detectChanges();
      expect(page.other()).toBe('');
      expect(element().querySelector('ion-input.send-input')?.getAttribute('maxlength')).toBe('5');
    });

    it('keeps a typed decimal point and says that amounts are whole, instead of merging the digits', async () => {
      await open();
      // An old refusal is planted first to show that typing removes it.
      page.serverError.set('1b2 is not a valid amount.');
      page.focusOnInput('send');
      // Dropping the point would turn 25.50 into 2550, a hundred times the amount; the text
      // therefore stays as typed and the hint explains it.
      page.onAmountInput('send', '25.50');
      page.onKeyup('send');
      fixture.detectChanges();
      expect(page.amount()).toBe('25.50');
      expect(page.serverError()).toBe('');
      expect(text('.amount-hint')).toBe(WHOLE_AMOUNT_TEXT);
      page.onAmountInput('send', '25');
      fixture.detectChanges();
      expect(element().querySelector('.amount-hint')).toBeNull();
    });

    it("drops an amount's refusal once the customer switches to the other amount, not on a tap of the same one", async () => {
      orderAnswers = [() => refusal('12', 'This order is more than your daily limit allows.')];
      await open();
      page.focusOnInput('send');
      await next('9000');
      expect(text('.server-error')).toBe('This order is more than your daily limit allows.');
      // Focusing the field already in use is no switch, so the refusal about its amount still
      // applies and stays.
      page.focusOnInput('send');
      expect(page.serverError()).toBe('This order is more than your daily limit allows.');
      page.focusOnInput('receive');
      fixture.detectChanges();
      expect(element().querySelector('.server-error')).toBeNull();
    });

    it('keeps the offline corridor in view while the customer switches fields and types', async () => {
      quoteAnswer = () => new ApiCallError('Resource not found');
      await open();
      page.focusOnInput('send');
      page.onAmountInput('send', '500');
      page.onKeyup('send');
      page.focusOnInput('receive');
      // This text is about the corridor, not the amount, so neither typing nor switching may
      // remove it; entering the page again does.
      expect(page.serverError()).toBe(CORRIDOR_OFFLINE_TEXT);
    });

    it('leaves the error of an empty field alone', async () => {
      await open();
      page.serverError.set(CORRIDOR_OFFLINE_TEXT);
      page.onKeyup('receive');
      expect(page.serverError()).toBe(CORRIDOR_OFFLINE_TEXT);
    });
  });

  describe('Next', () => {
    it('creates the order for the amount to send and opens the review', async () => {
      orderAnswers = [success()];
      depositAnswer = () => ({ 'response-code': '00' });
      await open();
      (TestBed.inject(Attribution) as FakeAttribution).adid = 'adid-7';
      // Both fields are filled: the 500 to send wins, and the 9 to receive is dropped from the
      // page as well as from the order.
      await next('500', '9');
      expect(orders()).toEqual([
        {
          action: 'create_order',
          url: '/customers/1001/recipients/2003/orders',
          data: {
            action: 'send_amount',
            amount: '500',
            institution: 'MWI_TNM_WALLET',
            'advertising-id': { id: 'adid-7', type: 'AD_ID' },
          },
        },
      ]);
      expect(page.other()).toBe('');
      // The deposit is looked up last, once the order exists, for the same customer and amount.
      expect(requests.at(-1)).toEqual({
        action: 'basic_fetch',
        url: '/deposits/matching/order?customer-id=1001&amount=500',
      });
      // Most orders match no deposit: that refusal is no error.
      expect(depositOptions).toEqual({ refusalExpected: true });
      expect(goTo).toHaveBeenCalledExactlyOnceWith('send-money/choose-outlet', {
        recipient: RECIPIENT,
        amount: 500,
        order: ORDER,
        institution: 'MWI_TNM_WALLET',
        country: 'MW',
        hasMatchingDeposit: expect.any(Promise),
        logData: expect.objectContaining({ screen: 'Choose Amount', customer_id: '1001' }),
      });
      // The review is handed a promise, which resolves to true here because the deposit stub
      // answers with code 00.
      expect(await (goTo.mock.calls[0][1] as OrderReviewNavData).hasMatchingDeposit).toBe(true);
      const analytics = TestBed.inject(Analytics) as FakeAnalytics;
      expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
        ['button_click', 'Choose Amount'],
        ['screen_view', 'Choose Amount'],
        ['send_money', 'Choose Amount'],
      ]);
      const tracked = (TestBed.inject(Attribution) as FakeAttribution).calls.filter(
        (c) => c.name === 'trackEvent',
      );
      expect(tracked.map((call) => call.args[0])).toEqual([
        environment.ADJUST.EVENT_TOKENS.sendmoney_amount_entered,
      ]);
    });

    it.each([
      ['', '20000', '20000'],
      ['', '', ''],
    ])(
      'orders the amount to receive when no send amount is typed (%j, %j)',
      async (send, receive, amount) => {
        orderAnswers = [success()];
        await open();
        await next(send, receive);
        // toEqual ignores keys whose value is undefined, so this shows only that the order carries
        // no value for an advertising id.
        expect(orders()[0].data).toEqual({ action: 'receive_amount', amount, institution: 'MWI_TNM_WALLET' });
        expect(await (goTo.mock.calls[0][1] as OrderReviewNavData).hasMatchingDeposit).toBe(false);
      },
    );

    it('opens the review without waiting for the matching-deposit read', async () => {
      orderAnswers = [success()];
      let answerDeposit!: (answer: unknown) => void;
      depositAnswer = () => new Promise((resolve) => (answerDeposit = resolve));
      await open();
      await next('500', '');
      // The deposit read has not been answered yet, so the review cannot have waited for it.
      expect(goTo).toHaveBeenCalledOnce();
      const navData = goTo.mock.calls[0][1] as OrderReviewNavData;
      answerDeposit({ 'response-code': '00' });
      expect(await navData.hasMatchingDeposit).toBe(true);
    });

    it.each([
      ['25.50', ''],
      ['1b2', ''],
      ['', '-5'],
      ['', '1e9'],
      ['', '0x1F4'],
      ['', 'Infinity'],
      ['', '12345678901234567890123'],
    ])('sends no order for %j / %j, saying it is no valid amount', async (send, receive) => {
      await open();
      await next(send, receive);
      expect(orders()).toEqual([]);
      expect(text('.server-error')).toBe(`${send || receive} is not a valid amount.`);
      // The refusal comes before any order is sent, and the page must be ready for another try at
      // once: not connecting, and Next enabled.
      expect(page.connecting()).toBe(false);
      expect(nextDisabled()).toBe(false);
    });

    it('orders a pasted amount without its blanks, and a field of blanks counts as empty', async () => {
      orderAnswers = [success(), success()];
      await open();
      // The first order must leave the page usable, since the second runs on the same instance;
      // its blank send field gives way to the 20000 to receive.
      await next(' 5 000 ');
      await next('   ', '20000');
      expect(orders().map((order) => order.data)).toEqual([
        expect.objectContaining({ action: 'send_amount', amount: '5000' }),
        expect.objectContaining({ action: 'receive_amount', amount: '20000' }),
      ]);
    });

    // Text that came with the refusal is shown as it is: a message field, or an error text that is
    // not JSON. An answer without such text, even a success without an order, falls back to the
    // general one.
    it.each<[string, () => unknown, string]>([
      [
        'a refusal with a message',
        () => refusal('05', 'Your daily limit has been reached.'),
        'Your daily limit has been reached.',
      ],
      ['a refusal without one', () => refusal('05'), ORDER_FAILED_TEXT],
      ['a text that is no JSON', () => new ApiCallError('Corridor closed'), 'Corridor closed'],
      ['a transport failure', () => new HttpErrorResponse({ status: 504 }), ORDER_FAILED_TEXT],
      ['a success without an order', () => ({ status: 'success', data: {} }), ORDER_FAILED_TEXT],
    ])('shows the text of %s and keeps the amount', async (_why, answer, shown) => {
      orderAnswers = [answer];
      await open();
      await next('500');
      expect(text('.server-error')).toBe(shown);
      expect(page.amount()).toBe('500');
      expect(goTo).not.toHaveBeenCalled();
      expect(nextDisabled()).toBe(false);
    });

    it.each<[string, unknown, string]>([
      [
        'an unpaid order whose quote is accepted',
        { href: ORDER.href, bank: 'CASH', 'quote-accepted': true },
        ONE_ORDER_TEXT,
      ],
      ['an unpaid order that cannot be read', new HttpErrorResponse({ status: 0 }), ORDER_FAILED_TEXT],
    ])('sends no order beside %s', async (_why, held, shown) => {
      activeOrderAnswers = [() => held];
      // A good answer is queued although no order may go out, so that a wrongly sent one would
      // succeed and be noticed.
      orderAnswers = [success()];
      await open();
      await next('500');
      expect(orders()).toEqual([]);
      expect(text('.server-error')).toBe(shown);
      expect(goTo).not.toHaveBeenCalled();
    });

    it("replaces an unpaid order whose quote is not accepted yet (the road's own, after going back)", async () => {
      // Without an accepted quote the unpaid order counts as replaceable, so a new one for 600
      // goes out over the old 500.
      activeOrderAnswers = [() => ({ href: ORDER.href, amount: 500 })];
      orderAnswers = [success()];
      await open();
      await next('600');
      expect(orders()).toHaveLength(1);
      expect(goTo).toHaveBeenCalledTimes(1);
    });

    it.each<[string, unknown, boolean]>([
      ['opens the review with the order it created', { ...ORDER }, true],
      ['says it could not when no such order was created', {}, false],
      ['says it could not when the unpaid order is for another amount', { ...ORDER, amount: 750 }, false],
    ])('after an answer lost on the way %s', async (_what, unpaid, reviewed) => {
      // The first read, before ordering, finds nothing unpaid; the second, after the lost answer,
      // decides whether the order was created. An unpaid 500 matches the typed amount and is
      // reviewed, while an unpaid 750 is taken for a different order.
      activeOrderAnswers = [() => ({}), () => unpaid];
      orderAnswers = [() => new HttpErrorResponse({ status: 0 })];
      await open();
      await next('500');
      // The lost order is not sent again, because it may have reached the gateway.
      expect(orders()).toHaveLength(1);
      if (reviewed) {
        expect(goTo).toHaveBeenCalledExactlyOnceWith(
          'send-money/choose-outlet',
          expect.objectContaining({ order: ORDER }),
        );
      } else {
        expect(goTo).not.toHaveBeenCalled();
        expect(text('.server-error')).toBe(ORDER_FAILED_TEXT);
      }
    });

    it('opens no review when the customer leaves while the order is on its way', async () => {
      let answer!: (value: unknown) => void;
      const late = new Promise((resolve) => (answer = resolve));
      orderAnswers = [() => late];
      await open();
      page.amount.set('500');
      const tapped = page.processOrder();
      await settle();
      // Ionic fires this DOM event on the page element; here it arrives between the request and
      // its answer.
      element().dispatchEvent(new CustomEvent('ionViewWillLeave'));
      answer(success()());
      // The order is still awaited to its end, so that ordering is released even though no
      // navigation follows.
      await tapped;
      expect(goTo).not.toHaveBeenCalled();
      expect(page.ordering()).toBe(false);
    });

    it('shows a spinner and takes no second tap while the order is being created', async () => {
      let answer!: (value: unknown) => void;
      orderAnswers = [() => new Promise((resolve) => (answer = resolve))];
      await open();
      page.amount.set('500');
      const first = page.processOrder();
      // Called in the same turn, before the first call has any answer, which is the hardest form
      // of a double tap.
      const second = page.processOrder();
      await settle();
      expect(text('app-spinner')).toBe('Creating order...Please wait.');
      expect(nextDisabled()).toBe(true);
      answer(success()());
      await Promise.all([first, second]);
      await settle();
      expect(orders()).toHaveLength(1);
      expect(goTo).toHaveBeenCalledTimes(1);
      expect(element().querySelector('app-spinner')).toBeNull();
    });

    it('keeps Next disabled until the review has opened', async () => {
      let opened!: () => void;
      // Navigation stays pending until opened() is called, so the time between the order's answer
      // and the opened page can be inspected.
      goTo.mockImplementation(() => new Promise<boolean>((resolve) => (opened = () => resolve(true))));
      orderAnswers = [success()];
      await open();
      page.amount.set('500');
      const tapped = page.processOrder();
      await settle();
      // connecting ends with the order's answer, yet Next must stay disabled: otherwise a tap
      // during the page change could create a second order.
      expect(page.connecting()).toBe(false);
      expect(nextDisabled()).toBe(true);
      opened();
      await tapped;
      fixture.detectChanges();
      expect(nextDisabled()).toBe(false);
    });
  });

  describe('refusals that need the customer', () => {
    it('asks for the country of birth, then orders again without a button event, as often as needed', async () => {
      // Two refusals with code 08 come before the success, so the question is asked twice and
      // three orders go out.
      orderAnswers = [() => refusal('08'), () => refusal('08'), success()];
      await open();
      await next('500');
      expect(modals.map((modal) => modal.component)).toEqual([BirthCountryComponent]);
      const analytics = TestBed.inject(Analytics) as FakeAnalytics;
      expect(analytics.events.map((event) => event.name)).toEqual([
        'button_click',
        'screen_view',
        'send_money',
      ]);
      expect(text('.server-error')).toBeUndefined();

      // Closing without data is enough to repeat the order; the gateway's next answer decides
      // whether the question comes up again.
      modals[0].close();
      await settle();
      expect(orders()).toHaveLength(2);
      expect(orders()[1].data).toMatchObject({ action: 'send_amount', amount: '500' });
      expect(modals).toHaveLength(2);

      modals[1].close();
      await settle();
      expect(orders()).toHaveLength(3);
      expect(goTo).toHaveBeenCalledTimes(1);
      // Only the customer's tap counts as a button event, not the two repeats that the page starts
      // itself.
      expect(analytics.events.filter((event) => event.name === 'button_click')).toHaveLength(1);
    });

    it.each(['09', '10'])(
      'opens the recipient editor for %s and orders again for the saved recipient',
      async (code) => {
        orderAnswers = [() => refusal(code), success()];
        await open();
        await next('500');
        expect(page.editorOpen()).toBe(true);
        expect(text('.server-error')).toBeUndefined();

        // The saved recipient has a new href and no institution code, so both the order URL and
        // the identifier must come from it and not from the old one.
        const saved = {
          href: '/customers/1001/recipients/2009',
          country: 'MW',
          'receiving-institution': 'MWI_AIRTEL_WALLET',
        } as RecipientListItem;
        page.onRecipientSaved(saved);
        await settle();
        expect(page.editorOpen()).toBe(false);
        expect(orders()[1]).toMatchObject({
          url: '/customers/1001/recipients/2009/orders',
          data: { amount: '500', institution: 'MWI_AIRTEL_WALLET' },
        });
        expect(goTo.mock.calls[0][1]).toMatchObject({ recipient: saved, institution: 'MWI_AIRTEL_WALLET' });
      },
    );

    it('opens no editor and shows no text when a repeat is refused for the recipient details', async () => {
      // The same 09 opens the editor when it answers the customer's own tap; on a repeat it ends
      // the attempt quietly.
      orderAnswers = [() => refusal('08'), () => refusal('09')];
      await open();
      await next('500');
      modals[0].close();
      await settle();
      expect(orders()).toHaveLength(2);
      expect(page.editorOpen()).toBe(false);
      expect(text('.server-error')).toBeUndefined();
    });

    it('shows the editor error as the page error and closes it only when asked', async () => {
      orderAnswers = [() => refusal('10')];
      await open();
      await next('500');
      // A failure inside the editor is shown by the page, and the editor stays open for another
      // try.
      page.onEditorError('Unable to update recipient.');
      fixture.detectChanges();
      expect(text('.server-error')).toBe('Unable to update recipient.');
      expect(page.editorOpen()).toBe(true);
      page.onEditorDismiss();
      expect(page.editorOpen()).toBe(false);
      // Dismissing without saving repeats nothing: the one order is the refused one.
      expect(orders()).toHaveLength(1);
    });
  });
});
