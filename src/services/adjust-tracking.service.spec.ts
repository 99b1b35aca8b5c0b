/*
 * Tests AdjustTrackingService with fake platform and attribution ports and a stubbed NavService.
 * The attribution fake logs each SDK call by name and arguments, so most cases compare that whole
 * log, which fixes the order of calls and rules out extra ones. The platform name is set per test
 * because link parsing and the choice of advertising id depend on it. Navigation is checked
 * through the `goTo` mock alone.
 */
import { TestBed } from '@angular/core/testing';
import { environment } from '../core/environments/environment';
import { AppPlatform } from '../platform/app-platform';
import { Attribution } from '../platform/attribution';
import { FakeAppPlatform, FakeAttribution, provideFakePorts } from '../testing/fake-ports';
import { AdjustEventToken, AdjustTrackingService, deepLinkPath } from './adjust-tracking.service';
import { ADJUST_EVENT_NAMES } from '../core/environments/adjust-event-names';
import { CustomerDataService } from './customer-data.service';
import { NavService } from './nav.service';

describe('AdjustTrackingService', () => {
  let service: AdjustTrackingService;
  let attribution: FakeAttribution;
  let platform: FakeAppPlatform;
  let goTo: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    goTo = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [...provideFakePorts(), { provide: NavService, useValue: { goTo } }],
    });
    service = TestBed.inject(AdjustTrackingService);
    // The casts reach the fakes' own fields, such as `calls` and `platform`; they are the
    // instances the service works with.
    attribution = TestBed.inject(Attribution) as FakeAttribution;
    platform = TestBed.inject(AppPlatform) as FakeAppPlatform;
  });

  // Some cases spy on the shared `environment` object and on console.error; without this the spies
  // would carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  const callNames = () => attribution.calls.map((call) => call.name);

  it('has a six-character token setting for each of the 43 event names', () => {
    expect(ADJUST_EVENT_NAMES).toHaveLength(43);
    // Comparing the sorted names catches a missing token as well as one for an unknown event. The
    // list is copied first because sort works in place and would reorder the shared array.
    expect(Object.keys(AdjustEventToken).sort()).toEqual([...ADJUST_EVENT_NAMES].sort());
    for (const token of Object.values(AdjustEventToken)) expect(token).toMatch(/^[a-z0-9]{6}$/);
  });

  describe('init', () => {
    it.each([
      [false, 'sandbox'],
      [true, 'production'],
    ])('with production %s starts the SDK in its %s environment, verbose', async (production, expected) => {
      vi.spyOn(environment, 'production', 'get').mockReturnValue(production);
      await service.init();
      // A partial match, because the start options also carry the deferred deep link callback,
      // which the next test calls.
      expect(attribution.started).toMatchObject({
        appToken: environment.ADJUST.TOKEN,
        environment: expected,
        verboseLog: true,
      });
    });

    it('opens a deferred deep link like an opened one', async () => {
      // On Android everything after the scheme is the route, so 'recipients' survives; on iOS the
      // part before the first slash is taken as the host.
      platform.platform = 'android';
      await service.init();
      attribution.started?.onDeferredDeepLink('toviremit://recipients?utm=1');
      // The callback is not awaited here, so the navigation may come a little later; waitFor
      // retries until it has.
      await vi.waitFor(() => expect(goTo).toHaveBeenCalledWith('recipients'));
      // Only the last entry is compared, so whatever init itself logged does not matter.
      expect(attribution.calls.at(-1)).toEqual({
        name: 'processUrl',
        args: ['toviremit://recipients?utm=1'],
      });
    });
  });

  describe('logEvent', () => {
    it('tracks the event’s token with its callback parameters in list order', async () => {
      await service.logEvent('sendmoney_confirmation_viewed', [
        { key: 'order-id', value: '77' },
        { key: 'amount', value: '500' },
      ]);
      expect(attribution.calls).toEqual([
        {
          name: 'trackEvent',
          args: [
            AdjustEventToken.sendmoney_confirmation_viewed,
            [
              { key: 'order-id', value: '77' },
              { key: 'amount', value: '500' },
            ],
          ],
        },
      ]);
    });

    it('adds the customer id as a session parameter before tracking "login"', async () => {
      // The id is deliberately a number behind a cast: the session parameter must still reach the
      // SDK as the text '123'. The list below also requires it to come before the event.
      TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': 123 as unknown as string });
      await service.logEvent('login');
      expect(attribution.calls).toEqual([
        { name: 'addSessionCallbackParam', args: ['customer-id', '123'] },
        { name: 'trackEvent', args: [AdjustEventToken.login, []] },
      ]);
    });

    it('tracks "login" without the session parameter when there is no customer', async () => {
      await service.logEvent('login');
      expect(callNames()).toEqual(['trackEvent']);
    });

    // A customer is set here, so the missing session parameter can only be due to the event's
    // name.
    it('adds no session parameter for other events', async () => {
      TestBed.inject(CustomerDataService).setCustomer({ 'customer-id': '1001' });
      await service.logEvent('app_open');
      expect(callNames()).toEqual(['trackEvent']);
    });
  });

  describe('resolveDeepLink', () => {
    it.each([
      ['ios', 'https://links.tovi.example/send-money?source=sms', 'send-money'],
      ['ios', 'https://links.tovi.example/send-money/data?x=https://y', 'send-money/data'],
      ['android', 'toviremit://recipients?campaign=may', 'recipients'],
      ['android', 'https://links.tovi.example/home', 'links.tovi.example/home'],
      ['web', 'toviremit://check-rates', 'check-rates'],
    ])('on %s opens %s as the route "%s"', async (name, url, path) => {
      platform.platform = name;
      await service.resolveDeepLink(url);
      expect(attribution.calls).toEqual([{ name: 'processUrl', args: [url] }]);
      expect(goTo).toHaveBeenCalledExactlyOnceWith(path);
    });

    // These links leave no route: a host without a path on iOS, nothing after the scheme, or no
    // scheme at all. The SDK must still be told of the link, but goTo must not be called with an
    // empty route.
    it.each([
      ['ios', 'https://links.tovi.example'],
      ['ios', 'https://links.tovi.example/?ref=1'],
      ['android', 'toviremit://'],
      ['android', 'not a link'],
    ])('on %s reports %s but opens nothing', async (name, url) => {
      platform.platform = name;
      await service.resolveDeepLink(url);
      expect(callNames()).toEqual(['processUrl']);
      expect(goTo).not.toHaveBeenCalled();
    });

    it('cuts at the first "?" only after splitting the scheme', () => {
      expect(deepLinkPath('toviremit://a?b://c', false)).toBe('a');
      expect(deepLinkPath('toviremit://a/b://c', false)).toBe('a/b/c');
    });
  });

  describe('session parameters', () => {
    // A missing kind means callback; any other text than 'callback' means partner, even an unknown
    // one. Adding and removing must pick the same kind, or a parameter could not be taken out
    // again.
    it.each([
      [undefined, 'addSessionCallbackParam', 'removeSessionCallbackParam'],
      ['callback', 'addSessionCallbackParam', 'removeSessionCallbackParam'],
      ['partner', 'addSessionPartnerParam', 'removeSessionPartnerParam'],
      ['anything else', 'addSessionPartnerParam', 'removeSessionPartnerParam'],
    ])('kind %s adds and removes through %s / %s', async (kind, add, remove) => {
      await service.addSessionParam('corridor', 'ZW', kind);
      await service.removeSessionParam('corridor', kind);
      expect(attribution.calls).toEqual([
        { name: add, args: ['corridor', 'ZW'] },
        { name: remove, args: ['corridor'] },
      ]);
    });
  });

  // The token arrives wrapped in an object, while the SDK gets the bare string.
  it('hands the push token’s value to the SDK', async () => {
    await service.registerPushToken({ value: 'push-abc' });
    expect(attribution.calls).toEqual([{ name: 'setPushToken', args: ['push-abc'] }]);
  });

  describe('getAdvertisingID', () => {
    const IDFA = '6D92078A-8246-4BA4-AE5B-76104861E7DC';
    const GAID = '38400000-8cf0-11bd-b23e-10b96e40000d';
    const ADID = '5a4d5b0c00000000000000000000b001';

    // iOS tries the IDFA, then the Google id, then the Adjust id, moving on when one is not
    // usable. Android starts at the Google id even if an IDFA is set, and with no id at all the
    // answer is undefined. The three ids differ, so the answer shows which source was used.
    it.each([
      ['ios', { idfa: IDFA, googleAdId: GAID, adid: ADID }, { id: IDFA, type: 'IDFA' }],
      [
        'ios',
        { idfa: '00000000-0000-0000-0000-000000000000', googleAdId: GAID },
        { id: GAID, type: 'GOOGLE_AD_ID' },
      ],
      ['ios', { idfa: '00000000-0000-0000-0000-000000000000', adid: ADID }, { id: ADID, type: 'AD_ID' }],
      ['ios', { idfa: '', googleAdId: '', adid: ADID }, { id: ADID, type: 'AD_ID' }],
      ['android', { idfa: IDFA, googleAdId: GAID, adid: ADID }, { id: GAID, type: 'GOOGLE_AD_ID' }],
      ['android', { adid: ADID }, { id: ADID, type: 'AD_ID' }],
      ['android', {}, undefined],
    ])('on %s with %j answers %j', async (name, ids, expected) => {
      platform.platform = name;
      Object.assign(attribution, ids);
      expect(await service.getAdvertisingID()).toEqual(expected);
    });

    it('does not read the IDFA off iOS', async () => {
      platform.platform = 'android';
      attribution.googleAdId = GAID;
      await service.getAdvertisingID();
      // The exact list also shows that reading stops at the first usable id: the Adjust id is not
      // asked for once the Google one is found.
      expect(callNames()).toEqual(['getGoogleAdId']);
    });

    it('writes a failed read to the console and answers absent', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      platform.platform = 'ios';
      // Makes the fake's id reads fail. The caller must see undefined rather than a rejection,
      // with the error reported under the service and method name.
      attribution.readError = new Error('SDK not ready');
      expect(await service.getAdvertisingID()).toBeUndefined();
      expect(consoleError).toHaveBeenCalledWith(
        '[adjust-tracking.service] AdjustTrackingService.getAdvertisingID:',
        expect.objectContaining({ message: 'SDK not ready' }),
      );
    });
  });
});
