/*
 * Checks both ways BrowserShare hands over a text, by replacing `navigator` with a stub that has
 * or lacks `share`.
 */
import { BrowserShare } from './share';

describe('BrowserShare', () => {
  const host = window as unknown as { __toviRecorder?: Record<string, { name: string; args: unknown[] }[]> };

  // The recorder lives on `window`, so calls left by an earlier test would break the exact list
  // compared below.
  beforeEach(() => delete host.__toviRecorder);
  afterEach(() => vi.unstubAllGlobals());

  it("offers the text to the browser's share sheet where there is one, and records it", async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { share, clipboard: { writeText: vi.fn() } });
    await new BrowserShare().shareText('Dear Rudo');
    expect(share).toHaveBeenCalledWith({ text: 'Dear Rudo' });
    expect(host.__toviRecorder?.['share']).toEqual([{ name: 'shareText', args: ['Dear Rudo'] }]);
  });

  it('copies the text to the clipboard where there is no share sheet', async () => {
    const writeText = vi.fn(async () => undefined);
    // Without a `share` function on the stub, the typeof check falls through to the clipboard.
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new BrowserShare().shareText('Dear Rudo');
    expect(writeText).toHaveBeenCalledWith('Dear Rudo');
  });
});
