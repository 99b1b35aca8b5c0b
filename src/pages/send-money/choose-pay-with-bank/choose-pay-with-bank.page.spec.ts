/*
 * Checks the bank payment page through its rendered elements and its calls to faked HTTP and
 * navigation. Each test adjusts the fakes or the payment held by CardService, then opens the page
 * and confirms or goes back. The cases follow the possible ends of a payment: accepted, refused,
 * or unknown because the answer was lost and the order has to be read again. The rest cover
 * leaving early, double taps and opening with no payment.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { ApiCallError } from '../../../services/api.types';
import { CardService } from '../../../services/card.service';
import { NavService } from '../../../services/nav.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAnalytics, provideFakePorts } from '../../../testing/fake-ports';
import { LOST_ANSWER, answerUpdateThenRead } from '../../../testing/gateway-testing';
import { MissingPaymentComponent } from '../payment-components/missing-payment.component';
import { PaymentAmountsComponent } from '../payment-components/payment-amounts.component';
import { CARD_ACCOUNT_REFUSED, ChoosePayWithBankPage } from './choose-pay-with-bank.page';

/**
 * Its href is the address of both the update that accepts the quote and the later read, so the
 * tests compare calls against it.
 */
const ORDER = { 'order-id': 77, 'order-bop': 'BOP-4', href: '/customers/1001/recipients/9/orders/77' };

describe('ChoosePayWithBankPage', () => {
  let fixture: ComponentFixture<ChoosePayWithBankPage>;
  let page: ChoosePayWithBankPage;
  let cards: CardService;
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let back: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The default answer is an accepted payment; tests of other outcomes replace it before
    // confirming.
    doApiCall = vi.fn(async () => ({ 'response-code': '00', 'response-object': { order: ORDER } }));
    goTo = vi.fn(async () => true);
    back = vi.fn();
    // The custom elements schema lets Ionic tags and undeclared app components stand as plain
    // elements. Tests can therefore look for tags such as app-spinner without their real
    // behaviour.
    TestBed.configureTestingModule({
      declarations: [ChoosePayWithBankPage, PaymentAmountsComponent, MissingPaymentComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: { back } },
      ],
    });
    cards = TestBed.inject(CardService);
    // Must be filled before the page is created, as the page takes its payment from this service.
    // The order is spread into a new object, so a change to its fields would not reach the shared
    // constant.
    cards.paymentInformation = {
      recipient: {
        href: '/customers/1001/recipients/2001',
        'first-name': 'Ama',
        'last-name': 'Banda',
        country: 'MW',
        msisdn: '265991234567',
        'receiving-institution': 'Airtel Money',
        'country-icon': 'assets/images/flags/round/malawi.svg',
      },
      amount: 500,
      order: { ...ORDER },
      amountReceive: 17250.5,
      payoutCurrency: 'MWK',
    };
    cards.card.next({ balance: 850.5 });
  });

  afterEach(() => {
    fixture?.destroy();
    vi.restoreAllMocks();
  });

  // Kept out of beforeEach so that a test can still change the fakes or the payment before the
  // page reads them.
  function open(): void {
    fixture = TestBed.createComponent(ChoosePayWithBankPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
  }

  // Runs change detection before handing out the element, so each lookup sees the page's current
  // state. Keeping an older element reference across a change would miss that.
  const element = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  const confirmButton = () => element().querySelector<HTMLElement>('ion-button.confirm');

  // The three values are formatted differently: 500 becomes "500.00" and the balance 850.5 becomes
  // "850.50", but the receive amount 17250.5 gains no second decimal.
  it('shows the amount with two decimals, the receive amount as it comes and the card balance', () => {
    open();
    expect([page.amount, page.amountReceive, page.cardBalance()]).toEqual(['500.00', '17250.5', '850.50']);
    expect(element().querySelector('app-payment-amounts')?.textContent).toContain('MWK');
  });

  it('follows the card: a later card with a balance replaces the shown one, one without keeps it', () => {
    open();
    cards.card.next({ balance: '1250.5' });
    expect(page.cardBalance()).toBe('1250.50');
    // Neither a balance of 0 nor a missing card replaces the shown "1250.50".
    cards.card.next({ balance: 0 });
    cards.card.next(undefined);
    expect(page.cardBalance()).toBe('1250.50');
    fixture.destroy();
    // Sent after the page is destroyed: a subscription left open would change the balance to
    // "1.00".
    cards.card.next({ balance: 1 });
    expect(page.cardBalance()).toBe('1250.50');
  });

  // The second row answers with the code alone, showing that "00" is sufficient and the order in
  // the answer is not needed.
  it.each([
    ['with the order', undefined],
    ['alone', { 'response-code': '00' }],
  ])('"Confirm" accepts the quote and opens the completion page on "00" %s', async (_why, answer) => {
    if (answer) doApiCall.mockResolvedValue(answer);
    open();
    await page.confirm();
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'basic_update',
      url: ORDER.href,
      data: { 'quote-accepted': true, 'order-bop': 'BOP-4', bank: 'RUVO_CARD_ACCESS_BANK' },
    });
    // As the new root: going back never reaches the payment again.
    expect(goTo).toHaveBeenCalledExactlyOnceWith('banking-payment/complete', undefined, true);
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    expect(analytics.events).toEqual([
      { name: 'button_click', params: { screen: 'Bank Payment', button_text: 'Confirm' } },
    ]);
  });

  // The two rows fail in different ways: one answer is an error object returned as a value, the
  // other a normal answer whose code is not "00".
  it.each([
    ['an error value', new ApiCallError('Insufficient funds')],
    ['another code', { 'response-code': '01', velko_response: '{"error-message":"Declined"}' }],
  ])('after %s stays with the failure text instead of the amounts, and no Confirm', async (_why, answer) => {
    doApiCall.mockResolvedValue(answer);
    open();
    await page.confirm();
    expect(goTo).not.toHaveBeenCalled();
    expect(element().textContent).toContain(CARD_ACCOUNT_REFUSED);
    expect(element().querySelector('app-payment-amounts')).toBeNull();
    expect(confirmButton()).toBeNull();
    expect(element().querySelector('ion-button.go-back')).not.toBeNull();
  });

  describe('a payment whose answer is lost on the way', () => {
    // Sets up two answers in turn: the update is lost, and the read of the order that follows gets
    // the given value.
    const lostThen = (read: unknown) => answerUpdateThenRead(doApiCall, LOST_ANSWER, read);

    it('is complete when the order read again is paid', async () => {
      // The read order decides the outcome: deposit-matched true leads to the completion page, and
      // false in the next test leads to the refusal text.
      lostThen({ ...ORDER, 'deposit-matched': true });
      open();
      await page.confirm();
      expect(doApiCall).toHaveBeenLastCalledWith({ action: 'basic_fetch', url: ORDER.href });
      expect(goTo).toHaveBeenCalledExactlyOnceWith('banking-payment/complete', undefined, true);
    });

    it('is refused when the order read again is not paid', async () => {
      lostThen({ ...ORDER, 'deposit-matched': false });
      open();
      await page.confirm();
      expect(goTo).not.toHaveBeenCalled();
      expect(element().textContent).toContain(CARD_ACCOUNT_REFUSED);
    });

    it('may have gone through while the order cannot be read: no Confirm, no Go Back, the way to the order', async () => {
      lostThen(LOST_ANSWER);
      open();
      // Switched on after the page is open, so that just the waiting inside confirm runs on fake
      // time.
      vi.useFakeTimers();
      try {
        // Not awaited yet: confirm cannot finish until the clock is moved on, so awaiting it here
        // would hang the test.
        const confirmed = page.confirm();
        await vi.advanceTimersByTimeAsync(4000);
        await confirmed;
      } finally {
        // In a finally block so that a failing step does not leave fake time to the tests after
        // it.
        vi.useRealTimers();
      }
      expect(goTo).not.toHaveBeenCalled();
      expect(element().querySelector('app-payment-unconfirmed')).not.toBeNull();
      expect(element().textContent).not.toContain(CARD_ACCOUNT_REFUSED);
      expect(element().querySelector('ion-footer')).toBeNull();
    });
  });

  it('drops an answer that lands after the customer left', async () => {
    let answer!: (value: unknown) => void;
    // Keeps the request open and stores its resolve function, letting the test choose the moment
    // the answer lands.
    doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    const confirmed = page.confirm();
    // Stands in for Ionic's leave event, sent while the request is still open. The accepted answer
    // that follows must then cause no navigation.
    element().dispatchEvent(new CustomEvent('ionViewWillLeave'));
    answer({ 'response-code': '00', 'response-object': { order: ORDER } });
    await confirmed;
    expect(goTo).not.toHaveBeenCalled();
  });

  it('shows the spinner and disables both buttons while the acceptance is under way', async () => {
    let answer!: (value: unknown) => void;
    doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    open();
    // The promise is held while the page is inspected, since the spinner and the disabled buttons
    // exist just until the answer comes.
    const confirmed = page.confirm();
    expect(element().querySelector('app-spinner')).not.toBeNull();
    expect((confirmButton() as HTMLButtonElement).disabled).toBe(true);
    expect((element().querySelector('ion-button.go-back') as HTMLButtonElement).disabled).toBe(true);
    // A second confirm during the first one returns without sending, which the single recorded
    // call at the end proves.
    await page.confirm();
    answer({ 'response-code': '00', 'response-object': { order: ORDER } });
    await confirmed;
    expect(doApiCall).toHaveBeenCalledTimes(1);
  });

  it('"Go Back" logs the button and the page, then goes back one step', async () => {
    open();
    await page.goBack();
    const analytics = TestBed.inject(Analytics) as FakeAnalytics;
    // Compares names and screens in sequence, so the button event has to come before the two page
    // events.
    expect(analytics.events.map((event) => [event.name, event.params['screen']])).toEqual([
      ['button_click', 'Bank Payment'],
      ['screen_view', 'Bank Payment'],
      ['send_money', 'Bank Payment'],
    ]);
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('opened without a payment to confirm, says so and offers the way home', async () => {
    // Removed before opening, which is the state of a page reached without a payment in progress.
    cards.paymentInformation = undefined;
    open();
    expect(element().textContent).toContain('There is no payment to show here.');
    expect(element().querySelector('ion-footer')).toBeNull();
    // Called directly, because the footer with its button is not drawn; the method itself must
    // refuse to send without a payment.
    await page.confirm();
    expect(doApiCall).not.toHaveBeenCalled();
    element().querySelector<HTMLElement>('.missing-payment-home')!.click();
    expect(goTo).toHaveBeenCalledExactlyOnceWith('home');
  });
});
