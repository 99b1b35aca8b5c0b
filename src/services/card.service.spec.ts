/*
 * Exercises the card-account payment option with both HTTP providers replaced by plain mocks:
 * `get` answers the card lookup and `doApiCall` the gateway. The feature flag comes from a fake
 * remote config and the customer from the real customer store, so both have to be set before a
 * lookup runs. The lookup tests await `getCard` and then compare the values it published; the
 * payment tests fill `paymentInformation`, call `acceptQuote` and check which order is left to pay
 * and which counts as paid.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { RemoteConfig } from '../platform/remote-config';
import { FakeRemoteConfig, provideFakePorts } from '../testing/fake-ports';
import { CardService } from './card.service';
import { CustomerDataService } from './customer-data.service';
import { ToviHttpProvider } from './tovi-http';
import { CardInfoResponse, ToviHttpProviderCardMiddlelayer } from './tovi-http-card-middlelayer';

/**
 * `hasCard` and the card list vary independently: even with `hasCard` false the answer still
 * carries a card, so a test can tell apart what each of them controls.
 */
const cardAnswer = (balance: number | string, hasCard = true): CardInfoResponse => ({
  result: { cardInfo: { hasCard, cards: [{ balance, 'card-id': 'C1' }] } },
});

describe('CardService', () => {
  let service: CardService;
  let get: ReturnType<typeof vi.fn>;
  let doApiCall: ReturnType<typeof vi.fn>;
  let remoteConfig: FakeRemoteConfig;

  beforeEach(() => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    get = vi.fn(async () => cardAnswer(500));
    doApiCall = vi.fn(async () => ({ 'response-code': '00', 'response-object': { order: {} } }));
    TestBed.configureTestingModule({
      providers: [
        ...provideFakePorts(),
        { provide: ToviHttpProviderCardMiddlelayer, useValue: { get } },
        { provide: ToviHttpProvider, useValue: { doApiCall } },
      ],
    });
    remoteConfig = TestBed.inject(RemoteConfig) as FakeRemoteConfig;
    // The flag is the text 'true' inside a JSON string. It is read during each lookup, so a test
    // can still replace it after the service is created.
    remoteConfig.remoteValues = { featureFlags: JSON.stringify({ ruvoCard: 'true' }) };
    TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001', msisdn: '27821234567' });
    service = TestBed.inject(CardService);
  });

  afterEach(() => vi.restoreAllMocks());

  // A function rather than an object, so that each call takes the subjects' values at that moment.
  const values = () => ({
    showCard: service.showCard.value,
    cardDisabled: service.cardDisabled.value,
    card: service.card.value,
  });

  // The match covers the whole argument list, so passing a second argument to `get` would fail
  // here too.
  it("looks the card up for the signed-in customer, with the middle layer's default number", async () => {
    await service.getCard(500);
    expect(get).toHaveBeenCalledExactlyOnceWith('customer/1001/card');
  });

  // Amounts are compared in whole cents: 500 against 500.01 is 50000 against 50001, so the option
  // is disabled. The last row shows that the two signals are separate: 5000 covers 10 and the
  // option is enabled, yet it stays hidden because `hasCard` is false.
  it.each([
    ['a balance equal to the amount', 500, 500, true, false],
    ['a balance one cent short', 500, 500.01, true, true],
    ['a balance as text', '850.50', 850.5, true, false],
    ['a balance as text one cent short', '850.49', 850.5, true, true],
    ['no card account, whatever the balance', 5000, 10, false, false],
  ])('publishes the option for %s', async (_why, balance, amount, hasCard, disabled) => {
    get.mockResolvedValue(cardAnswer(balance, hasCard));
    await service.getCard(amount);
    expect(values()).toEqual({
      showCard: hasCard,
      cardDisabled: disabled,
      card: { balance, 'card-id': 'C1' },
    });
  });

  it('keeps the option hidden while the flag "ruvoCard" is off, even with a covering balance', async () => {
    remoteConfig.remoteValues = { featureFlags: JSON.stringify({ ruvoCard: 'false' }) };
    await service.getCard(10);
    expect(values().showCard).toBe(false);
  });

  // Each of these ends `getCard` after its opening reset and before it publishes a card, and the
  // promise still resolves, because callers need not wait for it or catch anything.
  it.each([
    ['the lookup fails', async () => Promise.reject(new HttpErrorResponse({ status: 500 }))],
    ['the lookup gives nothing', async () => undefined],
    ['the answer has no card information', async () => ({ result: {} })],
  ])('stays hidden and disabled when %s', async (_why, answer) => {
    get.mockImplementation(answer);
    await expect(service.getCard(10)).resolves.toBeUndefined();
    expect(values()).toEqual({ showCard: false, cardDisabled: true, card: undefined });
  });

  it('stays hidden when the flag cannot be read', async () => {
    // The default balance of 500 would cover 10, but the lookup and the flag are awaited together,
    // so a failed flag read discards the card answer as well.
    remoteConfig.fetchError = new Error('offline');
    await service.getCard(10);
    expect(values()).toEqual({ showCard: false, cardDisabled: true, card: undefined });
  });

  // `showCard` is published before the check for a first card, which is why an empty list shows
  // the option but never enables it.
  it('shows but disables the option for a card account without a card', async () => {
    get.mockResolvedValue({ result: { cardInfo: { hasCard: true, cards: [] } } });
    await service.getCard(10);
    expect(values()).toEqual({ showCard: true, cardDisabled: true, card: undefined });
  });

  it('starts every lookup hidden and disabled, keeping the last card meanwhile', async () => {
    await service.getCard(10);
    let answer!: (value: CardInfoResponse) => void;
    get.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const second = service.getCard(10);
    // `getCard` resets both flags before its first await, so the change is visible while the
    // second answer is still pending.
    expect(values()).toEqual({
      showCard: false,
      cardDisabled: true,
      card: { balance: 500, 'card-id': 'C1' },
    });
    // 5 rand is 500 cents against the 1000 due, so the option stays disabled.
    answer(cardAnswer(5));
    await second;
    expect(values().cardDisabled).toBe(true);
  });

  it.each([
    ['with the updated order', { 'response-code': '00', 'response-object': { order: {} } }],
    ['with no order record', { 'response-code': '00' }],
  ])(
    'accepts the quote of the order being paid, from the card account: "00" %s is paid',
    async (_, answer) => {
      doApiCall.mockResolvedValue(answer);
      service.paymentInformation = {
        amount: 500,
        order: { href: '/customers/1001/recipients/9/orders/77', 'order-bop': 'BOP-4' },
      };
      // Kept in a variable because a successful `acceptQuote` clears `paymentInformation`.
      const order = service.paymentInformation.order;
      await expect(service.acceptQuote()).resolves.toEqual({ outcome: 'done', result: answer });
      expect(doApiCall).toHaveBeenCalledExactlyOnceWith({
        action: 'basic_update',
        url: '/customers/1001/recipients/9/orders/77',
        data: { 'quote-accepted': true, 'order-bop': 'BOP-4', bank: 'RUVO_CARD_ACCESS_BANK' },
      });
      // Paid: the completion page has its payment, and the confirmation page no order to pay again.
      expect(service.paidOrder).toBe(order);
      expect(service.paymentInformation).toBeUndefined();
    },
  );

  it('keeps the order to pay when the card account refuses it', async () => {
    // Any code but "00" fails the success check, and the order moves to `paidOrder` only when the
    // outcome is done, so the customer can try again.
    doApiCall.mockResolvedValue({ 'response-code': '01', velko_response: '{"response-code":"01"}' });
    service.paymentInformation = { amount: 500, order: { href: '/customers/1001/recipients/9/orders/77' } };
    expect((await service.acceptQuote()).outcome).toBe('not-done');
    expect(service.paymentInformation).toBeDefined();
    expect(service.paidOrder).toBeUndefined();
  });
});
