/*
 * Drives the transfer tracker through stubbed HTTP, customer and payment-status services, and
 * checks the result it hands to the tracking pages: the count, the route and the data. A test
 * fills the scenario before it starts a run; the stubs read the scenario at the moment of a call
 * and log the request, so a test can change the answers between two runs. The HTTP stub hands
 * failures back as values, while the status stub throws them. The order in which payouts are built
 * matters, because their order ids count up from 1 and the status table is keyed by those ids.
 * Tests of lost answers run on fake timers, so the waits between repeated reads cost no real time.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiActionRequest, ApiCallError } from './api.types';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { QuilloService } from './quillo.service';
import { PayoutInstitutions, Recipient, RecipientListItem } from './send-money.types';
import { ToviHttpProvider } from './tovi-http';
import { nationalNumber } from './national-number';
import { TransactionTrackerService, splitTimeText } from './transaction-tracker.service';
import { Payout } from './transaction-tracker.types';
import { Order } from './orders.types';

/**
 * Shares its customer id with the payout customer below but not the name or the object, so a check
 * on identity shows which source the result's customer came from: the customer service or the
 * first payout.
 */
const CUSTOMER: CustomerRecord = { 'customer-id': '1001', msisdn: '27821234567', 'first-name': 'Thandi' };
const PAYOUT_CUSTOMER: CustomerRecord = { 'customer-id': '1001', 'first-name': 'Thandi (payout)' };

const INSTITUTIONS: PayoutInstitutions = {
  ZWE: {
    'country-name': 'Zimbabwe',
    'country-icon': 'zw.svg',
    banks: [
      {
        identifier: 'ZW_BANK',
        'display-name': 'CBZ Bank',
        country: 'ZWE',
        'aggregator-name': 'Steward Bank',
      },
    ],
    wallets: [
      { identifier: 'ZW_WALLET', 'display-name': 'EcoCash', country: 'ZWE', 'aggregator-name': 'EcoCash' },
    ],
    cashouts: [
      {
        identifier: 'ZW_CASH',
        'display-name': 'Cash pick-up',
        country: 'ZWE',
        'aggregator-name': 'WesternUnion',
      },
      // Listed twice: under banks of the same country it is a bank by type, a cash-out by position.
      {
        identifier: 'ZW_BOTH',
        'display-name': 'Both (cash-out entry)',
        country: 'ZWE',
        'aggregator-name': 'WU',
      },
    ],
  },
  MWI: {
    'country-name': 'Malawi',
    'country-icon': 'mw.svg',
    // No banks list at all.
    wallets: [
      { identifier: 'MW_WALLET', 'display-name': 'TNM Mpamba', country: 'MWI', 'aggregator-name': 'TNM' },
    ],
  },
  XXX: {
    'country-name': 'Elsewhere',
    'country-icon': 'xx.svg',
    // Its own country code is not a key of the map: no type.
    banks: [
      { identifier: 'ORPHAN', 'display-name': 'Orphan Bank', country: 'QQQ', 'aggregator-name': 'none' },
    ],
  },
};
// Pushed after the literal, yet still met before the cash-out entry, because the tracker walks the
// lists as banks, wallets, cash-outs whatever the order they were filled in. The first match for
// ZW_BOTH is therefore this entry and the last match is the cash-out one.
INSTITUTIONS['ZWE'].banks!.push({
  identifier: 'ZW_BOTH',
  'display-name': 'Both (bank entry)',
  country: 'ZWE',
  'aggregator-name': 'Bank',
});

/**
 * The institution argument is an identifier of the map, not a display name; the tracker looks the
 * name up. The href matters as well: an unpaid order finds its recipient by having an href that
 * extends this one.
 */
const recipient = (id: string, institution: string, msisdn = '263771234567', country = 'ZW'): Recipient => ({
  href: `/customers/1001/recipients/${id}`,
  'first-name': `First${id}`,
  'last-name': `Last${id}`,
  country,
  msisdn,
  'receiving-institution': institution,
});

/**
 * Set back to 1 before each test, so a test can name its payouts in advance: the second payout
 * built in a test has order id 2.
 */
let nextOrderId = 1;
/**
 * Overrides apply at two levels: `order` is merged into the built order key by key, while `extra`
 * is spread last over the payout, so an order given there would replace the built one whole. The
 * recipient is settled first because the order's href is made from it. An id is used up even when
 * `order` overrides it.
 */
function payout(state: string, extra: Partial<Payout> = {}, order: Partial<Order> = {}): Payout {
  const id = String(nextOrderId++);
  const to = extra.recipient ?? recipient('9', 'ZW_WALLET');
  return {
    customer: PAYOUT_CUSTOMER,
    recipient: to,
    order: {
      'order-id': id,
      href: `${to.href}/orders/${id}`,
      amount: 100,
      'receivabled-amount': 5,
      'payout-currency': 'USD',
      bank: 'FNB',
      'time-created': '04/03/2024 10:00:00.000001',
      ...order,
    },
    state,
    'time-created': '05/03/2024 14:05:09.123456',
    ...extra,
  };
}

/** Answers given one after another, the last one again and again. */
class Answers {
  constructor(private readonly list: unknown[]) {}

  /**
   * Takes answers off the very array it was given, so one instance serves one test. A list of
   * three gives its first, second and third answer, then the third for each later call; an empty
   * list gives undefined.
   */
  next(): unknown {
    return this.list.length > 1 ? this.list.shift() : this.list[0];
  }
}

/**
 * A field left out, or set to null or undefined, falls back to a default successful answer.
 * Failures such as ApiCallError go in as plain values, and an `Answers` instance makes successive
 * reads differ.
 */
interface Scenario {
  institutions?: unknown;
  payouts?: unknown;
  recipients?: unknown;
  activeOrder?: unknown;
  /**
   * Keyed by order id. An HttpErrorResponse here is thrown by the status stub, unlike errors in
   * the other fields, which are returned. An id without an entry gets an answer whose payment
   * status is undefined.
   */
  statuses?: Record<string, string | HttpErrorResponse>;
}

const answerOf = (value: unknown) => (value instanceof Answers ? value.next() : value);

describe('TransactionTrackerService', () => {
  let tracker: TransactionTrackerService;
  let customer: CustomerRecord | undefined;
  let scenario: Scenario;
  let calls: ApiActionRequest[];
  let getStatus: ReturnType<typeof vi.fn>;

  // The payouts address is matched by a part of it because a page query follows; the other two end
  // in their own name. The default recipients answer is a successful empty list, which still lets
  // an unpaid order be counted, while the default active order is an empty record, which counts as
  // none. An address outside these throws, so an unforeseen read cannot pass with a plausible
  // answer.
  function answerFor(request: ApiActionRequest): unknown {
    if (request.action === 'fetch_all_institutions') {
      return answerOf(scenario.institutions) ?? { status: 'success', data: INSTITUTIONS };
    }
    const url = request.url ?? '';
    if (url.includes('/payouts/details')) return answerOf(scenario.payouts) ?? { items: [] };
    if (url.endsWith('/recipients'))
      return answerOf(scenario.recipients) ?? { 'response-code': '00', 'response-object': [] };
    if (url.endsWith('/activeOrder')) return answerOf(scenario.activeOrder) ?? {};
    throw new Error(`unexpected ${url}`);
  }

  beforeEach(() => {
    nextOrderId = 1;
    customer = CUSTOMER;
    scenario = {};
    calls = [];
    // Looks the status up when it is called, so a test may set `scenario.statuses` after the
    // tracker exists. It is a mock function so that tests can inspect the ids asked for or replace
    // its behaviour.
    getStatus = vi.fn(async (orderId: string) => {
      const status = scenario.statuses?.[orderId];
      if (status instanceof HttpErrorResponse) throw status;
      return { 'payment-status': status };
    });
    // Configured afresh for each test, which gives each one a new tracker. That matters because
    // the tracker keeps the last institutions and recipients it read, and a kept list from an
    // earlier test would change what a failed read leads to.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ToviHttpProvider,
          useValue: {
            doApiCall: async (request: ApiActionRequest) => {
              // Logged before the answer is worked out, so reads that fail count too; the tests of
              // refusals and repeats rely on these counts.
              calls.push(request);
              return answerFor(request);
            },
          },
        },
        { provide: CustomerDataService, useValue: { getCustomer: () => customer } },
        { provide: QuilloService, useValue: { getStatus } },
      ],
    });
    tracker = TestBed.inject(TransactionTrackerService);
  });

  it('reads institutions, payouts, recipients and the active order in turn, for the current customer', async () => {
    await tracker.getOrders();
    // The order is needed by the later steps: payouts take their institution names from the map
    // read first, and the unpaid order is matched against the recipients read just before it. No
    // status read takes place here, as there are no payouts.
    expect(calls).toEqual([
      { action: 'fetch_all_institutions' },
      { action: 'basic_fetch', url: '/customers/1001/payouts/details?page-number=1&page-count=50' },
      { action: 'basic_fetch', url: '/customers/1001/recipients' },
      { action: 'basic_fetch', url: '/customers/1001/activeOrder' },
    ]);

    // The customer id is asked for again on each run, not kept from the first one. With the log
    // emptied, index 1 is again the payouts read, after the institutions at index 0.
    customer = { 'customer-id': '2002' };
    calls = [];
    await tracker.getOrders();
    expect(calls[1].url).toBe('/customers/2002/payouts/details?page-number=1&page-count=50');
  });

  it('builds a flat item of a payout: dates cut, national number, institution keys', async () => {
    const to = recipient('1', 'ZW_CASH', '263771234567');
    const paid = payout(
      'SUCCESSFUL',
      {
        recipient: to,
        'cashout-token': '483920',
        'cashout-redeem-reference': 'REF-1',
        'trans-sub-status': 'DELAYED',
        'eta-detail': { title: 'Soon' },
        'estimated-arrival-time': '06/03/2024 10:00',
      },
      { 'time-updated': '05/03/2024 15:00:01.654321', 'payout-currency': 'USD' },
    );
    scenario.payouts = { items: [paid] };

    const { data } = await tracker.getOrders();

    // Two creation times stay apart: the plain keys come from the payout (05/03/2024) and the
    // `time-order-` keys from its order (04/03/2024, 15:00:01 for the update). The recipient's
    // identifier ZW_CASH moves to its own key, and the display name takes its former place.
    expect(data.historyItems).toEqual([
      {
        'order-data': paid.order,
        'cashout-redeem-reference': 'REF-1',
        'trans-sub-status': 'DELAYED',
        'eta-detail': { title: 'Soon' },
        'estimated-arrival-time': '06/03/2024 10:00',
        'payout-currency': 'USD',
        'first-name': 'First1',
        'last-name': 'Last1',
        msisdn: '03771234567',
        state: 'SUCCESSFUL',
        'time-created': '05/03/2024',
        'time-created-time': '14:05:09',
        amount: 100,
        'receivabled-amount': 5,
        'cashout-token': '483920',
        'time-order-updated': '05/03/2024',
        'time-order-updated-time': '15:00:01',
        'time-order-created': '04/03/2024',
        'time-order-created-time': '10:00:00',
        'receiving-institution': 'Cash pick-up',
        'receiving-institution-identifier': 'ZW_CASH',
        'country-code': 'ZWE',
        'country-icon': 'zw.svg',
        country: 'Zimbabwe',
        'aggregator-name': 'WesternUnion',
        'receiving-institution-type': 'CASHOUT',
      },
    ]);
  });

  it('leaves out what a payout does not have, and fills the empty texts', async () => {
    // UNKNOWN matches no institution, so the step that writes the institution keys returns before
    // it writes one. The empty token is falsy and is left off like a missing one.
    const bare = payout('SUCCESSFUL', { recipient: recipient('1', 'UNKNOWN'), 'cashout-token': '' });
    delete bare.order!['payout-currency'];
    delete bare.order!['time-created'];
    scenario.payouts = { items: [bare] };
    const [item] = (await tracker.getOrders()).data.historyItems!;
    expect(item['estimated-arrival-time']).toBe('');
    expect(item['payout-currency']).toBe('');
    // Checks for absent keys, which is stricter than an undefined value: a page testing for the
    // presence of a key would be misled by one that is present but undefined. The update time is
    // missing because the payout builder sets none.
    for (const key of [
      'cashout-token',
      'time-order-updated',
      'time-order-created',
      'receiving-institution',
      'receiving-institution-type',
      'country',
    ]) {
      expect(item).not.toHaveProperty(key);
    }
  });

  it.each([
    ['ZW_BANK', 'BANK', 'CBZ Bank'],
    ['ZW_WALLET', 'WALLET', 'EcoCash'],
    ['ZW_CASH', 'CASHOUT', 'Cash pick-up'],
    ['MW_WALLET', 'WALLET', 'TNM Mpamba'],
    // Type by the first list that holds it, display fields by the last place walked.
    ['ZW_BOTH', 'BANK', 'Both (cash-out entry)'],
    ['ORPHAN', '', 'Orphan Bank'],
  ])('gives the payout of an institution %s the type %j and the name %j', async (id, type, name) => {
    // Two lookups take part. The whole map is walked for the last match, then the type is searched
    // only within the country which that match names. ZW_BOTH ends on the cash-out entry, but the
    // search in ZWE finds the identifier under banks first, and "banks" becomes "BANK". ORPHAN
    // names QQQ, which is no key of the map, so its type is empty. MWI has no banks list, which
    // counts as an empty one.
    scenario.payouts = { items: [payout('SUCCESSFUL', { recipient: recipient('1', id) })] };
    const [item] = (await tracker.getOrders()).data.historyItems!;
    expect(item['receiving-institution-type']).toBe(type);
    expect(item['receiving-institution']).toBe(name);
  });

  it.each([
    ['27821234567', '0821234567'],
    ['263771234567', '03771234567'],
    ['', ''],
    [undefined, ''],
  ])('writes the recipient number %j as %j', (msisdn, national) => {
    expect(nationalNumber(msisdn)).toBe(national);
  });

  // The text is cut at its first blank and never parsed as a date, so both day-first and
  // year-first forms pass through. In "2024-03-05 14:05:09.1" the blank is at index 10 and the
  // trailing ".1" is dropped. Empty and missing text give undefined, which lets callers leave the
  // keys out.
  it.each([
    ['05/03/2024 14:05:09.123456', ['05/03/2024', '14:05:09']],
    ['2024-03-05 14:05:09', ['2024-03-05', '14:05:09']],
    ['2024-03-05 14:05:09.1', ['2024-03-05', '14:05:09']],
    ['05/03/2024', ['05/03/2024', '']],
    ['', undefined],
    [undefined, undefined],
  ])('cuts the time text %j into %j', (text, parts) => {
    expect(splitTimeText(text)).toEqual(parts);
  });

  describe('counts and routes', () => {
    it("opens the one current payout on the transaction page, past payouts in the server's order", async () => {
      // Of these four states only PENDING is a current one, so the count is 1 although it stands
      // third. The item must then come from the current list, not from the first payout read.
      const items = [payout('SUCCESSFUL'), payout('CANCELLED'), payout('PENDING'), payout('UNSUCCESSFUL')];
      scenario.payouts = { items };
      const result = await tracker.getOrders();
      expect(result.count).toBe(1);
      expect(result.route).toBe('transaction');
      expect(result.data.singleTransaction).toBe(true);
      expect(result.data.item).toMatchObject({ state: 'PENDING', 'order-data': items[2].order });
      expect(result.data).not.toHaveProperty('currentItems');
      expect(result.data.historyItems!.map((item) => item.state)).toEqual([
        'SUCCESSFUL',
        'CANCELLED',
        'UNSUCCESSFUL',
      ]);
      // Without an unpaid order the customer is the one carried by the first payout, here the
      // object shared by the built payouts.
      expect(result.data.customer).toBe(PAYOUT_CUSTOMER);
      expect(result.data.isActiveOrder).toBe(false);
    });

    it('lists several current payouts on the transactions list, without an item', async () => {
      // AVAILABLE counts as current beside PENDING, giving 2. A count above 1 fills the current
      // list and leaves the single item out, the reverse of the test before.
      scenario.payouts = { items: [payout('AVAILABLE'), payout('SUCCESSFUL'), payout('PENDING')] };
      const result = await tracker.getOrders();
      expect(result).toMatchObject({ count: 2, route: 'transactions-list' });
      expect(result.data.currentItems!.map((item) => item.state)).toEqual(['AVAILABLE', 'PENDING']);
      expect(result.data).not.toHaveProperty('item');
      expect(result.data.singleTransaction).toBe(false);
    });

    it('opens the unpaid order alone on the transaction page, with the current customer', async () => {
      const grace = recipient('2', 'MW_WALLET', '265991234567', 'MW');
      const order = {
        'order-id': 'A1',
        href: `${grace.href}/orders/A1`,
        'time-created': '31/12/2026 08:30:15.250000',
      };
      scenario.recipients = { 'response-code': '00', 'response-object': [recipient('1', 'ZW_BANK'), grace] };
      scenario.activeOrder = order;

      const result = await tracker.getOrders();

      expect(result).toMatchObject({ count: 1, route: 'transaction' });
      // Spreads the recipient and then overrides what the tracker rewrites: the country MW becomes
      // the name Malawi with the code MWI, and the identifier MW_WALLET gives way to the display
      // name while moving to its own key.
      const expected = {
        ...grace,
        order,
        'is-active-order-item': true,
        'country-code': 'MWI',
        country: 'Malawi',
        'receiving-institution': 'TNM Mpamba',
        'receiving-institution-identifier': 'MW_WALLET',
        'country-icon': 'mw.svg',
        'receiving-institution-type': 'WALLET',
        'time-order-created': '31/12/2026',
        'time-order-created-time': '08:30:15',
      };
      expect(result.data.activeOrder).toEqual(expected);
      expect(result.data.item).toBe(result.data.activeOrder);
      expect(result.data.isActiveOrder).toBe(true);
      // An unpaid order's item switches the customer to the one from the customer service, since
      // no payout need exist to supply it.
      expect(result.data.customer).toBe(CUSTOMER);
      expect(result.data.activeOrder).not.toHaveProperty('state');
      // Payout items get this key from the institution map; the unpaid order's lookup does not
      // write it.
      expect(result.data.activeOrder).not.toHaveProperty('aggregator-name');
    });

    it('counts an unpaid order beside a current payout and lists the payout', async () => {
      const to = recipient('1', 'ZW_BANK');
      scenario.payouts = { items: [payout('PENDING')] };
      scenario.recipients = { 'response-code': '00', 'response-object': [to] };
      scenario.activeOrder = { 'order-id': 'A1', href: `${to.href}/orders/A1` };
      const result = await tracker.getOrders();
      // One current payout and one unpaid order make 2, hence the list route. The unpaid order is
      // not mixed into the current items, so that list is one shorter than the count, and the
      // order travels under its own key.
      expect(result).toMatchObject({ count: 2, route: 'transactions-list' });
      expect(result.data.currentItems).toHaveLength(1);
      expect(result.data.activeOrder).toMatchObject({ href: to.href, 'receiving-institution': 'CBZ Bank' });
      expect(result.data.customer).toBe(CUSTOMER);
    });

    // The walk for an unpaid order stops at the first match, the bank entry, where the walk for a
    // payout runs to the end and keeps the cash-out entry.
    it("takes an unpaid order's display fields from the first place its institution stands", async () => {
      const to = recipient('1', 'ZW_BOTH');
      scenario.recipients = { 'response-code': '00', 'response-object': [to] };
      scenario.activeOrder = { 'order-id': 'A1', href: `${to.href}/orders/A1` };
      const { data } = await tracker.getOrders();
      expect(data.activeOrder).toMatchObject({
        'receiving-institution': 'Both (bank entry)',
        'receiving-institution-type': 'BANK',
      });
    });

    // The count goes up before the recipient is looked for, so an order under recipient 77 still
    // counts. With no item built and no payouts read, there is nothing to fill the item or the
    // customer from.
    it('counts an unpaid order whose recipient is unknown, without building its item', async () => {
      scenario.recipients = { 'response-code': '00', 'response-object': [recipient('1', 'ZW_BANK')] };
      scenario.activeOrder = { 'order-id': 'A1', href: '/customers/1001/recipients/77/orders/A1' };
      const result = await tracker.getOrders();
      expect(result).toMatchObject({ count: 1, route: 'transaction' });
      expect(result.data.isActiveOrder).toBe(false);
      expect(result.data).not.toHaveProperty('item');
      expect(result.data).not.toHaveProperty('activeOrder');
      expect(result.data).not.toHaveProperty('customer');
    });

    it('gives the unpaid order to the recipient whose whole path it extends, not one whose id is a prefix', async () => {
      const twenty = recipient('20', 'MW_WALLET', '265991234567', 'MW');
      // Recipient 2 stands first on purpose: the order's href begins with the text
      // ".../recipients/2", so a bare prefix comparison would stop there and never reach recipient
      // 20.
      scenario.recipients = {
        'response-code': '00',
        'response-object': [recipient('2', 'ZW_BANK'), twenty],
      };
      scenario.activeOrder = { 'order-id': 'A1', href: `${twenty.href}/orders/A1` };
      const { data } = await tracker.getOrders();
      expect(data.activeOrder).toMatchObject({ href: twenty.href, 'receiving-institution': 'TNM Mpamba' });
    });

    // The copied country is deleted before the looked-up name is written, so QQ, for which no
    // country is found, leaves neither key behind.
    it('gives an unknown country no code and no name, instead of its alpha-2 code', async () => {
      const to = recipient('1', 'ZW_BANK', '99912345', 'QQ');
      scenario.recipients = { 'response-code': '00', 'response-object': [to] };
      scenario.activeOrder = { 'order-id': 'A1', href: `${to.href}/orders/A1` };
      const { data } = await tracker.getOrders();
      expect(data.activeOrder).not.toHaveProperty('country');
      expect(data.activeOrder).not.toHaveProperty('country-code');
    });

    // An empty record returns before the count goes up, even though a recipients list is at hand.
    it('counts nothing for an empty active-order record', async () => {
      scenario.recipients = { 'response-code': '00', 'response-object': [recipient('1', 'ZW_BANK')] };
      scenario.activeOrder = {};
      expect(await tracker.getOrders()).toMatchObject({ count: 0, route: 'transactions-list' });
    });

    it('drops payouts without an order id; the payout customer comes from the next one', async () => {
      const next = { 'customer-id': '1001', 'first-name': 'Next' };
      const unordered = payout('PENDING', {}, { 'order-id': '' });
      // Two payouts are dropped, one with an empty order id and one with no order at all. They go
      // before the customer is taken, so the third payout counts as the first, and they do not
      // turn up in the history either.
      scenario.payouts = { items: [unordered, { state: 'PENDING' }, payout('PENDING', { customer: next })] };
      const result = await tracker.getOrders();
      expect(result.count).toBe(1);
      expect(result.data.historyItems).toEqual([]);
      expect(result.data.customer).toBe(next);
    });

    it("does not let the unpaid order's item rewrite the kept recipients between runs", async () => {
      const to = recipient('1', 'ZW_BANK');
      scenario.recipients = { 'response-code': '00', 'response-object': [to] };
      scenario.activeOrder = { 'order-id': 'A1', href: `${to.href}/orders/A1` };
      await tracker.getOrders();
      // The recipients read fails now: the kept list is used, still with the institution identifier.
      scenario.recipients = new ApiCallError('Unavailable');
      const { data } = await tracker.getOrders();
      // Had the first run written the name "CBZ Bank" onto the kept recipient, this run would
      // search the map for that name as an identifier and find nothing. The stub returned this
      // same object, so the next check would also see such a change.
      expect(data.activeOrder).toMatchObject({ 'receiving-institution': 'CBZ Bank', country: 'Zimbabwe' });
      expect(to['receiving-institution']).toBe('ZW_BANK');
    });
  });

  describe('failures', () => {
    const EMPTY = {
      count: 0,
      route: 'transactions-list',
      data: { historyItems: [], isActiveOrder: false, singleTransaction: false },
    };
    // Angular reports status 0 when no HTTP response came back. The tracker treats this as a lost
    // answer worth reading again, where an ApiCallError is a refusal and is not repeated.
    const TRANSPORT = new HttpErrorResponse({ status: 0, statusText: 'Unknown Error' });

    it.each([
      ['nobody is signed in', undefined],
      ['the record has no customer id', { msisdn: '27821234567' }],
    ])('reads nothing and gives the empty result when %s', async (_label, record) => {
      customer = record;
      expect(await tracker.getOrders()).toEqual(EMPTY);
      expect(calls).toEqual([]);
    });

    // An empty list would tell the customer there are no transfers, when they could not be read.
    it.each<[string, keyof Scenario, unknown, number]>([
      ['institutions', 'institutions', new ApiCallError('Refused'), 1],
      ['institutions', 'institutions', { status: 'failed', data: INSTITUTIONS }, 1],
      ['payouts', 'payouts', new ApiCallError('Refused'), 2],
      ['unpaid order', 'activeOrder', new ApiCallError('Refused'), 4],
    ])(
      'fails the run, reading no more, when the %s read is refused (%j)',
      async (what, key, answer, reads) => {
        // The last column of the table follows the order of the reads: a refusal stops the run at
        // its first, second or fourth call, without a repeat. The second row is refused by its
        // status although it carries usable data. The cast is needed because `key` may name fields
        // of different types.
        scenario[key] = answer as never;
        await expect(tracker.getOrders()).rejects.toThrow(`The ${what} could not be read`);
        expect(calls).toHaveLength(reads);
      },
    );

    describe('a lost answer', () => {
      beforeEach(() => vi.useFakeTimers());
      afterEach(() => vi.useRealTimers());

      it('is read again, with back-off, and the run goes on once it comes', async () => {
        scenario.payouts = new Answers([TRANSPORT, TRANSPORT, { items: [payout('PENDING')] }]);
        const run = tracker.getOrders();
        // One millisecond short of the first repeat, so a single payouts read has been made. A
        // further 1001 ms brings the clock to 1500, which fits waits of 500 and 1000 ms and a
        // third read that succeeds.
        await vi.advanceTimersByTimeAsync(499);
        expect(calls.filter((call) => call.url?.includes('/payouts'))).toHaveLength(1);
        await vi.advanceTimersByTimeAsync(1001);
        expect(await run).toMatchObject({ count: 1, route: 'transaction' });
        expect(calls.filter((call) => call.url?.includes('/payouts'))).toHaveLength(3);
      });

      it.each<[string, keyof Scenario, string]>([
        ['institutions', 'institutions', 'fetch_all_institutions'],
        ['unpaid order', 'activeOrder', 'basic_fetch'],
      ])('that stays lost fails the run: the %s read', async (what, key, action) => {
        scenario[key] = TRANSPORT as never;
        // The catch is attached before the clock moves, since the run rejects while the timers
        // advance and would otherwise be reported as an unhandled rejection. It also turns the
        // error into a value to compare.
        const run = tracker.getOrders().catch((error: unknown) => error);
        await vi.advanceTimersByTimeAsync(3500);
        expect(await run).toEqual(new Error(`The ${what} could not be read`));
        // The active order shares its action with the payouts and recipients reads, so that row is
        // narrowed by address as well. Four reads are one first attempt and three repeats.
        const made = calls.filter(
          (call) => call.action === action && (key !== 'activeOrder' || call.url?.endsWith('/activeOrder')),
        );
        expect(made).toHaveLength(4);
      });

      it('of a status read is read again; one that stays lost fails the whole call, with no result', async () => {
        const failure = new HttpErrorResponse({ status: 503, statusText: 'Unavailable' });
        scenario.payouts = {
          items: [
            payout('PENDING', {}, { bank: 'INSTANT_EFT' }),
            payout('PENDING', {}, { bank: 'INSTANT_EFT' }),
          ],
        };
        // The first order's status arrives and the second's never does. The reads run together and
        // one failure rejects them all, so the run ends before the recipients are read and the
        // good status yields no partial result.
        scenario.statuses = { '1': 'PAYMENT_ALLOCATED', '2': failure };
        const run = tracker.getOrders().catch((error: unknown) => error);
        await vi.advanceTimersByTimeAsync(3500);
        expect(await run).toEqual(new Error('The instant-EFT statuses could not be read'));
        expect(getStatus.mock.calls.filter(([id]) => id === '2')).toHaveLength(4);
        expect(calls.some((call) => call.url?.endsWith('/recipients'))).toBe(false);
      });
    });

    // A failed recipients read does not fail the run, but a new tracker has no earlier list to
    // fall back on. The unpaid order is then passed over before it is counted, unlike in a later
    // run, which would use the kept list.
    it.each([
      ['an error value', new ApiCallError('Refused')],
      ['another response code', { 'response-code': '01', 'response-object': [] }],
    ])('does not count an unpaid order when the first recipients read gives %s', async (_label, answer) => {
      scenario.recipients = answer;
      scenario.activeOrder = { 'order-id': 'A1', href: '/customers/1001/recipients/1/orders/A1' };
      expect((await tracker.getOrders()).count).toBe(0);
    });
  });

  describe('instant-EFT payouts', () => {
    it.each([
      ['PAYMENT_REQUEST_APPROVED', 'SUCCESSFUL'],
      ['PAYMENT_ALLOCATED', 'SUCCESSFUL'],
      ['PAYMENT_PENDING', 'PENDING'],
      ['PAYMENT_REQUESTED', 'PENDING'],
      ['PAYMENT_ALLOCATION_FAILED', undefined],
      ['SOMETHING_NEW', undefined],
    ])('marks an order whose status is %s with %j', async (status, mark) => {
      scenario.payouts = { items: [payout('PENDING', {}, { bank: 'INSTANT_EFT' })] };
      scenario.statuses = { '1': status };
      const { data } = await tracker.getOrders();
      expect(getStatus).toHaveBeenCalledWith('1');
      // The mark is set on the order itself, which the item holds as its order data; the payout's
      // own state is left alone. Statuses that mean neither success nor pending leave the mark
      // unset.
      expect((data.item as { 'order-data': Order })['order-data'].instantEftStatus).toBe(mark);
    });

    it("asks only about instant-EFT payouts, all at once, and keeps the server's order", async () => {
      // Each status read stays open until its release is called, so the test decides the order of
      // the answers.
      const releases: (() => void)[] = [];
      getStatus.mockImplementation(
        (orderId: string) =>
          new Promise((resolve) =>
            releases.push(() =>
              resolve({ 'payment-status': `PAYMENT_${orderId === '1' ? 'PENDING' : 'ALLOCATED'}` }),
            ),
          ),
      );
      scenario.payouts = {
        items: [
          payout('PENDING', {}, { bank: 'INSTANT_EFT' }),
          payout('SUCCESSFUL'),
          payout('AVAILABLE', {}, { bank: 'INSTANT_EFT' }),
        ],
      };
      const run = tracker.getOrders();
      // Two open reads at once prove they run together: reads made in turn would wait on the first
      // and never start the second. Releasing the later one first then shows that the order of the
      // answers does not reorder the items.
      await vi.waitFor(() => expect(releases).toHaveLength(2));
      releases[1]();
      releases[0]();
      const { data } = await run;
      // The middle payout took order id 2 but was not paid by instant EFT, so its id is never
      // asked about.
      expect(getStatus.mock.calls).toEqual([['1'], ['3']]);
      expect(data.currentItems!.map((item) => item['order-data']?.instantEftStatus)).toEqual([
        'PENDING',
        'SUCCESSFUL',
      ]);
    });
  });

  describe('the result for one order, when the transfers cannot be read', () => {
    // On this kind of recipient the institution field already holds the display name and the
    // identifier has a key of its own, which is the one looked up first.
    const to: RecipientListItem = {
      ...recipient('1', 'CBZ Bank'),
      'receiving-institution-code': 'ZW_BANK',
      'country-icon': 'zw.svg',
    };
    const order: Order = {
      'order-id': 'O1',
      href: `${to.href}/orders/O1`,
      amount: 500,
      'receivabled-amount': 25,
      'payout-currency': 'USD',
      'time-created': '05/03/2024 14:05:09.123456',
      'time-updated': '05/03/2024 14:06:10.000001',
    };

    it('after a payment is its transfer under way, on the transaction page', () => {
      // No run has read the institution map here, so the lookup finds nothing and the name and
      // icon come from the recipient itself. The PENDING state is set by the method, not taken
      // from the order.
      expect(tracker.orderResult(order, to, true)).toMatchObject({
        count: 1,
        route: 'transaction',
        data: {
          isActiveOrder: false,
          customer: CUSTOMER,
          item: {
            'order-data': order,
            state: 'PENDING',
            'first-name': 'First1',
            amount: 500,
            'receiving-institution': 'CBZ Bank',
            'country-icon': 'zw.svg',
            'time-order-updated-time': '14:06:10',
          },
        },
      });
    });

    it('otherwise is the unpaid order', () => {
      const { data } = tracker.orderResult(order, to, false);
      // The country name comes from the country table by the recipient's ZW, so it is there even
      // without the institution map.
      expect(data).toMatchObject({ isActiveOrder: true, item: { order, country: 'Zimbabwe' } });
      expect(data.activeOrder).toBe(data.item);
    });

    it('stands in for a run that fails', async () => {
      scenario.institutions = new ApiCallError('Refused');
      const { data } = await tracker.getOrdersShowing(order, to, true);
      expect(data.item).toMatchObject({ 'order-data': order });
    });
  });

  // Both runs share the kept institutions and recipients, but each has its own lists and count.
  // Had these been shared as well, the two payouts would be added twice, giving counts and lists
  // of 4.
  it('gives overlapping runs results of their own', async () => {
    scenario.payouts = { items: [payout('PENDING'), payout('AVAILABLE')] };
    const [first, second] = await Promise.all([tracker.getOrders(), tracker.getOrders()]);
    expect(first.count).toBe(2);
    expect(second.count).toBe(2);
    expect(first.data.currentItems).toHaveLength(2);
    expect(second.data.currentItems).toHaveLength(2);
    expect(first.data.currentItems).not.toBe(second.data.currentItems);
  });
});
