import { Injectable, inject } from '@angular/core';
import { isApiCallError, isLostAnswer, isTransportFailure } from './api.types';
import { CustomerDataService } from './customer-data.service';
import { CustomerRecord } from './customer.types';
import { logError } from './logger';
import { nationalForm } from './national-number';
import { StoredCredentialsService } from './stored-credentials.service';
import { ToviHttpProvider } from './tovi-http';

/**
 * How a change of the app PIN ended; a refusal carries the service's text, which may be empty.
 * "unanswered": not changed, without a text of the service's; "unknown": whether it changed could
 * not be learnt.
 */
export type AppPinChange =
  | { kind: 'changed' }
  | { kind: 'refused'; message: string }
  | { kind: 'unanswered' }
  | { kind: 'unknown' };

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
    // No answer, or one lost on the way: only a sign-in with the new PIN tells whether it changed.
    if (result === undefined || isLostAnswer(result)) {
      const inForce = await this.signsIn(msisdn, newPin);
      if (inForce === undefined) return { kind: 'unknown' };
      if (!inForce) return { kind: 'unanswered' };
    } else if (isTransportFailure(result)) {
      return { kind: 'unanswered' };
    } else if (isApiCallError(result)) {
      return { kind: 'refused', message: result.message };
    } else if (result.status !== 'success') {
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

  /**
   * Whether `pin` signs the customer in; undefined when that answer is lost too. Tried once: if the
   * change did not go through, each try counts as a wrong PIN towards the account's lock.
   */
  private async signsIn(msisdn: string, pin: string): Promise<boolean | undefined> {
    const result = await this.toviHttp.doApiCall({
      action: 'validate_customer_pin',
      msisdn: nationalForm(msisdn),
      pin,
    });
    if (isTransportFailure(result)) return undefined;
    return !isApiCallError(result) && result?.['response-code'] === '00';
  }
}
