import { Injectable } from '@angular/core';
import { recordCall } from './browser-recorder';
import { IN_APP_BROWSER_MESSAGE } from './in-app-browser-message';
import { InAppBrowser, InAppBrowserHandle } from './in-app-browser-port';

export { IN_APP_BROWSER_MESSAGE };

/** `window.__toviInAppBrowser`, for the browser tests: the open page, and ways to drive it. */
export interface InAppBrowserControl {
  url: string;
  loadStart(url: string): void;
  close(): void;
}

type Host = Window & { __toviInAppBrowser?: InAppBrowserControl };

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff';
const BAR_STYLE = 'display:flex;justify-content:flex-end;padding:8px;border-bottom:1px solid #ddd';

/**
 * The browser build's in-app browser: the page in a frame over the app. A frame cannot read the
 * address of a page from another origin, so besides its own same-origin loads it takes the
 * address that a page posts to it (`IN_APP_BROWSER_MESSAGE`) as that page's load start.
 */
@Injectable()
export class FrameInAppBrowser extends InAppBrowser {
  open(url: string): InAppBrowserHandle {
    recordCall('inAppBrowser', 'open', url);
    const loadListeners: ((address: string) => void)[] = [];
    const exitListeners: (() => void)[] = [];
    let lastReported: string | undefined;
    let closed = false;

    const overlay = document.createElement('div');
    overlay.className = 'tovi-in-app-browser';
    overlay.setAttribute('style', OVERLAY_STYLE);
    const bar = document.createElement('div');
    bar.setAttribute('style', BAR_STYLE);
    const closeButton = document.createElement('button');
    closeButton.type = 'button';
    closeButton.textContent = 'Close';
    bar.append(closeButton);
    const frame = document.createElement('iframe');
    frame.title = 'In-app browser';
    frame.setAttribute('style', 'flex:1;width:100%;border:0');

    const reportLoad = (address: string) => {
      if (closed || address === lastReported) return;
      lastReported = address;
      for (const listener of [...loadListeners]) listener(address);
    };
    const onMessage = (event: MessageEvent) => {
      // Only the page in this frame may speak for it.
      if (event.source !== frame.contentWindow) return;
      const data: unknown = event.data;
      if (typeof data !== 'object' || data === null) return;
      const { type, url: address } = data as { type?: unknown; url?: unknown };
      if (type === IN_APP_BROWSER_MESSAGE && typeof address === 'string') reportLoad(address);
    };
    frame.addEventListener('load', () => {
      try {
        const address = frame.contentWindow?.location.href;
        if (address && address !== 'about:blank') reportLoad(address);
      } catch {
        // Another origin: its pages post their address instead.
      }
    });
    const close = () => {
      if (closed) return;
      closed = true;
      window.removeEventListener('message', onMessage);
      overlay.remove();
      const host = window as Host;
      if (host.__toviInAppBrowser === control) delete host.__toviInAppBrowser;
      recordCall('inAppBrowser', 'exit');
      for (const listener of [...exitListeners]) listener();
    };
    const control: InAppBrowserControl = { url, loadStart: reportLoad, close };

    closeButton.addEventListener('click', close);
    window.addEventListener('message', onMessage);
    overlay.append(bar, frame);
    document.body.append(overlay);
    frame.src = url;
    (window as Host).__toviInAppBrowser = control;
    // The phone reports the first page's start too, once the caller has had a chance to listen.
    setTimeout(() => reportLoad(url));

    return {
      onLoadStart: (callback) => void loadListeners.push(callback),
      onExit: (callback) => void exitListeners.push(callback),
      close,
    };
  }
}
