import { Injectable, inject } from '@angular/core';
import { InAppBrowser as CordovaInAppBrowser } from '@awesome-cordova-plugins/in-app-browser/ngx';
import { logError } from '../core/logger';
import { recordCall } from './browser-recorder';
import { IN_APP_BROWSER_MESSAGE } from './in-app-browser-message';

/** One window of the in-app browser, as its opener sees it. */
export interface InAppBrowserWindow {
  /** Called with the address of every page the window starts to load, the first one included. */
  onLoadStart(listener: (url: string) => void): void;
  /** Called once the window has closed, whether the customer or `close` closed it. */
  onExit(listener: () => void): void;
  close(): void;
}

/** Outside pages (payment providers, the feedback survey) in a window over the app. */
export abstract class InAppBrowser {
  abstract open(url: string): InAppBrowserWindow;
}

/** Cordova's in-app browser; the plugin's wrapper is provided by the app module. */
@Injectable()
export class CordovaInAppBrowserPort extends InAppBrowser {
  private readonly plugin = inject(CordovaInAppBrowser);

  open(url: string): InAppBrowserWindow {
    const browser = this.plugin.create(url, '_blank');
    // The wrapper answers undefined instead of events when the plugin is missing.
    const listen = (event: 'loadstart' | 'exit', handler: (url: string) => void) => {
      const events = browser.on(event);
      if (!events) {
        logError(
          'in-app-browser',
          'CordovaInAppBrowserPort',
          'open',
          'The in-app browser plugin is not available',
        );
        return;
      }
      events.subscribe((e) => handler(e.url));
    };
    return {
      onLoadStart: (listener) => listen('loadstart', listener),
      onExit: (listener) => listen('exit', () => listener()),
      close: () => browser.close(),
    };
  }
}

/** How tests and developers play the part of the pages in the browser's popup. */
export interface InAppBrowserDriver {
  /** The newest open window starts to load `url`. */
  loadStart(url: string): void;
  /** The customer closes the newest open window. */
  exit(): void;
}

const POPUP_WATCH_MS = 500;

class PopupWindow implements InAppBrowserWindow {
  private readonly loadStartListeners: ((url: string) => void)[] = [];
  private readonly exitListeners: (() => void)[] = [];
  private readonly watch: ReturnType<typeof setInterval>;
  ended = false;

  constructor(
    private readonly popup: Window | null,
    url: string,
  ) {
    // The opener registers its listeners right after opening, as with the phone's first page.
    setTimeout(() => this.loadStart(url));
    // Pages of another origin tell the app nothing, but a closed (or blocked) popup can be seen.
    this.watch = setInterval(() => {
      if (!this.popup || this.popup.closed) this.exit();
    }, POPUP_WATCH_MS);
  }

  onLoadStart(listener: (url: string) => void): void {
    this.loadStartListeners.push(listener);
  }

  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }

  close(): void {
    recordCall('in-app-browser', 'close');
    this.popup?.close();
    this.exit();
  }

  shows(source: MessageEventSource | null): boolean {
    return !this.ended && source !== null && source === this.popup;
  }

  loadStart(url: string): void {
    if (!this.ended) this.loadStartListeners.forEach((listener) => listener(url));
  }

  exit(): void {
    if (this.ended) return;
    this.ended = true;
    clearInterval(this.watch);
    this.exitListeners.forEach((listener) => listener());
  }
}

/**
 * The browser build opens a popup. It cannot see which pages a popup of another origin loads: pages
 * that post `IN_APP_BROWSER_MESSAGE` report themselves, and `window.__toviInAppBrowser` (an
 * `InAppBrowserDriver`) reports the others; opening and closing are recorded.
 */
@Injectable()
export class PopupInAppBrowser extends InAppBrowser {
  private windows: PopupWindow[] = [];

  constructor() {
    super();
    const newest = () => this.windows.filter((popup) => !popup.ended).at(-1);
    const driver: InAppBrowserDriver = {
      loadStart: (url) => newest()?.loadStart(url),
      exit: () => newest()?.exit(),
    };
    (globalThis as unknown as { __toviInAppBrowser?: InAppBrowserDriver }).__toviInAppBrowser = driver;
    // Pages that can report themselves (the sandbox's payment callbacks) post their address.
    globalThis.addEventListener?.('message', (event: MessageEvent) => {
      const message = event.data as { type?: unknown; url?: unknown } | null;
      if (message?.type !== IN_APP_BROWSER_MESSAGE || typeof message.url !== 'string') return;
      this.windows.find((open) => open.shows(event.source))?.loadStart(message.url);
    });
  }

  open(url: string): InAppBrowserWindow {
    recordCall('in-app-browser', 'open', url);
    const popup = new PopupWindow(globalThis.open(url, '_blank', 'popup'), url);
    this.windows = [...this.windows.filter((open) => !open.ended), popup];
    return popup;
  }
}
