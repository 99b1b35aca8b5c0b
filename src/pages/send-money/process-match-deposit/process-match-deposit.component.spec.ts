/*
 * Drives the match-deposit dialog through its rendered page, with the HTTP provider, tracker and
 * modal controller replaced by mocks. Each test sets the mocked answers first, then calls open(),
 * moves the fake clock and checks the screen, the requests, the analytics events or the closing
 * result. The cases cover a matched deposit, a refused one, an answer lost on the way and a dialog
 * destroyed early.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { ApiCallError } from '../../../services/api.types';
import { QuilloService } from '../../../services/quillo.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { LOST_ANSWER, answerUpdateThenRead } from '../../../testing/gateway-testing';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import type { PayoutItem, TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import { PaymentStatusComponent } from '../payment-components/payment-status.component';
import { ProcessMatchDepositComponent } from './process-match-deposit.component';

const ORDER = {
  'order-id': 'ORD-8',
  'order-bop': 'BOP-2',
  href: '/customers/1001/recipients/9/orders/ORD-8',
};
/**
 * Expected tracker answer. The getOrders mock returns a fresh clone of it, so a change made by the
 * dialog cannot alter what the assertions compare with.
 */
const TRACKED: TransactionTrackerResult = {
  count: 2,
  route: 'transactions-list',
  data: {
    historyItems: [],
    isActiveOrder: false,
    singleTransaction: false,
    currentItems: [{}, {}] as PayoutItem[],
  },
};

describe('ProcessMatchDepositComponent', () => {
  let fixture: ComponentFixture<ProcessMatchDepositComponent>;
  let dialog: ProcessMatchDepositComponent;
  let doApiCall: ReturnType<typeof vi.fn>;
  let getOrders: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // Fake timers must be in place before the component is created, or its closing delay would run
    // on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The default answer is a successful match. A test that needs another one must replace it
    // before open(), because the request is sent while the dialog opens.
    doApiCall = vi.fn(async () => ({ 'response-code': '00', 'response-object': { order: ORDER } }));
    getOrders = vi.fn(async () => structuredClone(TRACKED));
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      declarations: [ProcessMatchDepositComponent, PaymentStatusComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: TransactionTrackerService, useValue: { getOrders } },
        { provide: QuilloService, useValue: { getStatus: vi.fn() } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  afterEach(() => {
    // Optional because a test may fail before open() has created a fixture.
    fixture?.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ProcessMatchDepositComponent);
    dialog = fixture.componentInstance;
    // Inputs are assigned before the first detectChanges, which runs ngOnInit. The order is copied
    // so that the shared ORDER stays unchanged between tests.
    Object.assign(dialog, { order: { ...ORDER }, logData: { screen: 'Choose Payment Method' } });
    fixture.detectChanges();
    // Advancing by 0 ms lets the promises already resolved by the mocks settle without moving the
    // clock towards the closing delay.
    await vi.advanceTimersByTimeAsync(0);
  }

  const text = () => {
    // Renders pending signal changes first; otherwise the text could still belong to the previous
    // state.
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };

  it('accepts the quote against the deposit at the order with "?match-with-deposit=true", processing meanwhile', async () => {
    // A promise that never settles holds the dialog in its processing state for the assertions.
    doApiCall.mockReturnValue(new Promise(() => undefined));
    await open();
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'basic_update',
      url: '/customers/1001/recipients/9/orders/ORD-8?match-with-deposit=true',
      data: { 'quote-accepted': true, 'order-bop': 'BOP-2', bank: 'EXISTING_DEPOSIT' },
    });
    expect(text()).toContain("We're processing your payment...");
  });

  it('after "00" shows "Payment Received", then 2000 ms later asks the tracker and closes with its result', async () => {
    await open();
    expect(text()).toContain('Payment Received');
    expect(text()).not.toContain("We're processing your payment...");
    // Checks both sides of the limit: at 1999 ms nothing has been asked or closed, and 1 ms more
    // makes 2000 and triggers both.
    await vi.advanceTimersByTimeAsync(1999);
    expect(getOrders).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(getOrders).toHaveBeenCalledTimes(1);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'SUCCESSFUL', trxDetails: TRACKED });
    // The order of events matters here. A refused match, tested further down, gives the same list
    // without 'send_money_success'.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'screen_view',
      'send_money_success',
      'send_money',
      'screen_view',
    ]);
    expect(analytics.events[0].params['screen']).toBe('Match Deposit');
  });

  it('still closes, without a tracker result, when the tracker fails after the payment', async () => {
    // The payment is already made at this point, so a tracker error must not keep the dialog open;
    // the result merely lacks trxDetails.
    getOrders.mockRejectedValue(new HttpErrorResponse({ status: 500 }));
    await open();
    await vi.advanceTimersByTimeAsync(2000);
    expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'SUCCESSFUL' });
  });

  describe('a match whose answer is lost on the way', () => {
    // Makes the match request lose its answer and sets what the following read of the order gives:
    // an order, or LOST_ANSWER again for a read that fails too.
    const readGives = (order: unknown) => answerUpdateThenRead(doApiCall, LOST_ANSWER, order);

    it('is received when the order read again is paid', async () => {
      readGives({ ...ORDER, 'deposit-matched': true });
      await open();
      // The last request is a plain read at the order's href, without the match query, so the
      // outcome comes from the order's state and not from a repeated match.
      expect(doApiCall).toHaveBeenLastCalledWith({ action: 'basic_fetch', url: ORDER.href });
      expect(dialog.selectedStatus()?.enum).toBe('SUCCESSFUL');
    });

    it('is unsuccessful when the order read again is not paid', async () => {
      readGives({ ...ORDER, 'deposit-matched': false });
      await open();
      expect(dialog.selectedStatus()?.enum).toBe('FAILED');
    });

    it('may have gone through while the order cannot be read: no "retry", the way to the order', async () => {
      readGives(LOST_ANSWER);
      await open();
      expect(text()).toContain("We're processing your payment...");
      // Right after opening the dialog is still processing; by 3500 ms it has given up reading the
      // order and shows the unconfirmed screen.
      await vi.advanceTimersByTimeAsync(3500);
      expect(dialog.selectedStatus()?.enum).toBe('UNCONFIRMED');
      expect(text()).not.toContain('Retry sending your order');
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button');
      expect([...buttons].map((button) => button.textContent?.trim())).toEqual(['View your order']);
      buttons[0].click();
      await vi.advanceTimersByTimeAsync(0);
      // An unconfirmed match closes with the tracker result, as a successful one does, and not
      // with a button's route.
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'UNCONFIRMED', trxDetails: TRACKED });
    });
  });

  // All three answers arrive as resolved values, including the ApiCallError, so these cases test
  // how an answer is judged and not how a rejected request is caught.
  it.each([
    ['another response code', { 'response-code': '01', 'response-object': null }],
    ['an error value', new ApiCallError('No matching deposit')],
    ['an empty answer', undefined],
  ])(
    'shows "Payment Unsuccessful " after %s; its buttons close with FAILED and their route',
    async (_why, answer) => {
      doApiCall.mockResolvedValue(answer);
      await open();
      expect(dialog.selectedStatus()?.enum).toBe('FAILED');
      expect(text()).toContain('Your payment using your previous deposit was not successful.');
      // Waits well past the 2000 ms after which a success closes, to show that a failure stays
      // open until a button is tapped.
      await vi.advanceTimersByTimeAsync(5000);
      expect(dismiss).not.toHaveBeenCalled();
      expect(getOrders).not.toHaveBeenCalled();
      const buttons = (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-button');
      expect([...buttons].map((button) => button.textContent?.trim())).toEqual([
        'Retry sending your order',
        'Try again later',
      ]);
      // Two taps in a row must close the dialog once, with the first tap's route: 'Try again
      // later' gives 'home', and the retry tap after it is ignored.
      buttons[1].click();
      buttons[0].click();
      await vi.advanceTimersByTimeAsync(0);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith({ status: 'FAILED', route: 'home' });
      expect(analytics.events.map((event) => event.name)).toEqual([
        'screen_view',
        'send_money',
        'screen_view',
      ]);
    },
  );

  it('neither asks nor closes once the dialog has gone away', async () => {
    await open();
    // Destroyed while the 2000 ms closing delay is still running; the 5000 ms that follow would
    // expose a timer left behind.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(5000);
    expect(getOrders).not.toHaveBeenCalled();
    expect(dismiss).not.toHaveBeenCalled();
  });
});
