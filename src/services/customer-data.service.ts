import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CredentialStore } from '../platform/credential-store';
import { sanitizeNumber } from './biometric-auth.service';
import { CustomerRecord, StoredLoginCredentials } from './customer.types';
import { logError } from './logger';
import { StorageKey } from './storage-keys';

/** Holds the one current customer record and the PIN of the session (in memory only). */
@Injectable({ providedIn: 'root' })
export class CustomerDataService {
  private readonly credentials = inject(CredentialStore);

  private current?: BehaviorSubject<CustomerRecord | undefined>;
  private customerPin?: string;

  /** Absent until the first `setCustomer` of the run; then it replays the current record. */
  get customer(): Observable<CustomerRecord | undefined> | undefined {
    return this.current?.asObservable();
  }

  setCustomer(record: CustomerRecord): void {
    const held = this.current?.value;
    if (!held || held.msisdn !== record.msisdn) {
      // The error is left out: a parse error would quote the stored text, PIN and all.
      this.updateStoredMsisdn(record.msisdn ?? '', record.pin, held?.msisdn).catch(() =>
        logError(
          'customer-data.service',
          'CustomerDataService',
          'setCustomer',
          'remembered credentials not rewritten',
        ),
      );
    }
    if (this.current) this.current.next(record);
    else this.current = new BehaviorSubject<CustomerRecord | undefined>(record);
  }

  getCustomer(): CustomerRecord | undefined {
    return this.current?.value;
  }

  getCustomerDetail<K extends keyof CustomerRecord>(key: K): CustomerRecord[K] | undefined {
    if (!key) return undefined;
    return this.current?.value?.[key];
  }

  clearCustomer(): void {
    this.current?.next(undefined);
  }

  setCustomerPin(pin: string): void {
    this.customerPin = pin;
  }

  getCustomerPin(): string | undefined {
    return this.customerPin;
  }

  /**
   * Makes the remembered credentials follow the customer's number (and PIN, when given): those
   * of this customer, or of the customer it replaces. Another customer's stay as they are, so
   * their PIN never goes with this customer's number.
   */
  async updateStoredMsisdn(msisdn: string, pin?: string, previousMsisdn?: string): Promise<void> {
    const stored = await this.credentials.get(StorageKey.LoginCredentials);
    if (!stored) return;
    const credentials = JSON.parse(stored) as StoredLoginCredentials;
    const owners = [msisdn, previousMsisdn ?? ''].filter(Boolean).map(sanitizeNumber);
    if (!owners.includes(sanitizeNumber(String(credentials.msisdn ?? '')))) return;
    const updated: StoredLoginCredentials = { msisdn, pin: pin || credentials.pin };
    await this.credentials.set(StorageKey.LoginCredentials, JSON.stringify(updated));
  }
}
