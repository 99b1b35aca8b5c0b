/*
 * Drives the transaction page through its DOM, for unpaid orders, paid transfers, the history tab
 * and missing data. `show` configures the module with fakes, opens the page on given navigation
 * data and fills the shared `fixture`, `analytics` and `share`; `tap` and `render` then move it
 * on, and the tests assert on the text, the analytics events and the calls the fakes received. The
 * transfer card is the real component, so its text is part of what is checked. `show` has to come
 * before any helper that reads the page.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { Analytics } from '../../../platform/analytics';
import { Share } from '../../../platform/share';
import { ContactService } from '../../../services/contact.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { FakeAnalytics, FakeShare, provideFakePorts } from '../../../testing/fake-ports';
import {
  CashoutLocationsDialog,
  OutletInstructions,
  PaymentOutlet,
} from '../../account/home/home.dependencies';
import { TransactionModalComponent } from '../transaction-modal/transaction-modal.component';
import { FakeModals, SENDER, activeOrderItem, payoutItem } from '../tracking-testing';
import { TransferCardComponent } from '../transfer-card/transfer-card.component';
import { OUTLET_UNAVAILABLE, TransactionPage } from './transaction.page';
import { TransactionsNavData } from '../../../services/transaction-tracker.types';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

/**
 * The spaces in `call` matter: the dialling test expects them percent-encoded in the `tel:`
 * address.
 */
const CONTACT = {
  call: '0860 000 000',
  email: 'help@tovi.example',
  dial: '*120*000#',
  whatsapp: '+27 82 000 0000',
  whatsappLink: 'https://wa.me/27820000000?text=Hi%20Tovi',
};

/**
 * The `beneficiaryTitle` is the account name that the EFT instructions quote.
 */
const FNB_OUTLET: PaymentOutlet = {
  id: 3,
  attributes: {
    outletEnum: 'FNB',
    outletType: 'Bank',
    name: 'FNB',
    accountType: [{ beneficiaryTitle: 'FNB Business', list: [{ point: 'Open your banking app' }] }],
  },
};

describe('TransactionPage', () => {
  let fixture: ComponentFixture<TransactionPage>;
  let analytics: FakeAnalytics;
  let share: FakeShare;
  let goTo: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  // A test decides when, and with what, the outlet lookup answers. A plain Subject does not
  // replay, so it must emit after the page has subscribed, that is, after `show`.
  let outletAnswer: Subject<PaymentOutlet | string | undefined>;
  let outlets: {
    setSelectedOutlet: ReturnType<typeof vi.fn>;
    getSelectedOutletData: ReturnType<typeof vi.fn>;
  };
  let openLocations: ReturnType<typeof vi.fn>;
  let modals: FakeModals;
  let open: ReturnType<typeof vi.spyOn>;

  // Spies, fakes and the outlet subject are rebuilt for each test, so recorded calls and emitted
  // answers do not carry over.
  beforeEach(() => {
    // Keeps the failures that some tests provoke on purpose out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Contact links go through `window.open`; the stub records the address without opening
    // anything.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    goTo = vi.fn(async () => true);
    navigateRoot = vi.fn(async () => true);
    outletAnswer = new Subject();
    outlets = { setSelectedOutlet: vi.fn(), getSelectedOutletData: vi.fn(() => outletAnswer) };
    openLocations = vi.fn(async () => undefined);
    modals = new FakeModals();
  });

  // Puts back the real `console.error` and `window.open`, which are global and would otherwise
  // stay replaced.
  afterEach(() => vi.restoreAllMocks());

  // The navigation data sits under the key `data` of the route's own `data` object, hence the
  // doubled name in the stubbed snapshot.
  async function show(data: TransactionsNavData | undefined): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [TransactionPage, TransferCardComponent, DisplayTextPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
        { provide: ContactService, useValue: { getContactDetails: vi.fn(async () => CONTACT) } },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: modals },
        { provide: ToastService, useValue: { presentToast: vi.fn() } },
        { provide: OutletInstructions, useValue: outlets },
        { provide: CashoutLocationsDialog, useValue: { open: openLocations } },
      ],
    });
    // The customer is set before the page is created, so it is there from initialisation on. The
    // copy keeps changes to its top-level fields away from the shared `SENDER`.
    TestBed.inject(CustomerDataService).setCustomer({ ...SENDER });
    // The fakes are fetched from the injector so that the tests inspect the same instances the
    // page uses.
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    share = TestBed.inject(Share) as FakeShare;
    fixture = TestBed.createComponent(TransactionPage);
    await render();
  }

  // The first pass starts the page's asynchronous work, the wait lets it settle, and the second
  // pass draws the result.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // These helpers query the DOM on each call, so they reflect the latest render instead of holding
  // on to replaced elements.
  const host = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => host().querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...host().querySelectorAll<HTMLElement>(selector)];
  const text = () => host().textContent?.replace(/\s+/g, ' ') ?? '';
  const steps = () => all('.step-label').map((label) => label.textContent?.trim());
  // Clicks, lets the handler's pending promises run, then redraws. A missing element makes the
  // click throw, so a button that is not there fails the test.
  async function tap(element: HTMLElement | null | undefined): Promise<void> {
    element!.click();
    // A timer callback runs after the promise callbacks already queued, which gives a handler with
    // several awaits on resolved fakes time to finish.
    await new Promise((resolve) => setTimeout(resolve));
    await render();
  }
  // The first argument overrides the order itself, the second the item around it.
  const unpaid = (order = {}, fields = {}): TransactionsNavData => ({
    item: activeOrderItem(order, fields),
    isActiveOrder: true,
    customer: SENDER,
  });

  describe('an unpaid order', () => {
    it('paid in cash: waits for the payment and leads to the store-payment details', async () => {
      await show(unpaid());
      expect(text()).toContain("We're just waiting for your cash payment.");
      expect(text()).toContain('Order expires on 05/03/2024');
      expect(text()).toContain('Reference number: REF-1234');
      // The card line uses the whole-number format: no separators, no decimals, and the currency
      // code directly after the figure.
      expect(text()).toContain(' ZAR300 → 25001MWK');
      expect(find('app-spinner')).toBeNull();
      // A wallet payout has no collection step.
      expect(steps()).toEqual(['Order Created', 'Payment Received', 'Transfer Successful']);

      await tap(find('.stores-link'));
      expect(analytics.events).toEqual([{ name: 'transactions_view_stores', params: {} }]);
      // The outlet is selected before the next page is reached, and only the amount travels with
      // the navigation.
      expect(outlets.setSelectedOutlet).toHaveBeenCalledWith('CASH');
      expect(goTo).toHaveBeenCalledWith('send-money/payment-details', { amount: 300 });
    });

    it('by EFT: spins until the outlet answers, then gives the account and the cellphone reference', async () => {
      // The bank goes on the order and the institution type on the item; CASHOUT is what adds the
      // "Ready for Collection" step checked at the end.
      await show(unpaid({ bank: 'FNB' }, { 'receiving-institution-type': 'CASHOUT' }));
      expect(outlets.getSelectedOutletData).toHaveBeenCalledWith('FNB');
      // The subject has not emitted yet, so the page must still be waiting at this point.
      expect(find('app-spinner')).not.toBeNull();
      outletAnswer.next(FNB_OUTLET);
      await render();
      expect(find('app-spinner')).toBeNull();
      // The reference is the sender's number in national form: 27821234567 loses its first two
      // digits and gains a 0, giving 0821234567.
      expect(find('.eft-instructions')?.textContent?.replace(/\s+/g, ' ')).toBe(
        " Please do an EFT into Tovi Remit's FNB Business account, within 24 hours. Reference: 0821234567 Remember no cash deposits. ",
      );
      expect(steps()).toEqual([
        'Order Created',
        'Payment Received',
        'Ready for Collection',
        'Transfer Successful',
      ]);
    });

    // An answer can fail in four ways: a plain text, nothing, a record whose account has no title,
    // or an error from the stream. All must end the spinner and show the same message.
    it.each([
      ['the failure text', () => outletAnswer.next(OUTLET_UNAVAILABLE)],
      ['no record', () => outletAnswer.next(undefined)],
      ['a record without an EFT account', () => outletAnswer.next({ attributes: { accountType: [{}] } })],
      ['a read that raises', () => outletAnswer.error(new Error('offline'))],
    ])('by EFT with %s: the outlet text instead of the spinner', async (_, answer) => {
      await show(unpaid({ bank: 'FNB' }));
      // Answering is deferred to a function because the page has to be subscribed first.
      answer();
      await render();
      expect(find('app-spinner')).toBeNull();
      expect(find('.outlet-error')?.textContent).toContain(OUTLET_UNAVAILABLE);
    });
  });

  describe('a paid transfer', () => {
    const tracked = (fields = {}): TransactionsNavData => ({
      item: payoutItem(fields),
      isActiveOrder: false,
      customer: SENDER,
    });
    // Fields that turn a tracked transfer into a cash pick-up with a token; the tests spread them
    // and add the state they need.
    const cashout = {
      'receiving-institution-type': 'CASHOUT',
      'cashout-token': 'TK-5566',
    };

    // The transfer is pending and has an instant EFT status, so `cashoutTokenAvailable` is false:
    // the collection step is present but greyed, and the token appears nowhere in the text.
    it('paid by instant EFT and still pending: the Ozow card, and the token is kept back', async () => {
      await show(
        tracked({
          ...cashout,
          'order-data': { bank: 'INSTANT_EFT', instantEftStatus: 'PENDING' },
        }),
      );
      expect(text()).toContain("We're just waiting for your Instant Eft payment.");
      expect(text()).not.toContain('TK-5566');
      expect(find('.ready-for-collection')?.classList).toContain('greyed');
      expect(steps()).toContain('Transfer In Progress');
    });

    // The EFT status, not the transfer state, picks the card: with the payment successful the
    // waiting text gives way to the processing text, though the transfer itself is still pending.
    it('paid by instant EFT successfully but still pending: the processing card', async () => {
      await show(tracked({ 'order-data': { bank: 'INSTANT_EFT', instantEftStatus: 'SUCCESSFUL' } }));
      expect(text()).toContain('Your money transfer is being processed.');
      expect(text()).not.toContain('Instant Eft');
    });

    it('delayed: the parts of the delivery estimate', async () => {
      await show(
        tracked({
          'trans-sub-status': 'DELAYED',
          'eta-detail': { title: 'Bank holiday@Payouts resume tomorrow@We will SMS you' },
        }),
      );
      expect(steps()).toContain('Transfer Delayed');
      // The title is split at its at signs into heading, subheading and subtext, and each part
      // gets its own element.
      expect(all('.arrival h3, .arrival p').map((element) => element.textContent)).toEqual([
        'Bank holiday',
        'Payouts resume tomorrow',
        'We will SMS you',
      ]);
      // A delay replaces the general processing card; the two are not shown together.
      expect(find('.processing')).toBeNull();
    });

    it('in progress: the estimate and the arrival time', async () => {
      await show(
        tracked({
          'trans-sub-status': 'IN_PROGRESS',
          'eta-detail': { title: 'Arriving today' },
          'estimated-arrival-time': '05/03/2024 16:00',
        }),
      );
      expect(find('.arrival h3')?.textContent).toBe('Arriving today');
      // Reading the child nodes proves that the label and the time are separated by a line break
      // element, which the combined text content would not reveal.
      const [label, lineBreak, time] = find('.arrival p')!.childNodes;
      expect([label.textContent, lineBreak.nodeName, time.textContent]).toEqual([
        'Estimated arrival before:',
        'BR',
        '05/03/2024 16:00',
      ]);
    });

    it('an available Western Union pick-up: the MTCN, shared with the MTCN instruction', async () => {
      // Paying through a bank other than CASH rules out the locations link, and without an
      // identifier containing `TOVI_CASHOUT` there is no name correction either.
      await show(
        tracked({
          ...cashout,
          state: 'AVAILABLE',
          'aggregator-name': 'WesternUnion',
          'receiving-institution': 'Western Union',
          'order-data': { bank: 'FNB', 'receivabled-amount': 1200, 'payout-currency': 'USD' },
        }),
      );
      expect(find('.token')?.textContent?.trim()).toBe('Pick Up MTCN: TK-5566');
      expect(find('.cashout-locations-link')).toBeNull();
      expect(find('.edit-recipient-name')).toBeNull();
      await tap(find('.share-token'));
      // The aggregator decides the wording, so the message says MTCN where others say token. The
      // amount comes from the order record and is written in full as $1,200.00.
      expect(share.shared).toEqual([
        'Dear Rudo, Thandi sent you $1,200.00. Use MTCN TK-5566 at any Western Union agent. Best Tovi Remit, South Africa',
      ]);
      // Sharing is not logged as an analytics event.
      expect(analytics.events).toEqual([]);
    });

    it("a Zimbabwe pick-up at the service's own partners, paid in cash: locations and a name correction", async () => {
      await show(
        tracked({
          ...cashout,
          state: 'AVAILABLE',
          'receiving-institution-identifier': 'ZWE_TOVI_CASHOUT',
          'order-data': { bank: 'CASH', 'receivabled-amount': 50, 'payout-currency': 'USD' },
        }),
      );
      await tap(find('.cashout-locations-link'));
      // The dialog receives the transfer's country code.
      expect(openLocations).toHaveBeenCalledWith('ZWE');
      await tap(find('.edit-recipient-name'));
      // Correcting the name is done by phone, so it logs the same event as the call button and
      // opens the same kind of `tel:` address.
      expect(analytics.events).toEqual([
        { name: 'transactions_contact_call', params: { status: 'AVAILABLE' } },
      ]);
      expect(open).toHaveBeenCalledWith('tel:0860%20000%20000', '_blank');
      await tap(find('.share-token'));
      expect(share.shared[0]).toContain('Use token TK-5566 at any BancABC, AFC Bank');
    });

    it('a share sheet that refuses leaves the page as it was', async () => {
      await show(tracked({ ...cashout, state: 'AVAILABLE' }));
      // The fake exists only once `show` has run, so the failure is set afterwards and affects the
      // tap below.
      share.failure = new Error('Share canceled');
      await tap(find('.share-token'));
      expect(find('.collection')).not.toBeNull();
    });

    // A wallet receives the money directly, so a token on the transfer changes nothing: the steps
    // have no collection and the card for it is absent.
    it('a wallet transfer: the in-progress step whatever the token, and no collection', async () => {
      await show(
        tracked({ 'receiving-institution-type': 'WALLET', state: 'AVAILABLE', 'cashout-token': 'TK' }),
      );
      expect(steps()).toEqual([
        'Order Created',
        'Payment Received',
        'Transfer In Progress',
        'Transaction Successful',
      ]);
      expect(find('.collection')).toBeNull();
    });
  });

  describe('tabs and footer', () => {
    // Without `singleTransaction` the page has no tabs, and the status logged with a contact is
    // the transfer's own state.
    it('opened from the list: no tabs, and the contact buttons log the transfer state', async () => {
      await show({ item: payoutItem(), isActiveOrder: false, customer: SENDER });
      expect(find('.tab')).toBeNull();
      await tap(find('.whatsapp'));
      expect(analytics.events).toEqual([
        { name: 'transactions_contact_whatsapp', params: { status: 'PENDING' } },
      ]);
      expect(open).toHaveBeenCalledWith(CONTACT.whatsappLink, '_blank');
    });

    it('the unpaid order logs its own status', async () => {
      await show(unpaid());
      await tap(find('.call'));
      // An unpaid order is logged as ACTIVE, which tells it apart from a paid transfer that is
      // still PENDING.
      expect(analytics.events).toEqual([{ name: 'transactions_contact_call', params: { status: 'ACTIVE' } }]);
    });

    it('opened by the tracker with no history: History shows the empty texts and "Send Money Now" only', async () => {
      // `singleTransaction` brings up the tabs: index 0 is the current transfer and index 1 the
      // history.
      await show({ item: payoutItem(), isActiveOrder: false, singleTransaction: true, historyItems: [] });
      await tap(all('.tab')[1]);
      expect(analytics.events).toEqual([{ name: 'transactions_view_history', params: {} }]);
      expect(text()).toContain('You have no transaction history');
      // With an empty history the footer swaps the contact buttons for the send-money button;
      // going back to the first tab reverses that.
      expect(find('.call')).toBeNull();
      await tap(find('.send-money'));
      expect(goTo).toHaveBeenCalledWith('send-money');
      await tap(all('.tab')[0]);
      expect(find('.send-money')).toBeNull();
      expect(find('.call')).not.toBeNull();
    });

    it('a past transfer opens its receipt and logs it', async () => {
      const past = payoutItem({ state: 'CANCELLED' });
      await show({ item: payoutItem(), singleTransaction: true, historyItems: [past], customer: SENDER });
      await tap(all('.tab')[1]);
      // The history holds a transfer here, so the contact buttons stay, unlike on an empty history
      // tab.
      expect(find('.call')).not.toBeNull();
      await tap(find('.history-card'));
      // Viewing the tab and opening the receipt are logged separately and in this order.
      expect(analytics.events.map((event) => event.name)).toEqual([
        'transactions_view_history',
        'transactions_view_receipt',
      ]);
      // The receipt must get the tapped past transfer, not the current one that the page was
      // opened with.
      expect(modals.opened[0]).toMatchObject({
        component: TransactionModalComponent,
        componentProps: { sender: SENDER, orderData: past },
      });
    });
  });

  // Missing data and data without an `item` lead to the same fallback, even when the tabs were
  // asked for.
  it.each([
    ['without data', undefined],
    ['counted by the tracker without a transfer to show', { historyItems: [], singleTransaction: true }],
  ])('opened %s: says so and offers the way home', async (_, data) => {
    await show(data);
    expect(text()).toContain('This transaction cannot be shown here.');
    expect(find('.call')).toBeNull();
    // The button is found by its caption, so rewording it breaks this step.
    await tap(all('ion-button').find((button) => button.textContent?.includes('Back to Home')));
    // Home is set as the root of the navigation, not pushed on top of this page.
    expect(navigateRoot).toHaveBeenCalledWith('/home');
  });
});
