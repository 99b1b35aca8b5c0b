import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subject } from 'rxjs';
import { ApiActionResponse, isApiCallError, isTransportFailure } from '../../services/api.types';
import { CustomerDataService } from '../../services/customer-data.service';
import { EventsService } from '../../services/events.service';
import { logError } from '../../core/logger';
import { ToviHttpProvider } from '../../services/tovi-http';
import { Recipient } from '../../services/send-money.types';

/** The signed-in customer's recipients, kept for the whole app, and the editor's country signal. */
@Injectable({ providedIn: 'root' })
export class RecipientService {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerService = inject(CustomerDataService);
  private readonly events = inject(EventsService);

  private readonly recipients = new BehaviorSubject<Recipient[]>([]);
  private readonly countryChanged = new Subject<void>();

  /** The latest kept list. */
  readonly recipients$: Observable<Recipient[]> = this.recipients.asObservable();
  /** Raised by the recipient editor when the recipient's country changes. */
  readonly recipientCountryChanged$: Observable<void> = this.countryChanged.asObservable();

  constructor() {
    // The list belongs to the customer who signed in: a sign-out forgets it.
    this.events.currentLogout.subscribe(() => this.recipients.next([]));
  }

  /** The kept list, read first when it is empty or when asked to. */
  async getRecipients(force = false): Promise<Recipient[]> {
    if (force || this.recipients.value.length === 0) await this.getRecipientsData();
    return this.recipients.value;
  }

  /** Replaces the kept list with the gateway's; any failure leaves it as it was. */
  async getRecipientsData(): Promise<void> {
    const customerId = this.customerService.getCustomerDetail('customer-id') ?? '';
    const url = `/customers/${encodeURIComponent(String(customerId))}/recipients`;
    const answer = await this.toviHttp.doApiCall<ApiActionResponse>({ action: 'basic_fetch', url });
    if (isApiCallError(answer) || isTransportFailure(answer)) return;
    const list = answer?.['response-object'];
    if (answer?.['response-code'] === '00' && Array.isArray(list)) {
      this.recipients.next(list as Recipient[]);
    } else {
      logError(
        'recipient.service',
        'RecipientService',
        'getRecipientsData',
        'No recipient list in the answer',
      );
    }
  }

  emitRecipientCountryChanged(): void {
    this.countryChanged.next();
  }
}
