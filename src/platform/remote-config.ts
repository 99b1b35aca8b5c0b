import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { FirebaseRemoteConfig } from '@capacitor-firebase/remote-config';
import { firstValueFrom } from 'rxjs';
import { environment } from '../core/environments/environment';

/**
 * Firebase remote configuration: fetched values become readable only once activated, and a fetch
 * within the minimum interval of the last successful one answers from the cache.
 */
export abstract class RemoteConfig {
  /** Raises when the values cannot be fetched. */
  abstract fetch(minimumFetchIntervalSeconds: number): Promise<void>;
  abstract activate(): Promise<void>;
  /** The activated text of `key`; '' when it has none. */
  abstract getString(key: string): Promise<string>;

  /** Fetches and activates in one go, as start-up does before it reads its message. */
  async fetchAndActivate(minimumFetchIntervalSeconds: number): Promise<void> {
    await this.fetch(minimumFetchIntervalSeconds);
    await this.activate();
  }
}

/** The phone's Firebase SDK, which keeps its own cache and throttling. */
@Injectable()
export class FirebaseRemoteConfigPort extends RemoteConfig {
  async fetch(minimumFetchIntervalSeconds: number): Promise<void> {
    await FirebaseRemoteConfig.fetchConfig({ minimumFetchIntervalInSeconds: minimumFetchIntervalSeconds });
  }

  async activate(): Promise<void> {
    await FirebaseRemoteConfig.activate();
  }

  async getString(key: string): Promise<string> {
    return (await FirebaseRemoteConfig.getString({ key })).value ?? '';
  }
}

/**
 * The browser build has no Firebase project: it reads a flat record of texts from the address in
 * its settings (the sandbox), caching it the way the SDK does.
 */
@Injectable()
export class HttpRemoteConfig extends RemoteConfig {
  private readonly http = inject(HttpClient);
  private lastFetchAt?: number;
  private fetched?: Record<string, string>;
  private active: Record<string, string> = {};

  async fetch(minimumFetchIntervalSeconds: number): Promise<void> {
    if (
      this.lastFetchAt !== undefined &&
      Date.now() - this.lastFetchAt < minimumFetchIntervalSeconds * 1000
    ) {
      return;
    }
    const answer = await firstValueFrom(this.http.get<unknown>(environment.BROWSER_REMOTE_CONFIG_URL));
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new Error('Remote configuration is not a record of texts');
    }
    this.fetched = Object.fromEntries(
      Object.entries(answer).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
    );
    this.lastFetchAt = Date.now();
  }

  async activate(): Promise<void> {
    if (!this.fetched) return;
    this.active = this.fetched;
    this.fetched = undefined;
  }

  async getString(key: string): Promise<string> {
    return Object.hasOwn(this.active, key) ? this.active[key] : '';
  }
}
