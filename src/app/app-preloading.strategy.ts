import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, from, lastValueFrom } from 'rxjs';
import { FirstPageService, whenIdle } from '../services/first-page.service';

/** Route data that marks the pages a customer opens next, preloaded first. */
export const PRELOAD_EARLY = { preload: 'early' } as const;

/**
 * Preloads nothing while the first page is being built. Once it is shown and the browser is idle,
 * the pages marked `PRELOAD_EARLY` load together; after them the others load one at a time, each
 * when the browser is idle again, so a tap is never queued behind a batch of page modules.
 */
@Injectable({ providedIn: 'root' })
export class AppPreloadingStrategy implements PreloadingStrategy {
  private readonly firstPage = inject(FirstPageService);
  private readonly earlyLoads: Promise<unknown>[] = [];
  /** The last of the other pages' loads; the next one starts after it. */
  private lastLoad: Promise<unknown> = this.firstPage.idle.then(() => Promise.all(this.earlyLoads));

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (route.data?.['preload'] === PRELOAD_EARLY.preload) {
      const loaded = this.firstPage.idle.then(() => loadQuietly(load));
      this.earlyLoads.push(loaded);
      return from(loaded);
    }
    const loaded = this.lastLoad.then(whenIdle).then(() => loadQuietly(load));
    this.lastLoad = loaded;
    return from(loaded);
  }
}

/** A page that fails to preload (offline) loads again when it is opened. */
function loadQuietly(load: () => Observable<unknown>): Promise<unknown> {
  return lastValueFrom(load(), { defaultValue: null }).catch(() => null);
}
