/*
 * Exercises the framed in-app browser against the test page's real DOM, with fake timers holding
 * back the report of the first address. Each test opens a window through one helper that collects
 * reported addresses and counts exits. Messages are then dispatched by hand, or the window is
 * driven through its button, handle or global control.
 */
import { FrameInAppBrowser, IN_APP_BROWSER_MESSAGE, InAppBrowserControl } from './frame-in-app-browser';

const PAGE = 'http://127.0.0.1:4400/ozow/pay/7';
const CALLBACK = 'http://127.0.0.1:4400/callback/success?TransactionReference=7';

describe('FrameInAppBrowser', () => {
  let loads: string[];
  let exits: number;

  beforeEach(() => {
    vi.useFakeTimers();
    loads = [];
    exits = 0;
  });

  afterEach(() => {
    document.querySelectorAll('.tovi-in-app-browser').forEach((overlay) => overlay.remove());
    vi.useRealTimers();
  });

  // Listeners are attached right after opening, before the zero-delay timer can run, so the first
  // address is not missed.
  function open() {
    const handle = new FrameInAppBrowser().open(PAGE);
    handle.onLoadStart((url) => loads.push(url));
    handle.onExit(() => exits++);
    const frame = document.querySelector<HTMLIFrameElement>('.tovi-in-app-browser iframe')!;
    return { handle, frame };
  }

  // A hand-made event lets a test choose the `source`, which decides whether the message is
  // accepted; dispatching is synchronous, so `loads` can be checked at once.
  const post = (source: MessageEventSource | null, data: unknown) =>
    window.dispatchEvent(new MessageEvent('message', { data, source }));

  it('shows the page in a frame over the app and reports its start once the caller listens', () => {
    const { frame } = open();
    expect(frame.getAttribute('src')).toBe(PAGE);
    expect(loads).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(loads).toEqual([PAGE]);
  });

  it('takes the address that the framed page posts as its load start, and nobody else’s', () => {
    const { frame } = open();
    vi.advanceTimersByTime(0);
    // The first three messages each fail a different check: wrong source, wrong type, not an
    // object. The fourth passes them all.
    post(window, { type: IN_APP_BROWSER_MESSAGE, url: 'http://evil.example/callback/success' });
    post(frame.contentWindow, { type: 'other', url: CALLBACK });
    post(frame.contentWindow, 'just text');
    post(frame.contentWindow, { type: IN_APP_BROWSER_MESSAGE, url: CALLBACK });
    expect(loads).toEqual([PAGE, CALLBACK]);
  });

  it('closes from its own button or from the app, removes itself and reports one exit', () => {
    const { handle, frame } = open();
    const host = window as Window & { __toviInAppBrowser?: InAppBrowserControl };
    expect(host.__toviInAppBrowser?.url).toBe(PAGE);
    document.querySelector<HTMLButtonElement>('.tovi-in-app-browser button')!.click();
    // The button has already closed the window, so this second close must return early and leave
    // the count at 1.
    handle.close();
    expect(exits).toBe(1);
    expect(document.querySelector('.tovi-in-app-browser')).toBeNull();
    expect(host.__toviInAppBrowser).toBeUndefined();
    post(frame.contentWindow, { type: IN_APP_BROWSER_MESSAGE, url: CALLBACK });
    // The timer set by opening still fires here, but a closed window drops its report, so even the
    // first page is absent.
    vi.advanceTimersByTime(0);
    expect(loads).toEqual([]);
  });

  it('lets the browser tests drive it through window.__toviInAppBrowser', () => {
    open();
    const control = (window as Window & { __toviInAppBrowser?: InAppBrowserControl }).__toviInAppBrowser!;
    control.loadStart(CALLBACK);
    control.close();
    // The clock was never advanced, so the opening page is missing from the list and the driven
    // address stands alone.
    expect(loads).toEqual([CALLBACK]);
    expect(exits).toBe(1);
  });
});
