import { Injectable, inject } from '@angular/core';
import { ApiCallError, isApiCallError, isTransportFailure } from './api.types';
import { ToviHttpProvider } from './tovi-http';

/** The service's contact channels, as "get_contact_details" answers them. */
export interface ContactDetailsAnswer {
  call: string;
  email: string;
  dial: string;
  /** The WhatsApp number, in any punctuation. */
  whatsapp: string;
  [field: string]: unknown;
}

/** The contact channels plus a click-to-chat link that opens WhatsApp with a greeting. */
export interface ContactDetails extends ContactDetailsAnswer {
  whatsappLink: string;
}

export const DEFAULT_GREETING = 'Hi Tovi';
const UNAVAILABLE = 'Unable to fetch contact details';

/** WhatsApp's click-to-chat address: the number's digits only, and the greeting as an encoded query value. */
export function whatsappLink(whatsapp: string, greeting: string): string {
  return `https://wa.me/${whatsapp.replace(/\D/g, '')}?text=${encodeURIComponent(greeting)}`;
}

/** Reads the contact channels once a run; a failed read is tried again on the next call. */
@Injectable({ providedIn: 'root' })
export class ContactService {
  private readonly toviHttp = inject(ToviHttpProvider);

  /** The run's read, shared by overlapping callers; dropped again when it fails. */
  private details?: Promise<ContactDetailsAnswer | ApiCallError>;

  getContactDetails(key?: undefined, greeting?: string): Promise<ContactDetails | ApiCallError>;
  getContactDetails<K extends keyof ContactDetails>(
    key: K,
    greeting?: string,
  ): Promise<ContactDetails[K] | ApiCallError>;
  async getContactDetails(
    key?: keyof ContactDetails,
    greeting = DEFAULT_GREETING,
  ): Promise<ContactDetails | ContactDetails[keyof ContactDetails] | ApiCallError> {
    const details = await this.fetchContactDetails(greeting);
    if (isApiCallError(details)) return details;
    return key ? details[key] : details;
  }

  async fetchContactDetails(greeting: string): Promise<ContactDetails | ApiCallError> {
    const pending = (this.details ??= this.read());
    const details = await pending;
    if (isApiCallError(details)) {
      if (this.details === pending) this.details = undefined;
      return details;
    }
    return { ...details, whatsappLink: whatsappLink(details.whatsapp, greeting) };
  }

  private async read(): Promise<ContactDetailsAnswer | ApiCallError> {
    const answer = await this.toviHttp.doApiCall<ContactDetailsAnswer>({ action: 'get_contact_details' });
    if (isApiCallError(answer) || isTransportFailure(answer) || !answer) return new ApiCallError(UNAVAILABLE);
    if (typeof answer.whatsapp !== 'string' || !answer.whatsapp) return new ApiCallError(UNAVAILABLE);
    return answer;
  }
}
