/*
 * Tests the self-gift rule through the real SarbService and media service, with only the HTTP
 * provider, the alerts and navigation replaced. A test steers the outcome by changing the
 * signed-in customer or the shared media answer before it runs the check, then looks at the
 * result, the alerts and the number of reads. The count matters because the documents are kept
 * between checks.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController } from '@ionic/angular';
import { ApiCallError, ApiResult } from '../../services/api.types';
import { CustomerDataService } from '../../services/customer-data.service';
import { CustomerRecord } from '../../services/customer.types';
import { EventsService } from '../../services/events.service';
import { ToviHttpProvider } from '../../services/tovi-http';
import { FakeAlertController } from '../../testing/fake-overlays';
import { provideFakePorts } from '../../testing/fake-ports';
import { CustomerMedia, CustomerMediaService } from './customer-media.service';
import { SELF_GIFT_HEADER, SELF_GIFT_MESSAGE, SarbService } from './sarb.service';

const THANDI: CustomerRecord = {
  'customer-id': '1001',
  msisdn: '27821234567',
  'first-name': 'Thandi',
  'last-name': 'Dube',
  href: '/customers/1001',
  status: 'ACTIVE',
};

/**
 * Builds an identity document that is accepted unless a test says otherwise; the sub-type tells an
 * SA ID from a passport.
 */
const poid = (subType: string, status = 'ACCEPTED'): CustomerMedia => ({
  'media-type': 'POID',
  'media-sub-type': subType,
  'document-status': status,
});
const SA_ID = poid('SA_ID');
const PASSPORT = poid('PASSPORT');

describe('the self-gift check', () => {
  let sarb: SarbService;
  let customers: CustomerDataService;
  let alerts: FakeAlertController;
  let doApiCall: ReturnType<typeof vi.fn>;
  let media: ApiResult;

  beforeEach(() => {
    // Keeps error output of the failure cases out of the test log.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    alerts = new FakeAlertController();
    media = { items: [SA_ID] };
    // Reads the variable at call time, so a test can replace the answer after the setup and the
    // next read sees it.
    doApiCall = vi.fn(async () => media);
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: AlertController, useValue: alerts },
        {
          provide: NavController,
          useValue: { navigateForward: async () => true, navigateRoot: async () => true },
        },
      ],
    });
    // The customer is signed in before the check runs, because the service asks for the customer
    // on each call.
    customers = TestBed.inject(CustomerDataService);
    customers.setCustomer(THANDI);
    sarb = TestBed.inject(SarbService);
  });

  // The actions default to mocks, so tests that care only about the answer can leave them out.
  const check = (first: string, last: string, onContinue = vi.fn(), onCancel = vi.fn()) =>
    sarb.recipientNameMatchesCustomerName(first, last, onContinue, onCancel);

  // The two rows with both documents show that the order in the list decides: [SA ID, passport]
  // ends on the passport and gives false, [passport, SA ID] ends on the SA ID and gives true. In
  // the row after them the pending SA ID is skipped, which leaves the passport.
  it.each<[string, Partial<CustomerRecord>, CustomerMedia[], string, string, boolean]>([
    ['own names, other case and blanks, with an accepted SA ID', {}, [SA_ID], ' thandi ', 'DUBE ', true],
    ['another first name', {}, [SA_ID], 'Thando', 'Dube', false],
    ['inner blanks count', {}, [SA_ID], 'Thandi', 'Du be', false],
    ['a passport holder', {}, [PASSPORT], 'Thandi', 'Dube', false],
    ['a customer who is not active', { status: 'PENDING' }, [SA_ID], 'Thandi', 'Dube', false],
    ['an SA ID listed before an accepted passport', {}, [SA_ID, PASSPORT], 'Thandi', 'Dube', false],
    ['a passport listed before an accepted SA ID', {}, [PASSPORT, SA_ID], 'Thandi', 'Dube', true],
    ['an SA ID not yet accepted', {}, [PASSPORT, poid('SA_ID', 'PENDING')], 'Thandi', 'Dube', false],
    [
      'an accepted SA ID of another kind of document',
      {},
      [{ ...SA_ID, 'media-type': 'POA' }],
      'Thandi',
      'Dube',
      false,
    ],
  ])('%s → %s', async (_why, change, items, first, last, matches) => {
    customers.setCustomer({ ...THANDI, ...change });
    media = { items };
    expect(await check(first, last)).toBe(matches);
    // The alert belongs to a match alone: one when the check says true, none when it says false.
    expect(alerts.alerts).toHaveLength(matches ? 1 : 0);
  });

  it('reads the documents of the customer’s "href" with all of them, once', async () => {
    await check('Thandi', 'Dube');
    // The names differ here, yet the service asks for the documents before it compares names, so a
    // single call in total shows that the first answer was reused.
    await check('Rudo', 'Chikore');
    expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
      action: 'basic_fetch',
      url: '/customers/1001/media?all=true',
    });
  });

  // None of these answers may be kept. If one were, the second check would still say false and the
  // call count would stay at 1 instead of 2.
  it.each<[string, ApiResult]>([
    ['a refusal', new ApiCallError('Resource not found')],
    ['a transport failure', new HttpErrorResponse({ status: 500 })],
    ['an empty list', { items: [] }],
    ['no list', {}],
  ])('answers no after %s, and reads again next time', async (_why, answer) => {
    media = answer;
    expect(await check('Thandi', 'Dube')).toBe(false);
    media = { items: [SA_ID] };
    expect(await check('Thandi', 'Dube')).toBe(true);
    expect(doApiCall).toHaveBeenCalledTimes(2);
  });

  it('the alert’s buttons run the cancel and continue actions', async () => {
    const onContinue = vi.fn();
    const onCancel = vi.fn();
    await check('Thandi', 'Dube', onContinue, onCancel);
    const alert = alerts.last!;
    expect(alert.options.header).toBe(SELF_GIFT_HEADER);
    expect(alert.options.message).toBe(SELF_GIFT_MESSAGE);
    expect(alert.buttonTexts).toEqual(['Cancel', 'Not a gift to myself']);
    // Cancel is tapped first, so the test can see that the continue action has not run. The fake
    // alert still answers a second tap, which a dismissed one on a device would not.
    await alert.tap('Cancel');
    expect(onCancel).toHaveBeenCalledOnce();
    expect(onContinue).not.toHaveBeenCalled();
    await alert.tap('Not a gift to myself');
    expect(onContinue).toHaveBeenCalledOnce();
  });

  it('reads the next customer’s documents after a sign-out', async () => {
    await check('Thandi', 'Dube');
    await TestBed.inject(EventsService).userLogout();
    // The same customer signs in again, so the new answer can only come from the logout having
    // dropped the kept documents, not from a different customer.
    customers.setCustomer(THANDI);
    media = { items: [PASSPORT] };
    expect(await check('Thandi', 'Dube')).toBe(false);
    expect(await TestBed.inject(CustomerMediaService).getAllCustomerMedia('POID')).toEqual([PASSPORT]);
  });

  // A missing name comes back as undefined instead of throwing, since the customer record may lack
  // one.
  it.each([
    [' Mixed Case ', 'mixed case'],
    ['', ''],
    [undefined, undefined],
  ])('lowerCaseTrim(%j) is %j', (text, expected) => {
    expect(sarb.lowerCaseTrim(text)).toBe(expected);
  });
});
