import { Injectable, inject } from '@angular/core';
import { ApiResult, isApiCallError, isTransportFailure } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { ToviHttpProvider } from '../../../services/tovi-http';

interface RecentPayout {
  state?: string;
  'time-created'?: string;
  recipient?: { country?: string };
}

/**
 * Sets the analytics user identifier once per app run, on the home page's first entry, and notes
 * what the customer's latest payouts say. A pass that raises is run again on the next entry.
 */
@Injectable({ providedIn: 'root' })
export class FirebaseAudienceProvider {
  private readonly customerData = inject(CustomerDataService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly toviHttp = inject(ToviHttpProvider);

  private done = false;
  private running?: Promise<void>;

  /** "time-created" of the first successful payout among the latest eight. */
  firstSuccessfulPayoutTime?: string;
  /** The recipients' countries of those successful payouts. */
  successfulPayoutCountries: string[] = [];

  /** Overlapping calls share one pass; after a complete pass, calls do nothing. */
  checkAndUpdate(): Promise<void> {
    if (this.done) return Promise.resolve();
    this.running ??= this.pass().finally(() => (this.running = undefined));
    return this.running;
  }

  private async pass(): Promise<void> {
    const customerId = this.customerData.getCustomerDetail('customer-id');
    await this.firebaseLog.setUserID(customerId == null ? '' : String(customerId));
    if (customerId) await this.readLatestPayouts(String(customerId));
    this.done = true;
  }

  private async readLatestPayouts(customerId: string): Promise<void> {
    const answer: ApiResult<{ items?: RecentPayout[] }> = await this.toviHttp.doApiCall({
      action: 'basic_fetch',
      url: `/customers/${encodeURIComponent(customerId)}/payouts?page-number=1&page-count=8`,
    });
    // A failed read, like an answer without "items", counts as no payouts.
    const items = isApiCallError(answer) || isTransportFailure(answer) ? undefined : answer?.items;
    const successful = (Array.isArray(items) ? items : []).filter((payout) => payout?.state === 'SUCCESSFUL');
    this.firstSuccessfulPayoutTime = successful[0]?.['time-created'];
    this.successfulPayoutCountries = successful
      .map((payout) => payout.recipient?.country)
      .filter((country): country is string => typeof country === 'string');
  }
}
