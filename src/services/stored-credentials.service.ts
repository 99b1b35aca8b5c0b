import { Injectable, inject } from '@angular/core';
import { CredentialStore } from '../platform/credential-store';
import { sanitizeNumber } from './biometric-auth.service';
import { StoredLoginCredentials } from './customer.types';
import { logError } from './logger';
import { StorageKey } from './storage-keys';

/** Reads and forgets the remembered number and PIN ("Remember me", biometric sign-in). */
@Injectable({ providedIn: 'root' })
export class StoredCredentialsService {
  private readonly credentials = inject(CredentialStore);

  /** The remembered credentials; undefined when there are none or they cannot be read. */
  async read(): Promise<Partial<StoredLoginCredentials> | undefined> {
    let stored: string | null;
    try {
      stored = await this.credentials.get(StorageKey.LoginCredentials);
    } catch (error) {
      logError('stored-credentials.service', 'StoredCredentialsService', 'read', error);
      return undefined;
    }
    if (!stored) return undefined;
    try {
      const parsed: unknown = JSON.parse(stored);
      return typeof parsed === 'object' && parsed !== null
        ? (parsed as Partial<StoredLoginCredentials>)
        : undefined;
    } catch {
      // The error is left out: it would quote the stored text, PIN and all.
      logError(
        'stored-credentials.service',
        'StoredCredentialsService',
        'read',
        'remembered credentials unreadable',
      );
      return undefined;
    }
  }

  /** Gives the remembered credentials a new PIN when they are this number's; others stay as they are. */
  async replacePin(msisdn: string, pin: string): Promise<void> {
    const stored = await this.read();
    if (typeof stored?.msisdn !== 'string' || sanitizeNumber(stored.msisdn) !== sanitizeNumber(msisdn))
      return;
    const credentials: StoredLoginCredentials = { msisdn: stored.msisdn, pin };
    await this.credentials.set(StorageKey.LoginCredentials, JSON.stringify(credentials));
  }

  /**
   * Gives the remembered credentials a customer's new number (and PIN, when given) when they are
   * `owner`'s, the number the customer had; another customer's stay as they are.
   */
  async replaceNumber(owner: string, msisdn: string, pin?: string): Promise<void> {
    const stored = await this.read();
    if (typeof stored?.msisdn !== 'string' || sanitizeNumber(stored.msisdn) !== sanitizeNumber(owner)) return;
    const credentials: StoredLoginCredentials = { msisdn, pin: pin || (stored.pin ?? '') };
    await this.credentials.set(StorageKey.LoginCredentials, JSON.stringify(credentials));
  }

  forget(): Promise<void> {
    return this.credentials.remove(StorageKey.LoginCredentials);
  }
}
