import { Injectable, inject } from '@angular/core';
import { isApiCallError, isTransportFailure } from './api.types';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { logError } from './logger';
import { StoredCredentialsService } from './stored-credentials.service';
import { ToviHttpProvider } from './tovi-http';

/** How a change of the app PIN ended; a refusal carries the service's text, which may be empty. */
export type AppPinChange =
  | { kind: 'changed' }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' };

/** Changes the PIN that signs the customer in. */
@Injectable({ providedIn: 'root' })
export class AppPinService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerData = inject(CustomerDataService);
  private readonly storedCredentials = inject(StoredCredentialsService);

  /**
   * Sends the old and the new PIN. After a change the session and the remembered credentials (which
   * biometric sign-in uses too) hold the new PIN, so the next sign-in with them is not refused.
   */
  async changeAppPin(customer: CustomerRecord, oldPin: string, newPin: string): Promise<AppPinChange> {
    const msisdn = customer.msisdn ?? '';
    const result = await this.toviHttp.doApiCall({
      action: 'reset_app_pin_custom',
      data: { old_pin: oldPin, new_pin: newPin, customer_id: customer['customer-id'], msisdn },
    });
    // No answer, or one lost on the way: whether the PIN changed is not known.
    if (result === undefined || isTransportFailure(result)) return { kind: 'unanswered' };
    if (isApiCallError(result)) return { kind: 'refused', message: result.message };
    if (result.status !== 'success') {
      return { kind: 'refused', message: typeof result.message === 'string' ? result.message : '' };
    }
    this.customerData.setCustomerPin(newPin);
    try {
      await this.storedCredentials.replacePin(msisdn, newPin);
    } catch {
      // The error is left out: it could quote the stored credentials.
      logError('app-pin.service', 'AppPinService', 'changeAppPin', 'remembered credentials not rewritten');
    }
    return { kind: 'changed' };
  }
}
