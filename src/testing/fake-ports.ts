import { Provider } from '@angular/core';
import { Analytics, AnalyticsParams } from '../platform/analytics';
import { CredentialStore } from '../platform/credential-store';
import { DeviceDetails, DeviceInfo } from '../platform/device-info';
import { PreferencesStore } from '../platform/preferences-store';
import { PushMessagingVendor } from '../platform/push-messaging';
import { PushNotifications, ScriptedPushNotifications } from '../platform/push-notifications';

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

/** Fresh fakes of every device port; read them back with `TestBed.inject(PortClass)`. */
export function provideFakePorts(): Provider[] {
  return [
    { provide: PreferencesStore, useValue: new FakePreferencesStore() },
    { provide: CredentialStore, useValue: new FakeCredentialStore() },
    { provide: DeviceInfo, useValue: new FakeDeviceInfo() },
    { provide: Analytics, useValue: new FakeAnalytics() },
    { provide: PushNotifications, useValue: new FakePushNotifications() },
    { provide: PushMessagingVendor, useValue: new FakePushMessagingVendor() },
  ];
}
