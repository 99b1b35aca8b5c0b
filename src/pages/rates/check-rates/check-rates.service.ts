import { Injectable, inject } from '@angular/core';
import { isApiCallError, isTransportFailure, isRecord } from '../../../services/api.types';
import { logError } from '../../../core/logger';
import { ToviHttpProvider } from '../../../services/tovi-http';
import type { PreferredInstitutions, QuoteAction } from './check-rates.types';
import type { Quote } from '../../../services/orders.types';

const SOURCE = 'check-rates.service';
const CLASS = 'CheckRatesService';

/** Why a quote could not be had; `message` is the gateway's own explanation, when it gave one. */
export interface QuoteFailure {
  failed: true;
  message?: string;
}

/** The public rate calculator's gateway reads; no session is needed for either. */
@Injectable({ providedIn: 'root' })
export class CheckRatesService {
  private readonly toviHttp = inject(ToviHttpProvider);

  /** The destination's payout partners by method, or nothing when they cannot be read. */
  async preferredInstitutions(countryIso3: string): Promise<PreferredInstitutions | undefined> {
    const answer = await this.toviHttp.doApiCall<PreferredInstitutions>({
      action: 'preferred_institutions',
      data: { countryIso3 },
    });
    if (isApiCallError(answer) || isTransportFailure(answer)) return undefined;
    if (!isRecord(answer)) {
      logError(SOURCE, CLASS, 'preferredInstitutions', 'Not a partner record', answer);
      return undefined;
    }
    return answer;
  }

  /** A quote for `amount` (rand for a send quote, the payout currency for a receivable one) through a partner. */
  async quote(action: QuoteAction, amount: number, institution: string): Promise<Quote | QuoteFailure> {
    const answer = await this.toviHttp.doApiCall({ action, amount, institution });
    if (isApiCallError(answer)) return { failed: true, message: answer.message || undefined };
    if (isTransportFailure(answer)) return { failed: true };
    const object = isRecord(answer) ? answer['response-object'] : undefined;
    const quote = isRecord(object) ? object['quote'] : undefined;
    if (!isRecord(quote)) {
      logError(SOURCE, CLASS, 'quote', 'No quote in the answer', answer);
      return { failed: true };
    }
    return quote as unknown as Quote;
  }
}

export function isQuoteFailure(result: Quote | QuoteFailure): result is QuoteFailure {
  return (result as QuoteFailure).failed === true;
}
