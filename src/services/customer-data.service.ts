import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable } from 'rxjs';
import { CustomerRecord } from './customer.types';
import { logError } from './logger';
import { StoredCredentialsService } from './stored-credentials.service';

/** Holds the one current customer record and the PIN of the session (in memory only). */
@Injectable({ providedIn: 'root' })
export class CustomerDataService {
  private readonly storedCredentials = inject(StoredCredentialsService);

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
      // The error is left out: it could quote the stored credentials.
      this.storedCredentials
        .replaceNumber(owner, record.msisdn ?? '', record.pin)
        .catch(() =>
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
}
