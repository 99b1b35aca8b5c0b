import { Injectable } from '@angular/core';
import { Preferences, PreferencesPlugin } from '@capacitor/preferences';
import { SerialQueue } from './serial-queue';

/**
 * The phone's plain key-value store: counters, flags and push tokens, never secrets.
 * Operations apply in the order they are started, so a read sees every earlier write.
 */
export abstract class PreferencesStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract clear(): Promise<void>;
  /** Moves values left by the app's older storage into this store, once; later runs find nothing to move. */
  abstract migrate(): Promise<void>;
}

/**
 * Capacitor's Preferences plugin: native storage on the phone, localStorage in the browser
 * (the plugin's own web build), so one class serves both. Calls are queued: the plugin does not
 * keep their order while it loads (writes of one key made in a row could land in another order).
 */
@Injectable()
export class CapacitorPreferencesStore extends PreferencesStore {
  protected readonly plugin: PreferencesPlugin = Preferences;
  private readonly queue = new SerialQueue();

  get(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.plugin.get({ key })).value);
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.plugin.set({ key, value }));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => this.plugin.remove({ key }));
  }

  clear(): Promise<void> {
    return this.queue.run(() => this.plugin.clear());
  }

  migrate(): Promise<void> {
    return this.queue.run(async () => {
      await this.plugin.migrate();
      await this.plugin.removeOld();
    });
  }
}
