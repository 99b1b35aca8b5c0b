/*
 * Drives the card payment's one-time PIN page through its template and its methods, with the API
 * call, navigation, toasts and analytics replaced by fakes. A test fills the route's data, calls
 * `enter()`, types into the digit boxes, then awaits `check_pin()`, `newPin()` or `go_back()` and
 * looks at the request sent, the toast shown and the page opened. The order payments service is
 * not replaced here, so its second read of an order after a lost answer is exercised through the
 * same `doApiCall` mock. Timers are fake: time moves when a test advances it, which is how the
 * resend rest and the repeated reads are measured.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Analytics } from '../../../platform/analytics';
import { ApiCallError } from '../../../services/api.types';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { LOST_ANSWER, answerUpdateThenRead } from '../../../testing/gateway-testing';
import { CardOtpNavData } from '../card-payment.types';
import type { RecipientListItem } from '../../../services/send-money.types';
import { MissingPaymentComponent } from '../payment-components/missing-payment.component';
import {
  LATE_PIN,
  PIN_INCOMPLETE,
  PIN_NOT_CHECKED,
  PIN_NOT_SENT,
  PIN_SENT,
  PaymentEnterOtpPage,
  RESEND_COOLDOWN_MS,
  WRONG_PIN,
} from './payment-enter-otp.page';

const RECIPIENT: RecipientListItem = {
  href: '/customers/1001/recipients/2001',
  'first-name': 'Ama',
  'last-name': 'Banda',
  country: 'MW',
  msisdn: '265991234567',
  'receiving-institution': 'Airtel Money',
  'country-icon': 'assets/images/flags/round/zimbabwe.svg',
};

const ORDER = { 'order-id': 77, 'order-bop': 'BOP-3', href: '/customers/1001/recipients/9/orders/77' };

/**
 * Builds new copies on each call, so a page that changes its order or recipient cannot alter the
 * constants the expectations compare with.
 */
function navData(): CardOtpNavData {
  return {
    order_bop: 'BOP-3',
    order_href: ORDER.href,
    old_order: { ...ORDER },
    amount: 500,
    recipient: { ...RECIPIENT },
    amountReceive: 27.5,
    payoutCurrency: 'USD',
    logData: { screen: 'Card Payment' },
  };
}

/**
 * Without an argument the `velko_response` key is left out altogether, not set to undefined; the
 * page then finds no text and falls back to the wrong-PIN toast.
 */
const refusal = (velko?: string) => ({
  'response-code': '01',
  'response-object': { order: { ...ORDER, 'deposit-matched': false } },
  ...(velko === undefined ? {} : { velko_response: velko }),
});
/**
 * Both halves matter: the page counts an order as paid when the answer is "00" and
 * `deposit-matched` is true.
 */
const PAID = { 'response-code': '00', 'response-object': { order: { ...ORDER, 'deposit-matched': true } } };
const LOST = LOST_ANSWER;

describe('PaymentEnterOtpPage', () => {
  let fixture: ComponentFixture<PaymentEnterOtpPage>;
  let page: PaymentEnterOtpPage;
  let route: { snapshot: { data: Record<string, unknown> } };
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let analytics: FakeAnalytics;

  beforeEach(() => {
    // Installed before the page exists, so that the 10-second resend timer it starts later is a
    // fake one.
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The page gets this very object as its route, so a test can still swap the data before
    // `enter()` reads it.
    route = { snapshot: { data: { data: navData() } } };
    // The answer for tests that set none: an ordinary refusal, which neither completes the payment
    // nor leaves it in doubt.
    doApiCall = vi.fn(async () => refusal('{"error-message":"Wrong OTP"}'));
    goTo = vi.fn(async () => true);
    presentToast = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      declarations: [PaymentEnterOtpPage, MissingPaymentComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: route },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    // No change detection yet: the template is first drawn in `enter()`, after the test has
    // settled its route data.
    fixture = TestBed.createComponent(PaymentEnterOtpPage);
    page = fixture.componentInstance;
  });

  afterEach(() => {
    // Destroyed while the timers are still fake, so the page's `clearTimeout` reaches the same
    // clock that started its timer.
    fixture.destroy();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // `ionViewWillEnter` is called by Ionic's outlet, not by Angular, so it is called by hand here.
  // It comes before the first drawing because it reads the route's data, on which the template
  // depends.
  function enter(): void {
    page.ionViewWillEnter();
    fixture.detectChanges();
  }

  // Draws pending signal changes before handing out the element, so a query sees the page's
  // present state.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  // Queried again on every call, as the boxes may have been drawn or removed since. The test
  // module knows no Ionic components, so `value` is a plain property on the element here.
  const boxes = () => [
    ...element().querySelectorAll<HTMLElement & { value?: string }>('ion-input.otp-digit'),
  ];

  /** Types into the boxes as the customer does, one key per box. */
  function type(keys: string): void {
    keys.split('').forEach((key, index) => {
      const box = boxes()[index];
      // Set before the event is sent: the page reads the digit from the event's target, not from
      // its `detail`.
      box.value = key;
      box.dispatchEvent(new CustomEvent('ionInput', { detail: { value: key } }));
    });
  }

  it('shows the "M" box, six empty digit boxes and both footer buttons', () => {
    enter();
    expect(element().querySelector('ion-input.otp-prefix')?.getAttribute('value')).toBe('M');
    expect(boxes()).toHaveLength(6);
    expect(boxes().every((box) => !box.value)).toBe(true);
    expect(element().textContent).toContain('Please Enter One-Time-PIN');
    expect(
      [...element().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim()),
    ).toEqual(['Back', 'Next']);
  });

  // Gives the PIN's update one answer and the read of the order that follows a different one, for
  // cases where the first answer alone does not settle the payment.
  const answering = (answer: unknown, order: unknown) => answerUpdateThenRead(doApiCall, answer, order);

  describe('Next', () => {
    beforeEach(enter);

    it('sends the six digits in box order as one text with the acceptance, and empties the boxes', async () => {
      // Keeps the promise's resolver, so the page can be looked at while its request is still on
      // its way.
      let answer!: (value: unknown) => void;
      doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      type('123456');
      const sent = page.check_pin();
      // Checked without awaiting `check_pin()`: the request leaves in the same turn as the tap.
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
        action: 'basic_update',
        url: ORDER.href,
        data: { 'quote-accepted': true, 'order-bop': 'BOP-3', bank: 'TOVI_CARD', otp: '123456' },
      });
      // The PIN is already gone from both the signal and the elements before any answer arrives;
      // the request carries the sole copy the test can still see.
      expect(page.digits()).toEqual(['', '', '', '', '', '']);
      expect(boxes().every((box) => !box.value)).toBe(true);
      expect(page.isenabled()).toBe(false);
      expect(page.connecting()).toBe(true);
      answer(PAID);
      await sent;
      expect(page.isenabled()).toBe(true);
      expect(page.connecting()).toBe(false);
    });

    it('keeps only digits, one a box, and sends only six of them', async () => {
      type('1a');
      boxes()[2].value = '79';
      boxes()[2].dispatchEvent(new CustomEvent('ionInput'));
      // "a" is stripped to nothing, and of "79" the last digit stays. Joined, the boxes give "19",
      // two digits instead of six, so nothing is sent.
      expect(page.digits()).toEqual(['1', '', '9', '', '', '']);
      await page.check_pin();
      expect(doApiCall).not.toHaveBeenCalled();
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(PIN_INCOMPLETE);
      // What was typed stays to be completed.
      expect(page.digits()).toEqual(['1', '', '9', '', '', '']);
    });

    it('sends nothing for empty boxes (a tap meant for the page before)', async () => {
      await page.check_pin();
      expect(doApiCall).not.toHaveBeenCalled();
    });

    it('opens the completion page, as the new root, for an answer whose order is now paid', async () => {
      doApiCall.mockResolvedValue(PAID);
      type('123456');
      await page.check_pin();
      // The last argument makes the completion the new root, so going back cannot return to the
      // PIN. The screen name is the page's own title, not the "Card Payment" that came in with the
      // data.
      expect(goTo).toHaveBeenCalledExactlyOnceWith(
        'send-money/complete',
        { logData: expect.objectContaining({ screen: 'Re-send PIN' }) },
        true,
      );
      expect(presentToast).not.toHaveBeenCalled();
    });

    // The refusal's text is searched for "Wrong OTP" as it stands, without parsing the JSON in it.
    // An absent or empty text counts as a wrong PIN, and other text as a late one. The first row
    // has a matched order but code "01", which is not enough to be paid.
    it.each([
      ['a paid order without the gateway\'s "00"', { ...PAID, 'response-code': '01' }, WRONG_PIN],
      [
        '"Wrong OTP" in the refusal',
        refusal('{"response-code":"01","error-message":"Wrong OTP"}'),
        WRONG_PIN,
      ],
      ['a refusal without a text', refusal(), WRONG_PIN],
      ['any other refusal text', refusal('{"response-code":"02","error-message":"OTP expired"}'), LATE_PIN],
      ['an error value saying "Wrong OTP"', new ApiCallError('Wrong OTP'), WRONG_PIN],
      ['an error value saying something else', new ApiCallError('OTP timed out'), LATE_PIN],
      ['an error value without a text', new ApiCallError(''), WRONG_PIN],
    ])('after %s shows the right toast and stays with empty boxes', async (_why, answer, toast) => {
      doApiCall.mockResolvedValue(answer);
      type('654321');
      await page.check_pin();
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(toast);
      expect(goTo).not.toHaveBeenCalled();
      expect(page.digits().join('')).toBe('');
    });

    it('says so when the answer is lost on the way and the order shows no payment, and stays with empty boxes', async () => {
      // The update is lost, and the read that follows finds the order unmatched, so the customer
      // may type the PIN again.
      answering(LOST, { ...ORDER, 'deposit-matched': false });
      type('123456');
      await page.check_pin();
      // The last call being a fetch shows that the order was read after the lost update, not
      // before it.
      expect(doApiCall).toHaveBeenLastCalledWith({ action: 'basic_fetch', url: ORDER.href });
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(PIN_NOT_CHECKED);
      expect(goTo).not.toHaveBeenCalled();
      expect(page.isenabled()).toBe(true);
      expect(page.connecting()).toBe(false);
      expect(page.digits().join('')).toBe('');
    });

    it('completes when the answer is lost on the way but the order shows it paid', async () => {
      // The order outweighs the lost answer: matched to a deposit, it completes the payment
      // without a second PIN.
      answering(LOST, { ...ORDER, 'deposit-matched': true });
      type('123456');
      await page.check_pin();
      expect(goTo).toHaveBeenCalledWith('send-money/complete', expect.anything(), true);
    });

    it('offers nothing to pay again while the order cannot be read', async () => {
      answering(LOST, LOST);
      type('123456');
      const sent = page.check_pin();
      // Lets the repeated reads of the order run out. With fake timers `sent` would never settle
      // if the waits between the reads were not advanced.
      await vi.advanceTimersByTimeAsync(4000);
      await sent;
      expect(goTo).not.toHaveBeenCalled();
      expect(element().querySelector('app-payment-unconfirmed')).not.toBeNull();
      // With the footer gone, neither "Next" nor "Back" is left to start the payment over while it
      // may already be paid.
      expect(element().querySelector('ion-footer')).toBeNull();
    });

    it('sends one PIN for a second tap while the first is on its way, and takes the next one after', async () => {
      let answer!: (value: unknown) => void;
      // Held back once; the second PIN gets the default refusal from `beforeEach`.
      doApiCall.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
      type('123456');
      const first = page.check_pin();
      // The boxes are already empty here. The page's `checking` flag returns before they are
      // looked at, so this tap neither sends a request nor complains about missing digits.
      await page.check_pin();
      expect(doApiCall).toHaveBeenCalledTimes(1);
      answer(refusal('{"error-message":"Wrong OTP"}'));
      await first;
      type('654321');
      await page.check_pin();
      // A read of the order carries no `data`, so this line would also throw if a plain refusal
      // had led to one.
      expect(doApiCall.mock.calls.map((call) => call[0].data.otp)).toEqual(['123456', '654321']);
    });

    it('never writes the PIN to the console or to analytics', async () => {
      const lines: unknown[] = [];
      // Replaces the silencing mocks from `beforeEach` with ones that collect the arguments.
      vi.mocked(console.error).mockImplementation((...args) => lines.push(...args));
      vi.mocked(console.log).mockImplementation((...args) => lines.push(...args));
      // A server failure takes the page through its error paths. The order comes back without a
      // match, so the resend button is enabled again and `newPin()` runs as well.
      answering(new HttpErrorResponse({ status: 500 }), { ...ORDER });
      type('918273');
      await page.check_pin();
      await page.newPin();
      expect(JSON.stringify(lines)).not.toContain('918273');
      expect(JSON.stringify(analytics.events)).not.toContain('918273');
    });
  });

  describe('Re-send PIN', () => {
    beforeEach(enter);

    it('asks for the acceptance without a PIN, and says a PIN was sent once the service has answered', async () => {
      let answer!: (value: unknown) => void;
      doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      // A PIN begun but not finished, to show that asking for a new one wipes it.
      type('12');
      const resent = page.newPin();
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
        action: 'basic_update',
        url: ORDER.href,
        data: { 'quote-accepted': true, 'order-bop': 'BOP-3', bank: 'TOVI_CARD' },
      });
      expect(page.digits().join('')).toBe('');
      expect(page.connecting()).toBe(true);
      expect(presentToast).not.toHaveBeenCalled();
      // An error value is the good case here: the service refuses an acceptance without a PIN and
      // sends one to the phone.
      answer(new ApiCallError('A one-time PIN has been sent to your cellphone.'));
      await resent;
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(PIN_SENT);
      expect(page.connecting()).toBe(false);
    });

    // None of these is an error value or a "00" answer, the two shapes that the page takes as a
    // PIN being sent. Where the order has to be read again, it shows no payment.
    it.each([
      ['a lost answer', new HttpErrorResponse({ status: 0 })],
      ['a refusal', { 'response-code': '05', velko_response: '{"error-message":"Order expired"}' }],
      ['an empty answer', undefined],
    ])('after %s says that no PIN was sent', async (_why, answer) => {
      answering(answer, { ...ORDER });
      await page.newPin();
      expect(presentToast).toHaveBeenCalledExactlyOnceWith(PIN_NOT_SENT);
    });

    it('rests for 10 seconds after a tap, whatever the answer', async () => {
      // An error value means "sent", so the rest holds after a success as well; the page never
      // shortens it for the answer to the resend itself.
      doApiCall.mockResolvedValue(new ApiCallError('sent'));
      await page.newPin();
      expect(page.isenabled()).toBe(false);
      expect((element().querySelector('ion-button.resend') as HTMLButtonElement).disabled).toBe(true);
      // Returns at once because the button is resting, which the unchanged call count confirms.
      await page.newPin();
      expect(doApiCall).toHaveBeenCalledTimes(1);
      // The rest counts from the tap. At 9,999 ms the button is still off, and the one millisecond
      // that follows turns it on.
      await vi.advanceTimersByTimeAsync(RESEND_COOLDOWN_MS - 1);
      expect(page.isenabled()).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.isenabled()).toBe(true);
    });

    it('is enabled again early by the answer to a "Next" sent meanwhile', async () => {
      await page.newPin();
      type('123456');
      await page.check_pin();
      // No fake time has passed, so the timer cannot have done this; handling the refused PIN
      // enabled the button.
      expect(page.isenabled()).toBe(true);
    });
  });

  it('"Back" opens the card payment page with the old order, logging the button and the page', async () => {
    enter();
    await page.go_back();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('send-money/card-payment', {
      recipient: RECIPIENT,
      amountReceive: 27.5,
      payoutCurrency: 'USD',
      amount: 500,
      order: ORDER,
      logData: expect.objectContaining({ screen: 'Re-send PIN' }),
    });
    // The button is logged before the page events, so the click comes first in the list.
    expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
      ['button_click', 'Re-send PIN'],
      ['screen_view', 'Re-send PIN'],
      ['send_money', 'Re-send PIN'],
    ]);
  });

  it('opened without its data, says so and offers the way home, sending nothing', async () => {
    // An amount alone fails the check of the page's data, which leaves it without any. The
    // template then shows the missing-payment notice, and `check_pin()` and `newPin()` return
    // before sending.
    route.snapshot.data['data'] = { amount: 500 };
    enter();
    expect(element().textContent).toContain('There is no payment to show here.');
    expect(boxes()).toHaveLength(0);
    await page.check_pin();
    await page.newPin();
    expect(doApiCall).not.toHaveBeenCalled();
    element().querySelector<HTMLElement>('.missing-payment-home')!.click();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('home');
  });
});
