import { Injectable } from '@angular/core';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { SerialQueue } from './serial-queue';

/**
 * Encrypted storage for secrets (remembered credentials, the session token).
 * Operations apply in the order they are started, so a read sees every earlier write.
 */
export abstract class CredentialStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** The phone's Keychain (iOS) or Keystore-backed storage (Android). */
@Injectable()
export class SecureStorageCredentialStore extends CredentialStore {
  private readonly queue = new SerialQueue();

  get(key: string): Promise<string | null> {
    return this.queue.run(() => SecureStorage.getItem(key));
  }

  set(key: string, value: string): Promise<void> {
    return this.queue.run(() => SecureStorage.setItem(key, value));
  }

  remove(key: string): Promise<void> {
    return this.queue.run(() => SecureStorage.removeItem(key));
  }
}
