import { Injectable } from '@angular/core';

/** How long an idle wait may last on a browser that stays busy. */
const IDLE_TIMEOUT_MS = 2000;
/** Browsers without idle callbacks (Safari, so iOS) wait this long instead. */
const NO_IDLE_CALLBACK_DELAY_MS = 150;

/**
 * Tells when the run's first page is on screen, so that work it does not need (most start-up steps,
 * the side menu, preloading the other pages) waits until it is shown and the browser is idle.
 */
@Injectable({ providedIn: 'root' })
export class FirstPageService {
  private shownOnce = false;
  private markShown!: () => void;
  private readonly holds: Promise<unknown>[] = [];

  /** Settles once the first page has come in. */
  readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));
  /**
   * Settles once the first page has come in, with what it holds for, has been painted, and the
   * browser is idle.
   */
  readonly idle: Promise<void> = this.shown
    .then(() => Promise.allSettled(this.holds))
    .then(afterNextPaint)
    .then(whenIdle);

  get isShown(): boolean {
    return this.shownOnce;
  }

  /**
   * For a first page whose content comes after the page itself (a check it waits for): the idle
   * work waits for `shown` too.
   */
  holdUntil(shown: Promise<unknown>): void {
    if (!this.shownOnce) this.holds.push(shown);
  }

  /** Called by the root each time a page has come in; the first one is the one that counts. */
  pageShown(): void {
    this.shownOnce = true;
    this.markShown();
  }
}

/**
 * Settles once the next frame has been painted: what a page has just changed is on the screen
 * before work that does not need it starts.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(resolve));
    else setTimeout(resolve);
  });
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
