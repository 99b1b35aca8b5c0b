import { Injectable, inject } from '@angular/core';
import { ApiResult, isApiCallError, isLostAnswer, isTransportFailure, isRecord } from './api.types';
import {
  BlockCardResultNavData,
  CardAccount,
  CardBalance,
  ResetCardPinConfirmNavData,
  availableBalanceCents,
  cardPath,
  isSuccessCode,
} from './card-account';
import { CardStatement, SplitStatement, splitStatement } from './card-statement';
import { retryWhileLost } from './retry';
import { ToviHttpProvider } from './tovi-http';

export const FEES_FAILED_TEXT = 'Unable to fetch Ruvocard fees';

/**
 * How a card action ended: done, not done, or unknown when its answer was lost and nothing could
 * tell whether the service acted on it.
 */
export type CardActionOutcome = 'done' | 'not-done' | 'unknown';

/** The gateway's card reads and the card's security actions. None of them raises. */
@Injectable({ providedIn: 'root' })
export class CardAccountService {
  private readonly toviHttp = inject(ToviHttpProvider);

  readCard(customerId: string, cardId: string): Promise<ApiResult<CardAccount>> {
    return this.toviHttp.doApiCall<CardAccount>({ action: 'basic_fetch', url: cardPath(customerId, cardId) });
  }

  /** The available balance in whole cents; undefined when it could not be read. */
  async readBalanceCents(customerId: string, cardId: string): Promise<number | undefined> {
    const result = await this.toviHttp.doApiCall<CardBalance>({
      action: 'basic_fetch',
      url: `${cardPath(customerId, cardId)}/balance`,
    });
    return availableBalanceCents(result);
  }

  /** The card's statement split into money in and money out; undefined when it could not be read. */
  async readStatement(customerId: string, cardId: string): Promise<SplitStatement | undefined> {
    const result = await this.toviHttp.doApiCall<CardStatement>({
      action: 'basic_fetch',
      url: `${cardPath(customerId, cardId)}/statement`,
    });
    return splitStatement(result);
  }

  /** The card's fee schedule as HTML, empty when the answer holds none, or the failure text. */
  async readFees(): Promise<string> {
    const result = await this.toviHttp.doApiCall({ action: 'basic_fetch_ruvocard_fees' });
    if (isApiCallError(result) || isTransportFailure(result)) return FEES_FAILED_TEXT;
    const content = isRecord(result) ? result['content'] : undefined;
    return typeof content === 'string' ? content : '';
  }

  /** Blocks the card. A lost answer is settled by the card's status, read again with back-off. */
  async blockCard({ card_id, customer_id, reason }: BlockCardResultNavData): Promise<CardActionOutcome> {
    const result = await this.toviHttp.doApiCall({
      action: 'block_card',
      data: { card_id, customer_id, reason },
    });
    if (isSuccessCode(result)) return 'done';
    if (!isLostAnswer(result)) return 'not-done';
    const card = await retryWhileLost(() => this.readCard(customer_id, card_id));
    if (isApiCallError(card) || isTransportFailure(card) || !isRecord(card)) return 'unknown';
    return card['card-status'] === 'BLOCKED' ? 'done' : 'not-done';
  }

  /**
   * Asks the service to send the customer a new card PIN. Nothing can be read to settle a lost
   * answer, and sending again would send a second PIN: its outcome stays unknown.
   */
  async resetCardPin({ card_id, customer_id }: ResetCardPinConfirmNavData): Promise<CardActionOutcome> {
    const result = await this.toviHttp.doApiCall({
      action: 'reset_card_pin',
      data: { card_id, customer_id },
    });
    if (isSuccessCode(result)) return 'done';
    return isLostAnswer(result) ? 'unknown' : 'not-done';
  }
}
