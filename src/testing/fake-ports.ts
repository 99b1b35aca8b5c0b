import { Provider } from '@angular/core';
import { AppEvents } from '../platform/app-events';
import { Analytics, AnalyticsParams } from '../platform/analytics';
import { AppPlatform } from '../platform/app-platform';
import { Attribution, AttributionParam, AttributionStart } from '../platform/attribution';
import { CredentialStore } from '../platform/credential-store';
import { DeviceDetails, DeviceInfo } from '../platform/device-info';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessagingVendor } from '../platform/push-messaging';
import { PushNotifications, ScriptedPushNotifications } from '../platform/push-notifications';
import { RemoteConfig } from '../platform/remote-config';
import { Share } from '../platform/share';

class MapStore {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

export class FakePreferencesStore extends MapStore implements PreferencesStore {
  migrations = 0;

  async clear(): Promise<void> {
    this.values.clear();
  }

  async migrate(): Promise<void> {
    this.migrations++;
  }
}

export class FakeCredentialStore extends MapStore implements CredentialStore {}

export class FakeDeviceInfo implements DeviceInfo {
  id = 'device-test-1';
  details: DeviceDetails = {
    platform: 'web',
    model: 'Test',
    operatingSystem: 'unknown',
    osVersion: '1',
    manufacturer: 'Test',
    webViewVersion: '1',
  };

  async getId(): Promise<string> {
    return this.id;
  }

  async getInfo(): Promise<DeviceDetails> {
    return this.details;
  }
}

/** Records what the app reports, in call order. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; params: AnalyticsParams }[] = [];
  readonly userProperties: Record<string, string> = {};
  userId?: string;
  collectionEnabled?: boolean;

  async logEvent(name: string, params: AnalyticsParams): Promise<void> {
    this.events.push({ name, params: { ...params } });
  }

  async setUserId(id: string): Promise<void> {
    this.userId = id;
  }

  async setUserProperty(name: string, value: string): Promise<void> {
    this.userProperties[name] = value;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }
}

/** Push with a made-up token, driven like the browser stand-in; set `permissionGranted` to refuse. */
export class FakePushNotifications extends ScriptedPushNotifications {
  permissionGranted = true;
  permissionRequests = 0;
  registerCalls = 0;

  override async requestPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  override async register(): Promise<void> {
    this.registerCalls++;
    await super.register();
  }
}

export class FakePushMessagingVendor implements PushMessagingVendor {
  userId?: string;
  subscribed = false;
  readonly pushTokens: string[] = [];

  async changeUser(id: string): Promise<void> {
    this.userId = id;
  }

  async setPushSubscribed(): Promise<void> {
    this.subscribed = true;
  }

  async registerPushToken(token: string): Promise<void> {
    this.pushTokens.push(token);
  }
}

/**
 * Remote configuration: `remoteValues` is what the server holds; a fetch copies it and an
 * activation makes the copy readable, as on the phone.
 */
export class FakeRemoteConfig extends RemoteConfig {
  remoteValues: Record<string, string> = {};
  readonly fetchIntervals: number[] = [];
  activations = 0;
  fetchError?: Error;
  activateError?: Error;
  /** While set, every fetch waits for it, so a test can look at the screen mid-question. */
  fetchGate?: Promise<unknown>;
  private fetched?: Record<string, string>;
  private active: Record<string, string> = {};

  async fetch(minimumFetchIntervalSeconds: number): Promise<void> {
    this.fetchIntervals.push(minimumFetchIntervalSeconds);
    await this.fetchGate;
    if (this.fetchError) throw this.fetchError;
    this.fetched = { ...this.remoteValues };
  }

  async activate(): Promise<void> {
    this.activations++;
    if (this.activateError) throw this.activateError;
    if (this.fetched) this.active = this.fetched;
  }

  async getString(key: string): Promise<string> {
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }
}

/** Records every attribution call in order; the identifier reads answer the fields below. */
export class FakeAttribution implements Attribution {
  readonly calls: { name: string; args: unknown[] }[] = [];
  started?: AttributionStart;
  idfa?: string;
  googleAdId?: string;
  adid?: string;
  /** Makes every identifier read fail. */
  readError?: Error;

  async start(options: AttributionStart): Promise<void> {
    this.started = options;
    this.record('start', options.appToken, options.environment, options.verboseLog);
  }

  async trackEvent(eventToken: string, callbackParams: readonly AttributionParam[]): Promise<void> {
    this.record(
      'trackEvent',
      eventToken,
      callbackParams.map((param) => ({ ...param })),
    );
  }

  async addSessionCallbackParam(key: string, value: string): Promise<void> {
    this.record('addSessionCallbackParam', key, value);
  }

  async removeSessionCallbackParam(key: string): Promise<void> {
    this.record('removeSessionCallbackParam', key);
  }

  async addSessionPartnerParam(key: string, value: string): Promise<void> {
    this.record('addSessionPartnerParam', key, value);
  }

  async removeSessionPartnerParam(key: string): Promise<void> {
    this.record('removeSessionPartnerParam', key);
  }

  async setPushToken(token: string): Promise<void> {
    this.record('setPushToken', token);
  }

  async processUrl(url: string): Promise<void> {
    this.record('processUrl', url);
  }

  getIdfa(): Promise<string | undefined> {
    return this.read('getIdfa', this.idfa);
  }

  getGoogleAdId(): Promise<string | undefined> {
    return this.read('getGoogleAdId', this.googleAdId);
  }

  getAdid(): Promise<string | undefined> {
    return this.read('getAdid', this.adid);
  }

  private record(name: string, ...args: unknown[]): void {
    this.calls.push({ name, args });
  }

  private async read(name: string, value: string | undefined): Promise<string | undefined> {
    this.record(name);
    if (this.readError) throw this.readError;
    return value;
  }
}

/** The platform the code under test believes it runs on. */
export class FakeAppPlatform extends AppPlatform {
  platform = 'web';

  override name(): string {
    return this.platform;
  }
}

/** Opened links are sent with `openUrl`; `exits` counts requests to close the app. */
export class FakeAppEvents extends AppEvents {
  private readonly listeners: ((url: string) => void)[] = [];
  exits = 0;

  onUrlOpen(listener: (url: string) => void): void {
    this.listeners.push(listener);
  }

  openUrl(url: string): void {
    this.listeners.forEach((listener) => listener(url));
  }

  async exitApp(): Promise<void> {
    this.exits++;
  }
}

/** Keeps every shared text; set `failure` to make the share sheet refuse. */
export class FakeShare extends Share {
  readonly shared: string[] = [];
  failure?: Error;

  async shareText(text: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(text);
  }
}

/** Fresh fakes of every device port; read them back with `TestBed.inject(PortClass)`. */
export function provideFakePorts(): Provider[] {
  return [
    { provide: AppEvents, useValue: new FakeAppEvents() },
    { provide: PreferencesStore, useValue: new FakePreferencesStore() },
    { provide: CredentialStore, useValue: new FakeCredentialStore() },
    { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    { provide: Analytics, useValue: new FakeAnalytics() },
    { provide: PushNotifications, useValue: new FakePushNotifications() },
    { provide: PushMessagingVendor, useValue: new FakePushMessagingVendor() },
    { provide: RemoteConfig, useValue: new FakeRemoteConfig() },
    { provide: Attribution, useValue: new FakeAttribution() },
    { provide: AppPlatform, useValue: new FakeAppPlatform() },
    { provide: Share, useValue: new FakeShare() },
  ];
}
