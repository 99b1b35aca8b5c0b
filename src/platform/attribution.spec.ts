/*
 * Tests the Cordova adapter against stub globals instead of the real plugin. Each test that needs
 * the SDK calls `installSdk`, runs the adapter and then inspects what the mocks received. Cleanup
 * after each test removes the globals again, which is what lets the last test see a missing
 * plugin.
 */
import { CordovaAdjustAttribution } from './attribution';

// A stand-in for the Cordova plugin's globals, recording what the SDK receives.
class StubConfig {
  /**
   * The adapter reads these constants from the class, so the stub must offer them as statics.
   */
  static EnvironmentProduction = 'production';
  static EnvironmentSandbox = 'sandbox';
  static LogLevelVerbose = 'VERBOSE';
  logLevel?: string;
  deferredDeeplinkCallback?: (deeplink: string) => void;
  constructor(
    readonly appToken: string,
    readonly environment: string,
  ) {}
  setLogLevel(level: string) {
    this.logLevel = level;
  }
  setDeferredDeeplinkCallback(callback: (deeplink: string) => void) {
    this.deferredDeeplinkCallback = callback;
  }
}

/**
 * Keeps keys and values in one flat list in call order, so a swapped pair or a changed order shows
 * up in the comparison.
 */
class StubEvent {
  readonly callbackParameters: string[] = [];
  constructor(readonly eventToken: string) {}
  addCallbackParameter(key: string, value: string) {
    this.callbackParameters.push(key, value);
  }
}

class StubDeeplink {
  constructor(readonly deeplink: string) {}
}

function installSdk() {
  // The three identifier reads answer differently on purpose: a real value, an empty string and
  // null, which together cover the cases the adapter has to tell apart. They call back
  // synchronously, so no timers are needed.
  const sdk = {
    initSdk: vi.fn(),
    trackEvent: vi.fn(),
    addGlobalCallbackParameter: vi.fn(),
    removeGlobalCallbackParameter: vi.fn(),
    addGlobalPartnerParameter: vi.fn(),
    removeGlobalPartnerParameter: vi.fn(),
    setPushToken: vi.fn(),
    processDeeplink: vi.fn(),
    getIdfa: vi.fn((done: (value: string | null) => void) => done('IDFA-1')),
    getGoogleAdId: vi.fn((done: (value: string | null) => void) => done('')),
    getAdidWithTimeout: vi.fn((_ms: number, done: (value: string | null) => void) => done(null)),
  };
  // The adapter looks these names up on `globalThis` at each call, so installing them after it was
  // constructed still works.
  Object.assign(globalThis, {
    Adjust: sdk,
    AdjustConfig: StubConfig,
    AdjustEvent: StubEvent,
    AdjustDeeplink: StubDeeplink,
  });
  return sdk;
}

const GLOBALS = ['Adjust', 'AdjustConfig', 'AdjustEvent', 'AdjustDeeplink'];

describe('CordovaAdjustAttribution', () => {
  // One instance can serve all tests because the adapter keeps no state of its own.
  const attribution = new CordovaAdjustAttribution();
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // Keeps logged errors out of the test output and lets the last test check them.
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // A leftover global would make the SDK look loaded to the next test.
    for (const name of GLOBALS) delete (globalThis as Record<string, unknown>)[name];
    consoleError.mockRestore();
  });

  it.each([
    ['production', 'production'],
    ['sandbox', 'sandbox'],
  ] as const)(
    'starts the SDK in its %s environment with the deferred-link handler',
    async (env, expected) => {
      const sdk = installSdk();
      const onDeferredDeepLink = vi.fn();
      await attribution.start({
        appToken: 'abcdef123456',
        environment: env,
        verboseLog: true,
        onDeferredDeepLink,
      });

      const config = sdk.initSdk.mock.calls[0][0] as StubConfig;
      expect(config).toMatchObject({ appToken: 'abcdef123456', environment: expected, logLevel: 'VERBOSE' });
      // Plays the SDK's part by calling the stored callback, which proves that the link reaches
      // the handler given to `start`.
      config.deferredDeeplinkCallback?.('toviremit://recipients');
      expect(onDeferredDeepLink).toHaveBeenCalledWith('toviremit://recipients');
    },
  );

  it('tracks an event with its callback parameters as the plugin expects them', async () => {
    const sdk = installSdk();
    await attribution.trackEvent('tok001', [
      { key: 'order-id', value: '77' },
      { key: 'amount', value: '500' },
    ]);
    // `calls[0][0]` is the first argument of the first call, here the event the adapter built.
    const event = sdk.trackEvent.mock.calls[0][0] as StubEvent;
    expect(event).toMatchObject({
      eventToken: 'tok001',
      callbackParameters: ['order-id', '77', 'amount', '500'],
    });
  });

  it('passes session parameters, the push token and opened links to the SDK', async () => {
    const sdk = installSdk();
    await attribution.addSessionCallbackParam('customer-id', '1001');
    await attribution.removeSessionCallbackParam('corridor');
    await attribution.addSessionPartnerParam('p', 'v');
    await attribution.removeSessionPartnerParam('p');
    await attribution.setPushToken('push-1');
    await attribution.processUrl('toviremit://home');
    expect(sdk.addGlobalCallbackParameter).toHaveBeenCalledWith('customer-id', '1001');
    expect(sdk.removeGlobalCallbackParameter).toHaveBeenCalledWith('corridor');
    expect(sdk.addGlobalPartnerParameter).toHaveBeenCalledWith('p', 'v');
    expect(sdk.removeGlobalPartnerParameter).toHaveBeenCalledWith('p');
    expect(sdk.setPushToken).toHaveBeenCalledWith('push-1');
    // The adapter creates its own deeplink object; the matcher compares by content, so an equal
    // stub is enough.
    expect(sdk.processDeeplink).toHaveBeenCalledWith(new StubDeeplink('toviremit://home'));
  });

  it('reads the identifiers, an empty or null answer being absent', async () => {
    installSdk();
    expect(await attribution.getIdfa()).toBe('IDFA-1');
    expect(await attribution.getGoogleAdId()).toBeUndefined();
    expect(await attribution.getAdid()).toBeUndefined();
  });

  it('without the plugin writes commands off to the console and fails reads', async () => {
    // No `installSdk` here: a command must still resolve and leave only a console entry, while a
    // read must reject.
    await expect(attribution.trackEvent('tok001', [])).resolves.toBeUndefined();
    expect(consoleError).toHaveBeenCalledWith(
      '[attribution] CordovaAdjustAttribution.trackEvent:',
      'The attribution SDK is not loaded',
    );
    await expect(attribution.getIdfa()).rejects.toThrow('not loaded');
  });
});
