/*
 * Exercises the transactions list through its rendered DOM: the cards and tabs, the contact
 * buttons, the jump after an instant-EFT payment, and the hardware back button. Each test calls
 * open_ with the route data it needs, then taps elements and checks the navigation, the logged
 * events, the modals or the toast. The service stubs are rebuilt before each test, so a test that
 * needs another answer has to change its stub before it calls open_, since the page already reads
 * the contact details while opening.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { ModalController, NavController, Platform } from '@ionic/angular';
import { Analytics } from '../../../platform/analytics';
import { AppPlatform } from '../../../platform/app-platform';
import { ApiCallError } from '../../../services/api.types';
import { ContactService } from '../../../services/contact.service';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { FakeAnalytics, FakeAppPlatform, provideFakePorts } from '../../../testing/fake-ports';
import { TransactionModalComponent } from '../transaction-modal/transaction-modal.component';
import { FakeBackButtonPlatform, FakeModals, SENDER, activeOrderItem, payoutItem } from '../tracking-testing';
import { TransferCardComponent } from '../transfer-card/transfer-card.component';
import { TransactionsListPage } from './transactions-list.page';
import { TransactionsNavData } from '../../../services/transaction-tracker.types';

/**
 * The spaces in call matter: the "tel:" expectation below shows them encoded as %20. whatsappLink
 * is expected to be opened exactly as it stands here.
 */
const CONTACT = {
  call: '0860 000 000',
  email: 'help@tovi.example',
  dial: '*120*000#',
  whatsapp: '+27 82 000 0000',
  whatsappLink: 'https://wa.me/27820000000?text=Hi%20Tovi',
};

describe('TransactionsListPage', () => {
  let fixture: ComponentFixture<TransactionsListPage>;
  let page: TransactionsListPage;
  let analytics: FakeAnalytics;
  let goTo: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let getContactDetails: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let modals: FakeModals;
  let platform: FakeBackButtonPlatform;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Records the addresses the page opens without really opening a window.
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    goTo = vi.fn(async () => true);
    navigateRoot = vi.fn(async () => true);
    getContactDetails = vi.fn(async () => CONTACT);
    presentToast = vi.fn(async () => undefined);
    modals = new FakeModals();
    platform = new FakeBackButtonPlatform();
  });

  afterEach(() => vi.restoreAllMocks());

  // The underscore keeps the name apart from open, the window.open spy. The data goes in the way
  // the router would deliver it, under the data key of the route snapshot; undefined stands for a
  // page opened without any. The custom elements schema lets ion- tags render as plain elements.
  async function open_(data: TransactionsNavData | undefined, os = 'android'): Promise<void> {
    TestBed.configureTestingModule({
      declarations: [TransactionsListPage, TransferCardComponent],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ActivatedRoute, useValue: { snapshot: { data: { data } } } },
        { provide: ContactService, useValue: { getContactDetails } },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: ModalController, useValue: modals },
        { provide: Platform, useValue: platform },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    // Set before the component is created, so that the page sees the chosen platform from its
    // first render.
    (TestBed.inject(AppPlatform) as FakeAppPlatform).platform = os;
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    fixture = TestBed.createComponent(TransactionsListPage);
    page = fixture.componentInstance;
    await render();
    // No Ionic router outlet runs in these tests, so the lifecycle hook is called by hand, after
    // the first render as in the app.
    page.ionViewDidEnter();
  }

  // The first pass creates the view and starts its loads, whenStable waits for them, and the
  // second pass puts their results into the DOM.
  async function render(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  }

  // These helpers are functions because fixture is replaced for each test and the DOM changes
  // after each tap.
  const host = () => fixture.nativeElement as HTMLElement;
  const find = (selector: string) => host().querySelector<HTMLElement>(selector);
  const all = (selector: string) => [...host().querySelectorAll<HTMLElement>(selector)];
  const text = () => host().textContent?.replace(/\s+/g, ' ') ?? '';
  async function tap(element: HTMLElement | null | undefined): Promise<void> {
    element!.click();
    // Click handlers are async and the click does not return their promise. One timer turn lets
    // promise chains on the resolved stubs finish before the page is rendered and checked.
    await new Promise((resolve) => setTimeout(resolve));
    await render();
  }
  const tab = (name: string) => all('.tab').find((element) => element.textContent?.trim() === name);

  it('with nothing under way shows the empty texts and "Send Money Now", and no contact buttons', async () => {
    await open_({ historyItems: [], isActiveOrder: false, singleTransaction: false });
    expect(text()).toContain('You have no current transactions');
    expect(text()).toContain('Send Money and view your transaction status here');
    expect(find('.call')).toBeNull();
    await tap(find('.send-money'));
    // The whole list is compared, so this also proves that opening the page logged nothing.
    expect(analytics.events).toEqual([{ name: 'transactions_send_money', params: {} }]);
    expect(goTo).toHaveBeenCalledWith('send-money');
  });

  it('lists the unpaid order first, then the current transfers, and opens each with the reduced data', async () => {
    const order = activeOrderItem();
    const first = payoutItem({ 'first-name': 'Rudo' });
    const second = payoutItem({ 'first-name': 'Tawanda', state: 'AVAILABLE' });
    // One unpaid order and two current transfers make three cards, which is the count of 3
    // expected in both tracking events below.
    await open_({ historyItems: [], currentItems: [first, second], activeOrder: order, customer: SENDER });
    expect(text()).toContain('Transactions in progress');
    expect(
      all('app-transfer-card').map((card) => card.querySelector('.recipient-name')?.textContent),
    ).toEqual(['Chipo Banda', 'Rudo Moyo', 'Tawanda Moyo']);
    // The unpaid order has no badge; the amount line shows the rounded receivable.
    expect(find('.active-order-card .badge')).toBeNull();
    expect(find('.active-order-card .amount')?.textContent?.replace(/\s+/g, ' ')).toContain(
      'Amount: ZAR300 25001MWK',
    );

    await tap(find('.active-order-card'));
    // Index 1 is the second transfer, Tawanda: the unpaid order is not among the .current-card
    // elements, as the expected navigation with second confirms.
    await tap(all('.current-card')[1]);
    expect(analytics.events).toEqual([
      { name: 'transactions_track_specific', params: { transactions: 3 } },
      { name: 'transactions_track_specific', params: { transactions: 3 } },
    ]);
    expect(goTo.mock.calls).toEqual([
      ['transaction', { item: order, customer: SENDER, isActiveOrder: true }],
      ['transaction', { item: second, customer: SENDER, isActiveOrder: false }],
    ]);
  });

  it('History lists past transfers, opens a receipt without logging, and hides "Send Money Now" only there', async () => {
    const past = payoutItem({ state: 'SUCCESSFUL' });
    await open_({ historyItems: [past], customer: SENDER });
    expect(find('.send-money')).not.toBeNull();
    await tap(tab('History'));
    expect(tab('History')?.classList).toContain('selected');
    expect(find('.send-money')).toBeNull();
    expect(find('.history-card .badge')?.textContent).toBe('Successful');
    await tap(find('.history-card'));
    expect(modals.opened).toEqual([
      {
        component: TransactionModalComponent,
        componentProps: { sender: SENDER, orderData: past },
        dismissed: false,
      },
    ]);
    // Neither switching to History nor opening the receipt is logged from the list, whereas the
    // single-transaction page logs an event for both.
    expect(analytics.events).toEqual([]);
    await tap(tab('Current'));
    expect(find('.send-money')).not.toBeNull();
  });

  it.each([
    ['android', true],
    ['ios', false],
  ])('on %s the Call and WhatsApp buttons show: %s', async (os, shown) => {
    await open_({ historyItems: [], currentItems: [payoutItem(), payoutItem()] }, os);
    expect(!!find('.call')).toBe(shown);
    expect(!!find('.whatsapp')).toBe(shown);
  });

  it('"Call" and "WhatsApp" log the count and open the support channels', async () => {
    await open_({ historyItems: [], currentItems: [payoutItem(), payoutItem()] });
    await tap(find('.call'));
    await tap(find('.whatsapp'));
    expect(analytics.events).toEqual([
      { name: 'transactions_contact_call', params: { transactions: 2 } },
      { name: 'transactions_contact_whatsapp', params: { transactions: 2 } },
    ]);
    // The number "0860 000 000" becomes "tel:0860%20000%20000".
    expect(open.mock.calls).toEqual([
      ['tel:0860%20000%20000', '_blank'],
      [CONTACT.whatsappLink, '_blank'],
    ]);
  });

  it('without the contact details a tap reads them again, and says so when they still cannot be read', async () => {
    // The error is resolved, not rejected, because the contact service hands failures back as
    // values. It is set before open_ so that the read on opening fails as well.
    getContactDetails.mockResolvedValue(new ApiCallError('Unable to fetch contact details'));
    await open_({ historyItems: [], currentItems: [payoutItem(), payoutItem()] });
    await tap(find('.call'));
    // One read comes from opening the page and one from the tap.
    expect(getContactDetails).toHaveBeenCalledTimes(2);
    expect(presentToast).toHaveBeenCalledWith('Unable to fetch contact details');
    expect(open).not.toHaveBeenCalled();
  });

  describe('after an instant-EFT payment', () => {
    it('goes straight to the first current transfer', async () => {
      const first = payoutItem();
      await open_({
        historyItems: [],
        currentItems: [first, payoutItem()],
        customer: SENDER,
        instantEft: true,
        status: 'PENDING',
      });
      // No tap is needed: opening the page navigates by itself. The status from the route data
      // travels along as eftStatus on a copy of the first transfer.
      expect(goTo).toHaveBeenCalledWith('transaction', {
        item: { ...first, eftStatus: 'PENDING' },
        customer: SENDER,
        isActiveOrder: false,
      });
      expect(analytics.events).toEqual([
        { name: 'transactions_track_specific', params: { transactions: 2 } },
      ]);
    });

    it('stays on the list without current transfers', async () => {
      // Even with a successful status there is no transfer to open, so neither a navigation nor a
      // tracking event is expected.
      await open_({ historyItems: [], instantEft: true, status: 'SUCCESSFUL' });
      expect(goTo).not.toHaveBeenCalled();
      expect(analytics.events).toEqual([]);
    });
  });

  describe('the hardware back button', () => {
    it('leads home as the new root', async () => {
      await open_({ historyItems: [] });
      await platform.pressBack();
      expect(navigateRoot).toHaveBeenCalledWith('/home');
    });

    it('with a receipt open, one press closes the receipt and does nothing else', async () => {
      await open_({ historyItems: [payoutItem({ state: 'SUCCESSFUL' })] });
      await tap(tab('History'));
      await tap(find('.history-card'));
      await platform.pressBack();
      // Both checks are needed: the press must close the receipt, and it must not also reach the
      // handler that leads home.
      expect(modals.opened[0].dismissed).toBe(true);
      expect(navigateRoot).not.toHaveBeenCalled();
    });

    it('is released when the page is left', async () => {
      await open_({ historyItems: [] });
      page.ionViewWillLeave();
      // A handler left behind would still send the user home when back is pressed on a later page.
      expect(platform.handlers).toEqual([]);
    });
  });

  it('opened without data, says so and offers the way home', async () => {
    // The tabs are expected to be gone too, leaving the message and the button as the way out.
    await open_(undefined);
    expect(text()).toContain('Your transactions cannot be shown here.');
    expect(find('.tab')).toBeNull();
    await tap(all('ion-button').find((button) => button.textContent?.includes('Back to Home')));
    expect(navigateRoot).toHaveBeenCalledWith('/home');
  });
});
