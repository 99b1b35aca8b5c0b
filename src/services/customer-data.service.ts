import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CredentialStore } from '../platform/credential-store';
import { CustomerRecord, StoredLoginCredentials } from './customer.types';
import { logError } from './logger';
import { nationalForm } from './national-number';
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
    const sameCustomer = !!held && held['customer-id'] === record['customer-id'];
    if (!sameCustomer || held.msisdn !== record.msisdn) {
      // Remembered credentials are this customer's when they hold the number the customer had.
      const owner = (sameCustomer ? held.msisdn : record.msisdn) ?? '';
      // The error is left out: a parse error would quote the stored text, PIN and all.
      this.updateStoredMsisdn(record.msisdn ?? '', record.pin, owner).catch(() =>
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
   * Makes the remembered credentials follow the customer's number (and PIN, when given), when they
   * hold `owner`, in either form; another customer's remembered credentials stay as they are.
   */
  private async updateStoredMsisdn(msisdn: string, pin: string | undefined, owner: string): Promise<void> {
    const stored = await this.credentials.get(StorageKey.LoginCredentials);
    if (!stored) return;
    const credentials = JSON.parse(stored) as StoredLoginCredentials;
    if (nationalForm(String(credentials.msisdn ?? '')) !== nationalForm(owner)) return;
    const updated: StoredLoginCredentials = { msisdn, pin: pin || credentials.pin };
    await this.credentials.set(StorageKey.LoginCredentials, JSON.stringify(updated));
  }
}
