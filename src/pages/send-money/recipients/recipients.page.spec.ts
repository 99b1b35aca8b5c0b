import { HttpErrorResponse } from '@angular/common/http';
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { AlertController, NavController, Platform } from '@ionic/angular';
import { environment } from '../../../app/environments/environment';
import { Analytics } from '../../../platform/analytics';
import { Attribution } from '../../../platform/attribution';
import { ApiActionRequest, ApiCallError, ApiResult } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { NavService } from '../../../services/nav.service';
import { ONE_ORDER_TEXT } from '../../../services/orders.service';
import { OrderPaymentsService, PAYMENT_BEING_CONFIRMED_TEXT } from '../../../services/order-payments.service';
import { ToastService } from '../../../services/toast.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { FakeAlertController, FakeBackButtonPlatform } from '../../../testing/fake-overlays';
import { FakeAnalytics, FakeAttribution, provideFakePorts } from '../../../testing/fake-ports';
import {
  CANCEL_ERROR_TEXT,
  LOAD_ERROR_TEXT,
  PAGE_BACK_PRIORITY,
  SendMoneyNewPage,
  matchRecipientInstitution,
} from './recipients.page';
import {
  ChooseAmountNavData,
  Institution,
  PayoutInstitutions,
  Recipient,
  RecipientListItem,
} from '../../../services/send-money.types';
import { DisplayTextPipe } from '../../../components/pipes/display-text.pipe';

const inst = (identifier: string, name: string, country: string): Institution => ({
  identifier,
  'display-name': name,
  country,
  'aggregator-name': 'Tovi',
});

const INSTITUTIONS: PayoutInstitutions = {
  ZWE: {
    'country-name': 'Zimbabwe',
    'country-icon': 'icons/zwe.svg',
    prefix: '263',
    banks: [inst('ZWE_CBZ_BANK', 'CBZ Bank', 'ZWE')],
    cashouts: [inst('ZWE_TOVI_CASHOUT_CBZ', 'CBZ Branches', 'ZWE')],
    wallets: [inst('ZWE_ECOCASH', 'EcoCash', 'ZWE')],
  },
  BGD: {
    'country-name': 'Bangladesh',
    'country-icon': 'icons/bgd.svg',
    prefix: '880',
    banks: [inst('BGD_SONALI_BANK', 'Sonali Bank', 'BGD')],
    cashouts: [
      inst('BGD_AGENT_CASH', 'Agent Cash', 'BGD'),
      inst('BGD_MTRADE_CASH', 'bKash Cash Pick-up', 'BGD'),
      inst('BGD_BKASH', 'bKash itself', 'BGD'),
    ],
    wallets: [inst('BGD_NAGAD', 'Nagad', 'BGD')],
  },
};

const recipient = (
  id: string,
  first: string,
  last: string,
  country: string,
  institution: string,
): Recipient => ({
  href: `/customers/1001/recipients/${id}`,
  'first-name': first,
  'last-name': last,
  country,
  msisdn: '263771234567',
  'receiving-institution': institution,
  relation: 'FRIEND',
  'institution-required-fields': [],
});

const TENDAI = recipient('2', 'Tendai', 'Moyo', 'ZW', 'ZWE_TOVI_CASHOUT_CBZ');
const RAHIM = recipient('3', 'Rahim', 'Uddin', 'BD', 'BGD_BKASH');
const AMAKA = recipient('20', 'Amaka', 'Okafor', 'NG', 'NGA_ACCESS_BANK');

const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  'last-name': 'Dube',
  href: '/customers/1001',
  status: 'ACTIVE',
  'has-card': true,
  'has-active-card': true,
};

const ORDER = {
  href: '/customers/1001/recipients/20/orders/7001',
  'order-id': '7001',
  recipient: AMAKA.href,
};

describe('matching recipients with the institution map', () => {
  const matched = (institution: string, map = INSTITUTIONS) => {
    const item = { ...TENDAI, 'receiving-institution': institution } as RecipientListItem;
    matchRecipientInstitution(item, map);
    return [
      item['receiving-institution'],
      item['receiving-institution-code'],
      item['payout-type'],
      item['country-icon'],
    ];
  };

  it.each([
    [
      'a cash-out',
      'ZWE_TOVI_CASHOUT_CBZ',
      ['CBZ Branches', 'ZWE_TOVI_CASHOUT_CBZ', 'cashouts', 'icons/zwe.svg'],
    ],
    ['a wallet', 'ZWE_ECOCASH', ['EcoCash', 'ZWE_ECOCASH', 'wallets', 'icons/zwe.svg']],
    [
      'the retired bKash, as the bKash cash-out',
      'BGD_BKASH',
      ['bKash Cash Pick-up', 'BGD_MTRADE_CASH', 'cashouts', 'icons/bgd.svg'],
    ],
    ['an identifier the map lacks', 'NGA_ACCESS_BANK', ['NGA_ACCESS_BANK', undefined, undefined, undefined]],
  ])('%s', (_why, institution, expected) => {
    expect(matched(institution)).toEqual(expected);
  });

  it('keeps "BGD_BKASH" when it stands among the banks before the cash-outs', () => {
    const map = structuredClone(INSTITUTIONS);
    map['BGD'].banks?.push(inst('BGD_BKASH', 'bKash Bank', 'BGD'));
    expect(matched('BGD_BKASH', map)).toEqual(['bKash Bank', 'BGD_BKASH', 'banks', 'icons/bgd.svg']);
  });

  it('takes the first institution of the map that matches', () => {
    const map = structuredClone(INSTITUTIONS);
    map['BGD'].wallets?.push(inst('ZWE_ECOCASH', 'Second EcoCash', 'BGD'));
    expect(matched('ZWE_ECOCASH', map)[0]).toBe('EcoCash');
  });
});

describe('SendMoneyNewPage', () => {
  let fixture: ComponentFixture<SendMoneyNewPage>;
  let page: SendMoneyNewPage;
  let alerts: FakeAlertController;
  let platform: FakeBackButtonPlatform;
  let goTo: ReturnType<typeof vi.fn>;
  let presentToast: ReturnType<typeof vi.fn>;
  let requests: ApiActionRequest[];
  let answers: {
    institutions: ApiResult;
    recipients: ApiResult;
    activeOrder: ApiResult;
    cardLoad: ApiResult;
    delete: ApiResult;
    cancel: ApiResult;
  };

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts = new FakeAlertController();
    platform = new FakeBackButtonPlatform();
    goTo = vi.fn(async () => true);
    presentToast = vi.fn(async () => undefined);
    requests = [];
    answers = {
      institutions: { status: 'success', data: structuredClone(INSTITUTIONS) },
      recipients: { 'response-code': '00', 'response-object': [TENDAI, RAHIM, AMAKA] },
      activeOrder: {},
      cardLoad: {},
      delete: { 'response-code': '00' },
      cancel: { 'response-code': '00', 'response-object': { order: { ...ORDER, 'order-cancelled': true } } },
    };
    const doApiCall = vi.fn(async (request: ApiActionRequest) => {
      requests.push(request);
      const url = String(request.url ?? '');
      const answer =
        request.action === 'fetch_all_institutions'
          ? answers.institutions
          : request.action === 'do_delete'
            ? answers.delete
            : request.action === 'basic_update'
              ? answers.cancel
              : url.endsWith('/recipients')
                ? answers.recipients
                : url.endsWith('/activeOrder')
                  ? answers.activeOrder
                  : answers.cardLoad;
      return answer instanceof ApiCallError || answer instanceof HttpErrorResponse
        ? answer
        : structuredClone(answer);
    });
    TestBed.configureTestingModule({
      declarations: [SendMoneyNewPage, DisplayTextPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: AlertController, useValue: alerts },
        { provide: Platform, useValue: platform },
        { provide: NavService, useValue: { goTo } },
        { provide: NavController, useValue: {} },
        { provide: ToastService, useValue: { presentToast } },
      ],
    });
    TestBed.inject(CustomerDataService).setCustomer(THANDI);
  });

  async function enter(): Promise<void> {
    fixture = TestBed.createComponent(SendMoneyNewPage);
    page = fixture.componentInstance;
    fixture.detectChanges();
    page.ionViewWillEnter();
    await settle();
  }

  async function settle(): Promise<void> {
    await vi.waitFor(() => expect(page.connecting()).toBe(false));
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const html = () => fixture.nativeElement as HTMLElement;
  const rows = () =>
    [...html().querySelectorAll('.recipient-row')].map((row) => ({
      name: row.querySelector('.recipient-name')?.textContent?.trim(),
      institution: row.querySelector('.recipient-institution')?.textContent?.trim(),
      icon: row.querySelector('img')?.getAttribute('src') ?? undefined,
      button: row.querySelector('.row-button-label')?.textContent?.trim(),
      disabled: (row.querySelector('.row-button') as HTMLElement & { disabled?: boolean }).disabled,
    }));
  const footer = () =>
    [...html().querySelectorAll('ion-footer ion-button')].map((b) => b.textContent?.trim());
  const tapRow = async (index: number) => {
    await page.onRecipientTap(page.recipients()[index]);
    fixture.detectChanges();
  };
  const actions = () => requests.map((r) => (r.url ? `${r.action} ${r.url}` : r.action));

  describe('loading', () => {
    it('reads the institutions, the recipients, the active order and the card-load order, and lists the recipients', async () => {
      await enter();
      expect(actions()).toEqual([
        'basic_fetch /customers/1001/activeCardLoadOrder',
        'fetch_all_institutions',
        'basic_fetch /customers/1001/recipients',
        'basic_fetch /customers/1001/activeOrder',
      ]);
      expect(html().querySelector('.recipients-heading')?.textContent?.trim()).toBe(
        'Select a recipient to start sending money',
      );
      expect(rows()).toEqual([
        {
          name: 'Tendai Moyo',
          institution: 'CBZ Branches',
          icon: 'icons/zwe.svg',
          button: 'Send Money',
          disabled: false,
        },
        {
          name: 'Rahim Uddin',
          institution: 'bKash Cash Pick-up',
          icon: 'icons/bgd.svg',
          button: 'Send Money',
          disabled: false,
        },
        {
          name: 'Amaka Okafor',
          institution: 'NGA_ACCESS_BANK',
          icon: undefined,
          button: 'Send Money',
          disabled: false,
        },
      ]);
      expect(footer()).toEqual(['Edit Recipient', 'Delete Recipient', 'Add Recipient']);
      const attribution = TestBed.inject(Attribution) as FakeAttribution;
      expect(attribution.calls).toContainEqual({
        name: 'trackEvent',
        args: [environment.ADJUST.EVENT_TOKENS.sendmoney_landing_viewed, []],
      });
    });

    it('does not read a card-load order for a customer without an active card', async () => {
      TestBed.inject(CustomerDataService).setCustomer({ ...THANDI, 'has-active-card': false });
      await enter();
      expect(actions()).not.toContain('basic_fetch /customers/1001/activeCardLoadOrder');
    });

    it('shows the empty texts and only "Add Recipient" without recipients', async () => {
      answers.recipients = { 'response-code': '00', 'response-object': [] };
      await enter();
      expect(html().textContent).toContain("You don't have any recipients");
      expect(html().textContent).toContain('Add a Recipient to start sending');
      expect(html().querySelector('.recipients-heading')).toBeNull();
      expect(footer()).toEqual(['Add Recipient']);
      expect(page.edit()).toBe(false);
    });

    it.each([
      [7, true],
      [8, false],
    ])('with %i recipients offers "Add Recipient": %s', async (count, offered) => {
      const list = Array.from({ length: count }, (_, i) =>
        recipient(String(100 + i), 'R', String(i), 'ZW', 'ZWE_ECOCASH'),
      );
      answers.recipients = { 'response-code': '00', 'response-object': list };
      await enter();
      expect(footer().includes('Add Recipient')).toBe(offered);
    });

    it.each<[string, Partial<typeof answers>]>([
      ['the institutions are refused', { institutions: new ApiCallError('Service unavailable') }],
      ['the active order fails in transport', { activeOrder: new HttpErrorResponse({ status: 502 }) }],
    ])('when %s: the load error, Retry, and the empty-list texts', async (_why, broken) => {
      Object.assign(answers, broken);
      await enter();
      expect(html().querySelector('app-message-block')?.textContent?.trim()).toBe(LOAD_ERROR_TEXT);
      expect(html().textContent).toContain("You don't have any recipients");
      expect(footer()).toEqual(['Add Recipient']);

      answers.institutions = { status: 'success', data: structuredClone(INSTITUTIONS) };
      answers.activeOrder = {};
      requests = [];
      (html().querySelector('.retry-button') as HTMLElement).click();
      await settle();
      expect(actions()).toHaveLength(4);
      expect(html().querySelector('app-message-block')).toBeNull();
      expect(rows()).toHaveLength(3);
    });

    it('shows the list it already had, without an error, when the recipients cannot be read', async () => {
      await enter();
      answers.recipients = new HttpErrorResponse({ status: 500 });
      await page.load();
      await settle();
      expect(rows().map((r) => r.name)).toEqual(['Tendai Moyo', 'Rahim Uddin', 'Amaka Okafor']);
      expect(page.error()).toBe('');
    });

    it('shows raw identifiers when the institution map has no data', async () => {
      answers.institutions = { status: 'error-ish', data: {} };
      await enter();
      expect(rows().map((r) => r.institution)).toEqual([
        'ZWE_TOVI_CASHOUT_CBZ',
        'BGD_BKASH',
        'NGA_ACCESS_BANK',
      ]);
    });
  });

  describe('sending money', () => {
    it('logs the choice, parks the recipient, the journey record and the map, and opens the amount page', async () => {
      await enter();
      await tapRow(1);
      const attribution = TestBed.inject(Attribution) as FakeAttribution;
      expect(attribution.calls.slice(-3)).toEqual([
        { name: 'trackEvent', args: [environment.ADJUST.EVENT_TOKENS.sendmoney_recipient_selected, []] },
        { name: 'addSessionCallbackParam', args: ['corridor', 'BD'] },
        { name: 'addSessionCallbackParam', args: ['institution', 'bKash Cash Pick-up'] },
      ]);
      expect(goTo).toHaveBeenCalledOnce();
      const [route, data] = goTo.mock.calls[0] as [string, ChooseAmountNavData];
      expect(route).toBe('send-money/choose-amount');
      expect(Object.keys(data)).toEqual(['recipient', 'logData', 'payoutInstitutions']);
      expect(data.recipient).toMatchObject({
        href: RAHIM.href,
        'receiving-institution': 'bKash Cash Pick-up',
        'receiving-institution-code': 'BGD_MTRADE_CASH',
        'payout-type': 'cashouts',
        'country-icon': 'icons/bgd.svg',
      });
      expect(data.payoutInstitutions).toEqual(INSTITUTIONS);

      const analytics = TestBed.inject(Analytics) as FakeAnalytics;
      await vi.waitFor(() => expect(analytics.events).toHaveLength(2));
      expect(analytics.events.map((e) => e.name)).toEqual(['screen_view', 'send_money']);
      expect(analytics.events[0].params).toEqual({
        screen: 'Send Money',
        customer_id: '1001',
        recipients_added: 3,
        payout_partner: 'bKash Cash Pick-up',
        country: 'Bangladesh',
        device_id: 'device-test-1',
        screen_time: expect.any(Number),
      });
      // The parked record is the logged one, so it carries what the logging added.
      expect(data.logData['device_id']).toBe('device-test-1');
    });

    it('leaves out an empty payout partner and an unknown country', async () => {
      answers.recipients = {
        'response-code': '00',
        'response-object': [{ ...TENDAI, country: 'XX', 'receiving-institution': '' }],
      };
      await enter();
      await tapRow(0);
      const data = goTo.mock.calls[0][1] as ChooseAmountNavData;
      expect(Object.keys(data.logData)).not.toContain('payout_partner');
      expect(Object.keys(data.logData)).not.toContain('country');
    });

    it('gives up the back button before opening the amount page', async () => {
      await enter();
      expect(platform.priorities()).toEqual([PAGE_BACK_PRIORITY]);
      await tapRow(0);
      expect(platform.priorities()).toEqual([]);
    });
  });

  describe('an unpaid order', () => {
    beforeEach(() => {
      answers.activeOrder = ORDER;
    });

    it('marks the row of the order’s recipient, disables the others, and blocks them with the one-order alert', async () => {
      await enter();
      expect(rows().map((r) => [r.button, r.disabled])).toEqual([
        ['Send Money', true],
        ['Send Money', true],
        ['Cancel Order', false],
      ]);
      expect(page.recipients()[2].order).toEqual(ORDER);

      await tapRow(0);
      expect(alerts.last!.options).toMatchObject({ header: 'Send money', message: ONE_ORDER_TEXT });
      expect(alerts.last!.buttonTexts).toEqual(['OK']);
      expect(goTo).not.toHaveBeenCalled();
    });

    it('cancels the order from its row and loads again', async () => {
      await enter();
      await tapRow(2);
      const alert = alerts.last!;
      expect(alert.options.header).toBe('Cancel Order');
      expect(alert.options.message).toContain(
        'If you have paid already, please wait until we send you a confirmation SMS.',
      );
      expect(alert.options.message).toContain(
        '\n\nIf you have not paid and wish to cancel the order, please confirm below.',
      );
      expect(alert.buttonTexts).toEqual(['Back', 'Cancel Order']);

      answers.activeOrder = {};
      requests = [];
      await alert.tap('Cancel Order');
      await vi.waitFor(() => expect(actions()).toContain('fetch_all_institutions'));
      await settle();
      expect(requests[0]).toEqual({
        action: 'basic_update',
        url: ORDER.href,
        data: { 'order-cancelled': true },
      });
      expect(presentToast).toHaveBeenCalledWith('Order has been cancelled successfully.');
      expect(page.hasActiveOrder()).toBe(false);
      expect(rows().map((r) => r.disabled)).toEqual([false, false, false]);
    });

    it.each<[string, ApiResult]>([
      ['a transport failure', new HttpErrorResponse({ status: 0 })],
      ['a refusal', new ApiCallError('Order already paid')],
      [
        'an order that is not cancelled',
        { 'response-code': '00', 'response-object': { order: { ...ORDER, 'order-cancelled': false } } },
      ],
    ])('after %s shows the error with the list still there and no spinner', async (_why, answer) => {
      answers.cancel = answer;
      await enter();
      await page.cancelOrder(page.recipients()[2]);
      fixture.detectChanges();
      expect(page.error()).toBe(CANCEL_ERROR_TEXT);
      expect(html().querySelector('app-spinner')).toBeNull();
      expect(rows()).toHaveLength(3);
      expect(page.hasActiveOrder()).toBe(true);
    });

    it('sends one cancel for a double tap on "Cancel Order", and again on a later try', async () => {
      answers.cancel = new HttpErrorResponse({ status: 500 });
      await enter();
      await tapRow(2);
      const alert = alerts.last!;
      requests = [];
      await Promise.all([alert.tap('Cancel Order'), alert.tap('Cancel Order')]);
      await settle();
      expect(actions()).toEqual([`basic_update ${ORDER.href}`]);
      expect(page.error()).toBe(CANCEL_ERROR_TEXT);

      answers.cancel = {
        'response-code': '00',
        'response-object': { order: { ...ORDER, 'order-cancelled': true } },
      };
      requests = [];
      await page.cancelOrder(page.recipients()[2]);
      expect(actions()[0]).toBe(`basic_update ${ORDER.href}`);
      expect(presentToast).toHaveBeenCalledWith('Order has been cancelled successfully.');
    });

    it('offers no cancel while a payment of the order may have gone through, and loads again once it is paid', async () => {
      const settle = vi.spyOn(TestBed.inject(OrderPaymentsService), 'settle').mockResolvedValue('unknown');
      await enter();
      await tapRow(2);
      expect(settle).toHaveBeenCalledWith(ORDER.href);
      expect(alerts.last!.options).toMatchObject({
        header: 'Cancel Order',
        message: PAYMENT_BEING_CONFIRMED_TEXT,
      });
      expect(alerts.last!.buttonTexts).toEqual(['OK']);

      settle.mockResolvedValue('paid');
      const asked = alerts.alerts.length;
      requests = [];
      await tapRow(2);
      await vi.waitFor(() => expect(actions()).toContain('fetch_all_institutions'));
      expect(alerts.alerts).toHaveLength(asked);
      expect(actions().some((action) => action.startsWith('basic_update'))).toBe(false);
    });

    it('sends the active-order row to the cancel alert in edit mode too', async () => {
      await enter();
      page.toggleSegment('delete');
      await tapRow(2);
      expect(alerts.last!.options.header).toBe('Cancel Order');
    });
  });

  describe('a card-load order waiting for payment', () => {
    it.each<[string, ApiResult, boolean]>([
      ['accepted with an amount', { 'order-accepted': true, 'payment-amount': 500 }, true],
      ['accepted without an amount', { 'order-accepted': true, 'payment-amount': 0 }, false],
      ['accepted with an amount of "0.00"', { 'order-accepted': true, 'payment-amount': '0.00' }, false],
      ['accepted with an amount as text', { 'order-accepted': true, 'payment-amount': '250.00' }, true],
      ['not accepted', { 'order-accepted': false, 'payment-amount': 500 }, false],
      ['unreadable', new ApiCallError('Resource not found'), false],
    ])('%s: blocks every row with the one-order alert: %s', async (_why, cardLoad, blocked) => {
      answers.cardLoad = cardLoad;
      answers.activeOrder = ORDER;
      await enter();
      await tapRow(2);
      expect(alerts.last!.options.header).toBe(blocked ? 'Send money' : 'Cancel Order');
    });
  });

  describe('edit mode', () => {
    it('turns an action on, switches it, and turns it off when tapped again', async () => {
      await enter();
      page.toggleSegment('delete');
      fixture.detectChanges();
      expect(html().querySelector('.recipients-heading')?.textContent?.trim()).toBe(
        'Select a recipient to remove',
      );
      expect(rows()[0].button).toBe('Delete Recipient');
      page.toggleSegment('edit');
      fixture.detectChanges();
      expect(html().querySelector('.recipients-heading')?.textContent?.trim()).toBe(
        'Select a recipient to edit',
      );
      expect(rows()[0].button).toBe('Edit Recipient');
      page.toggleSegment('edit');
      expect(page.edit()).toBe(false);
      expect(page.segment()).toBeUndefined();
    });

    it('hands the tapped row to the editor and opens it, staying in edit mode', async () => {
      await enter();
      page.error.set('old');
      page.toggleSegment('edit');
      await tapRow(0);
      expect(page.isEditorOpen()).toBe(true);
      expect(page.editRecipient()).toBe(page.recipients()[0]);
      expect(page.edit()).toBe(true);
      expect(page.error()).toBe('');
    });

    it('opens an empty editor from "Add Recipient", leaving edit mode', async () => {
      await enter();
      page.toggleSegment('edit');
      await tapRow(0);
      page.closeEditor();
      page.addRecipient();
      expect(page.editRecipient()).toBeUndefined();
      expect(page.isEditorOpen()).toBe(true);
      expect(page.edit()).toBe(false);
    });

    it('reloads and closes the editor when the editor saved a recipient', async () => {
      await enter();
      page.addRecipient();
      requests = [];
      await page.load();
      expect(page.isEditorOpen()).toBe(false);
      expect(actions()).toContain('fetch_all_institutions');
    });

    it('keeps the editor open when its save was refused, holding the text for afterwards', async () => {
      await enter();
      page.addRecipient();
      page.onEditorError('Recipient could not be verified.');
      expect(page.isEditorOpen()).toBe(true);
      page.closeEditor();
      fixture.detectChanges();
      expect(html().querySelector('app-message-block')?.textContent?.trim()).toBe(
        'Recipient could not be verified.',
      );
    });
  });

  describe('deleting', () => {
    it('asks, deletes, toasts and loads again; one tap turns delete mode on afterwards', async () => {
      await enter();
      page.toggleSegment('delete');
      await tapRow(0);
      const alert = alerts.last!;
      expect(alert.options).toMatchObject({
        header: 'Delete recipient',
        message: 'Are you sure you want to delete Tendai Moyo?',
      });
      expect(alert.buttonTexts).toEqual(['No', 'Yes']);
      answers.recipients = { 'response-code': '00', 'response-object': [RAHIM, AMAKA] };
      await alert.tap('Yes');
      await vi.waitFor(() => expect(presentToast).toHaveBeenCalledWith('Tendai Moyo removed successfully!'));
      await settle();
      expect(requests.find((r) => r.action === 'do_delete')).toEqual({
        action: 'do_delete',
        url: TENDAI.href,
      });
      expect(rows().map((r) => r.name)).toEqual(['Rahim Uddin', 'Amaka Okafor']);
      expect(page.edit()).toBe(false);
      page.toggleSegment('delete');
      expect(page.edit()).toBe(true);
    });

    it.each<[string, ApiResult]>([
      ['a refusal', new ApiCallError('Recipient not found')],
      ['another code', { 'response-code': '07' }],
      ['a transport failure', new HttpErrorResponse({ status: 500 })],
    ])('after %s names the recipient, keeps the row and delete mode', async (_why, answer) => {
      answers.delete = answer;
      await enter();
      page.toggleSegment('delete');
      await page.deleteRecipient(page.recipients()[0]);
      fixture.detectChanges();
      expect(page.error()).toBe(
        'Unable to remove Tendai Moyo. If the issue persists, please contact support.',
      );
      expect(rows()).toHaveLength(3);
      expect(page.segment()).toBe('delete');
      expect(presentToast).not.toHaveBeenCalled();
    });

    it('asks once and deletes once for double taps, and asks again after a failure', async () => {
      answers.delete = new HttpErrorResponse({ status: 500 });
      await enter();
      page.toggleSegment('delete');
      await Promise.all([tapRow(0), tapRow(0)]);
      expect(alerts.alerts).toHaveLength(1);
      await Promise.all([alerts.last!.tap('Yes'), alerts.last!.tap('Yes')]);
      await vi.waitFor(() => expect(page.error()).toContain('Unable to remove Tendai Moyo.'));
      expect(actions().filter((action) => action.startsWith('do_delete'))).toHaveLength(1);

      answers.delete = { 'response-code': '00' };
      await tapRow(0);
      expect(alerts.alerts).toHaveLength(2);
      await alerts.last!.tap('Yes');
      await vi.waitFor(() => expect(presentToast).toHaveBeenCalledWith('Tendai Moyo removed successfully!'));
      expect(actions().filter((action) => action.startsWith('do_delete'))).toHaveLength(2);
    });
  });

  describe('the back button', () => {
    it('opens home while the page is shown, and is let go when the page is left', async () => {
      await enter();
      platform.pressBack();
      expect(goTo).toHaveBeenCalledWith('home');
      page.ionViewWillLeave();
      expect(platform.priorities()).toEqual([]);
      page.ionViewWillEnter();
      expect(platform.priorities()).toEqual([PAGE_BACK_PRIORITY]);
      fixture.destroy();
      expect(platform.priorities()).toEqual([]);
    });
  });
});
