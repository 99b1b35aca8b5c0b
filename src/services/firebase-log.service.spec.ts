/*
 * Checks that FirebaseLogService turns its calls into analytics events, a user identifier and user
 * properties, with fakes standing in for the platform ports. Service and fakes come out of the
 * same injector, set up again before each test, so whatever the service sends can be read back
 * from the fake analytics. The logEvent cases rely on the caller's record being changed in place:
 * several keep a reference to it and inspect it after the call.
 */
import { TestBed } from '@angular/core/testing';
import { Analytics } from '../platform/analytics';
import { DeviceInfo } from '../platform/device-info';
import { FakeAnalytics, FakeDeviceInfo, provideFakePorts } from '../testing/fake-ports';
import { FirebaseLogService } from './firebase-log.service';

describe('FirebaseLogService', () => {
  let service: FirebaseLogService;
  let analytics: FakeAnalytics;
  let device: FakeDeviceInfo;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideFakePorts() });
    service = TestBed.inject(FirebaseLogService);
    analytics = TestBed.inject(Analytics) as FakeAnalytics;
    device = TestBed.inject(DeviceInfo) as FakeDeviceInfo;
  });

  // Some tests freeze the clock; the real one must be back before the next test measures time.
  afterEach(() => vi.useRealTimers());

  describe('logEvent', () => {
    it('writes device_id and screen_time into the caller’s own record, rounding to whole seconds', async () => {
      // Only Date is frozen, so promises and timers still run. The start time becomes 998,500, and
      // 1,500 ms / 1000 = 1.5 is rounded up to 2.
      vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
      const logData: Record<string, unknown> = { screen: 'Amount', 'customer-id': '1001' };
      await service.logEvent('send_money', logData, Date.now() - 1500);

      expect(logData).toEqual({
        screen: 'Amount',
        'customer-id': '1001',
        device_id: 'device-test-1',
        screen_time: 2,
      });
      expect(analytics.events).toEqual([{ name: 'send_money', params: logData }]);
    });

    it('overwrites the fields a record brought from the previous page', async () => {
      vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
      // Changed after the service was created, which works because the identifier is read on each
      // logEvent call.
      device.id = 'device-test-2';
      const logData: Record<string, unknown> = { screen: 'Review', device_id: 'old', screen_time: 40 };
      // 4,400 ms is 4.4 s and rounds down to 4; the 40 already in the record is replaced, not
      // added to.
      await service.logEvent('send_money', logData, Date.now() - 4_400);
      expect(logData).toMatchObject({ device_id: 'device-test-2', screen_time: 4 });
    });

    // The service tests the start time for truthiness, so 0 means "none". Treated as a real time
    // it would give the seconds since 1970.
    it.each([
      ['a start time of 0', 0],
      ['no start time', undefined],
    ])('adds no screen_time with %s', async (_label, startTime) => {
      const params: Record<string, unknown> = { screen: 'Home' };
      await service.logEvent('home', params, startTime);
      expect(params).toEqual({ screen: 'Home', device_id: 'device-test-1' });
    });

    it('logs each name of a list in order, with identical parameters', async () => {
      await service.logEvent(['screen_view', 'send_money'], { screen: 'Recipients' });
      expect(analytics.events.map((event) => event.name)).toEqual(['screen_view', 'send_money']);
      expect(analytics.events[0].params).toEqual({ screen: 'Recipients', device_id: 'device-test-1' });
      // Both names are sent with the same record, filled in once before the loop.
      expect(analytics.events[1].params).toEqual(analytics.events[0].params);
    });

    it('logs nothing, and does not raise, when the device identifier cannot be read', async () => {
      const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The identifier is read before anything is written, so a rejection here leaves the caller's
      // record as it was.
      vi.spyOn(device, 'getId').mockRejectedValue(new Error('no device'));
      const params: Record<string, unknown> = { screen: 'Home' };

      // The start time 1 is truthy, so a screen_time would show up in the record if the method
      // went on after the failure.
      await expect(service.logEvent(['screen_view', 'home'], params, 1)).resolves.toBeUndefined();
      expect(analytics.events).toEqual([]);
      expect(params).toEqual({ screen: 'Home' });
      expect(consoleError).toHaveBeenCalledWith(
        '[firebase-log.service] FirebaseLogService.logEvent:',
        expect.anything(),
      );
    });
  });

  it('logBtnEvent logs the screen and the button text and nothing else', async () => {
    await service.logBtnEvent('Order Review', 'Confirm');
    expect(analytics.events).toEqual([
      { name: 'button_click', params: { screen: 'Order Review', button_text: 'Confirm' } },
    ]);
  });

  // Null and undefined both become an empty text, and a number becomes its digits, since the
  // analytics port is given text.
  it.each([
    [1001, '1001'],
    ['1002', '1002'],
    [undefined, ''],
    [null, ''],
  ])('setUserID(%s) sets the user identifier %j', async (id, expected) => {
    await service.setUserID(id);
    expect(analytics.userId).toBe(expected);
  });

  it('setUserProperties sets each property as text', async () => {
    await service.setUserProperties({ limit_id: 7, user_id: '1001' });
    expect(analytics.userProperties).toEqual({ limit_id: '7', user_id: '1001' });
  });
});
