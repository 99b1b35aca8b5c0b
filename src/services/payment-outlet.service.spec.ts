/*
 * Drives PaymentOutletService with two mocked clients, doApiCall for the gateway and getData for
 * the content server, and checks both what the service returns and what it asks for. Each test
 * sets the answers first, then calls the service and inspects the result or the recorded calls.
 * The service keeps an outlet index and a selected outlet between calls, so beforeEach builds it
 * anew, and tests that need a second clean instance reset the TestBed themselves. Failures mostly
 * arrive as resolved values, because the service recognises them by their kind; one test rejects
 * instead, to reach the catch branch.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ApiCallError } from './api.types';
import { NuviAppStrapiService } from './nuvi-app-strapi.service';
import {
  OUTLETS_UNAVAILABLE,
  OUTLET_DATA_UNAVAILABLE,
  OUTLET_FILTER,
  PaymentOutletService,
  plainDecimal,
} from './payment-outlet.service';
import { PaymentOutlet } from './payment-outlet.types';
import { ToviHttpProvider } from './tovi-http';

/**
 * A type or name that is not passed is left out as a key, so the entry looks like a record without
 * that field and the service falls back to "Bank" or to an empty display name.
 */
const indexEntry = (id: number, outletEnum: string, outletType?: string, name?: string): PaymentOutlet => ({
  id,
  attributes: {
    outletEnum,
    ...(outletType !== undefined ? { outletType } : {}),
    ...(name !== undefined ? { name } : {}),
  },
});

/**
 * Each gap serves a case: FNB appears twice with different types, INVESTEC has no type, NEDBANK
 * has no name, and IMB is missing altogether.
 */
const INDEX = [
  indexEntry(1, 'CASH', 'Store', 'Pay at a store'),
  indexEntry(2, 'FNB', 'Bank', 'FNB'),
  indexEntry(3, 'INVESTEC', undefined, 'Investec'),
  indexEntry(4, 'NEDBANK', 'Bank'),
  indexEntry(5, 'FNB', 'Card', 'a later FNB entry'),
];

const collection = (data: unknown) => ({ data, meta: {} });
/**
 * Handed over with mockResolvedValue, so it meets the isTransportFailure check and not the catch
 * branch.
 */
const TRANSPORT = new HttpErrorResponse({ status: 500, statusText: 'Server Error' });

describe('PaymentOutletService', () => {
  let service: PaymentOutletService;
  let doApiCall: ReturnType<typeof vi.fn>;
  let getData: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    doApiCall = vi.fn();
    getData = vi.fn();
    // The provided objects take the mock functions as they are now, so both mocks must exist
    // before this call. Tests then change the answers on the same mocks.
    TestBed.configureTestingModule({
      providers: [
        { provide: ToviHttpProvider, useValue: { doApiCall } },
        { provide: NuviAppStrapiService, useValue: { getData } },
      ],
    });
    service = TestBed.inject(PaymentOutletService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The console spy sits on a global object that outlives the TestBed, so it has to be undone
  // here.
  afterEach(() => vi.restoreAllMocks());

  describe('availableOutletsByAmount', () => {
    it('asks the gateway for the amount, then reads the index, and keeps the known types in order', async () => {
      // IMB has no index entry and must drop out. CASH brings its own type and display name to
      // show the merge order: the index type is spread over by the item, while the index name is
      // written after the item.
      doApiCall.mockResolvedValue({
        items: [
          { name: 'FNB', 'max-amount': 50000 },
          { name: 'IMB', 'max-amount': 50000 },
          { name: 'INVESTEC', 'max-amount': 50000 },
          { name: 'CASH', 'max-amount': 5000, outletType: 'Shop', 'display-name': 'ignored' },
          { name: 'NEDBANK', 'max-amount': 1 },
        ],
      });
      getData.mockResolvedValue(collection(INDEX));

      const outlets = await service.availableOutletsByAmount(1250.5);

      expect(doApiCall).toHaveBeenCalledWith({
        action: 'basic_fetch',
        url: '/order-payment-type?amount=1250.5',
      });
      expect(getData).toHaveBeenCalledWith('/payment-outlets-index');
      // The call order counter is shared by all mocks, so numbers from two different mocks can be
      // compared.
      expect(doApiCall.mock.invocationCallOrder[0]).toBeLessThan(getData.mock.invocationCallOrder[0]);
      // Checked apart from the contents because toEqual ignores the order of keys.
      expect(Object.keys(outlets)).toEqual(['FNB', 'INVESTEC', 'CASH', 'NEDBANK']);
      expect(outlets).toEqual({
        // The first index entry with the name completes the item.
        FNB: { outletType: 'Bank', name: 'FNB', 'max-amount': 50000, 'display-name': 'FNB' },
        // No type in the index: a bank.
        INVESTEC: { outletType: 'Bank', name: 'INVESTEC', 'max-amount': 50000, 'display-name': 'Investec' },
        // The item's own type wins; the index's name always wins.
        CASH: { outletType: 'Shop', name: 'CASH', 'max-amount': 5000, 'display-name': 'Pay at a store' },
        // No name in the index: an empty display name.
        NEDBANK: { outletType: 'Bank', name: 'NEDBANK', 'max-amount': 1, 'display-name': '' },
      });
    });

    // Redefining an existing property keeps its position: FNB is set to 1, CASH to 2, then FNB to
    // 3, which leaves FNB first with the value 3.
    it('keys repeated names once, with the later value in the earlier place', async () => {
      doApiCall.mockResolvedValue({
        items: [
          { name: 'FNB', 'max-amount': 1 },
          { name: 'CASH', 'max-amount': 2 },
          { name: 'FNB', 'max-amount': 3 },
        ],
      });
      getData.mockResolvedValue(collection(INDEX));
      const outlets = await service.availableOutletsByAmount(100);
      expect(Object.keys(outlets)).toEqual(['FNB', 'CASH']);
      // The result may also be the failure text, so the cast is needed before it can be read by
      // key.
      expect((outlets as Record<string, { 'max-amount': number }>)['FNB']['max-amount']).toBe(3);
    });

    // An empty list is still a list and passes the array checks; the failure text is kept for
    // answers that hold no list at all.
    it('gives an empty record, not the failure text, when nothing is offered or the index is empty', async () => {
      doApiCall.mockResolvedValue({ items: [] });
      getData.mockResolvedValue(collection(INDEX));
      expect(await service.availableOutletsByAmount(100)).toEqual({});

      // The first half has already filled this service's index, which would hide the empty one, so
      // the second half needs a new instance.
      TestBed.resetTestingModule();
      const emptyIndex = vi.fn().mockResolvedValue(collection([]));
      TestBed.configureTestingModule({
        providers: [
          { provide: ToviHttpProvider, useValue: { doApiCall: async () => ({ items: [{ name: 'FNB' }] }) } },
          { provide: NuviAppStrapiService, useValue: { getData: emptyIndex } },
        ],
      });
      expect(await TestBed.inject(PaymentOutletService).availableOutletsByAmount(100)).toEqual({});
    });

    it.each([
      ['an error value', new ApiCallError('Refused')],
      ['a transport failure', TRANSPORT],
      ['an answer without items', { 'response-code': '00' }],
      ['no answer', undefined],
    ])('gives the failure text when the gateway gives %s', async (_label, answer) => {
      doApiCall.mockResolvedValue(answer);
      // The service reads the index before it judges the gateway's answer. With a good index here,
      // the failure text can only come from the gateway's side.
      getData.mockResolvedValue(collection(INDEX));
      expect(await service.availableOutletsByAmount(100)).toBe(OUTLETS_UNAVAILABLE);
    });

    it.each([
      ['an error value', new ApiCallError('Not Found')],
      ['a transport failure', TRANSPORT],
      ['an answer without a data list', { data: null }],
    ])(
      'gives the failure text when the index read gives %s, and reads it again next time',
      async (_l, failure) => {
        doApiCall.mockResolvedValue({ items: [{ name: 'FNB' }] });
        // The first read fails and the second succeeds. A failed read is not stored, so the second
        // call asks again and finds FNB, which makes two reads.
        getData.mockResolvedValueOnce(failure).mockResolvedValueOnce(collection(INDEX));
        expect(await service.availableOutletsByAmount(100)).toBe(OUTLETS_UNAVAILABLE);
        expect(Object.keys(await service.availableOutletsByAmount(100))).toEqual(['FNB']);
        expect(getData).toHaveBeenCalledTimes(2);
      },
    );

    it('reads the index once while it holds entries, and again while it is empty', async () => {
      doApiCall.mockResolvedValue({ items: [{ name: 'FNB' }] });
      getData.mockResolvedValue(collection(INDEX));
      await service.availableOutletsByAmount(100);
      await service.availableOutletsByAmount(200);
      expect(getData).toHaveBeenCalledTimes(1);

      // The reset also clears the call count, so the two reads expected below belong to the fresh
      // service alone.
      getData.mockReset().mockResolvedValueOnce(collection([])).mockResolvedValue(collection(INDEX));
      TestBed.resetTestingModule();
      TestBed.configureTestingModule({
        providers: [
          { provide: ToviHttpProvider, useValue: { doApiCall } },
          { provide: NuviAppStrapiService, useValue: { getData } },
        ],
      });
      const fresh = TestBed.inject(PaymentOutletService);
      // An empty index counts as a valid answer and gives an empty record, but its length of 0
      // makes the next call read it again.
      expect(await fresh.availableOutletsByAmount(100)).toEqual({});
      expect(Object.keys(await fresh.availableOutletsByAmount(100))).toEqual(['FNB']);
      expect(getData).toHaveBeenCalledTimes(2);
    });

    it('never raises, even when a client does', async () => {
      // A rejection skips the value checks and lands in the catch block, which gives the same text
      // as the other failures.
      doApiCall.mockRejectedValue(new Error('boom'));
      expect(await service.availableOutletsByAmount(100)).toBe(OUTLETS_UNAVAILABLE);
    });

    // Plain assignment to this name would change the object's prototype and add no key, so both
    // the key list and the prototype are checked.
    it('keeps a name such as "__proto__" an ordinary key', async () => {
      doApiCall.mockResolvedValue({ items: [{ name: '__proto__', 'max-amount': 1 }] });
      getData.mockResolvedValue(collection([indexEntry(1, '__proto__', 'Bank', 'Odd')]));
      const outlets = await service.availableOutletsByAmount(100);
      expect(Object.keys(outlets)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf(outlets)).toBe(Object.prototype);
    });
  });

  // JavaScript writes 1e21 as "1e+21" and 1e-7 as "1e-7", so these two take the locale formatting
  // path. Ordinary numbers keep their usual text, and a string passes through unchanged.
  it.each([
    [1250, '1250'],
    [0.5, '0.5'],
    [1e21, '1000000000000000000000'],
    [1e-7, '0.0000001'],
    ['300', '300'],
  ])('writes the amount %j as %j', (amount, text) => {
    expect(plainDecimal(amount)).toBe(text);
  });

  describe('getSelectedOutletData', () => {
    const FNB = {
      id: 2,
      attributes: { outletEnum: 'FNB', name: 'FNB', accountType: [{ beneficiaryTitle: 'T' }] },
    };

    // The mock answers with FNB whatever is asked, so the choice of outlet shows only in the
    // filter that was sent.
    it.each([
      ['the given outlet', 'CASH', 'FNB', 'CASH'],
      ['the selected outlet when none is given', undefined, 'FNB', 'FNB'],
      ['an empty filter when neither is known', undefined, undefined, ''],
    ])('filters by %s', async (_label, given, selected, filter) => {
      getData.mockResolvedValue(collection([FNB]));
      if (selected) service.setSelectedOutlet(selected);
      expect(await service.getSelectedOutletData(given)).toEqual(FNB);
      expect(getData).toHaveBeenCalledWith('/payment-outlets', { [OUTLET_FILTER]: filter, populate: 'deep' });
    });

    // The number of arguments decides which one is read, even when the second is undefined. The
    // first call therefore filters by FNB, and the second falls back to the selected CASH.
    it('takes the outlet from the second argument when called with two', async () => {
      getData.mockResolvedValue(collection([FNB]));
      service.setSelectedOutlet('CASH');
      await service.getSelectedOutletData(undefined, 'FNB');
      await service.getSelectedOutletData(undefined, undefined);
      expect(getData.mock.calls.map(([, params]) => params[OUTLET_FILTER])).toEqual(['FNB', 'CASH']);
    });

    it('gives nothing (no text) when the server holds no record', async () => {
      // An empty list means the read worked, so its absent first element is returned and not the
      // failure text.
      getData.mockResolvedValue(collection([]));
      expect(await service.getSelectedOutletData('FNB')).toBeUndefined();
    });

    it.each([
      ['an error value', new ApiCallError('Forbidden')],
      ['a transport failure', TRANSPORT],
      ['an answer without a data list', { meta: {} }],
    ])('gives the failure text for %s', async (_label, answer) => {
      getData.mockResolvedValue(answer);
      expect(await service.getSelectedOutletData('FNB')).toBe(OUTLET_DATA_UNAVAILABLE);
      // Pins the wording itself, since comparing the result with the constant alone would pass for
      // any text.
      expect(OUTLET_DATA_UNAVAILABLE).toBe(
        'Unable to fetch outlet data. Please contact support or try again later.',
      );
    });

    // The selection is a single field, so RUVO_CARD overwrites CASH, and a call without arguments
    // uses it.
    it('remembers only the latest selected outlet', async () => {
      getData.mockResolvedValue(collection([FNB]));
      service.setSelectedOutlet('CASH');
      service.setSelectedOutlet('RUVO_CARD');
      await service.getSelectedOutletData();
      expect(getData).toHaveBeenCalledWith('/payment-outlets', {
        [OUTLET_FILTER]: 'RUVO_CARD',
        populate: 'deep',
      });
    });
  });
});
