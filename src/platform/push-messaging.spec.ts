/*
 * Checks the vendor port against a fake SDK placed on `window`, where the port looks it up at each
 * call.
 */
import { CordovaPushMessagingVendor } from './push-messaging';

describe('CordovaPushMessagingVendor', () => {
  const host = window as unknown as { BrazePlugin?: unknown };

  // The SDK is a global, so one left behind would reach the next test.
  afterEach(() => {
    delete host.BrazePlugin;
    vi.restoreAllMocks();
  });

  it('passes the user, the subscribed state and the push token to the SDK', async () => {
    const sdk = {
      changeUser: vi.fn(),
      setPushNotificationSubscriptionType: vi.fn(),
      setRegisteredPushToken: vi.fn(),
    };
    host.BrazePlugin = sdk;
    const vendor = new CordovaPushMessagingVendor();
    await vendor.changeUser('global-7');
    await vendor.setPushSubscribed();
    await vendor.registerPushToken('push-token-1');
    expect(sdk.changeUser).toHaveBeenCalledWith('global-7');
    expect(sdk.setPushNotificationSubscriptionType).toHaveBeenCalledWith('subscribed');
    expect(sdk.setRegisteredPushToken).toHaveBeenCalledWith('push-token-1');
  });

  // Both a missing object and a missing method must end in a log entry, not a rejection.
  it.each([
    ['no SDK', undefined],
    ['an SDK without the call', {}],
  ])('with %s logs and carries on', async (_label, sdk) => {
    host.BrazePlugin = sdk;
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(new CordovaPushMessagingVendor().registerPushToken('push-token-1')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
    // The log may name the method that failed but must not reveal the push token.
    expect(error.mock.calls[0].join(' ')).not.toContain('push-token-1');
  });
});
