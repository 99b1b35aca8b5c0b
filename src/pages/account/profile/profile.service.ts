import { Injectable, inject } from '@angular/core';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { isApiCallError, isLostAnswer, isRecord, isTransportFailure } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import type { CustomerRecord } from '../../../services/customer.types';
import { logError } from '../../../services/logger';
import { nationalForm } from '../../../services/national-number';
import { retryWhileLost } from '../../../services/retry';
import { ToviHttpProvider } from '../../../services/tovi-http';

export const UPDATE_FAILED = 'An unexpected error has occured.';

const SOURCE = 'profile.service';
const CLASS = 'ProfileService';

/**
 * The updated customer, the text that says why the number was not changed, or "unknown" when the
 * answer was lost and the record could not be read again to tell.
 */
export type MsisdnUpdate = { customer: CustomerRecord } | { failure: string } | { unknown: true };

/** Changes the signed-in customer's cellphone number. */
@Injectable({ providedIn: 'root' })
export class ProfileService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly customerData = inject(CustomerDataService);

  /** Sends the number in national form; an accepted answer becomes the current customer. */
  async updateMsisdn(msisdn: string): Promise<MsisdnUpdate> {
    const href = this.customerData.getCustomerDetail('href');
    if (!href) return { failure: UPDATE_FAILED };
    const advertisingId = await this.adjust.getAdvertisingID();
    const answer = await this.toviHttp.doApiCall({
      action: 'basic_update',
      url: href,
      data: { msisdn, ...(advertisingId ? { 'advertising-id': advertisingId } : {}) },
    });
    if (isLostAnswer(answer)) return this.settleLostUpdate(href, msisdn);
    if (isApiCallError(answer) || isTransportFailure(answer)) return { failure: UPDATE_FAILED };
    if (isRecord(answer) && answer.velko_response != null) {
      return { failure: refusalMessage(answer.velko_response) };
    }
    return this.accept(answer);
  }

  /** A lost answer says nothing: the record read again tells whether it holds the new number. */
  private async settleLostUpdate(href: string, msisdn: string): Promise<MsisdnUpdate> {
    const record = await retryWhileLost(() =>
      this.toviHttp.doApiCall<CustomerRecord>({ action: 'basic_fetch', url: href }),
    );
    if (isApiCallError(record) || isTransportFailure(record) || !isRecord(record)) {
      logError(SOURCE, CLASS, 'settleLostUpdate', 'The customer record could not be read again');
      return { unknown: true };
    }
    const holdsNewNumber = typeof record.msisdn === 'string' && nationalForm(record.msisdn) === msisdn;
    return holdsNewNumber ? this.accept(record) : { failure: UPDATE_FAILED };
  }

  /** The answered or read record becomes the current customer, when it is the signed-in customer's. */
  private accept(answer: unknown): MsisdnUpdate {
    const current = this.customerData.getCustomer();
    // Only the signed-in customer's own record replaces it: anything else would leave the app
    // believing in a customer, or a number, that the back end never confirmed.
    if (!isRecord(answer) || !answer['customer-id'] || answer['customer-id'] !== current?.['customer-id']) {
      logError(SOURCE, CLASS, 'updateMsisdn', 'The answer is not the customer record');
      return { failure: UPDATE_FAILED };
    }
    // The answer knows nothing of the card: the flags read at sign-in stay.
    const customer: CustomerRecord = {
      ...(answer as CustomerRecord),
      'has-card': current['has-card'],
      'has-active-card': current['has-active-card'],
    };
    this.customerData.setCustomer(customer);
    return { customer };
  }
}

/** The "error-message" of the refusal that the core system relayed as JSON text. */
function refusalMessage(velkoResponse: unknown): string {
  try {
    const refusal: unknown = typeof velkoResponse === 'string' ? JSON.parse(velkoResponse) : undefined;
    const message = isRecord(refusal) ? refusal['error-message'] : undefined;
    return typeof message === 'string' && message ? message : UPDATE_FAILED;
  } catch {
    return UPDATE_FAILED;
  }
}
