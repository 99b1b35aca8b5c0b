/*
 * Checks the payment choice page from the options it lists to the route it opens after Confirm,
 * then the request that accepts a quote. The page's tests share variables that beforeEach refills;
 * a test changes them first and then calls open(), which hands them to the page as its services.
 * From there a test picks an option or outlet, calls confirmOrder(), and answers the alert or
 * dialog that follows. What the page did is read from the spies on calls, navigation and logging,
 * and from the rendered elements after settle().
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { CommonModule } from '@angular/common';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';
import { ActivatedRoute } from '@angular/router';
import { AlertButton, AlertController, AlertOptions, ModalController } from '@ionic/angular';
import { environment } from '../../../app/environments/environment';
import { AppRemoveIfFeatureOffDirective } from '../../../components/remove-if-feature-off.directive';
import { ScreenWakeLock } from '../../../platform/screen-wake-lock';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FeatureFlagName, FeatureFlagService } from '../../../services/feature-flag.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { NavService } from '../../../services/nav.service';
import { OUTLETS_UNAVAILABLE, PaymentOutletService } from '../../../services/payment-outlet.service';
import { AvailableOutlet, AvailableOutlets } from '../../../services/payment-outlet.types';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import { FakeScreenWakeLock } from '../../../testing/fake-ports';
import { LOST_ANSWER, answerUpdateThenRead } from '../../../testing/gateway-testing';
import {
  ACCEPT_FAILED,
  ACCEPT_UNCONFIRMED,
  ChoosePaymentMethodPage,
  PaymentOption,
} from './choose-payment-method.page';
import { ORDER_SETTLED_TEXT, PAYMENT_BEING_CONFIRMED_TEXT } from '../../../services/order-payments.service';
import { QuilloService } from '../../../services/quillo.service';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import { PaymentModalResult } from '../payment-components/payment-status';
import { BehaviorSubject } from 'rxjs';
import { CardService } from '../../../services/card.service';
import { FakeModalController } from '../../../testing/fake-modal-controller';
import { ProcessInstantEftComponent } from '../process-instant-eft/process-instant-eft.component';
import { ProcessMatchDepositComponent } from '../process-match-deposit/process-match-deposit.component';
import { PaymentMethodNavData } from '../../../services/orders.types';
import { acceptQuoteRequest, acceptQuoteUpdate } from '../../../services/accept-quote';

/**
 * Without a type the outlet counts as a bank, and without a display name it shows its own name,
 * since a default may refer to an earlier parameter. The limit goes under 'max-amount', the key
 * that maxAmountOf reads.
 */
const outlet = (name: string, max: number, outletType = 'Bank', displayName = name): AvailableOutlet => ({
  outletType,
  name,
  'max-amount': max,
  'display-name': displayName,
});

/**
 * The two banks stand apart, with the deposit between them, so a bank list of FNB then Absa shows
 * that filtering keeps this order. Absa's display name differs from its outlet name ABSA, which
 * tells a label from an outlet in the assertions.
 */
const OUTLETS: AvailableOutlets = {
  RUVO_CARD: outlet('RUVO_CARD', 3000, 'Card', 'Ruvo Card'),
  INSTANT_EFT: outlet('INSTANT_EFT', 50000, 'InstantEft', 'Instant EFT'),
  CASH: outlet('CASH', 5000, 'Store', 'Pay at a store'),
  FNB: outlet('FNB', 50000, 'Bank', 'FNB'),
  EXISTING_DEPOSIT: outlet('EXISTING_DEPOSIT', 50000, 'Deposit', 'Previous deposit'),
  ABSA: outlet('ABSA', 50000, 'Bank', 'Absa'),
};

/**
 * The amount of 1500 lies below the limit of each outlet in OUTLETS, so the card option is enabled
 * unless a test lowers its limit. The overrides are spread over the top level: a given order or
 * recipient replaces the whole object.
 */
function navData(overrides: Partial<PaymentMethodNavData> = {}): PaymentMethodNavData {
  // A new object on each call lets one test alter its order without touching the data of another.
  return {
    amount: 1500,
    hasCard: true,
    recipient: {
      href: '/customers/1001/recipients/2001',
      'first-name': 'Tendai',
      'last-name': 'Moyo',
      country: 'ZW',
      msisdn: '263771234567',
      'receiving-institution': 'EcoCash',
    },
    order: {
      'order-id': '3101',
      'order-bop': 'BOP-3101',
      href: '/customers/1001/recipients/2001/orders/3101',
      customer: { 'customer-id': '1001' },
    },
    amountReceive: 75,
    payoutCurrency: 'USD',
    country: 'ZW',
    hasMatchingDeposit: false,
    logData: { screen: 'Review order amount', customer_id: '1001' },
    ...overrides,
  };
}

/** Records alerts; a test presses a button by its text. */
class FakeAlertController {
  /**
   * Kept in the order of creation, so alerts[0] is the first alert the page asked for and the
   * length tells how often it asked.
   */
  readonly alerts: { options: AlertOptions; element: HTMLElement; press: (text: string) => Promise<void> }[] =
    [];

  /**
   * Gives back an element with an empty .alert-message, because fillOzowMessage looks for that
   * element and writes nothing when it is missing.
   */
  async create(options: AlertOptions): Promise<HTMLElement> {
    const element = document.createElement('ion-alert');
    element.innerHTML = '<div class="alert-message"></div>';
    // The promise below runs its callback at once and puts its resolve function here, so press()
    // later settles onDidDismiss(). The empty function satisfies the compiler until then.
    let dismissed: (detail: { role?: string }) => void = () => undefined;
    const didDismiss = new Promise<{ role?: string }>((resolve) => (dismissed = resolve));
    Object.assign(element, { present: async () => undefined, onDidDismiss: () => didDismiss });
    // Runs the button's handler to its end and then reports the dismissal with the button's role,
    // so pressing CANCEL ends as { role: 'cancel' }. The handler's return value is ignored: unlike
    // Ionic's own alert, this one closes even when a handler returns false.
    const press = async (text: string) => {
      const button = (options.buttons as AlertButton[]).find((candidate) => candidate.text === text);
      // A button that was renamed or left out fails the test here, instead of passing as a press
      // without effect.
      if (!button) throw new Error(`no button ${text}`);
      await button.handler?.(undefined);
      dismissed({ role: button.role });
    };
    this.alerts.push({ options, element, press });
    return element;
  }
}

describe('ChoosePaymentMethodPage', () => {
  let fixture: ComponentFixture<ChoosePaymentMethodPage>;
  let page: ChoosePaymentMethodPage;
  // A string is the failure text that the outlet service answers with in place of the outlets.
  let outlets: AvailableOutlets | string;
  // A flag that is left out is off, and an Error makes reading that flag with featureOn fail.
  let flags: Partial<Record<FeatureFlagName, boolean | Error>>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let goTo: ReturnType<typeof vi.fn>;
  let adjustEvent: ReturnType<typeof vi.fn>;
  let logEvent: ReturnType<typeof vi.fn>;
  let logBtnEvent: ReturnType<typeof vi.fn>;
  let setSelectedOutlet: ReturnType<typeof vi.fn>;
  // Read through a closure at the moment the page asks for the customer's number; undefined means
  // the customer has none.
  let msisdn: string | undefined;
  let alerts: FakeAlertController;
  let wakeLock: FakeScreenWakeLock;
  let modals: FakeModalController;
  let getOrders: ReturnType<typeof vi.fn>;
  let orderResult: ReturnType<typeof vi.fn>;
  let cardService: {
    showCard: BehaviorSubject<boolean>;
    cardDisabled: BehaviorSubject<boolean>;
    getCard: ReturnType<typeof vi.fn>;
    paymentInformation?: unknown;
  };

  // The order carries a recipient because the page takes an answer as accepted only when it has
  // one; the code '00' alone does not suffice.
  const ACCEPTED = { 'response-code': '00', 'response-object': { order: { recipient: { href: 'r' } } } };
  // What the tracker service gives for the order by itself. Its isActiveOrder is true, unlike the
  // result of tracked() below, so an assertion can tell which of the two the page opened.
  const ORDER_ALONE: TransactionTrackerResult = {
    count: 1,
    route: 'transaction',
    data: { isActiveOrder: true, historyItems: [] },
  };

  // Call it after setting outlets, flags and msisdn, since the page reads the first two while it
  // starts. The modals and the card service are created anew here, so a test can reach them only
  // once open() has run.
  async function open(data: PaymentMethodNavData | undefined = navData()): Promise<void> {
    modals = new FakeModalController();
    cardService = {
      showCard: new BehaviorSubject(false),
      cardDisabled: new BehaviorSubject(true),
      getCard: vi.fn(async () => undefined),
    };
    // The custom elements schema lets ion- and app- tags stand in the template without their
    // components. Bindings such as disabled then become plain properties of the DOM element, which
    // is where the tests read them.
    TestBed.configureTestingModule({
      imports: [CommonModule],
      // App NgModules carry no scope for the test module to read, so the directive is declared here.
      declarations: [ChoosePaymentMethodPage, AppRemoveIfFeatureOffDirective, DisplayTextPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
        {
          provide: PaymentOutletService,
          useValue: { availableOutletsByAmount: vi.fn(async () => outlets), setSelectedOutlet },
        },
        {
          provide: FeatureFlagService,
          useValue: {
            // The error is thrown inside an async function, so the page meets a rejected promise,
            // as it would when the flag's configuration cannot be read.
            featureOn: async (name: FeatureFlagName) => {
              const value = flags[name] ?? false;
              if (value instanceof Error) throw value;
              return value;
            },
            featureOff: async (name: FeatureFlagName) => !(flags[name] ?? false),
          },
        },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NavService, useValue: { goTo } },
        { provide: AdjustTrackingService, useValue: { logEvent: adjustEvent } },
        { provide: FirebaseLogService, useValue: { logEvent, logBtnEvent } },
        { provide: CustomerDataService, useValue: { getCustomerDetail: () => msisdn } },
        { provide: AlertController, useValue: alerts },
        { provide: ScreenWakeLock, useValue: wakeLock },
        { provide: CardService, useValue: cardService },
        { provide: ModalController, useValue: modals },
        { provide: TransactionTrackerService, useValue: { getOrders, orderResult } },
        { provide: QuilloService, useValue: { getStatus: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(ChoosePaymentMethodPage);
    page = fixture.componentInstance;
    // The first change detection starts the page's initialisation. Its loading is asynchronous, so
    // the test waits until connecting() turns false and then renders once more through settle();
    // without that the options would not be in the DOM yet.
    fixture.detectChanges();
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    await settle();
  }

  // The timer fires after the promise callbacks already queued have run, so their results are in
  // place when the template is rendered. It needs real timers: under vi.useFakeTimers() this wait
  // would not end by itself.
  async function settle(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // An element hidden by its own inline visibility counts as absent, just like one that was not
  // rendered. A hidden parent is not noticed, because the inline style of the element itself is
  // what is checked.
  function shown(selector: string): HTMLElement | null {
    const element = fixture.nativeElement.querySelector(selector) as HTMLElement | null;
    return element && element.style.visibility !== 'hidden' ? element : null;
  }

  // Runs of whitespace from the template's layout shrink to one space, so expected texts can be
  // written on one line. The result is undefined when the element is absent or hidden.
  const text = (selector: string) => shown(selector)?.textContent?.replace(/\s+/g, ' ').trim();

  // Puts back the common case: the usual outlets, both flags on, an acceptance that succeeds and a
  // customer with a number. A test states just what differs from it.
  beforeEach(() => {
    outlets = OUTLETS;
    flags = { OzowInstantEft: true, matchDeposit: true };
    doApiCall = vi.fn(async () => ACCEPTED);
    getOrders = vi.fn(async () => ORDER_ALONE);
    orderResult = vi.fn(() => ORDER_ALONE);
    goTo = vi.fn(async () => true);
    adjustEvent = vi.fn(async () => undefined);
    logEvent = vi.fn(async () => undefined);
    logBtnEvent = vi.fn(async () => undefined);
    setSelectedOutlet = vi.fn();
    msisdn = '27821234567';
    alerts = new FakeAlertController();
    wakeLock = new FakeScreenWakeLock();
    // Keeps the expected failures out of the test output while the calls stay recorded, so a test
    // can still assert that an error was logged.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Puts back what vi.spyOn replaced, such as console.error. The vi.fn() spies need no such step,
  // since beforeEach makes new ones.
  afterEach(() => vi.restoreAllMocks());

  describe('the options', () => {
    it('lists the options in order with their lines, amounts written as currency', async () => {
      await open(navData({ hasMatchingDeposit: true }));
      expect(text('.heading')).toBe('Select how you would like to make payment');
      // This reads labels straight from the DOM without the visibility check of shown(), so an
      // option that was rendered but hidden would appear here as an extra label.
      const labels = [...fixture.nativeElement.querySelectorAll('.payment-options .option-label')].map(
        (label: HTMLElement) => label.textContent?.trim(),
      );
      expect(labels).toEqual([
        'Ruvo Card',
        'Instant EFT with Ozow',
        'Pay at a store',
        'EFT (Bank Transfer)',
        'Use my previous deposit',
      ]);
      // The amounts come from the outlets' limits, 3000 for the card and 5000 for the store, not
      // from the order's 1500.
      expect(text('.option-ruvo-card .option-line')).toBe('Only valid for orders up to R3,000.00');
      expect(text('.option-instant-eft .option-line')).toBe('EFT processed immediately');
      expect(text('.option-cash .option-line')).toBe('Pay at a shop for orders up to R5,000.00');
      expect(text('.option-eft .option-line')).toBe('EFT payment from your bank (up to 48hrs)');
      expect(text('.option-previous-deposit .option-line')).toBe('Processed immediately');
      // The card account waits for the card service's answer; until then it stays hidden.
      expect(shown('.option-card-account')).toBeNull();
      expect(cardService.getCard).toHaveBeenCalledWith(1500);
      expect(shown('.confirm-button')).toBeNull();
    });

    // The order is for 1500. A limit of 1500 still allows the card and 1499.99 disables it, so the
    // comparison includes equality. A limit of 0 removes the option instead of disabling it, and
    // so does a customer without an active card.
    it.each([
      ['a limit above the amount', 3000, true, 'enabled'],
      ['a limit equal to the amount', 1500, true, 'enabled'],
      ['a limit below the amount', 1499.99, true, 'disabled'],
      ['no limit', 0, true, 'absent'],
      ['no active card', 3000, false, 'absent'],
    ])('shows the card option with %s as %s', async (_label, max, hasCard, expected) => {
      outlets = { ...OUTLETS, RUVO_CARD: outlet('RUVO_CARD', max, 'Card') };
      await open(navData({ hasCard }));
      const item = shown('.option-ruvo-card');
      // Ends the case here, because an absent option has no radio to look at.
      if (expected === 'absent') return expect(item).toBeNull();
      expect(item).not.toBeNull();
      const radio = item?.querySelector('ion-radio') as unknown as { disabled: boolean };
      expect(radio.disabled).toBe(expected === 'disabled');
      expect((item as unknown as { disabled: boolean }).disabled).toBe(expected === 'disabled');
    });

    it('has no card option without a "RUVO_CARD" outlet, and no cash option without a "CASH" outlet', async () => {
      // Taking two keys out leaves the others in a new object, so the shared OUTLETS stays whole
      // for the next test.
      const { RUVO_CARD: _card, CASH: _cash, ...rest } = OUTLETS;
      outlets = rest;
      await open();
      expect(shown('.option-ruvo-card')).toBeNull();
      expect(shown('.option-cash')).toBeNull();
    });

    it('never disables cash, whatever its limit', async () => {
      // A limit of 10 is far below the order's 1500, which would disable the card option; cash
      // stays open to choose.
      outlets = { ...OUTLETS, CASH: outlet('CASH', 10, 'Store', 'Pay at a store') };
      await open();
      const cash = shown('.option-cash');
      expect(cash).not.toBeNull();
      expect((cash as unknown as { disabled?: boolean }).disabled).toBeFalsy();
      expect((cash?.querySelector('ion-radio') as unknown as { disabled?: boolean }).disabled).toBeFalsy();
    });

    // In the last row reading the instant-EFT flag fails. That option then goes missing as if its
    // flag were off, while the previous deposit, with its own flag on, is still offered: one
    // failed read does not take the page down.
    it.each([
      [{ OzowInstantEft: false, matchDeposit: true }, false, true],
      [{ OzowInstantEft: true, matchDeposit: false }, true, false],
      [{ OzowInstantEft: new Error('no config'), matchDeposit: true }, false, true],
    ])('follows the flags %j: instant EFT %s, previous deposit %s', async (given, eft, deposit) => {
      flags = given;
      await open(navData({ hasMatchingDeposit: true }));
      expect(!!shown('.option-instant-eft')).toBe(eft);
      expect(!!shown('.option-previous-deposit')).toBe(deposit);
    });

    it('has no previous-deposit option without a matching deposit', async () => {
      await open(navData({ hasMatchingDeposit: false }));
      expect(shown('.option-previous-deposit')).toBeNull();
    });

    it('shows only the failure text when the outlets cannot be read', async () => {
      outlets = OUTLETS_UNAVAILABLE;
      await open();
      expect(text('app-message-block')).toBe(OUTLETS_UNAVAILABLE);
      expect(shown('.payment-options')).toBeNull();
      expect(shown('.confirm-button')).toBeNull();
    });

    it('shows the failure text, without asking for outlets, when opened without an order', async () => {
      // null and not undefined, because undefined would make the default parameter of open() fill
      // in a complete order.
      await open(null as never);
      expect(text('app-message-block')).toBe(OUTLETS_UNAVAILABLE);
      expect(TestBed.inject(PaymentOutletService).availableOutletsByAmount).not.toHaveBeenCalled();
    });
  });

  describe('choosing', () => {
    // Reads the display names, so the bank chosen as ABSA is listed as Absa.
    const bankNames = () =>
      [...fixture.nativeElement.querySelectorAll('.bank-options .option-label')].map((label: HTMLElement) =>
        label.textContent?.trim(),
      );

    async function choose(option: PaymentOption): Promise<void> {
      page.chooseOption(option);
      await settle();
    }

    it('opens the bank list for EFT with every "Bank" outlet, in order, and asks for a bank first', async () => {
      await open();
      // EFT has no outlet of its own, as outletOfOption returns undefined for it, so Confirm stays
      // away until a bank is picked.
      await choose('eft');
      expect(text('.banks-heading')).toBe('Please select your bank:');
      expect(bankNames()).toEqual(['FNB', 'Absa']);
      expect(shown('.confirm-button')).toBeNull();

      page.selectOutlet('ABSA');
      await settle();
      expect(page.selectedOutlet()).toBe('ABSA');
      expect(shown('.confirm-button')).not.toBeNull();
      expect(shown('.bank-options')).not.toBeNull();
    });

    it.each<PaymentOption>(['ruvoCard', 'instantEft', 'cash'])(
      'closes the bank list when %s is chosen',
      async (option) => {
        await open();
        await choose('eft');
        // With a bank already picked, the test also covers the change from a bank's outlet to the
        // option's own, and not just the closing of an untouched list.
        page.selectOutlet('FNB');
        await choose(option);
        expect(shown('.bank-options')).toBeNull();
        expect(shown('.confirm-button')).not.toBeNull();
      },
    );

    it('hides Confirm again when EFT is chosen after another option', async () => {
      await open();
      await choose('cash');
      expect(page.selectedOutlet()).toBe('CASH');
      // Choosing EFT must clear the outlet left by cash. If CASH stayed selected, Confirm would
      // remain on screen beside the bank list and would pay with cash.
      await choose('eft');
      expect(shown('.confirm-button')).toBeNull();
      expect(page.chosenBank()).toBeUndefined();
    });

    // Without its outlet, outletOfOption returns undefined for the previous deposit just as it
    // does for EFT, so the page asks for a bank instead of confirming without an outlet.
    it('opens the bank list when the previous deposit has no outlet', async () => {
      const { EXISTING_DEPOSIT: _deposit, ...rest } = OUTLETS;
      outlets = rest;
      await open(navData({ hasMatchingDeposit: true }));
      await choose('previousDeposit');
      expect(shown('.bank-options')).not.toBeNull();
      expect(shown('.confirm-button')).toBeNull();
    });
  });

  describe('Confirm with cash or a bank', () => {
    it('accepts the quote with the outlet and opens the payment details with the amount and the journey record', async () => {
      await open();
      // No settle() is needed between these calls: the choice is stored at once, and
      // confirmOrder() reads it from the page and not from the rendered list.
      page.chooseOption('eft');
      page.selectOutlet('FNB');
      await page.confirmOrder();

      expect(adjustEvent).toHaveBeenCalledWith('sendmoney_paymentmethod_selected', [
        { key: 'payment-type', value: 'FNB' },
      ]);
      expect(logBtnEvent).toHaveBeenCalledWith('Choose Payment Method', 'Confirm');
      expect(setSelectedOutlet).toHaveBeenCalledWith('FNB');
      expect(doApiCall).toHaveBeenCalledWith({
        action: 'basic_update',
        url: '/customers/1001/recipients/2001/orders/3101',
        data: { 'quote-accepted': true, 'order-bop': 'BOP-3101', bank: 'FNB' },
      });
      // The record arrives from the order review with the screen 'Review order amount'. The page
      // replaces that with its own screen name and adds the chosen outlet as payout_method,
      // keeping the customer id.
      const logData = { screen: 'Choose Payment Method', customer_id: '1001', payout_method: 'FNB' };
      expect(logEvent).toHaveBeenCalledWith(['screen_view', 'send_money'], logData, page.pageStartTimer);
      // As the new root: going back never reaches the steps that accept or create again.
      expect(goTo).toHaveBeenCalledWith('send-money/payment-details', { amount: 1500, logData }, true);
      // The journey's own record travels on.
      expect(goTo.mock.calls[0][1].logData).toBe(page.logData);
    });

    // The last two rows carry the code '00' and still count as failures, since what matters is an
    // order with a recipient in the answer.
    it.each([
      ['an error value', new ApiCallError('Refused')],
      ['an answer without an order', { 'response-code': '00', 'response-object': {} }],
      ['an order without a recipient', { 'response-code': '00', 'response-object': { order: {} } }],
    ])('stays with the failure text after %s; a second tap sends a second update', async (_label, answer) => {
      // Works before open() because the page is given this same function; assigning a new one to
      // doApiCall after open() would not reach it.
      doApiCall.mockResolvedValue(answer);
      await open();
      page.chooseOption('cash');
      await page.confirmOrder();
      expect(page.acceptError()).toBe(ACCEPT_FAILED);
      // A failed acceptance must free Confirm again, or the customer could not retry. Two calls in
      // total show that the second tap was sent and not swallowed by the guard against double
      // taps.
      await page.confirmOrder();
      expect(goTo).not.toHaveBeenCalled();
      expect(doApiCall).toHaveBeenCalledTimes(2);
      expect(doApiCall.mock.calls[0][0].data.bank).toBe('CASH');
      expect(console.error).toHaveBeenCalled();
    });

    describe('an answer lost on the way', () => {
      // The update gets the lost answer, and the reading of the order that follows gets the given
      // value. That second answer decides whether the acceptance counts.
      const lostThen = (read: unknown) => answerUpdateThenRead(doApiCall, LOST_ANSWER, read);
      const ORDER_HREF = '/customers/1001/recipients/2001/orders/3101';

      it('opens the payment details once the order read again names the outlet', async () => {
        // The order names CASH, the outlet just sent, so the update did arrive and only its answer
        // was lost. The page goes on without sending it again.
        lostThen({ href: ORDER_HREF, bank: 'CASH', 'quote-accepted': true });
        await open();
        page.chooseOption('cash');
        await page.confirmOrder();
        expect(doApiCall).toHaveBeenLastCalledWith({ action: 'basic_fetch', url: ORDER_HREF });
        expect(goTo).toHaveBeenCalledWith('send-money/payment-details', expect.anything(), true);
      });

      it('stays with the failure text when the order read again names none', async () => {
        // An order without a bank shows that the update did not take effect, so this is a plain
        // failure that leaves the customer free to choose again.
        lostThen({ href: ORDER_HREF });
        await open();
        page.chooseOption('cash');
        await page.confirmOrder();
        expect(page.acceptError()).toBe(ACCEPT_FAILED);
        expect(goTo).not.toHaveBeenCalled();
      });

      it('offers no second choice while the order cannot be read', async () => {
        lostThen(LOST_ANSWER);
        await open();
        // Switched on after open(), whose settle() waits on a real timer and would hang under fake
        // ones.
        vi.useFakeTimers();
        try {
          page.chooseOption('cash');
          // Kept as a promise and not awaited yet: the page waits on timers that move only when
          // the next line advances them, so awaiting here would block the test.
          const confirmed = page.confirmOrder();
          await vi.advanceTimersByTimeAsync(4000);
          await confirmed;
          expect(page.acceptError()).toBe(ACCEPT_UNCONFIRMED);

          // The customer now tries another outlet while it is unknown whether CASH was accepted.
          // Sending FNB as well could settle one order in two ways, so the page reports that the
          // payment is being confirmed.
          page.chooseOption('eft');
          page.selectOutlet('FNB');
          const again = page.confirmOrder();
          await vi.advanceTimersByTimeAsync(4000);
          await again;
          expect(page.settled()).toBe(PAYMENT_BEING_CONFIRMED_TEXT);
          // Counts the updates alone, because the attempts to read the order go through the same
          // doApiCall.
          expect(doApiCall.mock.calls.filter(([request]) => request.action === 'basic_update')).toHaveLength(
            1,
          );
        } finally {
          // In finally so that a failed assertion does not leave fake timers on, which would hang
          // settle() in the tests after it.
          vi.useRealTimers();
        }
      });
    });

    it('drops an acceptance answered after the customer left: no payment details', async () => {
      // The promise stays open until the test calls answer(), which puts the customer's leaving
      // between the request and its answer.
      let answer!: (value: unknown) => void;
      doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open();
      page.chooseOption('cash');
      const confirmed = page.confirmOrder();
      await settle();
      // Nothing in this test navigates, so the leave event is sent to the page's host element by
      // hand. It has to come before answer(), as leaving after the answer would be an ordinary
      // success.
      (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
      answer(ACCEPTED);
      await confirmed;
      expect(goTo).not.toHaveBeenCalled();
    });

    it('offers nothing for an order whose way to pay was chosen already, and leads to it', async () => {
      await open();
      page.chooseOption('cash');
      await page.confirmOrder();

      // Opened again for the same order (by the browser's back, for one).
      fixture = TestBed.createComponent(ChoosePaymentMethodPage);
      page = fixture.componentInstance;
      fixture.detectChanges();
      await vi.waitFor(() => expect(page.connecting()).toBe(false));
      await settle();
      expect(page.settled()).toBe(ORDER_SETTLED_TEXT);
      expect(shown('.payment-options')).toBeNull();
      expect(shown('.confirm-button')).toBeNull();
      expect(doApiCall).toHaveBeenCalledTimes(1);
    });

    it('disables Confirm under a spinner while the acceptance is in flight', async () => {
      let answer!: (value: unknown) => void;
      doApiCall.mockReturnValue(new Promise((resolve) => (answer = resolve)));
      await open();
      page.chooseOption('cash');
      const confirmed = page.confirmOrder();
      await settle();
      const button = () => shown('.confirm-button') as unknown as { disabled: boolean };
      expect(button().disabled).toBe(true);
      expect(shown('ion-footer app-spinner')).not.toBeNull();
      // An answer without an order fails the acceptance, so the page stays open and Confirm has to
      // become usable again.
      answer({ 'response-code': '05' });
      await confirmed;
      await settle();
      expect(button().disabled).toBe(false);
      expect(shown('ion-footer app-spinner')).toBeNull();
    });

    it('sends one update for two taps while the first is in flight, and clears the failure text on success', async () => {
      await open();
      page.chooseOption('cash');
      // Sets a failure text by hand, so that finding it empty afterwards proves it was cleared and
      // had not just been empty from the start.
      page.acceptError.set(ACCEPT_FAILED);
      // Both calls start before either can finish, so the page must mark itself busy before its
      // first wait; otherwise two updates would go out.
      await Promise.all([page.confirmOrder(), page.confirmOrder()]);
      expect(doApiCall).toHaveBeenCalledTimes(1);
      expect(page.acceptError()).toBe('');
      expect(goTo).toHaveBeenCalledTimes(1);
    });
  });

  it('opens the card payment with the order, the amounts and the journey record', async () => {
    await open();
    page.chooseOption('ruvoCard');
    await page.confirmOrder();
    const data = navData();
    expect(goTo).toHaveBeenCalledWith('send-money/card-payment', {
      recipient: data.recipient,
      amount: 1500,
      order: data.order,
      amountReceive: 75,
      payoutCurrency: 'USD',
      country: 'ZW',
      logData: expect.objectContaining({ screen: 'Choose Payment Method', payout_method: 'RUVO_CARD' }),
    });
    // The quote is not accepted on this route: the card page is handed the order and the amounts,
    // and this page sends no update of its own.
    expect(doApiCall).not.toHaveBeenCalled();
  });

  it('opens the card-account payment without data', async () => {
    await open();
    // Selects the outlet directly, as the card-account option is still hidden until the card
    // service reports a card.
    page.selectOutlet('RUVO_CARD_ACCESS_BANK');
    await page.confirmOrder();
    expect(goTo).toHaveBeenCalledWith('banking-payment');
    expect(page.paymentInformation()).toEqual({
      recipient: navData().recipient,
      amount: 1500,
      order: navData().order,
      amountReceive: 75,
      payoutCurrency: 'USD',
    });
    // The route is opened without data, so the order travels through the card service, which must
    // hold it by the time the payment page opens.
    expect(cardService.paymentInformation).toEqual(page.paymentInformation());
  });

  describe('a second tap on Confirm', () => {
    it.each<[PaymentOption, string]>([
      ['ruvoCard', 'send-money/card-payment'],
      ['cardAccount', 'banking-payment'],
    ])('with %s opens the payment once', async (option, route) => {
      await open();
      page.chooseOption(option);
      await Promise.all([page.confirmOrder(), page.confirmOrder()]);
      expect(goTo).toHaveBeenCalledTimes(1);
      expect(goTo.mock.calls[0][0]).toBe(route);
    });

    it('with the previous deposit opens one dialog, and Confirm works again once it has closed', async () => {
      await open(navData({ hasMatchingDeposit: true }));
      page.chooseOption('previousDeposit');
      // Not awaited, because confirmOrder() for a deposit ends when its dialog has closed. The
      // second call meanwhile returns without opening anything.
      const first = page.confirmOrder();
      await page.confirmOrder();
      (await modals.next(ProcessMatchDepositComponent)).close();
      await first;
      expect(modals.opened).toHaveLength(1);
      const again = page.confirmOrder();
      await modals.next(ProcessMatchDepositComponent);
      expect(modals.opened).toHaveLength(2);
      // The list opened still counts the closed first dialog, hence the length of 2, while open[0]
      // is the second one, whose closing lets the last confirmOrder() finish.
      modals.open[0].close();
      await again;
    });

    it('with instant EFT asks once, and a second "LET\'S GO" opens no second dialog', async () => {
      await open();
      page.chooseOption('instantEft');
      await Promise.all([page.confirmOrder(), page.confirmOrder()]);
      expect(alerts.alerts).toHaveLength(1);
      expect(wakeLock.calls).toEqual(['acquire']);
      const present = vi.spyOn(page, 'presentInstantEftModal');
      // Index 1 is "LET'S GO", as CANCEL comes first. The handler is called directly because
      // press() would also dismiss the alert, and a quick double tap reaches the handler twice
      // before that.
      const letsGo = (alerts.alerts[0].options.buttons as AlertButton[])[1];
      letsGo.handler?.(undefined);
      letsGo.handler?.(undefined);
      expect(present).toHaveBeenCalledTimes(1);
      (await modals.next(ProcessInstantEftComponent)).close();
    });
  });

  // The dialogs take the journey record when they open, so a page event logged later would leave
  // them without the payout method.
  it.each([
    ['instant EFT', 'instantEft', 'INSTANT_EFT', ProcessInstantEftComponent],
    ['previous deposit', 'previousDeposit', 'EXISTING_DEPOSIT', ProcessMatchDepositComponent],
  ] as const)(
    'logs its page event before the %s dialog opens, so the dialog has the payout method',
    async (_flow, option, outletName, component) => {
      await open(navData({ hasMatchingDeposit: true }));
      page.chooseOption(option);
      const confirmed = page.confirmOrder();
      // Instant EFT asks through the alert before its dialog opens; the previous deposit goes
      // straight to its dialog.
      if (option === 'instantEft') {
        await vi.waitFor(() => expect(alerts.alerts).toHaveLength(1));
        await alerts.alerts[0].press("LET'S GO");
      }
      const dialog = await modals.next(component);
      expect(logEvent).toHaveBeenCalledExactlyOnceWith(
        ['screen_view', 'send_money'],
        expect.objectContaining({ screen: 'Choose Payment Method', payout_method: outletName }),
        expect.any(Number),
      );
      expect(dialog.props['logData']).toMatchObject({ payout_method: outletName });
      dialog.close();
      await confirmed;
    },
  );

  it('offers the card account as the card service finds it', async () => {
    await open();
    cardService.showCard.next(true);
    await settle();
    expect(shown('.option-card-account')).not.toBeNull();
    expect(page.disableCard()).toBe(true);
    cardService.cardDisabled.next(false);
    // Needs no settle(), since the page's own value is read here and not the rendered option.
    expect(page.disableCard()).toBe(false);
  });

  describe('instant EFT', () => {
    // Returns with the alert open and unanswered: confirmOrder() does not wait for the customer's
    // choice, so the tests press a button afterwards.
    async function confirmInstantEft() {
      await open();
      page.chooseOption('instantEft');
      await page.confirmOrder();
    }

    it("holds the wake lock, then asks with the provider's alert and its three paragraphs", async () => {
      await confirmInstantEft();
      expect(wakeLock.calls).toEqual(['acquire']);
      const [{ options, element }] = alerts.alerts;
      expect(options).toMatchObject({ cssClass: 'ozow-alert', header: 'Make your payment' });
      expect((options.buttons as AlertButton[]).map((button) => [button.text, button.role])).toEqual([
        ['CANCEL', 'cancel'],
        ["LET'S GO", 'confirm'],
      ]);
      const paragraphs = [...element.querySelectorAll('.alert-message p')].map((p) => p.textContent);
      expect(paragraphs).toEqual([
        "We're about to take you to OZOW's website so you can instantly do your bank transfer.",
        'You will need  to login to your banking app.',
        'Learn more about paying with Ozow.',
      ]);
      expect(element.querySelector('.alert-message a')?.getAttribute('href')).toBe(
        environment.OZOW_VIDEO_URL,
      );
    });

    it('lets the screen sleep again when the alert is cancelled', async () => {
      await confirmInstantEft();
      await alerts.alerts[0].press('CANCEL');
      // The release follows the alert's dismissal in a later step, so the test polls for it
      // instead of checking right after the press.
      await vi.waitFor(() => expect(wakeLock.calls).toEqual(['acquire', 'release']));
      expect(goTo).not.toHaveBeenCalled();
    });

    it('hands over on "LET\'S GO"; a dialog that closes without a result releases the lock once', async () => {
      await confirmInstantEft();
      const present = vi.spyOn(page, 'presentInstantEftModal');
      await alerts.alerts[0].press("LET'S GO");
      // The order amount is the 1500 the customer pays, not the 75 the recipient receives, and the
      // number comes from the customer's data and not from the recipient.
      expect(present).toHaveBeenCalledWith(
        '3101',
        { 'customer-id': '1001', 'order-amount': 1500, msisdn: '27821234567' },
        'BOP-3101',
        '/customers/1001/recipients/2001/orders/3101',
      );
      const dialog = await modals.next(ProcessInstantEftComponent);
      expect(dialog.props).toEqual(
        expect.objectContaining({
          orderId: '3101',
          bop: 'BOP-3101',
          href: '/customers/1001/recipients/2001/orders/3101',
        }),
      );
      dialog.close();
      await vi.waitFor(() => expect(wakeLock.calls).toEqual(['acquire', 'release']));
      // Gives a second release the time to show up. The check above passes at the first release,
      // so without this pause a repeated one would go unnoticed.
      await settle();
      expect(wakeLock.calls).toEqual(['acquire', 'release']);
      expect(goTo).not.toHaveBeenCalled();
    });

    it('asks for the payment link with the customer id as the order holds it, a number staying a number', async () => {
      const data = navData();
      // The cast puts a number where the type asks for a string, to show that the page passes the
      // id on without converting it: 1001 must not become '1001'.
      data.order.customer = { 'customer-id': 1001 as unknown as string };
      await open(data);
      page.chooseOption('instantEft');
      await page.confirmOrder();
      await alerts.alerts[0].press("LET'S GO");
      const dialog = await modals.next(ProcessInstantEftComponent);
      expect(dialog.props['orderDetails']).toEqual({
        'customer-id': 1001,
        'order-amount': 1500,
        msisdn: '27821234567',
      });
      dialog.close();
    });

    it('releases the lock and asks nothing when the customer has no number', async () => {
      msisdn = undefined;
      await confirmInstantEft();
      expect(alerts.alerts).toEqual([]);
      // The lock is taken before the number is looked up, so giving up at that point has to
      // release it, or the screen would stay awake.
      expect(wakeLock.calls).toEqual(['acquire', 'release']);
    });

    it('still asks when the wake lock cannot be held', async () => {
      // Keeping the screen awake is a convenience: a failure to do so must not stop the payment.
      wakeLock.acquireError = new Error('not supported');
      await confirmInstantEft();
      expect(alerts.alerts).toHaveLength(1);
    });
  });

  describe('dialog results', () => {
    const tracked = (): TransactionTrackerResult => ({
      count: 1,
      route: 'transaction',
      data: { isActiveOrder: false, historyItems: [] },
    });

    // Both statuses lead to the tracking page, but the success event is logged for SUCCESSFUL
    // alone; a pending payment is not counted as one yet.
    it.each([
      ['SUCCESSFUL', ['screen_view', 'send_money_success', 'send_money']],
      ['PENDING', ['screen_view', 'send_money']],
    ] as const)('opens the tracking page as the new root after an instant EFT %s', async (status, names) => {
      await open();
      const result: PaymentModalResult = { status, trxDetails: tracked() };
      await page.processOzowStatus(result);
      // No acquire comes first because the test calls processOzowStatus() directly and skips
      // Confirm.
      expect(wakeLock.calls).toEqual(['release']);
      expect(logEvent).toHaveBeenCalledWith(names, page.logData, page.pageStartTimer);
      expect(goTo).toHaveBeenCalledWith(
        'transaction',
        { isActiveOrder: false, historyItems: [], instantEft: true, status },
        true,
      );
    });

    // Here goTo gets the route alone, without the third argument that makes a page the new root,
    // so this page stays below and the customer can come back to it.
    it.each(['FAILED', 'CANCELLED', 'ERROR'] as const)(
      "opens the pressed button's route on top after an instant EFT %s",
      async (status) => {
        await open();
        await page.processOzowStatus({
          status,
          trxDetails: { text: 'Recreate your order', route: 'send-money' },
        });
        expect(goTo).toHaveBeenCalledWith('send-money');
        expect(logEvent).toHaveBeenCalledWith(
          ['screen_view', 'send_money'],
          page.logData,
          page.pageStartTimer,
        );
      },
    );

    // An ERROR without tracker details has no route to follow, so it is handled like a dialog
    // closed without a result: no navigation and no page event, but the lock is still released.
    it.each([undefined, { status: 'ERROR' as const }])('only releases the lock for %j', async (result) => {
      await open();
      await page.processOzowStatus(result);
      expect(wakeLock.calls).toEqual(['release']);
      expect(goTo).not.toHaveBeenCalled();
      expect(logEvent).not.toHaveBeenCalled();
    });

    // The last column is the paid argument of orderResult: true after SUCCESSFUL, false after
    // UNCONFIRMED. The status alone decides it, whichever of the two dialogs reported it.
    it.each([
      ['an instant EFT', 'SUCCESSFUL', true],
      ['an instant EFT', 'UNCONFIRMED', false],
      ['a matched deposit', 'SUCCESSFUL', true],
      ['a matched deposit', 'UNCONFIRMED', false],
    ] as const)(
      'after %s %s without a tracker result, opens the order itself as the new root',
      async (flow, status, paid) => {
        await open();
        if (flow === 'an instant EFT') await page.processOzowStatus({ status });
        else await page.processMatchDepositStatus({ status });
        const data = navData();
        expect(orderResult).toHaveBeenCalledWith(data.order, data.recipient, paid);
        expect(goTo).toHaveBeenCalledWith('transaction', ORDER_ALONE.data, true);
      },
    );

    it("opens the tracker's route as the new root after a matched deposit", async () => {
      await open();
      const result = tracked();
      await page.processMatchDepositStatus({ status: 'SUCCESSFUL', trxDetails: result });
      expect(logEvent).toHaveBeenCalledWith(
        ['screen_view', 'send_money_success', 'send_money'],
        page.logData,
        page.pageStartTimer,
      );
      // The tracker's data goes on unchanged, whereas an instant EFT adds its status and an
      // instantEft mark to it.
      expect(goTo).toHaveBeenCalledWith('transaction', result.data, true);
    });

    it("opens the button's route on top after a failed match, and nothing without a result", async () => {
      await open();
      await page.processMatchDepositStatus(undefined);
      expect(goTo).not.toHaveBeenCalled();
      // A matched deposit carries the button's route on the result itself; an instant EFT carries
      // it inside trxDetails.
      await page.processMatchDepositStatus({ status: 'FAILED', route: 'home' });
      expect(goTo).toHaveBeenCalledWith('home');
      expect(logEvent).toHaveBeenCalledWith(['screen_view', 'send_money'], page.logData, page.pageStartTimer);
    });
  });
});

describe('the quote acceptance', () => {
  // The order-bop is a number here and a string in navData(); the update passes on whichever it
  // gets.
  const order = { href: '/customers/1/recipients/2/orders/3', 'order-bop': 7 };

  it.each([
    [undefined, undefined, { 'quote-accepted': true, 'order-bop': 7 }],
    ['CASH', undefined, { 'quote-accepted': true, 'order-bop': 7, bank: 'CASH' }],
    ['TOVI_CARD', '12345', { 'quote-accepted': true, 'order-bop': 7, bank: 'TOVI_CARD', otp: '12345' }],
  ])('with the outlet %j and one-time PIN %j writes %j', (bank, otp, data) => {
    // toEqual treats a key holding undefined like a missing one, so the first row asserts that no
    // bank or one-time PIN has a value, not that the keys are absent.
    expect(acceptQuoteUpdate(order['order-bop'], bank, otp)).toEqual(data);
  });

  it("is written to the order's href, with a query when one is given", () => {
    expect(
      acceptQuoteRequest(`${order.href}?match-with-deposit=true`, order['order-bop'], 'EXISTING_DEPOSIT'),
    ).toEqual({
      action: 'basic_update',
      url: '/customers/1/recipients/2/orders/3?match-with-deposit=true',
      data: { 'quote-accepted': true, 'order-bop': 7, bank: 'EXISTING_DEPOSIT' },
    });
  });
});
