import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { CardMenuEntry } from '../../../components/card-menu/card-menu-entry';
import { isApiCallError, isTransportFailure } from '../../../services/api.types';
import { NO_ACTIVE_CARD_TEXT, activeCardOf } from '../../../services/card-account';
import { CardAccountService } from '../../../services/card-account.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { fromMinorUnits } from '../../../services/money';
import { NavService } from '../../../services/nav.service';
import { CardAnalyticsService } from '../card-analytics.service';

export const CARD_READ_FAILED_TEXT =
  'Your Ruvo Card could not be loaded. Please check your connection and try again.';
export const BALANCE_FAILED_TEXT = 'Your balance could not be loaded. Please try again.';

/** The card home's menu; a dormant card can neither send money nor reach the card's security. */
export function cardHomeMenu(cardDormant: boolean): CardMenuEntry[] {
  return [
    { title: 'Load with Cash', icon: 'assets/icon/pay-cash.svg', route: 'load-cash', show: true },
    { title: 'Receive Salary', icon: 'assets/icon/receive-salary.svg', route: 'receive-salary', show: true },
    {
      title: 'Send via Ruvo Card',
      icon: 'assets/icon/card-out.svg',
      route: 'send-money',
      show: !cardDormant,
    },
    { title: 'View History', icon: 'assets/icon/transactions.svg', route: 'history', show: true },
    { title: 'Ruvo Card Fees', icon: 'assets/icon/fees.svg', route: 'fees', show: true },
    { title: 'Security', icon: 'assets/icon/security.svg', route: 'security/ruvocard', show: !cardDormant },
  ];
}

/** The card account's entry page: the available balance in rand and the menu of card pages. */
@Component({
  selector: 'page-ruvocard',
  standalone: false,
  templateUrl: './ruvocard.page.html',
  styleUrl: './ruvocard.page.scss',
})
export class RuvocardPage implements OnInit, OnDestroy {
  private readonly customerData = inject(CustomerDataService);
  private readonly cardAccount = inject(CardAccountService);
  private readonly cardAnalytics = inject(CardAnalyticsService);
  private readonly nav = inject(NavService);

  /** In rand, as a plain number: 1250 cents shows as 12.5; unset when it could not be read. */
  readonly balance = signal<number | undefined>(undefined);
  readonly balanceFailedText = BALANCE_FAILED_TEXT;
  readonly connecting = signal(false);
  readonly cardDormant = signal(false);
  readonly menuItems = signal<CardMenuEntry[]>([]);
  readonly error = signal('');
  /** Opened by a link without an active card: nothing to read. */
  readonly noActiveCard = signal(false);
  readonly noActiveCardText = NO_ACTIVE_CARD_TEXT;

  private destroyed = false;
  /** "RC_landing" is logged once, however often "Try again" reads the card. */
  private landed = false;

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  /** Reads the card, then its balance; the menu follows the card's status. */
  async load(): Promise<void> {
    if (this.connecting()) return;
    const card = activeCardOf(this.customerData.getCustomer());
    if (!card) {
      this.noActiveCard.set(true);
      return;
    }
    this.error.set('');
    this.connecting.set(true);
    const account = await this.cardAccount.readCard(card.customerId, card.cardId);
    if (this.destroyed) return;
    if (isApiCallError(account) || isTransportFailure(account)) {
      this.error.set((isApiCallError(account) && account.message) || CARD_READ_FAILED_TEXT);
      this.connecting.set(false);
      return;
    }
    const dormant = account?.['card-status'] === 'DORMANT';
    this.cardDormant.set(dormant);
    const cents = await this.cardAccount.readBalanceCents(card.customerId, card.cardId);
    if (this.destroyed) return;
    this.connecting.set(false);
    // An unread balance is never shown as 0: the customer would take it for an empty card.
    this.balance.set(cents === undefined ? undefined : fromMinorUnits(cents));
    this.menuItems.set(cardHomeMenu(dormant));
    if (this.landed) return;
    this.landed = true;
    this.cardAnalytics.log('RC_landing');
  }

  goto(route: string): void {
    if (route === 'send-money') this.cardAnalytics.log('RC_send_rc');
    void this.nav.goTo(route);
  }

  goHome(): void {
    void this.nav.goTo('home', undefined, true);
  }
}
