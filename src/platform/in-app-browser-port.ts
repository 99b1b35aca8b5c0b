/** One page opened in the in-app browser. */
export interface InAppBrowserHandle {
  /** Called with the address of every page that starts to load, the first one included. */
  onLoadStart(callback: (url: string) => void): void;
  /** Called once when the browser has closed, whether the customer or `close` closed it. */
  onExit(callback: () => void): void;
  close(): void;
}

/** A browser window over the app, for pages of outside parties such as a payment provider. */
export abstract class InAppBrowser {
  abstract open(url: string): InAppBrowserHandle;
}
