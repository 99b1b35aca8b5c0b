/*
 * Checks the popup-based in-app browser with `window.open` replaced by a plain object, so no real
 * window appears. Fake timers control both the first page report and the 500 ms poll for a closed
 * popup. Events reach the listeners through the global driver, the handle or the poll, and the
 * recorder shows which calls were logged.
 */
import { RecordedCall } from './browser-recorder';
import { InAppBrowserDriver, PopupInAppBrowser } from './in-app-browser';

describe('PopupInAppBrowser', () => {
  // Looked up on every call because each new `PopupInAppBrowser` replaces the global driver.
  const driver = () => (window as unknown as { __toviInAppBrowser: InAppBrowserDriver }).__toviInAppBrowser;
  const recorded = () =>
    (
      (window as unknown as { __toviRecorder?: Record<string, RecordedCall[]> }).__toviRecorder?.[
        'in-app-browser'
      ] ?? []
    ).map((call) => [call.name, ...call.args]);
  let popup: { closed: boolean; close: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    vi.useFakeTimers();
    // The recorder lives on the window and outlasts a test, so it is dropped to keep earlier calls
    // out of the exact comparisons.
    delete (window as unknown as { __toviRecorder?: unknown }).__toviRecorder;
    // Closing flips `closed`, as a real popup would, because the poll reads that flag.
    popup = { closed: false, close: vi.fn(() => (popup.closed = true)) };
    vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  });

  afterEach(() => vi.useRealTimers());

  function openWatched(browser: PopupInAppBrowser, url: string) {
    const seen: string[] = [];
    const handle = browser.open(url);
    handle.onLoadStart((address) => seen.push(`load ${address}`));
    handle.onExit(() => seen.push('exit'));
    return { handle, seen };
  }

  it('opens a popup, reports its first page, and lets the driver play the later ones', () => {
    const browser = new PopupInAppBrowser();
    const { seen } = openWatched(browser, 'http://pay.example/start');
    vi.advanceTimersByTime(0);
    driver().loadStart('http://pay.example/callback/success');
    driver().exit();
    // The window has ended, so the driver finds no open one and this address must not show up in
    // `seen`.
    driver().loadStart('http://pay.example/after-exit');

    expect(window.open).toHaveBeenCalledWith('http://pay.example/start', '_blank', 'popup');
    expect(seen).toEqual([
      'load http://pay.example/start',
      'load http://pay.example/callback/success',
      'exit',
    ]);
    // An exit played by the driver is not recorded; a 'close' entry comes from the handle's
    // `close`.
    expect(recorded()).toEqual([['open', 'http://pay.example/start']]);
  });

  it('closing shuts the popup and reports one exit', () => {
    const browser = new PopupInAppBrowser();
    const { handle, seen } = openWatched(browser, 'http://survey.example/');
    handle.close();
    // Four poll periods pass with the popup closed; a poll left running would have its chance to
    // report a second exit.
    vi.advanceTimersByTime(2000);
    expect(popup.close).toHaveBeenCalledOnce();
    expect(seen.filter((step) => step === 'exit')).toHaveLength(1);
    expect(recorded()).toEqual([['open', 'http://survey.example/'], ['close']]);
  });

  it('notices a popup the customer closed, and drives the newest open window', () => {
    const browser = new PopupInAppBrowser();
    const first = openWatched(browser, 'http://one.example/');
    popup.closed = true;
    // One full poll period, the earliest moment at which the closed popup is noticed.
    vi.advanceTimersByTime(500);
    expect(first.seen.at(-1)).toBe('exit');

    // A separate object keeps the first popup closed while the second counts as open.
    popup = { closed: false, close: vi.fn() };
    vi.mocked(window.open).mockReturnValue(popup as unknown as Window);
    const second = openWatched(browser, 'http://two.example/');
    driver().loadStart('http://two.example/next');
    // The second window's own first page is still waiting on its timer, so just the driven address
    // is seen.
    expect(second.seen).toEqual(['load http://two.example/next']);
    expect(first.seen.filter((step) => step.includes('two'))).toEqual([]);
  });
});
