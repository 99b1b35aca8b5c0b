/*
 * Drives HttpRemoteConfig against Angular's fake HTTP backend, so no request leaves the test. A
 * local helper starts a fetch, answers the request it made and waits for the outcome; the cases
 * then activate and read texts back. Between them they cover the split between fetched and active
 * values, the minimum interval, and what a failed fetch leaves behind.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../core/environments/environment';
import { HttpRemoteConfig } from './remote-config';

describe('HttpRemoteConfig', () => {
  let config: HttpRemoteConfig;
  let backend: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), HttpRemoteConfig],
    });
    config = TestBed.inject(HttpRemoteConfig);
    backend = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    backend.verify();
    vi.useRealTimers();
  });

  // The fetch is started but not awaited at first: its request must be answered before the promise
  // can settle. The interval passed in has to let a request out, or expectOne fails.
  async function fetchAnswering(seconds: number, answer: object, status = 200): Promise<void> {
    const fetched = config.fetch(seconds);
    const request = backend.expectOne(environment.BROWSER_REMOTE_CONFIG_URL);
    expect(request.request.method).toBe('GET');
    if (status === 200) request.flush(answer);
    else request.flush(answer, { status, statusText: 'Server Error' });
    await fetched;
  }

  it('makes fetched texts readable only once activated, and absent keys read ""', async () => {
    // The number under `stray` is dropped when the answer is filtered to text values, so it later
    // reads like an absent key.
    await fetchAnswering(180, { toviMessage: 'Hello', featureFlags: '{}', stray: 5 });
    expect(await config.getString('toviMessage')).toBe('');

    await config.activate();
    expect(await config.getString('toviMessage')).toBe('Hello');
    expect(await config.getString('featureFlags')).toBe('{}');
    expect(await config.getString('stray')).toBe('');
    expect(await config.getString('bankingOptInText')).toBe('');
  });

  it('answers from its cache within the minimum interval of the last fetch', async () => {
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    await fetchAnswering(180, { toviMessage: 'first' });

    // 179 s is inside the 180 s interval, so fetch returns without a request. The first record was
    // fetched but not yet activated, and this call activates it.
    vi.setSystemTime(1_000_000 + 179_000);
    await config.fetchAndActivate(180);
    backend.expectNone(environment.BROWSER_REMOTE_CONFIG_URL);
    expect(await config.getString('toviMessage')).toBe('first');

    const zeroInterval = config.fetch(0);
    backend.expectOne(environment.BROWSER_REMOTE_CONFIG_URL).flush({ toviMessage: 'second' });
    await zeroInterval;
    await config.activate();
    expect(await config.getString('toviMessage')).toBe('second');
  });

  it.each([
    ['a server error', { 'error-message': 'down' }, 500],
    ['an answer that is not a record', ['toviMessage'], 200],
  ])('raises on %s, keeps the active values and tries again next time', async (_label, answer, status) => {
    await fetchAnswering(180, { toviMessage: 'kept' });
    await config.activate();

    // Interval 0 forces a request right after the first fetch. The failure leaves no record
    // waiting, so the activate below changes nothing.
    await expect(fetchAnswering(0, answer, status)).rejects.toBeDefined();
    await config.activate();
    expect(await config.getString('toviMessage')).toBe('kept');
  });
});
