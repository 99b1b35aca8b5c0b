/*
 * Proves that the store keeps the order of calls even over a plugin that finishes them backwards.
 */
import { PreferencesPlugin } from '@capacitor/preferences';
import { CapacitorPreferencesStore } from './preferences-store';

/** A plugin whose calls finish in the reverse of the order they were made, as it can while loading. */
class ReversingPlugin {
  readonly values = new Map<string, string>();
  private delay = 50;

  /**
   * Delays run 40, 30, 20, 10, then 0 ms, and the work happens when the timer fires, not when
   * called.
   */
  private later<T>(work: () => T): Promise<T> {
    this.delay = Math.max(0, this.delay - 10);
    return new Promise((resolve) => setTimeout(() => resolve(work()), this.delay));
  }

  set({ key, value }: { key: string; value: string }) {
    return this.later(() => void this.values.set(key, value));
  }

  get({ key }: { key: string }) {
    return this.later(() => ({ value: this.values.get(key) ?? null }));
  }
}

class StoreOver extends CapacitorPreferencesStore {
  /**
   * Assigned after the base constructor has set the real plugin, so the fake replaces it.
   */
  constructor(protected override readonly plugin: PreferencesPlugin) {
    super();
  }
}

describe('CapacitorPreferencesStore', () => {
  it('applies calls in the order they were made, whatever order the plugin finishes them in', async () => {
    const plugin = new ReversingPlugin();
    const store = new StoreOver(plugin as unknown as PreferencesPlugin);
    const read = store.get('authed');
    // Unqueued, 'false' would land at 10 ms and be overwritten by 'true' at 20 and 30.
    const writes = [store.set('authed', 'true'), store.set('authed', 'true'), store.set('authed', 'false')];
    const readAfter = store.get('authed');
    await Promise.all(writes);
    expect(await read).toBeNull();
    expect(await readAfter).toBe('false');
    expect(plugin.values.get('authed')).toBe('false');
  });
});
