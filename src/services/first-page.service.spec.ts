/*
 * Walks FirstPageService through its waits in order: page shown, holds settled, frame drawn,
 * browser idle. The two browser callbacks are stubbed with queues that the test empties by hand,
 * so each stage can be seen blocking the next.
 */
import { FirstPageService } from './first-page.service';

describe('FirstPageService', () => {
  let idleCallbacks: (() => void)[];
  let frames: (() => void)[];

  beforeEach(() => {
    idleCallbacks = [];
    frames = [];
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idleCallbacks.push(callback));
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback));
  });

  afterEach(() => vi.unstubAllGlobals());

  // A zero timer runs after the pending promise callbacks, so every step that can proceed has done
  // so by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('is idle once the first page has come in, with what it held for, has been painted, and the browser is idle', async () => {
    const firstPage = new FirstPageService();
    let idle = false;
    void firstPage.idle.then(() => (idle = true));
    let showButtons = () => undefined as void;
    firstPage.holdUntil(new Promise<void>((resolve) => (showButtons = resolve)));

    firstPage.pageShown();
    await settle();
    expect(firstPage.isShown).toBe(true);
    // The hold is still open, so not even the wait for a frame has begun.
    expect(idleCallbacks).toEqual([]);

    // A later page's hold changes nothing.
    firstPage.holdUntil(new Promise(() => undefined));
    showButtons();
    await settle();
    expect(idleCallbacks).toEqual([]);
    // The frame that draws what the page held for comes first.
    frames.splice(0).forEach((frame) => frame());
    await settle();
    expect(idle).toBe(false);
    idleCallbacks.splice(0).forEach((callback) => callback());
    await settle();
    expect(idle).toBe(true);
  });
});
