import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

/**
 * Whether the app can reach the network: the platform's connected flag and its changes, and the
 * web view's own online flag and "offline" event, which can disagree with the platform for a while.
 */
export abstract class NetworkStatus {
  /** The platform's connected flag. */
  abstract isConnected(): Promise<boolean>;
  /** Called with the connected flag on every change the platform reports. */
  abstract onChange(listener: (connected: boolean) => void): void;
  /** The web view's online flag. */
  abstract webViewOnline(): boolean;
  abstract onWebViewOffline(listener: () => void): void;
}

/**
 * Capacitor's Network plugin and the web view's navigator. In the browser the plugin's web build
 * reads the same navigator flag and events, so one class serves both.
 */
@Injectable()
export class CapacitorNetworkStatus extends NetworkStatus {
  async isConnected(): Promise<boolean> {
    return (await Network.getStatus()).connected;
  }

  onChange(listener: (connected: boolean) => void): void {
    void Network.addListener('networkStatusChange', (status) => listener(status.connected));
  }

  webViewOnline(): boolean {
    return navigator.onLine;
  }

  onWebViewOffline(listener: () => void): void {
    window.addEventListener('offline', () => listener());
  }
}
