import { Injectable, inject } from '@angular/core';
import { isApiCallError, isTransportFailure } from '../../services/api.types';
import { CustomerDataService } from '../../services/customer-data.service';
import { EventsService } from '../../services/events.service';
import { logError } from '../../core/logger';
import { ToviHttpProvider } from '../../services/tovi-http';

/** The "media-sub-type" values of a proof of identity. */
export const IdDocumentType = {
  asylumSeeker: 'ASYLUM_SEEKER',
  foreignId: 'FOREIGN_ID',
  passport: 'PASSPORT',
  saId: 'SA_ID',
  voterCard: 'VOTER_CARD',
} as const;

/** One of the customer's documents. */
export interface CustomerMedia {
  /** "POID" is the proof of identity. */
  'media-type': string;
  'media-sub-type': string;
  /** "ACCEPTED" once reviewed and accepted. */
  'document-status': string;
  [key: string]: unknown;
}

const ACCEPTED = 'ACCEPTED';

/** The signed-in customer's documents, read once and kept until sign-out. */
@Injectable({ providedIn: 'root' })
export class CustomerMediaService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerService = inject(CustomerDataService);
  private readonly events = inject(EventsService);

  private media?: CustomerMedia[];

  constructor() {
    // The next customer's documents are read anew.
    this.events.currentLogout.subscribe(() => (this.media = undefined));
  }

  /** The kept documents of one type, in list order; undefined when none could be read. */
  async getAllCustomerMedia(mediaType: string): Promise<CustomerMedia[] | undefined> {
    if (!this.media) await this.resolveCustomerMedia(true);
    return this.media?.filter((media) => media['media-type'] === mediaType);
  }

  /** The last accepted document of the type. */
  async getLatestActiveDocument(mediaType: string): Promise<CustomerMedia | undefined> {
    const documents = await this.getAllCustomerMedia(mediaType);
    return documents?.filter((media) => media['document-status'] === ACCEPTED).at(-1);
  }

  async resolveCustomerMedia(all = false): Promise<void> {
    const href = this.customerService.getCustomerDetail('href') ?? '';
    const answer = await this.toviHttp.doApiCall<{ items?: unknown }>({
      action: 'basic_fetch',
      url: `${href}/media${all ? '?all=true' : ''}`,
    });
    if (isApiCallError(answer) || isTransportFailure(answer)) {
      logError('customer-media.service', 'CustomerMediaService', 'resolveCustomerMedia', answer);
      return;
    }
    const items = answer?.items;
    if (Array.isArray(items) && items.length > 0) this.media = items as CustomerMedia[];
  }
}
