import { Provider } from '@angular/core';
import { Observable, Subscriber } from 'rxjs';
import { AppEvents } from '../platform/app-events';
import { Analytics, AnalyticsParams } from '../platform/analytics';
import { AppPlatform } from '../platform/app-platform';
import { AppSettings } from '../platform/app-settings';
import { ConfettiCannon, ConfettiDrawer } from '../platform/confetti';
import { Attribution, AttributionParam, AttributionStart } from '../platform/attribution';
import { Biometrics, SimulatedBiometrics } from '../platform/biometrics';
import { Contacts, PhoneBookContact } from '../platform/contacts';
import { CredentialStore } from '../platform/credential-store';
import { DeviceDetails, DeviceInfo } from '../platform/device-info';
import { InAppBrowser, InAppBrowserWindow } from '../platform/in-app-browser';
import { JsonSocket, JsonSocketConnection } from '../platform/json-socket';
import { NetworkStatus } from '../platform/network-status';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessagingVendor } from '../platform/push-messaging';
import { PushNotifications, ScriptedPushNotifications } from '../platform/push-notifications';
import { RemoteConfig } from '../platform/remote-config';
import { SplashScreen } from '../platform/splash-screen';
import { StoreReview } from '../platform/store-review';
import { TrackingStatus, TrackingTransparency } from '../platform/tracking-transparency';
import { ScreenWakeLock } from '../platform/screen-wake-lock';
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

/** The browser's simulated biometry (none at first), with its prompts counted. */
export class FakeBiometrics extends SimulatedBiometrics {
  prompts = 0;

  override async authenticate(...args: Parameters<SimulatedBiometrics['authenticate']>): Promise<void> {
    this.prompts++;
    await super.authenticate(...args);
  }
}

export class FakeAppSettings extends AppSettings {
  opened = 0;

  async open(): Promise<void> {
    this.opened++;
  }
}

/** Online until told otherwise; `goOffline()` reports the loss the way a phone does, through both sources. */
export class FakeNetworkStatus extends NetworkStatus {
  connected = true;
  online = true;
  private readonly changeListeners: ((connected: boolean) => void)[] = [];
  private readonly offlineListeners: (() => void)[] = [];

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): void {
    this.changeListeners.push(listener);
  }

  webViewOnline(): boolean {
    return this.online;
  }

  onWebViewOffline(listener: () => void): void {
    this.offlineListeners.push(listener);
  }

  goOffline(): void {
    this.connected = false;
    this.online = false;
    this.changeListeners.forEach((listener) => listener(false));
    this.offlineListeners.forEach((listener) => listener());
  }

  goOnline(): void {
    this.connected = true;
    this.online = true;
    this.changeListeners.forEach((listener) => listener(true));
  }
}

export class FakeSplashScreen extends SplashScreen {
  hides = 0;

  async hide(): Promise<void> {
    this.hides++;
  }
}

/** `status` is the stored answer; a request asks the customer, who answers `answer`. */
export class FakeTrackingTransparency extends TrackingTransparency {
  status: TrackingStatus = 'notDetermined';
  answer: TrackingStatus = 'authorized';
  requests = 0;

  async getStatus(): Promise<TrackingStatus> {
    return this.status;
  }

  async requestPermission(): Promise<TrackingStatus> {
    this.requests++;
    this.status = this.answer;
    return this.status;
  }
}

export class FakeStoreReview extends StoreReview {
  requests = 0;

  async requestReview(): Promise<void> {
    this.requests++;
  }
}

/** A window whose pages the test plays: `loadStart(url)`, `exit()`; `closed` tells whether the app closed it. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  closed = false;
  private readonly loadStartListeners: ((url: string) => void)[] = [];
  private readonly exitListeners: (() => void)[] = [];

  constructor(readonly url: string) {}

  onLoadStart(listener: (url: string) => void): void {
    this.loadStartListeners.push(listener);
  }

  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }

  /** The exit event is left to the test, which chooses when it arrives. */
  close(): void {
    this.closed = true;
  }

  loadStart(url: string): void {
    this.loadStartListeners.forEach((listener) => listener(url));
  }

  exit(): void {
    this.exitListeners.forEach((listener) => listener());
  }
}

export class FakeInAppBrowser extends InAppBrowser {
  readonly windows: FakeBrowserWindow[] = [];

  open(url: string): FakeBrowserWindow {
    const opened = new FakeBrowserWindow(url);
    this.windows.push(opened);
    return opened;
  }
}

/** `held` tells whether the lock is on; `calls` lists acquire and release in order. */
export class FakeScreenWakeLock extends ScreenWakeLock {
  held = false;
  readonly calls: ('acquire' | 'release')[] = [];
  acquireError?: Error;

  async acquire(): Promise<void> {
    this.calls.push('acquire');
    if (this.acquireError) throw this.acquireError;
    this.held = true;
  }

  async release(): Promise<void> {
    this.calls.push('release');
    this.held = false;
  }
}

/** Counts bursts per surface; jsdom has no canvas to draw on. */
export class FakeConfettiDrawer extends ConfettiDrawer {
  readonly surfaces: HTMLCanvasElement[] = [];
  bursts = 0;
  resets = 0;

  async on(canvas: HTMLCanvasElement): Promise<ConfettiCannon> {
    this.surfaces.push(canvas);
    return { fire: () => void this.bursts++, reset: () => void this.resets++ };
  }
}

/** A phone book of `contacts`; set `error` to make reading fail. `reads` counts the reads. */
export class FakeContacts extends Contacts {
  contacts: PhoneBookContact[] = [];
  error?: Error;
  reads = 0;

  async getContacts(): Promise<PhoneBookContact[]> {
    this.reads++;
    if (this.error) throw this.error;
    return structuredClone(this.contacts);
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

/**
 * A connection the test plays the server of: `accept()` opens it (queued messages go out into
 * `sent`), `receive` delivers a message, `serverClose` and `fail` end it as the server or the
 * network would. `attempts` counts the openings; `open` is false again once the app closed it.
 */
export class FakeJsonSocketConnection implements JsonSocketConnection {
  readonly sent: unknown[] = [];
  attempts = 0;
  open = false;
  /** How often the app closed the connection, by `close()` or by leaving it. */
  closedByApp = 0;
  private queued: unknown[] = [];
  private subscriber?: Subscriber<unknown>;

  constructor(readonly address: string) {}

  readonly messages = new Observable<unknown>((subscriber) => {
    this.attempts++;
    this.subscriber = subscriber;
    return () => {
      if (this.subscriber !== subscriber) return;
      this.subscriber = undefined;
      this.hangUp();
      this.closedByApp++;
    };
  });

  send(message: unknown): void {
    if (this.open) this.sent.push(message);
    else this.queued.push(message);
  }

  close(): void {
    const subscriber = this.subscriber;
    this.subscriber = undefined;
    this.hangUp();
    this.closedByApp++;
    subscriber?.complete();
  }

  /** Whether a subscriber is waiting on the connection (opened or still opening). */
  get connecting(): boolean {
    return this.subscriber !== undefined;
  }

  accept(): void {
    this.open = true;
    this.sent.push(...this.queued);
    this.queued = [];
  }

  receive(message: unknown): void {
    this.subscriber?.next(message);
  }

  serverClose(): void {
    this.end((subscriber) => subscriber.complete());
  }

  fail(): void {
    this.end((subscriber) => subscriber.error(new Event('error')));
  }

  private end(how: (subscriber: Subscriber<unknown>) => void): void {
    const subscriber = this.subscriber;
    this.subscriber = undefined;
    this.hangUp();
    if (subscriber) how(subscriber);
  }

  // Like the web socket, messages queued for a connection that went are not sent on the next.
  private hangUp(): void {
    this.open = false;
    this.queued = [];
  }
}

export class FakeJsonSocket extends JsonSocket {
  readonly connections: FakeJsonSocketConnection[] = [];

  connect(address: string): FakeJsonSocketConnection {
    const connection = new FakeJsonSocketConnection(address);
    this.connections.push(connection);
    return connection;
  }

  /** The connection made last. */
  get latest(): FakeJsonSocketConnection | undefined {
    return this.connections.at(-1);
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
    { provide: Biometrics, useValue: new FakeBiometrics() },
    { provide: AppSettings, useValue: new FakeAppSettings() },
    { provide: NetworkStatus, useValue: new FakeNetworkStatus() },
    { provide: SplashScreen, useValue: new FakeSplashScreen() },
    { provide: TrackingTransparency, useValue: new FakeTrackingTransparency() },
    { provide: StoreReview, useValue: new FakeStoreReview() },
    { provide: InAppBrowser, useValue: new FakeInAppBrowser() },
    { provide: ScreenWakeLock, useValue: new FakeScreenWakeLock() },
    { provide: ConfettiDrawer, useValue: new FakeConfettiDrawer() },
    { provide: Contacts, useValue: new FakeContacts() },
    { provide: Share, useValue: new FakeShare() },
    { provide: JsonSocket, useValue: new FakeJsonSocket() },
  ];
}
