import { Injectable } from '@angular/core';

/** How long an idle wait may last on a browser that stays busy. */
const IDLE_TIMEOUT_MS = 2000;
/** Browsers without idle callbacks (Safari, so iOS) wait this long instead. */
const NO_IDLE_CALLBACK_DELAY_MS = 150;

/**
 * Tells when the run's first page is on screen, so that work it does not need (preloading the other
 * pages, drawing the closed side menu) waits until it is shown and the browser is idle.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private shownOnce = false;
  private markShown!: () => void;

  /** Settles once the first page has come in. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  /** Settles once the first page has come in and the browser has been idle since. */
  readonly idle: Promise<void> = this.shown.then(whenIdle);

  get isShown(): boolean {
    return this.shownOnce;
  }

  /** Called by the root each time a page has come in; only the first one counts. */
  pageShown(): void {
    this.shownOnce = true;
    this.markShown();
  }
}

/** Settles when the browser next has nothing to do. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, NO_IDLE_CALLBACK_DELAY_MS);
    }
  });
}
