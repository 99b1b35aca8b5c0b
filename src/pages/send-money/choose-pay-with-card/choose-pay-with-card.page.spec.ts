/*
 * Exercises the card payment page through its rendered template, with the HTTP provider,
 * navigation, route data and platform ports replaced by fakes. OrderPaymentsService and
 * CardAccountService are not replaced in the providers, so a test steers them by what doApiCall
 * answers. Each test prepares the route, customer or answer first, then calls enter(), which
 * creates the page and waits for its balance. The groups cover judging the balance, the outcomes
 * of Confirm including lost and late answers, and a page opened without its payment or card.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { Attribution } from '../../../platform/attribution';
import { ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, FakeAttribution, provideFakePorts } from '../../../testing/fake-ports';
import { LOST_ANSWER, answerUpdateThenRead } from '../../../testing/gateway-testing';
import { CardPaymentNavData } from '../card-payment.types';
import { MissingPaymentComponent } from '../payment-components/missing-payment.component';
import { PaymentAmountsComponent } from '../payment-components/payment-amounts.component';
import {
  CARD_INSUFFICIENT,
  CARD_REFUSED,
  CARD_UNAVAILABLE,
  CARD_UNREACHABLE,
  ChoosePayWithCardPage,
} from './choose-pay-with-card.page';

const ORDER = { 'order-id': 77, 'order-bop': 'BOP-3', href: '/customers/1001/recipients/9/orders/77' };
const RECIPIENT = {
  href: '/customers/1001/recipients/2001',
  'first-name': 'Ama',
  'last-name': 'Banda',
  country: 'ZW',
  msisdn: '263771234567',
  'receiving-institution': 'EcoCash',
  'country-icon': 'assets/images/flags/round/zimbabwe.svg',
};

/**
 * Amounts here are in rand while balances are in cents, so the default 500 needs a balance of
 * 50000. The recipient and order are copied, so a test that changes them leaves the constants
 * alone.
 */
function navData(amount = 500): CardPaymentNavData {
  return {
    recipient: { ...RECIPIENT },
    amount,
    order: { ...ORDER },
    amountReceive: 27.5,
    payoutCurrency: 'USD',
    country: 'ZW',
    logData: { screen: 'Choose Payment Method', customer_id: '1001' },
  };
}

/**
 * Accepts any value, so that a test can also send a malformed amount.
 */
const balanceOf = (cents: unknown) => ({
  'response-code': '00',
  'response-object': { tovicard: { 'available-balance': { amount: cents } } },
});

describe('ChoosePayWithCardPage', () => {
  let fixture: ComponentFixture<ChoosePayWithCardPage> | undefined;
  let page: ChoosePayWithCardPage;
  let route: { snapshot: { data: Record<string, unknown> } };
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The object stays mutable on purpose: tests swap its data before entering, and the page picks
    // up the new payment on that entry.
    route = { snapshot: { data: { data: navData() } } };
    // 50000 cents is exactly the default R500, so the page offers Confirm unless a test changes
    // one of the two.
    doApiCall = vi.fn(async () => balanceOf(50000));
    goTo = vi.fn(async () => true);
    back = vi.fn();
    TestBed.configureTestingModule({
      declarations: [ChoosePayWithCardPage, PaymentAmountsComponent, MissingPaymentComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: route },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: { back } },
      ],
    });
    // Must be in place before the page is entered, since the customer and card ids form the
    // balance URL: /customers/1001/tovicards/5001/balance.
    TestBed.inject(CustomerDataService).setCustomer({
      'customer-id': '1001',
      msisdn: '27821234567',
      'tovi-card-id': '5001',
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
  });

  afterEach(() => {
    fixture?.destroy();
    // Cleared so that the next test's enter() creates a new page instead of reusing a destroyed
    // one.
    fixture = undefined;
    vi.restoreAllMocks();
  });

  /** Makes the page and enters it, as Ionic does, then lets the balance read answer. */
  async function enter(): Promise<void> {
    // A second call in the same test keeps the existing page, which imitates Ionic entering a
    // cached page again.
    fixture ??= TestBed.createComponent(ChoosePayWithCardPage);
    page = fixture.componentInstance;
    page.ionViewWillEnter();
    // The flag starts true and falls once the balance is judged or the page finds no payment, so
    // this wait covers both kinds of entry.
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    fixture.detectChanges();
  }

  const element = () => {
    // Signals reach the DOM only on change detection, so each query renders first and sees the
    // current state.
    fixture!.detectChanges();
    return fixture!.nativeElement as HTMLElement;
  };
  const text = () => element().textContent ?? '';
  const confirmButton = () => element().querySelector<HTMLElement>('ion-button.confirm');

  describe('the balance', () => {
    it("reads the card's balance and shows it in rand beside what is sent and received", async () => {
      await enter();
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
        action: 'basic_fetch',
        url: '/customers/1001/tovicards/5001/balance',
      });
      const amounts = element().querySelector('app-payment-amounts')!;
      expect(amounts.textContent).toContain('500.00');
      expect(amounts.textContent).toContain('USD');
      expect(page.balance_error()).toBe('');
      expect(confirmButton()).not.toBeNull();
    });

    // Columns are balance in cents, amount in rand and whether it suffices. R500.01 is 50001
    // cents, so 50000 falls one cent short while 50001 is just enough.
    it.each([
      [50000, 500, true],
      [49999, 500, false],
      [50001, 500.01, true],
      [50000, 500.01, false],
      [1, 0.01, true],
      [0, 0.01, false],
    ])('a balance of %i cents for an amount of R%d is enough: %s', async (cents, amount, enough) => {
      route.snapshot.data['data'] = navData(amount);
      doApiCall.mockResolvedValue(balanceOf(cents));
      await enter();
      // Holds for the zero balance too: it must show as a number with two decimals and not as an
      // empty text.
      expect(page.balance()).toMatch(/^\d+\.\d\d$/);
      expect(page.balance_error()).toBe(enough ? '' : CARD_INSUFFICIENT);
      expect(text().includes(CARD_INSUFFICIENT)).toBe(!enough);
      expect(confirmButton() !== null).toBe(enough);
    });

    // None of these answers yields a balance. The last one has a success code, but 125.5 is a
    // fraction of a cent and must not be rounded into a usable amount.
    it.each([
      ['a refusal code', { 'response-code': '01' }],
      ['an error value', new ApiCallError('Card not found')],
      ['a transport failure', new HttpErrorResponse({ status: 500 })],
      ['no amount', { 'response-code': '00', 'response-object': {} }],
      ['an amount that is not whole cents', balanceOf(125.5)],
    ])('shows the unavailable text instead of the amounts after %s, and no Confirm', async (_why, answer) => {
      doApiCall.mockResolvedValue(answer);
      await enter();
      expect(text()).toContain(CARD_UNAVAILABLE);
      expect(element().querySelector('app-payment-amounts')).toBeNull();
      expect(confirmButton()).toBeNull();
      expect(element().querySelector('ion-button.go-back')).not.toBeNull();
    });

    it('reads the balance again, for the order it is brought, each time it is entered', async () => {
      await enter();
      // R600 is 60000 cents against the same 50000 balance, so the second entry must turn an
      // affordable payment into an insufficient one.
      route.snapshot.data['data'] = navData(600);
      await enter();
      expect(doApiCall).toHaveBeenCalledTimes(2);
      expect(page.balance_error()).toBe(CARD_INSUFFICIENT);
    });
  });

  describe('Confirm', () => {
    beforeEach(async () => {
      await enter();
      // Forgets the balance read made on entry, so the call counts below cover only what Confirm
      // sends.
      doApiCall.mockClear();
    });

    async function confirmWith(answer: unknown): Promise<void> {
      doApiCall.mockResolvedValue(answer);
      await page.confirm();
    }

    it('accepts the quote with the card, after logging the confirmation', async () => {
      // This answer merely ends the attempt; the test looks at the request and the tracking, not
      // at where the page goes.
      await confirmWith(new ApiCallError('OTP required'));
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
        action: 'basic_update',
        url: ORDER.href,
        data: { 'quote-accepted': true, 'order-bop': 'BOP-3', bank: 'TOVI_CARD' },
      });
      const attribution = TestBed.inject(Attribution) as FakeAttribution;
      // The whole list is compared, so order matters: the event is tracked before the two session
      // parameters are removed. The values are strings, with the amount in rand.
      expect(attribution.calls).toEqual([
        {
          name: 'trackEvent',
          args: [
            'sbev10',
            [
              { key: 'order-id', value: '77' },
              { key: 'amount', value: '500' },
            ],
          ],
        },
        { name: 'removeSessionCallbackParam', args: ['corridor'] },
        { name: 'removeSessionCallbackParam', args: ['institution'] },
      ]);
      // Only the first event is checked, because the move to the PIN page logs further ones after
      // it.
      expect(analytics.events[0]).toEqual({
        name: 'button_click',
        params: { screen: 'Card Payment', button_text: 'Confirm' },
      });
    });

    it('opens the one-time-PIN page with the order when the service wants a PIN', async () => {
      // The message differs from the one used above, yet leads to the same page: the page goes by
      // the error's type and does not read its text.
      await confirmWith(new ApiCallError('A one-time PIN has been sent'));
      expect(goTo).toHaveBeenCalledExactlyOnceWith('send-money/card-payment/otp', {
        order_bop: 'BOP-3',
        order_href: ORDER.href,
        old_order: ORDER,
        amount: 500,
        recipient: RECIPIENT,
        amountReceive: 27.5,
        payoutCurrency: 'USD',
        logData: expect.objectContaining({ screen: 'Card Payment' }),
      });
      // The click is logged before the request, and the two page events just before navigation.
      expect(analytics.events.map((event) => event.name)).toEqual([
        'button_click',
        'screen_view',
        'send_money',
      ]);
    });

    it("opens the completion page only for the gateway's success with the order", async () => {
      await confirmWith({
        'response-code': '00',
        'response-object': { order: { ...ORDER, bank: 'TOVI_CARD' } },
      });
      // The final `true` asks for the page stack to be replaced, so that going back cannot return
      // to a paid order.
      expect(goTo).toHaveBeenCalledExactlyOnceWith(
        'send-money/complete',
        { logData: expect.objectContaining({ screen: 'Card Payment', customer_id: '1001' }) },
        true,
      );
    });

    // Success needs both the "00" code and the order. Since none of these is an ApiCallError
    // either, they must not lead to the PIN page.
    it.each([
      ['an empty answer', undefined],
      ['an answer without a code', {}],
      ['a refusal code', { 'response-code': '05', velko_response: '{"error-message":"Declined"}' }],
      ['"00" without the order', { 'response-code': '00', 'response-object': null }],
    ])('shows a failure text and stays after %s', async (_why, answer) => {
      await confirmWith(answer);
      expect(goTo).not.toHaveBeenCalled();
      expect(text()).toContain(CARD_REFUSED);
      expect(confirmButton()).toBeNull();
      expect(page.connecting()).toBe(false);
    });

    describe('whose answer is lost on the way', () => {
      // Scripts two answers: the acceptance is lost, then reading the order gives `read`. That
      // second answer alone decides how the payment is judged.
      const lostThen = (read: unknown) => answerUpdateThenRead(doApiCall, LOST_ANSWER, read);

      it('stays ready for another Confirm, saying why, when the order read again shows no payment', async () => {
        lostThen({ ...ORDER, 'deposit-matched': false });
        await page.confirm();
        // The last call must be a plain read of the order, which shows that the page checked
        // before offering Confirm again.
        expect(doApiCall).toHaveBeenLastCalledWith({ action: 'basic_fetch', url: ORDER.href });
        expect(goTo).not.toHaveBeenCalled();
        expect(text()).toContain(CARD_UNREACHABLE);
        expect((confirmButton() as HTMLButtonElement | null)?.disabled).toBe(false);
        expect(page.connecting()).toBe(false);
        // The second tap proves that the page is really usable after the lost answer, and not just
        // showing an enabled button.
        await confirmWith({ 'response-code': '00', 'response-object': { order: ORDER } });
        expect(goTo).toHaveBeenCalledWith('send-money/complete', expect.anything(), true);
      });

      it('is complete when the order read again is paid', async () => {
        lostThen({ ...ORDER, 'deposit-matched': true });
        await page.confirm();
        expect(goTo).toHaveBeenCalledWith('send-money/complete', expect.anything(), true);
      });

      it('offers nothing to pay it again while the order cannot be read', async () => {
        lostThen(LOST_ANSWER);
        // Giving up on an unreadable order takes time, so fake timers pass 4000 ms at once instead
        // of slowing the test.
        vi.useFakeTimers();
        try {
          // Left unawaited until the clock has moved; awaiting it here would block, because
          // nothing else advances the fake timers.
          const confirmed = page.confirm();
          await vi.advanceTimersByTimeAsync(4000);
          await confirmed;
        } finally {
          // Restored even when the test fails, so that later tests and their waitFor calls run on
          // real time.
          vi.useRealTimers();
        }
        expect(goTo).not.toHaveBeenCalled();
        expect(element().querySelector('app-payment-unconfirmed')).not.toBeNull();
        expect(element().querySelector('ion-footer')).toBeNull();
      });
    });

    it('drops an answer that lands after the customer left', async () => {
      let answer!: (value: unknown) => void;
      // The promise stays open until the test calls `answer`, which lets it place an event between
      // the request and its reply.
      doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const confirmed = page.confirm();
      await Promise.resolve();
      // The page learns of leaving through this event on its own element, so dispatching it stands
      // for the customer walking away.
      element().dispatchEvent(new CustomEvent('ionViewWillLeave'));
      answer(new ApiCallError('A one-time PIN has been sent'));
      await confirmed;
      expect(goTo).not.toHaveBeenCalled();
    });

    it('sends one acceptance at a time', async () => {
      let answer!: (value: unknown) => void;
      doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      const first = page.confirm();
      // The first call raises the connecting flag before its first await, so this one returns at
      // the guard without a request.
      void page.confirm();
      expect(page.connecting()).toBe(true);
      answer(new ApiCallError('OTP required'));
      await first;
      expect(doApiCall).toHaveBeenCalledTimes(1);
    });
  });

  it('"Go Back" logs the button and the page, then goes back one step', async () => {
    await enter();
    await page.goBack();
    expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
      ['button_click', 'Card Payment'],
      ['screen_view', 'Card Payment'],
      ['send_money', 'Card Payment'],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened without its data, says so, reads nothing and offers the way home', async () => {
    // Without route data the page stops at its first check, so neither the customer nor the
    // balance is read.
    route.snapshot.data['data'] = undefined;
    await enter();
    expect(doApiCall).not.toHaveBeenCalled();
    expect(text()).toContain('There is no payment to show here.');
    expect(element().querySelector('ion-footer')).toBeNull();
    element().querySelector<HTMLElement>('.missing-payment-home')!.click();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('without a card on the customer record shows the unavailable text', async () => {
    // The record lacks the card id, so no balance URL can be formed and the page treats the
    // balance as unreadable without asking.
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
    await enter();
    expect(doApiCall).not.toHaveBeenCalled();
    expect(text()).toContain(CARD_UNAVAILABLE);
  });
});
