/*
 * Drives the order review page through its summary, vouchers, confetti, confirmation and back
 * button, with the network, navigation and platform replaced by fakes. Shared variables hold the
 * fakes and are rebuilt before each test; a test adjusts them, calls open to build and enter the
 * page, acts on it, then reads the DOM, the page's signals or the recorded calls. The gateway
 * function decides each HTTP answer at request time, so answers can be swapped while a page is
 * open. The open helper stops short of ionViewDidEnter, which tests call themselves where it
 * matters.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController, Platform } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { environment } from '../../../core/environments/environment';
import { BangladeshGiComponent } from '../../../components/bangladesh-gi/bangladesh-gi.component';
import { ToviCurrencyPipe } from '../../../components/pipes/tovi-currency.pipe';
import { ToviPrefixCurrencyPipe } from '../../../components/pipes/tovi-prefix-currency.pipe';
import { Analytics } from '../../../platform/analytics';
import { Attribution } from '../../../platform/attribution';
import { ConfettiDrawer } from '../../../platform/confetti';
import { PreferencesStore } from '../../../platform/preferences-store';
import { ApiActionRequest, ApiCallError } from '../../../services/api.types';
import { AppReviewService } from '../../../services/app-review.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FeatureFlagService } from '../../../services/feature-flag.service';
import { NavService } from '../../../services/nav.service';
import { Order, OrderReviewNavData, PaymentMethodNavData } from '../../../services/orders.types';
import { ToviHttpProvider } from '../../../services/tovi-http';
import {
  FakeAnalytics,
  FakeAttribution,
  FakeConfettiDrawer,
  FakePreferencesStore,
  provideFakePorts,
} from '../../../testing/fake-ports';
import { ChooseOrderOutletPage, VOUCHER_FAILED } from './choose-order-outlet.page';

/**
 * The figures agree with each other: 1035 less the fee of 35 leaves 1000, and 1000 / 18.95 is
 * 52.77. With the voucher's fee of 10, 1025 / 18.95 is 54.09.
 */
const ORDER: Order = {
  'order-id': 7001,
  'order-bop': 'BOP-401',
  href: '/customers/1001/recipients/2001/orders/7001',
  amount: 1035,
  'receivabled-amount': 52.77,
  'payout-currency': 'USD',
  'customer-fee': 35,
  'derived-exchange-rate': 18.95,
};
// WELCOME25 takes R25 off the fee; the customer pays the same and the recipient gets more.
const VOUCHER_ORDER: Order = {
  ...ORDER,
  'order-id': 7002,
  href: '/customers/1001/recipients/2001/orders/7002',
  'customer-fee': 10,
  'receivabled-amount': 54.09,
};
/**
 * The base navigation data that the other cases spread and override. The deposit check is a
 * promise, whereas the payment page is expected to receive its resolved value.
 */
const ZIMBABWE: OrderReviewNavData = {
  recipient: {
    href: '/customers/1001/recipients/2001',
    country: 'ZW',
    'country-icon': 'assets/images/flags/round/zimbabwe.svg',
    'receiving-institution': 'Steward Bank Cash',
    'receiving-institution-code': 'ZWE_STEWARD_CASH',
    'first-name': 'Tatenda',
    'last-name': 'Moyo',
    msisdn: '263771234567',
    relation: 'Brother',
    'institution-required-fields': [],
  },
  amount: 1035,
  order: ORDER,
  institution: 'ZWE_STEWARD_CASH',
  country: 'ZW',
  hasMatchingDeposit: Promise.resolve(true),
  logData: { screen: 'Choose Amount', customer_id: '1001', recipients_added: 2 },
};
/**
 * Here the rate is in rand per taka and below 1: 1000 / 0.155 gives 6451.61.
 */
const BANGLADESH_ORDER: Order = {
  ...ORDER,
  'receivabled-amount': 6451.61,
  'payout-currency': 'BDT',
  'derived-exchange-rate': 0.155,
};
const BANGLADESH: OrderReviewNavData = {
  ...ZIMBABWE,
  recipient: {
    ...ZIMBABWE.recipient,
    country: 'BD',
    'country-icon': 'assets/images/flags/round/bangladesh.svg',
  },
  order: BANGLADESH_ORDER,
  institution: 'BGD_MTRADE_CASH',
  country: 'BD',
};

/**
 * The nesting the page expects around a created order; an answer without this inner order is
 * treated as a failed call.
 */
const success = (order: Order) => ({ status: 'success', data: { 'response-object': { order } } });

/** Runs only the highest-priority handler, as Ionic does. */
class FakePlatform {
  readonly handlers: { priority: number; run: () => void }[] = [];
  readonly backButton = {
    subscribeWithPriority: (priority: number, run: () => void) => {
      const entry = { priority, run };
      this.handlers.push(entry);
      // Unsubscribing removes this very entry, so the handlers array shows who holds the back
      // button at any moment.
      return new Subscription(() => this.handlers.splice(this.handlers.indexOf(entry), 1));
    },
  };
  pressBack(): void {
    // Sorts a copy so that registration order is kept, and does nothing when no handler is
    // registered.
    [...this.handlers].sort((a, b) => b.priority - a.priority)[0]?.run();
  }
}

describe('ChooseOrderOutletPage', () => {
  let fixture: ComponentFixture<ChooseOrderOutletPage>;
  let page: ChooseOrderOutletPage;
  let requests: ApiActionRequest[];
  // Answers every request; tests replace it or wrap it to change what the server says.
  let gateway: (request: ApiActionRequest) => unknown;
  let createOrderAnswer: () => unknown;
  // An Error here makes the flag lookup throw, which stands for flags that cannot be read.
  let autoVoucher: boolean | Error;
  let goTo: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let reviewPrompt: ReturnType<typeof vi.fn>;
  let platform: FakePlatform;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    requests = [];
    autoVoucher = false;
    createOrderAnswer = () => success(VOUCHER_ORDER);
    gateway = (request) => {
      // Calls createOrderAnswer at request time, so a test can swap the answer between a first
      // attempt and a retry.
      if (request.action === 'create_order') return createOrderAnswer();
      if (request.url === '/institutions/cashouts') {
        // Only the keys count for the Zimbabwe note: an institution listed here pays out cash.
        return { 'response-code': '00', 'response-object': { ZWE_STEWARD_CASH: {}, ZWE_HARARE_CASH: {} } };
      }
      // An empty array is how the server says that the customer has no voucher.
      if (request.url === '/latestVoucher/1001') return [];
      // A request that no branch expects resolves to an error value, so it follows the page's
      // failure path instead of hanging.
      return new ApiCallError('Resource not found');
    };
    goTo = vi.fn(async () => true);
    back = vi.fn();
    reviewPrompt = vi.fn(async () => undefined);
    platform = new FakePlatform();
  });

  // Builds the page and takes it as far as ionViewWillEnter. Gateway and flag changes meant for
  // loading must be made before this call; a second call in one test needs
  // TestBed.resetTestingModule first.
  async function open(
    navData: OrderReviewNavData = ZIMBABWE,
    customer = { 'has-card': true, 'has-active-card': true },
  ) {
    TestBed.configureTestingModule({
      declarations: [ChooseOrderOutletPage, BangladeshGiComponent, ToviCurrencyPipe, ToviPrefixCurrencyPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        {
          provide: ToviHttpProvider,
          useValue: {
            doApiCall: async (request: ApiActionRequest) => {
              // Records a copy, so later changes to the request object cannot alter what the
              // assertions see.
              requests.push(structuredClone(request));
              return gateway(request);
            },
          },
        },
        {
          provide: ActivatedRoute,
          // Each test its own copy (the page writes to logData); a promise cannot be copied.
          useValue: {
            snapshot: {
              data: {
                data: {
                  ...structuredClone({ ...navData, hasMatchingDeposit: undefined }),
                  hasMatchingDeposit: navData.hasMatchingDeposit,
                },
              },
            },
          },
        },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: { back } },
        { provide: Platform, useValue: platform },
        { provide: AppReviewService, useValue: { reviewPrompt } },
        {
          provide: FeatureFlagService,
          useValue: {
            // Only the autoVoucher flag can be on; any other name gives false.
            featureOn: async (name: string) => {
              if (autoVoucher instanceof Error) throw autoVoucher;
              return name === 'autoVoucher' && autoVoucher;
            },
          },
        },
      ],
    });
    // Runs before the page is created, so the customer is already there for whatever the page
    // reads while starting up.
    TestBed.inject(CustomerDataService).setCustomer({
      'customer-id': '1001',
      msisdn: '27821234567',
      href: '/customers/1001',
      ...customer,
    });
    fixture = TestBed.createComponent(ChooseOrderOutletPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    // Ionic's router normally calls this hook; TestBed does not, so it is called by hand after the
    // first render.
    page.ionViewWillEnter();
    await settle();
  }

  async function settle(): Promise<void> {
    // Ten timer turns let chained promises finish before the redraw. This needs real timers: under
    // fake ones the awaited timeouts would not fire by themselves.
    for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
    fixture.detectChanges();
  }

  const element = () => fixture.nativeElement as HTMLElement;
  // Gives undefined when nothing matches, which lets tests use the same call to assert that an
  // element is absent.
  const text = (selector: string) =>
    element().querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim();
  /** Each row's parts, joined with one blank. */
  const rowsOf = (selector: string) =>
    Array.from(element().querySelectorAll(selector), (row) =>
      Array.from(row.children.length ? row.children : [row], (cell) => cell.textContent ?? '')
        .join(' ')
        .replace(/\s+/g, ' ')
        .trim(),
    );
  const rows = () => rowsOf('.summary .row');
  const flags = () => Array.from(element().querySelectorAll('.rate img'), (img) => img.getAttribute('src'));
  // Reduces the recorded attribution calls to the event tokens, in the order they were sent.
  const attributionEvents = () =>
    (TestBed.inject(Attribution) as FakeAttribution).calls
      .filter((call) => call.name === 'trackEvent')
      .map((call) => call.args[0]);
  const tokens = environment.ADJUST.EVENT_TOKENS;
  // Evaluated on each call, so it also sees orders requested since the last check.
  const created = () => requests.filter((request) => request.action === 'create_order');

  // Follows the order of real typing: the input stores the code, the keyup updates the Apply
  // highlight, then the code is applied.
  async function typeVoucher(code: string): Promise<void> {
    page.onVoucherInput(code);
    page.onVoucherKeyup();
    await page.applyVoucher();
    await settle();
  }

  describe('the summary', () => {
    it('names the recipient, and shows what the customer pays, the fee, the rate per dollar and what the recipient gets', async () => {
      await open();
      expect(element().querySelector('.sending-to')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
        'Sending to Tatenda Moyo',
      );
      // A rate of 18.95 rand per dollar is above 1, so the foreign currency comes first in the
      // row, and the South African flag leads.
      expect(rows()).toEqual([
        'You pay R 1035.00',
        "Tovi's fee R 35.00",
        'USD 1 = ZAR 18.95',
        'Recipient receives 52.77 USD',
      ]);
      expect(flags()).toEqual([
        'assets/images/flags/round/south-africa.svg',
        'assets/images/flags/round/zimbabwe.svg',
      ]);
      expect(attributionEvents()).toEqual([tokens.sendmoney_order_viewed]);
    });

    it('writes a rate below 1 per rand with the recipient flag first', async () => {
      // A rate below 1 is inverted for display: 1 / 0.0106 gives 94.34 kwacha per rand, and the
      // flags swap places.
      await open({
        ...ZIMBABWE,
        recipient: { ...ZIMBABWE.recipient, country: 'MW', 'country-icon': 'malawi.svg' },
        country: 'MW',
        order: {
          ...ORDER,
          'payout-currency': 'MWK',
          'derived-exchange-rate': 0.0106,
          'receivabled-amount': 10613.21,
        },
      });
      expect(text('.rate')).toBe('ZAR 1 = MWK 94.34');
      expect(flags()).toEqual(['malawi.svg', 'assets/images/flags/round/south-africa.svg']);
      expect(rows()[3]).toBe('Recipient receives 10613.21 MWK');
    });

    it.each([
      ['the institution pays cash in dollars', 'ZWE_STEWARD_CASH', true],
      ['the institution is a bank', 'ZWE_CBZ_BANK', false],
    ])('notes "USD cash guaranteed" in Zimbabwe when %s', async (_why, institution, shown) => {
      await open({ ...ZIMBABWE, institution });
      // The list is read once in both cases; only the institution's presence among its keys
      // decides the note.
      expect(requests.filter((request) => request.url === '/institutions/cashouts')).toHaveLength(1);
      expect(text('.zw-note') === 'USD cash guaranteed').toBe(shown);
    });

    it('shows no note when the cash-out list cannot be read, and reads none outside Zimbabwe', async () => {
      // Replaces the whole gateway, so every read fails here, not just the cash-out list.
      gateway = () => new HttpErrorResponse({ status: 500 });
      await open();
      expect(text('.zw-note')).toBeUndefined();
      // A TestBed that has created a component cannot be configured again, so it is reset before
      // the second open. The request log is emptied too, or the first page's read would still be
      // in it.
      TestBed.resetTestingModule();
      requests = [];
      await open(BANGLADESH);
      expect(requests.map((request) => request.url)).not.toContain('/institutions/cashouts');
    });

    it('breaks a taka payout down into what the recipient receives, the incentive and the total', async () => {
      // The incentive is 2.5% of the payout: 6451.61 gives 161.29, and together they make 6612.90.
      // The rate row shows 1 / 0.155, rounded to 6.45.
      await open(BANGLADESH);
      expect(text('.rate')).toBe('ZAR 1 = BDT 6.45');
      expect(text('.receives')).toBeUndefined();
      expect(rowsOf('app-bangladesh-gi .row')).toEqual([
        'Recipient receives 6451.61 BDT',
        'বাংলাদেশ সরকারের প্রণোদনা বোনাস 161.29 BDT',
        'Total Receivable Amount 6612.90 BDT',
      ]);
    });

    it('shows the incentive for a taka payout to a recipient outside Bangladesh, and none for nothing received', async () => {
      // The payout currency, not the recipient's country, brings up the breakdown, so a recipient
      // in ZA still gets it.
      await open({ ...BANGLADESH, recipient: { ...BANGLADESH.recipient, country: 'ZA' } });
      expect(element().querySelector('app-bangladesh-gi .row')).not.toBeNull();
      TestBed.resetTestingModule();
      // With nothing received the breakdown gives way to the ordinary row, which then shows 0.00.
      await open({ ...BANGLADESH, order: { ...BANGLADESH_ORDER, 'receivabled-amount': 0 } });
      expect(element().querySelector('app-bangladesh-gi')).toBeNull();
      expect(rows()[3]).toBe('Recipient receives 0.00 BDT');
    });
  });

  describe('vouchers', () => {
    it('creates the order again with the code and shows the reduced fee and the extra money', async () => {
      await open();
      // Set before the voucher is applied because the id travels in the create_order request.
      (TestBed.inject(Attribution) as FakeAttribution).googleAdId = 'gaid-1';
      // The trailing blank is deliberate input: the request below must carry the code exactly as
      // typed.
      await typeVoucher('WELCOME25 ');
      expect(created()).toEqual([
        {
          action: 'create_order',
          url: '/customers/1001/recipients/2001/orders',
          data: {
            action: 'send_amount',
            amount: 1035,
            'voucher-code': 'WELCOME25 ',
            institution: 'ZWE_STEWARD_CASH',
            'advertising-id': { id: 'gaid-1', type: 'GOOGLE_AD_ID' },
          },
        },
      ]);
      // The original fee stays visible next to the reduced one, and the extra money is the
      // difference between the two payouts: 54.09 - 52.77 = 1.32.
      expect(rows()).toEqual([
        'You pay R 1035.00',
        "Tovi's fee R 35.00",
        "Tovi's reduced fee R 10.00",
        'USD 1 = ZAR 18.95',
        'Your recipient gets + 1.32 USD more!',
        'Recipient receives 54.09 USD',
      ]);
      expect(element().querySelector('.fee .value')?.classList).toContain('struck');
      expect(text('.applied')).toBe('Voucher has been applied.');
      expect(page.voucherDisabled()).toBe(true);
      expect(page.applyingOpen()).toBe(false);
      expect(page.appliedOpen()).toBe(true);
      expect(page.voucherConnecting()).toBe(false);
    });

    it('hands the new order on at Confirm', async () => {
      await open();
      await typeVoucher('WELCOME25');
      // The amount received must follow the voucher order, 54.09, and not the 52.77 the page was
      // opened with.
      await page.confirm();
      const [route, navData] = goTo.mock.calls[0] as [string, PaymentMethodNavData];
      expect(route).toBe('send-money/choose-payment-method');
      expect(navData).toMatchObject({ amount: 1035, order: VOUCHER_ORDER, amountReceive: 54.09 });
    });

    it('shows 0.00 more for a voucher that leaves the fee as it was', async () => {
      // Only the id differs from the original order, so the payout difference is 52.77 - 52.77,
      // shown as 0.00 and still counted as applied.
      createOrderAnswer = () => success({ ...ORDER, 'order-id': 7003 });
      await open();
      await typeVoucher('SAMEFEE');
      expect(page.voucherExtraMoney()).toBe('0.00');
      expect(page.appliedOpen()).toBe(true);
    });

    it('shows the new amount under "You pay" when the voucher changes it', async () => {
      createOrderAnswer = () => success({ ...VOUCHER_ORDER, amount: 1010 });
      await open();
      await typeVoucher('WELCOME25');
      expect(rows()[0]).toBe('You pay R 1010.00');
    });

    // Separates a refusal by the server from a call that broke down. Only the refusal leaves the
    // field disabled without a message; the others re-enable it and show VOUCHER_FAILED. In each
    // case the typed code and the summary stay as they were.
    it.each<[string, () => unknown, boolean, string | undefined]>([
      [
        'a refused code keeps the field disabled and says nothing',
        () => ({ status: 'failed', data: { serverError: 'Invalid voucher' } }),
        true,
        undefined,
      ],
      [
        'a failed call says so and lets the customer try again',
        () => new ApiCallError('{"response-code":"05"}'),
        false,
        VOUCHER_FAILED,
      ],
      ['a transport failure too', () => new HttpErrorResponse({ status: 0 }), false, VOUCHER_FAILED],
      ['an answer without the order too', () => ({ status: 'success', data: {} }), false, VOUCHER_FAILED],
    ])('%s, changing nothing', async (_why, answer, disabled, shown) => {
      createOrderAnswer = answer;
      await open();
      await typeVoucher('NOPE');
      expect(text('.voucher-error')).toBe(shown);
      expect(page.voucherCode()).toBe('NOPE');
      expect(page.voucherDisabled()).toBe(disabled);
      expect(page.voucherApplied()).toBe(false);
      expect(page.applyingOpen()).toBe(false);
      expect(page.appliedOpen()).toBe(false);
      expect(page.voucherConnecting()).toBe(false);
      expect(rows()).toEqual([
        'You pay R 1035.00',
        "Tovi's fee R 35.00",
        'USD 1 = ZAR 18.95',
        'Recipient receives 52.77 USD',
      ]);
    });

    it('sends one order for a double tap, and a retry after a failure clears the text', async () => {
      createOrderAnswer = () => new HttpErrorResponse({ status: 500 });
      await open();
      page.onVoucherInput('WELCOME25');
      // Both calls start before either can finish, so the second has to notice the first one still
      // in progress.
      await Promise.all([page.applyVoucher(), page.applyVoucher()]);
      await settle();
      expect(created()).toHaveLength(1);
      expect(text('.voucher-error')).toBe(VOUCHER_FAILED);

      // The code is not typed again: the failed attempt leaves it in the field, ready for the
      // retry.
      createOrderAnswer = () => success(VOUCHER_ORDER);
      await page.applyVoucher();
      await settle();
      expect(created()).toHaveLength(2);
      expect(page.voucherApplied()).toBe(true);
      expect(element().querySelector('.voucher-error')).toBeNull();
    });

    it.each(['', '   '])('sends nothing for the code %j', async (code) => {
      await open();
      // The spy still passes the value on to the signal, so the dialog works as usual while its
      // brief opening and closing is recorded.
      const dialog = vi.spyOn(page.applyingOpen, 'set');
      page.onVoucherInput(code);
      await page.applyVoucher();
      expect(dialog.mock.calls).toEqual([[true], [false]]);
      expect(page.voucherDisabled()).toBe(false);
      expect(created()).toEqual([]);
    });

    it('highlights Apply while the field holds text', async () => {
      await open();
      page.onVoucherInput('W');
      page.onVoucherKeyup();
      expect(page.voucherAvailable()).toBe(true);
      page.onVoucherInput('');
      page.onVoucherKeyup();
      expect(page.voucherAvailable()).toBe(false);
    });

    /** The gateway's answer to the latest-voucher read of customer 1001. */
    function answerLatestVoucher(latest: unknown): void {
      // Keeps the previous gateway in a variable, since the new one would otherwise call itself
      // for every other URL. Call it before open, which is when the voucher is read.
      const base = gateway;
      gateway = (request) => (request.url === '/latestVoucher/1001' ? latest : base(request));
    }

    /** Applies "WELCOME25" on an open page and answers the voucher order only after `step`. */
    async function applyAnsweredAfter(step: () => void): Promise<void> {
      // Assigned only once the create_order request runs the promise's executor, hence the settle
      // before the step and the answer.
      let answer!: (value: unknown) => void;
      createOrderAnswer = () => new Promise((resolve) => (answer = resolve));
      await open();
      page.onVoucherInput('WELCOME25');
      const applying = page.applyVoucher();
      await settle();
      step();
      answer(success(VOUCHER_ORDER));
      await applying;
    }

    it('applies the latest voucher by itself when "autoVoucher" is on, once the page is in', async () => {
      autoVoucher = true;
      answerLatestVoucher({ 'voucher-code': 'WELCOME25' });
      await open();
      // Loading the page only fills in the code; no order is requested and no dialog opens until
      // ionViewDidEnter.
      expect(page.voucherCode()).toBe('WELCOME25');
      expect(created()).toEqual([]);
      expect(page.applyingOpen()).toBe(false);

      page.ionViewDidEnter();
      await settle();
      expect(created()).toHaveLength(1);
      expect(page.voucherApplied()).toBe(true);
      expect(page.voucherConnecting()).toBe(false);
    });

    it('opens no applied dialog for an answer that lands while the page leaves', async () => {
      // While the page is merely leaving, the answer still counts and the voucher is applied; only
      // the dialog is held back.
      await applyAnsweredAfter(() => page.ionViewWillLeave());
      expect(page.voucherApplied()).toBe(true);
      expect(page.appliedOpen()).toBe(false);
    });

    it('applies no voucher by itself when the page is left before it is in', async () => {
      autoVoucher = true;
      answerLatestVoucher({ 'voucher-code': 'WELCOME25' });
      await open();
      // Leaving before entry cancels the waiting voucher, so a later ionViewDidEnter finds nothing
      // to apply.
      page.ionViewDidLeave();
      page.ionViewDidEnter();
      await settle();
      expect(created()).toEqual([]);
      expect(page.applyingOpen()).toBe(false);
    });

    // The first two cases offer a voucher but no usable flag, the last two have the flag on but no
    // voucher; both conditions are needed.
    it.each<[string, boolean | Error, unknown]>([
      ['the flag is off', false, { 'voucher-code': 'WELCOME25' }],
      ['the flags cannot be read', new Error('offline'), { 'voucher-code': 'WELCOME25' }],
      ['the customer has no voucher', true, []],
      ['the read fails', true, new ApiCallError('Resource not found')],
    ])('applies nothing by itself when %s', async (_why, flag, latest) => {
      autoVoucher = flag;
      answerLatestVoucher(latest);
      await open();
      expect(created()).toEqual([]);
      expect(page.voucherCode()).toBe('');
      expect(page.voucherConnecting()).toBe(false);
      expect(page.voucherDisabled()).toBe(false);
    });

    it('drops an answer that arrives after the page was left', async () => {
      // Unlike ionViewWillLeave, a completed leave discards the answer altogether, so the original
      // order remains.
      await applyAnsweredAfter(() => page.ionViewDidLeave());
      expect(page.order()).toEqual(ORDER);
      expect(page.appliedOpen()).toBe(false);
    });
  });

  describe('the celebration', () => {
    // Without this, later tests would wait in settle on timeouts that the fake clock does not
    // fire.
    afterEach(() => vi.useRealTimers());

    async function celebrate(): Promise<FakeConfettiDrawer> {
      await open();
      // Switched on only after open, which itself waits on real timeouts.
      vi.useFakeTimers();
      const drawer = TestBed.inject(ConfettiDrawer) as FakeConfettiDrawer;
      await page.startCelebration(document.createElement('canvas'));
      return drawer;
    }

    it('fires five bursts, 4300 ms apart', async () => {
      const drawer = await celebrate();
      // Advancing by 0 releases the first burst. The steps of 4299 and 1 then pin the interval
      // exactly, and ten more intervals show that the count stops at five.
      await vi.advanceTimersByTimeAsync(0);
      expect(drawer.bursts).toBe(1);
      await vi.advanceTimersByTimeAsync(4299);
      expect(drawer.bursts).toBe(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(drawer.bursts).toBe(2);
      await vi.advanceTimersByTimeAsync(4300 * 10);
      expect(drawer.bursts).toBe(5);
    });

    it('stops when the page is left', async () => {
      const drawer = await celebrate();
      await vi.advanceTimersByTimeAsync(4300);
      expect(drawer.bursts).toBe(2);
      // Two bursts have fired by now; leaving must cancel the remaining three and reset the drawer
      // once.
      page.ionViewDidLeave();
      await vi.advanceTimersByTimeAsync(4300 * 10);
      expect(drawer.bursts).toBe(2);
      expect(drawer.resets).toBe(1);
    });
  });

  describe('Confirm', () => {
    it('logs the tap and the screen, and opens the payment methods with the order', async () => {
      await open();
      await page.confirm();
      expect(goTo).toHaveBeenCalledExactlyOnceWith('send-money/choose-payment-method', {
        amount: 1035,
        hasCard: true,
        recipient: ZIMBABWE.recipient,
        order: ORDER,
        amountReceive: 52.77,
        payoutCurrency: 'USD',
        country: 'ZW',
        hasMatchingDeposit: true,
        logData: expect.objectContaining({ screen: 'Review order amount', customer_id: '1001' }),
      });
      await settle();
      const analytics = TestBed.inject(Analytics) as FakeAnalytics;
      // The order matters, as the next check takes the first event to be the button click. The
      // screen name differs from the Choose Amount value passed in through logData.
      expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
        ['button_click', 'Review order amount'],
        ['screen_view', 'Review order amount'],
        ['send_money', 'Review order amount'],
      ]);
      expect(analytics.events[0].params['button_text']).toBe('Confirm');
      expect(attributionEvents()).toEqual([tokens.sendmoney_order_viewed, tokens.sendmoney_order_confirmed]);
    });

    // Both flags must be true; the empty object covers a customer record that has neither field.
    it.each([
      [{ 'has-card': true, 'has-active-card': false }, false],
      [{ 'has-card': false, 'has-active-card': true }, false],
      [{}, false],
    ])('offers the card only to a customer with an active card: %j', async (customer, hasCard) => {
      await open(ZIMBABWE, customer as never);
      await page.confirm();
      expect((goTo.mock.calls[0][1] as PaymentMethodNavData).hasCard).toBe(hasCard);
    });

    it('opens the next page once for a double tap', async () => {
      await open();
      // The second call arrives while the first is still unfinished, so it must be ignored rather
      // than queued.
      await Promise.all([page.confirm(), page.confirm()]);
      expect(goTo).toHaveBeenCalledTimes(1);
    });

    // Only a count that rises to 5 or 6 prompts. A missing value counts as 0 and becomes 1, while
    // 6 is not raised any further and an unreadable value is left untouched.
    it.each([
      [null, '1', false],
      ['3', '4', false],
      ['4', '5', true],
      ['5', '6', true],
      ['6', '6', false],
      ['x', 'x', false],
    ])('with %j orders confirmed before, stores %j and prompts: %j', async (before, after, prompted) => {
      await open();
      const preferences = TestBed.inject(PreferencesStore) as FakePreferencesStore;
      // For null nothing is written, which leaves the key absent as on a first confirmation.
      if (before !== null) await preferences.set('ordersConfirmed', before);
      await page.confirm();
      await settle();
      expect(await preferences.get('ordersConfirmed')).toBe(after);
      expect(reviewPrompt).toHaveBeenCalledTimes(prompted ? 1 : 0);
    });
  });

  describe('the back button', () => {
    it('closes the applied dialog, then the applying dialog, then goes back a page', async () => {
      await open();
      // Both dialogs are opened at once, so each press shows which one takes precedence; the page
      // goes back only after both are closed.
      page.appliedOpen.set(true);
      page.applyingOpen.set(true);
      platform.pressBack();
      expect(page.appliedOpen()).toBe(false);
      expect(page.applyingOpen()).toBe(true);
      platform.pressBack();
      expect(page.applyingOpen()).toBe(false);
      expect(back).not.toHaveBeenCalled();
      platform.pressBack();
      expect(back).toHaveBeenCalledTimes(1);
    });

    it('is given up when the page is left and taken again when it is shown', async () => {
      await open();
      page.ionViewWillLeave();
      // The handler is released as early as ionViewWillLeave, so a back press during the
      // transition does not reach this page.
      expect(platform.handlers).toEqual([]);
      page.ionViewDidLeave();
      page.ionViewWillEnter();
      // Comparing the whole list also proves that entering again registers one handler and not a
      // second one beside an old one.
      expect(platform.handlers.map((handler) => handler.priority)).toEqual([10]);
    });
  });
});
