/*
 * Sets up the native shells around the web build; with `launchAutoHide` off, the splash screen
 * stays until the app hides it.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.toviremit.nuviapp',
  appName: 'Tovi Remit',
  webDir: 'dist/app/browser',
  android: {
    allowMixedContent: false,
    captureInput: true,
    webContentsDebuggingEnabled: false,
  },
  ios: {
    contentInset: 'always',
    scheme: 'Tovi Remit',
    limitsNavigationsToAppBoundDomains: false,
  },
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
