import { Injectable, inject } from '@angular/core';
import { RemoteConfig } from '../platform/remote-config';

/**
 * Fresh reads (no cache) of remote configuration. Start-up and the first page want the same fresh
 * values at the same moment, so they share the start-up's fetch.
 */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  private readonly remoteConfig = inject(RemoteConfig);
  private startRead?: Promise<void>;

  /** The start-up's fetch and activation, made once; raises as the fetch does. */
  readAtStart(): Promise<void> {
    this.startRead ??= this.readFresh();
    return this.startRead;
  }

  readFresh(): Promise<void> {
    return this.remoteConfig.fetchAndActivate(0);
  }

  getString(key: string): Promise<string> {
    return this.remoteConfig.getString(key);
  }
}
