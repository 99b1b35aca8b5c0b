import { Injectable, inject } from '@angular/core';
import { isApiCallError, isTransportFailure, isRecord } from '../../../services/api.types';
import { PayoutInstitutions } from '../../../services/send-money.types';
import { ToviHttpProvider } from '../../../services/tovi-http';

/** The card history shows the first page of the customer's transfers only. */
export const HISTORY_PAYOUTS_PAGE = 'page-number=1&page-count=8';

/** The card history's reads of the institution map and the latest transfers. None raises. */
@Injectable({ providedIn: 'root' })
export class CardHistoryService {
  private readonly toviHttp = inject(ToviHttpProvider);

  /** The institution map, or undefined when it could not be read. */
  async readInstitutions(): Promise<PayoutInstitutions | undefined> {
    const answer = await this.toviHttp.doApiCall({ action: 'fetch_all_institutions' });
    if (isApiCallError(answer) || isTransportFailure(answer) || answer?.status !== 'success')
      return undefined;
    return isRecord(answer.data) ? (answer.data as PayoutInstitutions) : {};
  }

  /** The latest payouts' "items" (none when the answer lists none), or undefined when the read failed. */
  async readLatestPayouts(customerId: string): Promise<unknown[] | undefined> {
    const answer = await this.toviHttp.doApiCall({
      action: 'basic_fetch',
      url: `/customers/${encodeURIComponent(customerId)}/payouts?${HISTORY_PAYOUTS_PAGE}`,
    });
    if (isApiCallError(answer) || isTransportFailure(answer)) return undefined;
    const items = answer?.['items'];
    return Array.isArray(items) ? items : [];
  }
}
