/*
 * Runs BrowserWakeLock against a stubbed `navigator.wakeLock`, covering taking and releasing the
 * lock as well as a missing or refusing API.
 */
import { BrowserWakeLock } from './wake-lock';

describe('BrowserWakeLock', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function stubWakeLockApi(request: () => Promise<unknown>) {
    vi.stubGlobal('navigator', { ...navigator, wakeLock: { request: vi.fn(request) } });
    return (navigator as unknown as { wakeLock: { request: ReturnType<typeof vi.fn> } }).wakeLock.request;
  }

  it('holds the screen through the Wake Lock API and lets it go again', async () => {
    const release = vi.fn(async () => undefined);
    const request = stubWakeLockApi(async () => ({ release }));
    const lock = new BrowserWakeLock();
    await lock.keepAwake();
    expect(request).toHaveBeenCalledExactlyOnceWith('screen');
    await lock.allowSleep();
    // The first call cleared the held sentinel before releasing it, so this second one finds
    // nothing and must not release again.
    await lock.allowSleep();
    expect(release).toHaveBeenCalledTimes(1);
  });

  it('neither raises nor holds anything where the API is missing or refuses', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(new BrowserWakeLock().keepAwake()).resolves.toBeUndefined();
    // The refusal is caught inside keepAwake before a sentinel is stored, which leaves the later
    // allowSleep with nothing to release.
    stubWakeLockApi(async () => Promise.reject(new DOMException('hidden', 'NotAllowedError')));
    const lock = new BrowserWakeLock();
    await expect(lock.keepAwake()).resolves.toBeUndefined();
    await expect(lock.allowSleep()).resolves.toBeUndefined();
  });
});
