import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiCallError, isApiCallError } from './api.types';
import { CustomerDataService } from './customer-data.service';
import { FeatureFlagService } from './feature-flag.service';
import { logError } from './logger';
import { toMinorUnits } from './money';
import { CardInfoResponse, CardRecord, ToviHttpProviderCardMiddlelayer } from './tovi-http-card-middlelayer';
import type { Order } from './orders.types';
import type { RecipientListItem } from './send-money.types';
import { acceptQuoteRequest } from './accept-quote';
import { isSuccessCode } from './card-account';
import { OrderPaymentsService, Settled } from './order-payments.service';

const SOURCE = 'card.service';
const CLASS = 'CardService';

/** The order being paid from the card account, set by the payment-method page. */
export interface PaymentInformation {
  recipient?: RecipientListItem;
  amount?: number;
  order: Order;
  amountReceive?: number;
  payoutCurrency?: string;
}

/** Whether the card account can pay an amount, the order it pays, and the acceptance of its quote. */
@Injectable({ providedIn: 'root' })
export class CardService {
  private readonly cardHttp = inject(ToviHttpProviderCardMiddlelayer);
  private readonly featureService = inject(FeatureFlagService);
  private readonly customerData = inject(CustomerDataService);
  private readonly payments = inject(OrderPaymentsService);

  readonly PAYMENT_TYPE = 'RUVO_CARD_ACCESS_BANK';
  /** The card-account option may be shown. */
  readonly showCard = new BehaviorSubject<boolean>(false);
  /** The card-account option cannot be chosen. */
  readonly cardDisabled = new BehaviorSubject<boolean>(true);
  /** The first card of the last lookup; its `balance` is in rand. */
  readonly card = new BehaviorSubject<CardRecord | undefined>(undefined);
  paymentInformation?: PaymentInformation;
  /** The order last paid from the card account; the completion page shows nothing without it. */
  paidOrder?: Order;

  /** Publishes whether the card account can pay `amount` (rand); never raises, callers need not wait. */
  async getCard(amount: number): Promise<void> {
    this.showCard.next(false);
    this.cardDisabled.next(true);
    const customerId = this.customerData.getCustomerDetail('customer-id');
    let answer: CardInfoResponse | undefined;
    let flagOff: boolean;
    try {
      if (!customerId) throw new Error('no customer to look the card up for');
      [answer, flagOff] = await Promise.all([
        this.cardHttp.get<CardInfoResponse>(`customer/${encodeURIComponent(customerId)}/card`),
        this.featureService.featureOff('ruvoCard'),
      ]);
    } catch (error) {
      logError(SOURCE, CLASS, 'getCard', error);
      return;
    }
    if (!answer || isApiCallError(answer)) return;
    const cardInfo = answer.result?.cardInfo;
    if (!cardInfo) {
      logError(SOURCE, CLASS, 'getCard', 'the answer holds no card information');
      return;
    }
    const first = Array.isArray(cardInfo.cards) ? cardInfo.cards[0] : undefined;
    this.card.next(first);
    if (cardInfo.hasCard === true) this.showCard.next(!flagOff);
    if (!first) {
      logError(SOURCE, CLASS, 'getCard', 'the answer holds no card');
      return;
    }
    // In whole cents: a balance equal to the amount covers it, one cent less does not.
    const balance = toMinorUnits(first.balance);
    const due = toMinorUnits(amount);
    if (balance !== undefined && due !== undefined && balance >= due) this.cardDisabled.next(false);
  }

  /**
   * Accepts the quote of `paymentInformation`'s order, paid from the card account: done on the
   * gateway's success ("00" with the order); a lost answer is settled by reading the order again.
   * Once done the order is the paid one and no longer the one to pay.
   */
  async acceptQuote(): Promise<Settled> {
    const order = this.paymentInformation?.order;
    if (!order?.href) return { outcome: 'not-done', result: new ApiCallError('There is no order to pay') };
    const settled = await this.payments.send(
      order.href,
      'paid',
      acceptQuoteRequest(order.href, order['order-bop'], 'RUVO_CARD_ACCESS_BANK'),
      // "00" is the payment taken, with or without the updated order in the answer.
      isSuccessCode,
    );
    if (settled.outcome === 'done') {
      this.paidOrder = order;
      this.paymentInformation = undefined;
    }
    return settled;
  }
}
