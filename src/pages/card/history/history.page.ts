/*
 * Starts three reads on init, for the balance, the statement and the institutions with the payouts
 * after them, and shows their results through signals. They run side by side and fail separately:
 * a read that ends stores its result or its failure first and then lowers its own connecting flag,
 * and connecting() stays true until the three are down. Once the page is destroyed, late answers
 * are dropped. The segment picks what is on view and starts no read.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, arrowForward, closeCircle, timeOutline } from 'ionicons/icons';
import { NO_ACTIVE_CARD_TEXT, activeCardOf } from '../../../services/card-account';
import { StatementLine } from '../../../services/card-statement';
import { CardAccountService } from '../../../services/card-account.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { fromMinorUnits } from '../../../services/money';
import { NavService } from '../../../services/nav.service';
import { CardAnalyticsService } from '../card-analytics.service';
import { HistoryCorner, HistoryPayoutItem, historyCorner, historyTransfers } from './card-history';
import { CardHistoryService } from './card-history.service';

// Registered when the module loads, since ion-icon elements in the template find these icons by
// name, as in arrow-back.
addIcons({ arrowBack, arrowForward, closeCircle, timeOutline });

/** 0 "International", 1 "Money In", 2 "Money Out". */
export type HistorySegment = 0 | 1 | 2;

export const BALANCE_FAILED_TEXT = 'Your balance could not be loaded.';
export const STATEMENT_FAILED_TEXT = 'Your card statement could not be loaded. Please try again later.';
export const TRANSFERS_FAILED_TEXT = 'Your transfers could not be loaded. Please try again later.';

/** The segment tabs, with the event each tap logs. */
export const HISTORY_SEGMENTS: ReadonlyArray<{
  segment: HistorySegment;
  title: string;
  icon: string;
  event: string;
}> = [
  {
    segment: 0,
    title: 'International',
    icon: 'assets/icon/send-money.svg',
    event: 'RC_history_international',
  },
  { segment: 1, title: 'Money In', icon: 'assets/icon/receive-cash.svg', event: 'RC_history_money_in' },
  { segment: 2, title: 'Money Out', icon: 'assets/icon/card-out.svg', event: 'RC_history_money_out' },
];

/** The card's balance, its statement split into money in and out, and the latest transfers abroad. */
@Component({
  selector: 'page-history',
  standalone: false,
  templateUrl: './history.page.html',
  styleUrl: './history.page.scss',
})
export class HistoryPage implements OnInit, OnDestroy {
  private readonly customerData = inject(CustomerDataService);
  private readonly cardAccount = inject(CardAccountService);
  private readonly history = inject(CardHistoryService);
  private readonly cardAnalytics = inject(CardAnalyticsService);
  private readonly nav = inject(NavService);

  readonly segments = HISTORY_SEGMENTS;
  readonly noActiveCardText = NO_ACTIVE_CARD_TEXT;
  readonly balanceFailedText = BALANCE_FAILED_TEXT;
  readonly statementFailedText = STATEMENT_FAILED_TEXT;
  readonly transfersFailedText = TRANSFERS_FAILED_TEXT;

  /** In rand, as a plain number (1250 cents is 12.5); unset when it could not be read. */
  readonly balance = signal<number | undefined>(undefined);
  readonly credits = signal<StatementLine[]>([]);
  readonly debits = signal<StatementLine[]>([]);
  readonly pendingItems = signal<HistoryPayoutItem[]>([]);
  readonly items = signal<HistoryPayoutItem[]>([]);
  /** A list that could not be read says so, never "No Transactions found". */
  readonly statementFailed = signal(false);
  readonly transfersFailed = signal(false);
  /**
   * The three flags start true, so an empty list is not taken for an answer before its read has
   * ended.
   */
  readonly balance_connecting = signal(true);
  readonly card_connecting = signal(true);
  readonly transfer_connecting = signal(true);
  /** Opens on "Money In"; only a tap changes it. */
  readonly segment = signal<HistorySegment>(1);
  readonly noActiveCard = signal(false);

  private destroyed = false;

  ngOnInit(): void {
    // The customer is read once, here, so it must be set before the page opens. Without an active
    // card no request is sent.
    const card = activeCardOf(this.customerData.getCustomer());
    if (!card) {
      this.noActiveCard.set(true);
      return;
    }
    // None of the three is awaited, so a slow one does not delay the others.
    void this.fetchBalance(card.customerId, card.cardId);
    void this.fetchTransactions(card.customerId, card.cardId);
    void this.fetchInstitutions(card.customerId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  connecting(): boolean {
    // Without a card no read runs and the three flags stay true, so they must not be asked.
    if (this.noActiveCard()) return false;
    return this.balance_connecting() || this.card_connecting() || this.transfer_connecting();
  }

  async fetchBalance(customerId: string, cardId: string): Promise<void> {
    const cents = await this.cardAccount.readBalanceCents(customerId, cardId);
    if (this.destroyed) return;
    // Undefined means the balance could not be read. The test is against undefined because 0 cents
    // is a valid balance and has to show as 0.
    if (cents !== undefined) this.balance.set(fromMinorUnits(cents));
    this.balance_connecting.set(false);
  }

  async fetchTransactions(customerId: string, cardId: string): Promise<void> {
    const statement = await this.cardAccount.readStatement(customerId, cardId);
    if (this.destroyed) return;
    this.credits.set(statement?.credits ?? []);
    this.debits.set(statement?.debits ?? []);
    // A statement that was read but has no lines gives empty lists with this flag false; only
    // undefined counts as failed.
    this.statementFailed.set(statement === undefined);
    this.card_connecting.set(false);
  }

  /** The payouts are read only once the map is in, so that every line can be looked up. */
  async fetchInstitutions(customerId: string): Promise<void> {
    const map = await this.history.readInstitutions();
    if (this.destroyed) return;
    // Without the map no payout could be looked up, so the payouts are not requested and the
    // waiting ends here.
    if (!map) {
      this.transfersFailed.set(true);
      this.transfer_connecting.set(false);
      return;
    }
    const payouts = await this.history.readLatestPayouts(customerId);
    if (this.destroyed) return;
    this.transfersFailed.set(payouts === undefined);
    // historyTransfers also gets undefined when the payouts read failed; transfersFailed has been
    // set by then.
    const { pendingItems, items } = historyTransfers(payouts, map);
    this.pendingItems.set(pendingItems);
    this.items.set(items);
    this.transfer_connecting.set(false);
  }

  setActive(segment: HistorySegment): void {
    const tab = HISTORY_SEGMENTS.find((entry) => entry.segment === segment);
    // A tap on the tab that is already open is logged as well, since the old value is not
    // compared.
    if (tab) this.cardAnalytics.log(tab.event);
    this.segment.set(segment);
  }

  corner(item: HistoryPayoutItem): HistoryCorner {
    return historyCorner(item);
  }

  goHome(): void {
    void this.nav.goTo('home', undefined, true);
  }
}
