import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEvents, BrowserAppEvents, CapacitorAppEvents } from './app-events';
import { Analytics, FirebaseAnalyticsPort, RecordingAnalytics } from './analytics';
import { Attribution, CordovaAdjustAttribution, RecordingAttribution } from './attribution';
import { CredentialStore, SecureStorageCredentialStore } from './credential-store';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { CapacitorPreferencesStore, PreferencesStore } from './preferences-store';
import {
  CordovaPushMessagingVendor,
  PushMessagingVendor,
  RecordingPushMessagingVendor,
} from './push-messaging';
import { BrowserPushNotifications, FirebasePushNotifications, PushNotifications } from './push-notifications';
import { FirebaseRemoteConfigPort, HttpRemoteConfig, RemoteConfig } from './remote-config';
import { BrowserShare, CapacitorSharePort, Share } from './share';
import { WebCryptoCredentialStore } from './web-crypto-credential-store';

/** The device ports for where the app runs: the phone's plugins, or their browser stand-ins. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  return [
    { provide: Analytics, useClass: native ? FirebaseAnalyticsPort : RecordingAnalytics },
    { provide: RemoteConfig, useClass: native ? FirebaseRemoteConfigPort : HttpRemoteConfig },
    { provide: Attribution, useClass: native ? CordovaAdjustAttribution : RecordingAttribution },
    { provide: AppEvents, useClass: native ? CapacitorAppEvents : BrowserAppEvents },
    { provide: PreferencesStore, useClass: CapacitorPreferencesStore },
    { provide: DeviceInfo, useClass: CapacitorDeviceInfo },
    native
      ? { provide: CredentialStore, useClass: SecureStorageCredentialStore }
      : { provide: CredentialStore, useFactory: () => new WebCryptoCredentialStore() },
    { provide: PushNotifications, useClass: native ? FirebasePushNotifications : BrowserPushNotifications },
    {
      provide: PushMessagingVendor,
      useClass: native ? CordovaPushMessagingVendor : RecordingPushMessagingVendor,
    },
    { provide: Share, useClass: native ? CapacitorSharePort : BrowserShare },
  ];
}
