import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { recordCall } from './browser-recorder';

type UrlListener = (url: string) => void;

/** The app's own life on the phone: links it is opened with, and closing it. */
export abstract class AppEvents {
  /** Calls the listener with every URL the app is opened with (deep and universal links). */
  abstract onUrlOpen(listener: UrlListener): void;
  abstract exitApp(): Promise<void>;
}

@Injectable()
export class CapacitorAppEvents extends AppEvents {
  onUrlOpen(listener: UrlListener): void {
    void App.addListener('appUrlOpen', (event) => listener(event.url));
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}

/**
 * A browser tab is never "opened with" a link the way a phone app is; tests and developers can
 * simulate one with `window.__toviApp.openUrl(url)`. Closing the app is recorded.
 */
@Injectable()
export class BrowserAppEvents extends AppEvents {
  private readonly listeners: UrlListener[] = [];

  constructor() {
    super();
    (window as unknown as { __toviApp?: unknown }).__toviApp = {
      openUrl: (url: string) => this.listeners.forEach((listener) => listener(url)),
    };
  }

  onUrlOpen(listener: UrlListener): void {
    this.listeners.push(listener);
  }

  async exitApp(): Promise<void> {
    recordCall('app', 'exitApp');
  }
}
