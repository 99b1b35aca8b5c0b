import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/** The phone's plain key-value store: counters, flags and push tokens, never secrets. */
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
 * (the plugin's own web build), so one class serves both.
 */
@Injectable()
export class CapacitorPreferencesStore extends PreferencesStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }

  async migrate(): Promise<void> {
    await Preferences.migrate();
    await Preferences.removeOld();
  }
}
