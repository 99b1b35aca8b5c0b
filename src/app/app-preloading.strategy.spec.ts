/*
 * Checks the order in which the preloading strategy starts and finishes page loads, with the
 * browser's idle time played by hand. Stubbed idle callbacks collect in a queue, `idlePeriod` runs
 * that queue, and `finish` ends one pretend load. A load records its path when it starts and again
 * when the strategy reports it complete, so a test alternates `finish` and `idlePeriod` and
 * compares the recorded order.
 */
import { TestBed } from '@angular/core/testing';
import { Route } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { FirstPageService } from '../services/first-page.service';
import { AppPreloadingStrategy, PRELOAD_EARLY } from './app-preloading.strategy';

describe('AppPreloadingStrategy', () => {
  let idleCallbacks: (() => void)[];
  let started: string[];
  let loads: Map<string, Subject<unknown>>;
  let finished: string[];

  beforeEach(() => {
    idleCallbacks = [];
    started = [];
    loads = new Map();
    finished = [];
    // Idle callbacks are kept, not run, so work waiting for idle goes no further until
    // `idlePeriod`; frame callbacks run at once.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    vi.stubGlobal('requestAnimationFrame', (callback: (time: number) => void) => callback(0));
  });

  afterEach(() => vi.unstubAllGlobals());

  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** Lets a frame be painted and what is waiting for the browser to be idle run, and what that starts. */
  async function idlePeriod(): Promise<void> {
    // The promise chain needs a few turns before it asks for idle time; draining the queue sooner
    // could find it empty.
    await settle();
    await settle();
    // `splice(0)` empties the queue before the callbacks run, so one registered meanwhile waits
    // for the next idle period.
    idleCallbacks.splice(0).forEach((callback) => callback());
    await settle();
  }

  /** Hands every route to the strategy, as the router does after its first navigation. */
  function preload(routes: [string, boolean][]): void {
    const strategy = TestBed.inject(AppPreloadingStrategy);
    for (const [path, early] of routes) {
      const route: Route = { path, ...(early ? { data: PRELOAD_EARLY } : {}) };
      const load = () =>
        new Observable<unknown>((subscriber) => {
          // Recorded on subscription, so building the observable alone does not count as a start.
          started.push(path);
          const loaded = new Subject<unknown>();
          loads.set(path, loaded);
          return loaded.subscribe(subscriber);
        });
      strategy.preload(route, load).subscribe({ complete: () => finished.push(path) });
    }
  }

  function finish(path: string, failed = false): void {
    const loaded = loads.get(path)!;
    if (failed) {
      loaded.error(new Error('offline'));
    } else {
      loaded.next({});
      loaded.complete();
    }
  }

  it('loads nothing until the first page is shown and idle, then the early pages together, then the rest one at a time', async () => {
    preload([
      ['landing', false],
      ['login', true],
      ['faq', false],
      ['home/:dataObj', true],
      ['contact', false],
    ]);
    await settle();
    expect(started).toEqual([]);

    TestBed.inject(FirstPageService).pageShown();
    await settle();
    expect(started).toEqual([]);
    await idlePeriod();
    expect(started).toEqual(['login', 'home/:dataObj']);

    finish('login');
    await idlePeriod();
    // With home/:dataObj still loading, the queue of other pages stays shut although login is
    // done.
    expect(started).toEqual(['login', 'home/:dataObj']);
    finish('home/:dataObj');
    await idlePeriod();
    expect(started).toEqual(['login', 'home/:dataObj', 'landing']);

    finish('landing');
    await idlePeriod();
    expect(started.slice(3)).toEqual(['faq']);
    finish('faq');
    await idlePeriod();
    expect(started.slice(3)).toEqual(['faq', 'contact']);
  });

  it('goes on past a page that fails to load, and reports none of them as failed', async () => {
    preload([
      ['login', true],
      ['faq', false],
      ['contact', false],
    ]);
    TestBed.inject(FirstPageService).pageShown();
    await idlePeriod();
    finish('login', true);
    await idlePeriod();
    finish('faq', true);
    await idlePeriod();
    finish('contact');
    await settle();
    expect(started).toEqual(['login', 'faq', 'contact']);
    // The failed loads are listed too: the strategy turns an error into a null value, so its
    // observable still completes.
    expect(finished).toEqual(['login', 'faq', 'contact']);
  });
});
