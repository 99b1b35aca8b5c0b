/*
 * Runs the instant-EFT dialog from asking for the payment link to closing with a result, against a
 * fake in-app browser and a fake clock. `open()` creates the dialog and lets it fetch its link,
 * `handBack()` plays the provider's return to the callback page, and advancing the clock then
 * brings on the status read and what follows from it. The outcome shown decides the rest: whether
 * the tracker is asked, the confirmation logged, the quote accepted, and whether the dialog closes
 * by itself or waits for a button. The order payments service is not replaced in the providers, so
 * a test can ask it whether the order may be paid.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { AppPlatform } from '../../../platform/app-platform';
import { Attribution } from '../../../platform/attribution';
import { InAppBrowser, InAppBrowserWindow } from '../../../platform/in-app-browser';
import { NavService } from '../../../services/nav.service';
import { OrderPaymentsService } from '../../../services/order-payments.service';
import { QuilloService } from '../../../services/quillo.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import {
  FakeAnalytics,
  FakeAppPlatform,
  FakeAttribution,
  provideFakePorts,
} from '../../../testing/fake-ports';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import type { PayoutItem, TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import { PaymentStatusComponent } from '../payment-components/payment-status.component';
import { ProcessInstantEftComponent } from './process-instant-eft.component';

/** The in-app browser as the phone drives it: load starts, and an exit after every close. */
class FakeInAppBrowser extends InAppBrowser {
  readonly opened: string[] = [];
  closes = 0;
  /**
   * One listener of each kind is kept; registering again replaces the one before.
   */
  private loadListener?: (url: string) => void;
  private exitListener?: () => void;

  open(url: string): InAppBrowserWindow {
    this.opened.push(url);
    return {
      onLoadStart: (callback) => (this.loadListener = callback),
      onExit: (callback) => (this.exitListener = callback),
      close: () => {
        // Counted before the exit listener runs, and on every call, so a browser closed twice
        // shows up as 2.
        this.closes++;
        // The exit is reported inside `close()` itself, so the dialog's exit handling runs before
        // its own call to close returns.
        this.exitListener?.();
      },
    };
  }

  loadStart(url: string): void {
    this.loadListener?.(url);
  }

  /** The customer closes the browser. */
  exit(): void {
    this.exitListener?.();
  }
}

const LINK = 'https://pay.ozow.example/pay/ORD-7';
const CALLBACK = 'https://eft.tovi.example/callback/success?TransactionReference=ORD-7';
const DETAILS = { 'customer-id': '1001', 'order-amount': 500, msisdn: '27821234567' };
/**
 * The tests hand the dialog clones of this, so the expectations compare against a value that the
 * dialog cannot have changed.
 */
const TRACKED: TransactionTrackerResult = {
  count: 1,
  route: 'transaction',
  data: {
    historyItems: [],
    isActiveOrder: false,
    singleTransaction: true,
    item: { state: 'PENDING' } as PayoutItem,
  },
};

describe('ProcessInstantEftComponent', () => {
  let fixture: ComponentFixture<ProcessInstantEftComponent>;
  let dialog: ProcessInstantEftComponent;
  let browser: FakeInAppBrowser;
  let getOzowLink: ReturnType<typeof vi.fn>;
  let getStatus: ReturnType<typeof vi.fn>;
  let getOrders: ReturnType<typeof vi.fn>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let attribution: FakeAttribution;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // In place before the dialog is created, since its close delay, status wait and self-closing
    // are all measured on this clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    browser = new FakeInAppBrowser();
    getOzowLink = vi.fn(async () => ({ 'ozow-url': LINK }));
    // By default the payment has gone through; tests of other outcomes replace this answer before
    // the status is read.
    getStatus = vi.fn(async () => ({ 'payment-status': 'PAYMENT_ALLOCATED' }));
    getOrders = vi.fn(async () => structuredClone(TRACKED));
    // The dialog's own call through this mock is the acceptance of the quote, so an untouched mock
    // means that no quote was accepted.
    doApiCall = vi.fn(async () => ({ 'response-code': '00', 'response-object': { order: {} } }));
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [ProcessInstantEftComponent, PaymentStatusComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: InAppBrowser, useValue: browser },
        { provide: QuilloService, useValue: { getOzowLink, getStatus } },
        { provide: TransactionTrackerService, useValue: { getOrders } },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: ModalController, useValue: { dismiss } },
        { provide: NavService, useValue: { goTo: vi.fn() } },
      ],
    });
    attribution = TestBed.inject(Attribution) as FakeAttribution;
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  afterEach(() => {
    // Optional because the fixture is made in `open()`, not in `beforeEach`: a test that fails
    // before that has none to destroy.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Makes the dialog with the inputs the payment-method page sets, and lets it ask for the link. */
  async function open(platform = 'android', inputs: Partial<ProcessInstantEftComponent> = {}): Promise<void> {
    // Set before the dialog is created, so it already sees the right platform when it starts.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = platform;
    fixture = TestBed.createComponent(ProcessInstantEftComponent);
    dialog = fixture.componentInstance;
    // Filled in before the first change detection, so the inputs are there when the dialog
    // initialises. The overrides are spread last: an explicit undefined removes a default, as the
    // test without order details needs.
    Object.assign(dialog, {
      orderId: 'ORD-7',
      orderDetails: { ...DETAILS },
      bop: 'BOP-1',
      href: '/customers/1001/recipients/9/orders/ORD-7',
      logData: { screen: 'Choose Payment Method', customer_id: '1001' },
      ...inputs,
    });
    fixture.detectChanges();
    // Advances no time but lets settled promises run, so the link's answer has been handled when
    // `open()` returns.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** The provider's page hands back, and the browser closes (at once off iOS). */
  async function handBack(url = CALLBACK): Promise<void> {
    // The provider's page loads first, as on a phone; it must not be taken for the callback.
    browser.loadStart(LINK);
    browser.loadStart(url);
    await vi.advanceTimersByTimeAsync(0);
  }

  // Undefined as long as no outcome has been chosen.
  const shown = () => dialog.selectedStatus()?.enum;
  const text = () => {
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  // Leaves out the "start" call, so the lists hold what the payment itself recorded.
  const adjustCalls = () => attribution.calls.filter((call) => call.name !== 'start');

  describe('the payment link', () => {
    it('asks for the link of the order and opens it, saying so meanwhile', async () => {
      let answer!: (value: unknown) => void;
      // Holds the link back so that the connecting text can be seen before the opening text
      // replaces it.
      getOzowLink.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open();
      expect(text()).toContain('Connecting to Ozow');
      expect(getOzowLink).toHaveBeenCalledExactlyOnceWith('ORD-7', DETAILS);
      answer({ 'ozow-url': LINK });
      await vi.advanceTimersByTimeAsync(0);
      expect(browser.opened).toEqual([LINK]);
      expect(text()).toContain('Opening Ozow Portal');
      expect(text()).not.toContain('Connecting to Ozow');
    });

    // The first two give no link at all. The last two give one that must not be opened: plain http
    // to a host that is not loopback, and a scheme that is not a web address.
    it.each([
      ['an answer without a link', async () => ({})],
      ['a failed request', async () => Promise.reject(new HttpErrorResponse({ status: 500 }))],
      ['a plain-http link to another host', async () => ({ 'ozow-url': 'http://pay.ozow.example/pay/7' })],
      ['a script address', async () => ({ 'ozow-url': 'javascript:alert(1)' })],
    ])('shows "Try Again!" without opening a browser after %s', async (_why, answer) => {
      getOzowLink.mockImplementation(answer);
      await open();
      expect(browser.opened).toEqual([]);
      expect(shown()).toBe('ERROR');
      expect(text()).toContain('Try Again!');
      // No browser was opened, so there can be no payment for the tracker to find.
      expect(getOrders).not.toHaveBeenCalled();
    });

    it('asks nothing without order details', async () => {
      await open('android', { orderDetails: undefined });
      expect(getOzowLink).not.toHaveBeenCalled();
      expect(shown()).toBe('ERROR');
    });
  });

  describe('timing', () => {
    it('off iOS closes the browser at the callback, then reads the status once, 2000 ms after the exit', async () => {
      await open('android');
      browser.loadStart(LINK);
      expect(browser.closes).toBe(0);
      browser.loadStart(CALLBACK);
      // Closed within the same turn as the callback's load start, with no timer in between.
      expect(browser.closes).toBe(1);
      expect(dialog.processing()).toBe(true);
      expect(text()).toContain("We're processing your payment...");
      // Stopping one millisecond short and then taking the last one pins the wait to exactly 2000
      // ms after the exit.
      await vi.advanceTimersByTimeAsync(1999);
      expect(getStatus).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getStatus).toHaveBeenCalledExactlyOnceWith('ORD-7');
      // A status that the dialog knows ends the reading; it does not go on polling.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(getStatus).toHaveBeenCalledTimes(1);
    });

    it('on iOS closes the browser 100 ms after the callback starts loading, and reads 2000 ms after the exit', async () => {
      await open('ios');
      await handBack();
      // On iOS the two waits follow each other: 100 ms up to the close, then 2000 ms from the
      // exit, so the status is read 2100 ms after the callback began to load.
      await vi.advanceTimersByTimeAsync(99);
      expect(browser.closes).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(browser.closes).toBe(1);
      await vi.advanceTimersByTimeAsync(1999);
      expect(getStatus).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getStatus).toHaveBeenCalledTimes(1);
    });

    it('closes once and ignores the pages that load after the callback', async () => {
      await open('ios');
      browser.loadStart(CALLBACK);
      // In the 100 ms before the iOS close more pages can still load. Neither of these may restart
      // the close or replace the recorded address.
      browser.loadStart('https://eft.tovi.example/callback/error');
      browser.loadStart('https://eft.tovi.example/elsewhere');
      await vi.advanceTimersByTimeAsync(100);
      expect(browser.closes).toBe(1);
      expect(dialog.currentBrowserUrl).toBe(CALLBACK);
      await vi.advanceTimersByTimeAsync(2000);
      expect(getStatus).toHaveBeenCalledTimes(1);
    });

    it('shows "Try Again!" at once, without a status read, when the customer closes the browser early', async () => {
      await open();
      browser.loadStart(LINK);
      // An exit without a callback before it is the customer giving up, so the dialog shows the
      // error at once instead of waiting to read a status.
      browser.exit();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toBe('ERROR');
      expect(dialog.openingBrowser()).toBe(false);
      // Well past the 2000 ms wait, so a status read that had been scheduled would have happened
      // by now.
      await vi.advanceTimersByTimeAsync(5000);
      expect(getStatus).not.toHaveBeenCalled();
      expect(getOrders).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
    });
  });

  describe('the status', () => {
    // Several statuses share an outcome: an approved request counts as paid just as an allocated
    // payment does, and a requested one is still pending.
    it.each([
      ['PAYMENT_ALLOCATED', 'SUCCESSFUL'],
      ['PAYMENT_REQUEST_APPROVED', 'SUCCESSFUL'],
      ['PAYMENT_PENDING', 'PENDING'],
      ['PAYMENT_REQUESTED', 'PENDING'],
      ['PAYMENT_ALLOCATION_FAILED', 'FAILED'],
      ['PROCESSING_FAILED', 'FAILED'],
      ['PAYMENT_REQUEST_FAILED', 'FAILED'],
      ['PAYMENT_REQUEST_CANCELLED', 'CANCELLED'],
      ['ORDER_CANCELLED', 'CANCELLED'],
    ])('"%s" shows the %s outcome', async (status, outcome) => {
      getStatus.mockResolvedValue(status === undefined ? {} : { 'payment-status': status });
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown()).toBe(outcome);
      expect(dialog.processing()).toBe(false);
    });

    it('reads a status that cannot be read, or is none it knows, again with back-off before it shows one', async () => {
      // A failed read and an unknown status are treated alike, as no verdict yet; the third read
      // settles it.
      getStatus
        .mockRejectedValueOnce(new HttpErrorResponse({ status: 0 }))
        .mockResolvedValueOnce({ 'payment-status': 'PAYMENT_UNKNOWN' })
        .mockResolvedValueOnce({ 'payment-status': 'PAYMENT_ALLOCATED' });
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(dialog.processing()).toBe(true);
      // Both repeated reads fall within this time, which makes three reads within 3500 ms of the
      // exit.
      await vi.advanceTimersByTimeAsync(1500);
      expect(getStatus).toHaveBeenCalledTimes(3);
      expect(shown()).toBe('SUCCESSFUL');
    });

    // Two ways to stay without a verdict for good. Unlike the test above, these mocks give the
    // same answer to every read, so the repeated reads run out.
    it.each([
      ['cannot be read', () => getStatus.mockRejectedValue(new HttpErrorResponse({ status: 0 }))],
      ['is none it knows', () => getStatus.mockResolvedValue({ 'payment-status': 'PAYMENT_UNKNOWN' })],
    ])(
      'never says "failed" or "send again" when the status %s: the payment may have gone through',
      async (_why, arrange) => {
        arrange();
        await open();
        await handBack();
        // The first 2000 ms is the usual wait after the exit; the other 3500 ms covers the
        // repeated reads until the dialog gives up.
        await vi.advanceTimersByTimeAsync(2000 + 3500);
        expect(shown()).toBe('UNCONFIRMED');
        expect(text()).toContain('Payment Not Confirmed');
        expect(text()).not.toContain('Recreate your order');
        // The order is shown under Transactions, and nothing offers to pay it until its state is known.
        expect(getOrders).toHaveBeenCalledTimes(1);
        // The order is remembered under its href, the same key that the payment pages use when
        // they send a payment.
        expect(
          TestBed.inject(OrderPaymentsService).mayBePaid('/customers/1001/recipients/9/orders/ORD-7'),
        ).toBe(true);
        // Without a confirmed payment the quote is not accepted either.
        expect(doApiCall).not.toHaveBeenCalled();
        dialog.buttonTapped(dialog.paymentStatus.unconfirmed.buttons![0]);
        await vi.advanceTimersByTimeAsync(0);
        // Closes with the tracker's result, so the opener can show the order although its payment
        // is not confirmed.
        expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'UNCONFIRMED', trxDetails: TRACKED });
      },
    );

    it('takes the verdict from the status, not from which callback page was reached', async () => {
      getStatus.mockResolvedValue({ 'payment-status': 'PAYMENT_REQUEST_CANCELLED' });
      await open();
      // The address says success while the status says cancelled, and the status wins.
      await handBack('https://eft.tovi.example/callback/success');
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown()).toBe('CANCELLED');
    });
  });

  describe('a paid payment', () => {
    it('asks the tracker, logs the confirmation, accepts the quote and closes itself 2000 ms later', async () => {
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(getOrders).toHaveBeenCalledTimes(1);
      // The order of the list is checked too: the event goes out before the two session parameters
      // are removed. The amount 500 is sent as the text "500".
      expect(adjustCalls()).toEqual([
        {
          name: 'trackEvent',
          args: [
            'sbev10',
            [
              { key: 'order-id', value: 'ORD-7' },
              { key: 'amount', value: '500' },
            ],
          ],
        },
        { name: 'removeSessionCallbackParam', args: ['corridor'] },
        { name: 'removeSessionCallbackParam', args: ['institution'] },
      ]);
      // The address and the `order-bop` come from the dialog's inputs; the order inside the mocked
      // answer is empty.
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
        action: 'basic_update',
        url: '/customers/1001/recipients/9/orders/ORD-7',
        data: { 'quote-accepted': true, 'order-bop': 'BOP-1', bank: 'INSTANT_EFT' },
      });
      expect(text()).toContain('Payment Received');
      expect(text()).not.toContain("We're processing your payment...");
      // The wait to close starts once the outcome is shown, which puts the closing 4000 ms after
      // the browser's exit.
      await vi.advanceTimersByTimeAsync(1999);
      expect(dismiss).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'SUCCESSFUL', trxDetails: TRACKED });
      // `send_money_success` belongs to a paid payment; the pending case below logs the same list
      // without it.
      expect(analytics.events.map((event) => event.name)).toEqual([
        'screen_view',
        'send_money_success',
        'send_money',
        'screen_view',
      ]);
      // The dialog puts its own screen name in place of the "Choose Payment Method" it was given
      // and keeps the other log data, such as the customer id.
      expect(analytics.events[0].params).toMatchObject({ screen: 'Instant EFT', customer_id: '1001' });
    });

    it('keeps the processing lines until the tracker and the acceptance have answered', async () => {
      let answerTracker!: (value: TransactionTrackerResult) => void;
      // Holds the tracker back, so the time between knowing the status and showing the outcome can
      // be seen.
      getOrders.mockReturnValue(new Promise((resolve) => (answerTracker = resolve)));
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(dialog.processing()).toBe(true);
      // The status is already known to be paid here, yet no outcome may show until the calls that
      // follow it are finished.
      expect(shown()).toBeUndefined();
      answerTracker(structuredClone(TRACKED));
      await vi.advanceTimersByTimeAsync(0);
      expect(shown()).toBe('SUCCESSFUL');
    });

    it('still accepts the quote and shows "Payment Received" when the tracker fails, closing without its result', async () => {
      getOrders.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      // The tracker's failure must not stop the acceptance: the money has been received whether or
      // not the transfers can be listed.
      expect(doApiCall).toHaveBeenCalledTimes(1);
      expect(shown()).toBe('SUCCESSFUL');
      await vi.advanceTimersByTimeAsync(2000);
      // Closes with the status alone, as there is no tracker result to hand on.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'SUCCESSFUL' });
    });

    it('still shows "Payment Received" when the acceptance is refused', async () => {
      // A refusal that arrives as an ordinary answer, not as an exception. The payment itself
      // stands, so the outcome stays the same.
      doApiCall.mockResolvedValue({ 'response-code': '05' });
      await open();
      await handBack();
      // Covers both waits at once: 2000 ms to the status read and 2000 ms to the dialog closing
      // itself.
      await vi.advanceTimersByTimeAsync(4000);
      expect(dismiss).toHaveBeenCalledWith({ status: 'SUCCESSFUL', trxDetails: TRACKED });
    });
  });

  describe('a pending payment', () => {
    // Runs after the outer `beforeEach`, which has just made a new `getStatus`, so this answer
    // replaces the default one.
    beforeEach(() => getStatus.mockResolvedValue({ 'payment-status': 'PAYMENT_PENDING' }));

    it('asks the tracker and logs the confirmation but accepts no quote; "View your order" hands on the result', async () => {
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(getOrders).toHaveBeenCalledTimes(1);
      expect(adjustCalls().map((call) => call.name)).toEqual([
        'trackEvent',
        'removeSessionCallbackParam',
        'removeSessionCallbackParam',
      ]);
      expect(doApiCall).not.toHaveBeenCalled();
      // Longer than the 2000 ms after which a paid dialog closes itself; a pending one stays until
      // the customer taps.
      await vi.advanceTimersByTimeAsync(5000);
      expect(dismiss).not.toHaveBeenCalled();
      fixture.detectChanges();
      const [button] = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button');
      expect(button.textContent?.trim()).toBe('View your order');
      button.click();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'PENDING', trxDetails: TRACKED });
      expect(analytics.events.map((event) => event.name)).toEqual([
        'screen_view',
        'send_money',
        'screen_view',
      ]);
    });

    it('closes from "View your order" without a result when the tracker fails', async () => {
      getOrders.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(shown()).toBe('PENDING');
      dialog.buttonTapped(dialog.paymentStatus.pending.buttons![0]);
      await vi.advanceTimersByTimeAsync(0);
      // The button still closes the dialog, with the status alone, so a failed tracker cannot trap
      // the customer in it.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'PENDING' });
    });
  });

  // The number is the position of the button to tap among those drawn: the second one after a
  // failure, the first after a cancellation. With no tracker result to hand on, `trxDetails`
  // carries the tapped button itself, whose route tells the opener where to go.
  it.each([
    ['PAYMENT_REQUEST_FAILED', 'FAILED', 1, { text: 'Try again later', route: 'home' }],
    ['ORDER_CANCELLED', 'CANCELLED', 0, { text: 'Recreate your order', route: 'send-money' }],
  ])(
    'after "%s" asks no tracker, logs no confirmation, and a button closes with %s and itself',
    async (status, outcome, index, button) => {
      getStatus.mockResolvedValue({ 'payment-status': status });
      await open();
      await handBack();
      await vi.advanceTimersByTimeAsync(2000);
      expect(getOrders).not.toHaveBeenCalled();
      expect(adjustCalls()).toEqual([]);
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button')[index].click();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: outcome, trxDetails: button });
    },
  );

  it('closes the browser and reads nothing when the dialog goes away first', async () => {
    await open();
    browser.loadStart(LINK);
    // The clean-up in `afterEach` destroys the fixture a second time, which Angular's test fixture
    // ignores.
    fixture.destroy();
    // The fake reports an exit during this close, and even so no status read may follow once the
    // dialog is gone.
    expect(browser.closes).toBe(1);
    await vi.advanceTimersByTimeAsync(5000);
    expect(getStatus).not.toHaveBeenCalled();
  });
});
