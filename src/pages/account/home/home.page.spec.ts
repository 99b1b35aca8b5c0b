import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, MenuController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { environment } from '../../../app/environments/environment';
import { Analytics } from '../../../platform/analytics';
import { RemoteConfig } from '../../../platform/remote-config';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { ApiCallError } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { EventsService } from '../../../services/events.service';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { FakeAnalytics, FakeRemoteConfig, provideFakePorts } from '../../../testing/fake-ports';
import { ChatbotRoutingAnswer, DorvixChatbotService } from './dorvix-chatbot.service';
import { FirebaseAudienceProvider } from './firebase-audience.provider';
import { HOME_PICTURES } from './home-pictures';
import { BiometricOffer, TransferTracker, VoucherAnswer, VoucherCheck } from './home.dependencies';
import { CARD_BLOCKED_TEXT, HomePage, TRACKER_FAILED_TEXT } from './home.page';
import { TransactionTrackerResult } from '../../../services/transaction-tracker.types';

const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  'last-name': 'Dube',
  'tovi-card-id': '5001',
  'foreign-id-country': 'ZW',
  'has-card': true,
  'has-active-card': true,
};

/** Every call answers through its own stream, so a test decides when and how each read ends. */
class Answers<T> {
  readonly calls: Subject<T>[] = [];
  readonly args: unknown[][] = [];
  start = (...args: unknown[]): Subject<T> => {
    const answer = new Subject<T>();
    this.calls.push(answer);
    this.args.push(args);
    return answer;
  };
  get last(): Subject<T> {
    return this.calls[this.calls.length - 1];
  }
  answer(value: T, call = this.last): void {
    call.next(value);
    call.complete();
  }
  fail(error: unknown, call = this.last): void {
    call.error(error);
  }
}

class FakeAlerts {
  readonly shown: { header?: string; message?: string; buttons?: unknown[] }[] = [];
  private close?: (role: string | undefined) => void;
  create = vi.fn(async (options: { header?: string; message?: string; buttons?: unknown[] }) => ({
    present: async () => void this.shown.push(options),
    onDidDismiss: () =>
      new Promise<{ role?: string }>((resolve) => (this.close = (role) => resolve({ role }))),
  }));
  dismiss(role?: string): void {
    this.close?.(role);
  }
}

function tracked(count: number): TransactionTrackerResult {
  return {
    count,
    route: count === 1 ? 'transaction' : 'transactions-list',
    data: { historyItems: [], singleTransaction: count === 1 },
  };
}

describe('HomePage', () => {
  let fixture: ComponentFixture<HomePage> | undefined;
  let page: HomePage;
  let orders: Answers<TransactionTrackerResult>;
  let vouchers: Answers<VoucherAnswer | ApiCallError>;
  let routes: Answers<ChatbotRoutingAnswer | HttpErrorResponse>;
  let biometric: {
    hasBiometricAuth: ReturnType<typeof vi.fn>;
    hasSavedBiometricAuthOption: ReturnType<typeof vi.fn>;
    setBiometricAuthEnabled: ReturnType<typeof vi.fn>;
    getBiometryName: ReturnType<typeof vi.fn>;
  };
  let alerts: FakeAlerts;
  let goTo: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let userLogout: ReturnType<typeof vi.fn>;
  let adjustEvents: string[];
  let analytics: FakeAnalytics;
  let customers: CustomerDataService;
  let open: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = undefined;
    open = vi.spyOn(window, 'open').mockImplementation(() => null);
    orders = new Answers();
    vouchers = new Answers();
    routes = new Answers();
    alerts = new FakeAlerts();
    biometric = {
      hasBiometricAuth: vi.fn(async () => false),
      hasSavedBiometricAuthOption: vi.fn(async () => false),
      setBiometricAuthEnabled: vi.fn(async () => undefined),
      getBiometryName: vi.fn(async () => 'Face ID'),
    };
    goTo = vi.fn(async () => true);
    presentToast = vi.fn(async () => undefined);
    userLogout = vi.fn(async () => true);
    adjustEvents = [];
    TestBed.configureTestingModule({
      declarations: [HomePage],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: TransferTracker, useValue: { getOrders: orders.start } },
        { provide: VoucherCheck, useValue: { checkVoucher: vouchers.start } },
        { provide: DorvixChatbotService, useValue: { route: routes.start } },
        { provide: BiometricOffer, useValue: biometric },
        { provide: FirebaseAudienceProvider, useValue: { checkAndUpdate: vi.fn(async () => undefined) } },
        { provide: NavService, useValue: { goTo } },
        { provide: ToastService, useValue: { presentToast } },
        { provide: EventsService, useValue: { userLogout } },
        {
          provide: AdjustTrackingService,
          useValue: { logEvent: vi.fn(async (name: string) => void adjustEvents.push(name)) },
        },
        { provide: AlertController, useValue: alerts },
        { provide: MenuController, useValue: { enable: vi.fn(), open: vi.fn() } },
      ],
    });
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    customers = TestBed.inject(CustomerDataService);
  });

  afterEach(() => vi.restoreAllMocks());

  async function signIn(record: CustomerRecord = THANDI): Promise<void> {
    customers.setCustomer({ ...record });
  }

  async function render(): Promise<void> {
    fixture!.detectChanges();
    await fixture!.whenStable();
    fixture!.detectChanges();
  }

  async function enter(): Promise<void> {
    if (!fixture) {
      fixture = TestBed.createComponent(HomePage);
      page = fixture.componentInstance;
    }
    page.ionViewWillEnter();
    await render();
  }

  async function leave(): Promise<void> {
    page.ionViewWillLeave();
    await render();
  }

  const host = () => fixture!.nativeElement as HTMLElement;
  const find = (selector: string) => host().querySelector<HTMLElement>(selector);
  const click = async (selector: string) => {
    find(selector)!.click();
    await render();
    await new Promise((resolve) => setTimeout(resolve));
  };
  const eventNames = () => analytics.events.map((event) => event.name);

  it('greets the customer by first name', async () => {
    await signIn();
    await enter();
    expect(find('.greeting')?.textContent).toBe('Hello Thandi');
  });

  it.each([true, false])(
    'opens with no picture the sign-in page does not load ahead (active card: %s)',
    async (active) => {
      await signIn({ ...THANDI, 'has-active-card': active });
      await enter();
      orders.answer(tracked(0));
      await render();
      const sources = [...host().querySelectorAll('img')].map((picture) => picture.getAttribute('src'));
      expect(sources.length).toBeGreaterThan(0);
      expect(sources.filter((source) => !HOME_PICTURES.includes(source ?? ''))).toEqual([]);
    },
  );

  describe('card buttons by card status', () => {
    it.each([
      { card: undefined, active: undefined, buttons: ['send-money', 'transactions'] },
      { card: true, active: true, buttons: ['send-money', 'card', 'transactions'] },
      { card: true, active: false, buttons: ['send-money', 'transactions', 'closed-card'] },
      { card: false, active: true, buttons: ['send-money', 'transactions'] },
    ])('has-card $card, has-active-card $active: $buttons', async ({ card, active, buttons }) => {
      await signIn({ ...THANDI, 'has-card': card, 'has-active-card': active });
      await enter();
      const shown = [...host().querySelectorAll('.circular-button')].map((button) =>
        ['send-money', 'card', 'transactions', 'closed-card'].find((key) =>
          button.classList.contains(`${key}-button`),
        ),
      );
      expect(shown).toEqual(buttons);
    });

    it('follows the record at each entry: a card blocked since the last visit shows dimmed', async () => {
      await signIn();
      await enter();
      await leave();
      await signIn({ ...THANDI, 'has-active-card': false });
      await enter();
      expect(find('.card-button')).toBeNull();
      expect(find('.closed-card-button')).not.toBeNull();
    });

    it('the dimmed card shows the blocked toast and opens nothing', async () => {
      await signIn({ ...THANDI, 'has-active-card': false });
      await enter();
      await click('.closed-card-button');
      expect(presentToast).toHaveBeenCalledWith(CARD_BLOCKED_TEXT);
      expect(goTo).not.toHaveBeenCalled();
      expect(eventNames()).toEqual(['button_click', 'screen_view', 'home']);
    });

    it('the active card opens the card page with its identifier', async () => {
      await signIn();
      await enter();
      await click('.card-button');
      expect(goTo).toHaveBeenCalledWith('ruvocard', { tovicard_id: '5001' });
      expect(analytics.events[0]).toEqual({
        name: 'button_click',
        params: { screen: 'home', button_text: 'Ruvo Card' },
      });
    });
  });

  describe('the transactions button', () => {
    it.each([
      { count: 0, badge: null, route: 'transactions-list' },
      { count: 1, badge: '1', route: 'transaction' },
      { count: 3, badge: '3', route: 'transactions-list' },
    ])('a count of $count shows badge $badge and opens $route', async ({ count, badge, route }) => {
      await signIn();
      await enter();
      const result = tracked(count);
      orders.answer(result);
      await render();
      expect(find('.transactions-button .badge')?.textContent ?? null).toBe(badge);
      await click('.transactions-button');
      expect(goTo).toHaveBeenCalledWith(route, result.data);
      expect(eventNames()).toEqual(['button_click', 'screen_view', 'home']);
    });

    it('spins and ignores taps until the tracker answers, and spins again after a return', async () => {
      await signIn();
      await enter();
      expect(find('.transactions-spinner')).not.toBeNull();
      await click('.transactions-button');
      expect(goTo).not.toHaveBeenCalled();
      orders.answer(tracked(2));
      await render();
      expect(find('.transactions-spinner')).toBeNull();
      await leave();
      await enter();
      expect(find('.transactions-spinner')).not.toBeNull();
      expect(orders.calls).toHaveLength(2);
    });

    it('ends the spinner with a text when the tracker fails', async () => {
      await signIn();
      await enter();
      orders.fail(new HttpErrorResponse({ status: 0 }));
      await render();
      expect(find('.transactions-spinner')).toBeNull();
      expect(find('.transactions-button')?.textContent).toContain(TRACKER_FAILED_TEXT);
      await click('.transactions-button');
      expect(goTo).not.toHaveBeenCalled();
    });

    it('drops an answer of an earlier visit that arrives late', async () => {
      await signIn();
      await enter();
      const firstRun = orders.last;
      await leave();
      await enter();
      orders.answer(tracked(5), firstRun);
      await render();
      expect(find('.transactions-spinner')).not.toBeNull();
      orders.answer(tracked(2));
      await render();
      expect(find('.transactions-button .badge')?.textContent).toBe('2');
    });
  });

  describe('voucher and banking banners', () => {
    const noVouchers = () => vouchers.fail(new Error('No vouchers found'));

    it('reads the voucher by customer id and the routing by number', async () => {
      await signIn();
      await enter();
      expect(vouchers.args).toEqual([['1001']]);
      expect(routes.args).toEqual([['27821234567']]);
    });

    it('a customer without a voucher still sees the banking banner', async () => {
      await signIn();
      await enter();
      noVouchers();
      routes.answer({ tamsor: true });
      await render();
      expect(find('.voucher-banner')).toBeNull();
      expect(find('.banking-banner')).not.toBeNull();
    });

    it.each([
      ['a customer without a voucher, an expected outcome,', 'info', () => noVouchers()],
      ['a voucher read that fails', 'error', () => vouchers.fail(new Error('Gateway down'))],
    ] as const)('logs %s at %s level', async (_why, level, fail) => {
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      await signIn();
      await enter();
      vi.mocked(console.error).mockClear();
      fail();
      await render();
      const lines = (method: 'info' | 'error') =>
        vi.mocked(console[method]).mock.calls.filter((call) => String(call[0]).includes('checkVoucher'));
      expect(lines(level)).toHaveLength(1);
      expect(lines(level === 'info' ? 'error' : 'info')).toEqual([]);
    });

    it('a voucher used since the last visit no longer shows', async () => {
      await signIn();
      await enter();
      vouchers.answer({ 'voucher-code': 'HOME50' });
      await render();
      expect(find('.voucher-banner .banner-title')?.textContent).toBe('You have a voucher!');
      await leave();
      await enter();
      noVouchers();
      await render();
      expect(find('.voucher-banner')).toBeNull();
    });

    it('an error value of the voucher read shows no voucher banner', async () => {
      await signIn();
      await enter();
      vouchers.answer(new ApiCallError('Resource not found'));
      routes.answer(new HttpErrorResponse({ status: 500 }));
      await render();
      expect(find('.voucher-banner')).toBeNull();
      expect(find('.banking-banner')).toBeNull();
    });

    it('the voucher banner opens send money', async () => {
      await signIn();
      await enter();
      vouchers.answer({ 'voucher-code': 'HOME50' });
      await render();
      await click('.voucher-banner');
      expect(goTo).toHaveBeenCalledWith('send-money');
      expect(analytics.events[0].params).toEqual({ screen: 'home', button_text: 'You have a voucher!' });
    });

    it.each([
      { country: 'ZW', tamsor: true, shown: true },
      { country: 'MW', tamsor: true, shown: false },
      { country: 'ZW', tamsor: false, shown: false },
    ])(
      'foreign-id-country $country with tamsor $tamsor: banner $shown',
      async ({ country, tamsor, shown }) => {
        await signIn({ ...THANDI, 'foreign-id-country': country });
        await enter();
        routes.answer({ tamsor });
        await render();
        expect(!!find('.banking-banner')).toBe(shown);
      },
    );

    it.each([
      ['', 'GET A BANK CARD'],
      ['Open an Account Today', 'OPEN AN ACCOUNT TODAY'],
    ])('the remote title "%s" gives the banner title %s', async (remote, title) => {
      const config = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
      config.remoteValues = { bankingOptInText: remote };
      await config.fetchAndActivate(0);
      await signIn();
      await enter();
      routes.answer({ tamsor: true });
      await render();
      await vi.waitFor(() => expect(find('.banking-banner .banner-title')?.textContent).toBe(title));
    });

    it('logs the banner view once per visit', async () => {
      await signIn();
      await enter();
      routes.answer({ tamsor: true });
      await render();
      await render();
      expect(adjustEvents).toEqual(['banking_opt-in_viewed']);
      await leave();
      await enter();
      routes.answer({ tamsor: true });
      await render();
      expect(adjustEvents).toEqual(['banking_opt-in_viewed', 'banking_opt-in_viewed']);
    });

    it('drops answers that arrive after the page was left or for another customer', async () => {
      await signIn();
      await enter();
      await leave();
      vouchers.answer({ 'voucher-code': 'LATE' });
      routes.answer({ tamsor: true });
      await render();
      expect(page.voucher()).toBeUndefined();
      expect(page.routing()).toBeUndefined();

      await enter();
      await signIn({ ...THANDI, 'customer-id': '1002', msisdn: '27821234568' });
      vouchers.answer({ 'voucher-code': 'THANDIS' });
      await render();
      expect(find('.voucher-banner')).toBeNull();
    });

    it('the banking banner opens the WhatsApp opt-in without a screen view', async () => {
      await signIn();
      await enter();
      routes.answer({ tamsor: true });
      await render();
      await click('.banking-banner');
      await vi.waitFor(() => expect(open).toHaveBeenCalled());
      const number = encodeURIComponent(environment.BANKING_OPT_IN_WHATSAPP_NUMBER);
      expect(open).toHaveBeenCalledWith(
        `https://wa.me/${number}/?text=Opt%20me%20in%20on%20Banking!`,
        '_blank',
      );
      expect(analytics.events).toEqual([
        { name: 'Banking_OptIn_Clicked', params: { device_id: 'device-test-1' } },
      ]);
      expect(adjustEvents).toContain('banking_opt-in_clicked');
    });
  });

  describe('biometric opt-in', () => {
    beforeEach(() => biometric.hasBiometricAuth.mockResolvedValue(true));

    it('asks once biometrics are available and no choice is stored', async () => {
      await signIn();
      await enter();
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      expect(alerts.shown[0].header).toBe('Biometric Authentication');
      expect(alerts.shown[0].message).toBe(
        'Hey Thandi, your device supports biometric login. Would you like to login in with Face ID?',
      );
      expect(biometric.hasSavedBiometricAuthOption).toHaveBeenCalledWith('27821234567');
    });

    it.each([['cancel'], ['backdrop'], [undefined]])(
      'closing it with %s stores the refusal',
      async (role) => {
        await signIn();
        await enter();
        await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
        alerts.dismiss(role);
        await vi.waitFor(() =>
          expect(biometric.setBiometricAuthEnabled).toHaveBeenCalledWith('27821234567', false),
        );
        expect(goTo).not.toHaveBeenCalled();
      },
    );

    it('"Yes" opens the biometric settings and stores nothing', async () => {
      await signIn();
      await enter();
      await vi.waitFor(() => expect(alerts.shown).toHaveLength(1));
      alerts.dismiss('confirm');
      await vi.waitFor(() => expect(goTo).toHaveBeenCalled());
      expect(goTo).toHaveBeenCalledWith('security/biometric-authentication', {
        customer: expect.objectContaining({ 'customer-id': '1001' }),
        coming_from: 'security',
      });
      expect(biometric.setBiometricAuthEnabled).not.toHaveBeenCalled();
    });

    it('does not ask when a choice is stored, nor after the customer has left', async () => {
      biometric.hasSavedBiometricAuthOption.mockResolvedValueOnce(true);
      await signIn();
      await enter();
      await leave();
      let answerName!: (name: string) => void;
      biometric.getBiometryName.mockReturnValueOnce(new Promise((resolve) => (answerName = resolve)));
      await enter();
      await leave();
      answerName('Touch ID');
      await new Promise((resolve) => setTimeout(resolve));
      expect(alerts.create).not.toHaveBeenCalled();
    });
  });

  it('"Sign out" logs the tap and the screen view with the time spent, then signs out', async () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await signIn();
    await enter();
    vi.spyOn(Date, 'now').mockReturnValue(1_012_400);
    const cards = [...host().querySelectorAll<HTMLElement>('.menu-card')];
    expect(cards.map((card) => card.textContent?.trim())).toEqual([
      'Recipients',
      'Check Rates',
      'How Money Arrives',
      'My Profile',
      'Security',
      'Contact Tovi Remit',
      'Sign out',
    ]);
    cards[6].click();
    await vi.waitFor(() => expect(userLogout).toHaveBeenCalled());
    expect(analytics.events).toEqual([
      { name: 'button_click', params: { screen: 'home', button_text: 'Sign out' } },
      ...['screen_view', 'home'].map((name) => ({
        name,
        params: { screen: 'Home', customer_id: '1001', device_id: 'device-test-1', screen_time: 12 },
      })),
    ]);
    expect(goTo).not.toHaveBeenCalled();
  });
});
