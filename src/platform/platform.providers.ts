/*
 * Binds the abstract device ports to the classes that serve them, using one flag worked out once
 * per call. Consumers inject the abstract class and never learn which side they got, so both
 * classes of a pair must keep the same contract. Injection of a port creates its class on first
 * use, so calling the function only builds a list and touches no plugin through these entries.
 * Phone-number verification has its own provider function, because it loads with the step that
 * needs it; adding it here would pull its plugin code into whatever loads this list.
 */
import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppEvents, BrowserAppEvents, CapacitorAppEvents } from './app-events';
import { CanvasConfettiDrawer, ConfettiDrawer } from './confetti';
import { Analytics, FirebaseAnalyticsPort, RecordingAnalytics } from './analytics';
import { AppSettings, BrowserAppSettings } from './app-settings';
import { Attribution, CordovaAdjustAttribution, RecordingAttribution } from './attribution';
import { Biometrics, BrowserBiometrics } from './biometrics';
import { CapacitorBiometrics } from './capacitor-biometrics';
import { BrowserContacts, Contacts } from './contacts';
import { CapacitorContacts } from './contacts.capacitor';
import { CredentialStore, SecureStorageCredentialStore } from './credential-store';
import { CapacitorDeviceInfo, DeviceInfo } from './device-info';
import { NativeAppSettings } from './native-app-settings';
import { CordovaInAppBrowserPort, InAppBrowser, PopupInAppBrowser } from './in-app-browser';
import { JsonSocket, RxjsJsonSocket } from './json-socket';
import { CapacitorNetworkStatus, NetworkStatus } from './network-status';
import { CapacitorPreferencesStore, PreferencesStore } from './preferences-store';
import {
  CordovaPushMessagingVendor,
  PushMessagingVendor,
  RecordingPushMessagingVendor,
} from './push-messaging';
import { BrowserPushNotifications, FirebasePushNotifications, PushNotifications } from './push-notifications';
import { FirebaseRemoteConfigPort, HttpRemoteConfig, RemoteConfig } from './remote-config';
import { BrowserSplashScreen, CapacitorSplashScreen, SplashScreen } from './splash-screen';
import { CapacitorStoreReview, RecordingStoreReview, StoreReview } from './store-review';
import {
  BrowserTrackingTransparency,
  CapacitorTrackingTransparency,
  TrackingTransparency,
} from './tracking-transparency';
import { KeepAwakeScreenWakeLock, RecordingScreenWakeLock, ScreenWakeLock } from './screen-wake-lock';
import { BrowserShare, CapacitorSharePort, Share } from './share';
import { WebCryptoCredentialStore } from './web-crypto-credential-store';

/** The device ports for where the app runs: the phone's plugins, or their browser stand-ins. */
export function providePlatform(native = Capacitor.isNativePlatform()): Provider[] {
  // Five ports ignore the flag and use one class on both sides: PreferencesStore, DeviceInfo,
  // NetworkStatus, ConfettiDrawer and JsonSocket. The browser's CredentialStore is built by a
  // factory, which calls the constructor without arguments instead of letting Angular resolve its
  // parameters. For example, with `native` false, Share resolves to BrowserShare while
  // NetworkStatus is still CapacitorNetworkStatus. Passing the flag explicitly picks a side
  // without asking Capacitor. If a token is provided twice in the same injector, the later entry
  // wins, so an override belongs after this list. A new port needs an entry here, or injecting it
  // fails.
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
    { provide: Biometrics, useClass: native ? CapacitorBiometrics : BrowserBiometrics },
    { provide: AppSettings, useClass: native ? NativeAppSettings : BrowserAppSettings },
    { provide: NetworkStatus, useClass: CapacitorNetworkStatus },
    { provide: SplashScreen, useClass: native ? CapacitorSplashScreen : BrowserSplashScreen },
    {
      provide: TrackingTransparency,
      useClass: native ? CapacitorTrackingTransparency : BrowserTrackingTransparency,
    },
    { provide: StoreReview, useClass: native ? CapacitorStoreReview : RecordingStoreReview },
    { provide: InAppBrowser, useClass: native ? CordovaInAppBrowserPort : PopupInAppBrowser },
    { provide: ScreenWakeLock, useClass: native ? KeepAwakeScreenWakeLock : RecordingScreenWakeLock },
    { provide: ConfettiDrawer, useClass: CanvasConfettiDrawer },
    { provide: Contacts, useClass: native ? CapacitorContacts : BrowserContacts },
    { provide: Share, useClass: native ? CapacitorSharePort : BrowserShare },
    { provide: JsonSocket, useClass: RxjsJsonSocket },
  ];
}
