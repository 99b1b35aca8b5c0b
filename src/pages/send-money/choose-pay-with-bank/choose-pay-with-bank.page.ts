/*
 * Takes the payment details already held by CardService, shows the amounts beside the card
 * balance, and sends the quote's acceptance when the customer confirms. The balance follows the
 * service's card stream, while the payment itself is read once at construction. The answer's
 * outcome decides what comes next: the completion page, a refusal text, or the unconfirmed state.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { Subscription } from 'rxjs';
import { CardService, PaymentInformation } from '../../../services/card.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { minorUnitsText, toMinorUnits } from '../../../services/money';
import { NavService } from '../../../services/nav.service';
import { pageVisits } from '../../../components/utils/page-visits';

const SOURCE = 'choose-pay-with-bank.page';
const CLASS = 'ChoosePayWithBankPage';

export const CARD_ACCOUNT_REFUSED =
  'Your payment from the card account could not be completed. Please try again later or choose another payment method.';

/** Two decimals from whole cents; empty for nothing or zero. */
function randText(value: unknown): string {
  const cents = toMinorUnits(value);
  return cents ? minorUnitsText(cents) : '';
}

/** Confirms a payment from the card account. */
@Component({
  selector: 'page-banking-payment',
  standalone: false,
  templateUrl: './choose-pay-with-bank.page.html',
  styleUrl: './choose-pay-with-bank.page.scss',
})
export class ChoosePayWithBankPage implements OnInit, OnDestroy {
  private readonly cardService = inject(CardService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly nav = inject(NavService);
  private readonly navCtrl = inject(NavController);

  readonly pageTitle = 'Bank Payment';
  readonly pageStartTimer = Date.now();
  /** Read once: absent when the page was opened by a link or after sign-in. */
  readonly paymentInformation?: PaymentInformation = this.cardService.paymentInformation;
  amount = '';
  amountReceive = '';
  readonly cardBalance = signal('');
  readonly connecting = signal(false);
  readonly server_error = signal('');
  /** The payment's answer was lost and the order could not be read: it may be paid, so nothing pays it again. */
  readonly unconfirmed = signal(false);
  private readonly visits = pageVisits();
  private cardSub?: Subscription;

  ngOnInit(): void {
    this.cardSub = this.cardService.card.subscribe((card) => {
      const balance = randText(card?.balance);
      // A card without a balance gives an empty text, which is skipped so that the balance already
      // shown stays.
      if (balance) this.cardBalance.set(balance);
    });
    const info = this.paymentInformation;
    if (info?.amountReceive) this.amountReceive = String(info.amountReceive);
    // The sent amount goes through whole cents, so 500 shows as 500.00; the received amount above
    // is only turned into text, as it came.
    if (info?.amount) this.amount = randText(info.amount);
  }

  ngOnDestroy(): void {
    this.cardSub?.unsubscribe();
  }

  async confirm(): Promise<void> {
    // The flag is set before the first await, so a second tap during the request returns here and
    // sends nothing.
    if (!this.paymentInformation || this.connecting()) return;
    this.connecting.set(true);
    // Taken before the request, so that `left` can tell afterwards whether the customer went away
    // while it was running.
    const visit = this.visits.visit();
    const { outcome, result } = await this.cardService.acceptQuote();
    this.logButton('Confirm');
    this.connecting.set(false);
    // After leaving, the answer must neither navigate nor set an error text on a page nobody is
    // looking at.
    if (visit.left) return;
    if (outcome === 'done') {
      // The completion replaces the page stack: going back never reaches the payment again.
      await this.nav.goTo('banking-payment/complete', undefined, true);
      return;
    }
    logError(SOURCE, CLASS, 'confirm', 'card-account payment not accepted', result);
    // An unknown outcome must not read as a refusal, because the refusal text invites another
    // payment of an order that may be paid.
    if (outcome === 'unknown') this.unconfirmed.set(true);
    else this.server_error.set(CARD_ACCOUNT_REFUSED);
  }

  async goBack(): Promise<void> {
    this.logButton('Go Back');
    // Logging failures are caught inside logPageEvent, so a failed log cannot stop the step back.
    await this.logPageEvent();
    this.navCtrl.back();
  }

  /** The way out of a page opened without its payment. */
  goHome(): void {
    void this.nav.goTo('home');
  }

  async logPageEvent(): Promise<void> {
    await this.firebaseLog
      .logEvent(['screen_view', 'send_money'], { screen: this.pageTitle }, this.pageStartTimer)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'logPageEvent', error));
  }

  get countryIcon(): string | undefined {
    const icon = this.paymentInformation?.recipient?.['country-icon'];
    return typeof icon === 'string' ? icon : undefined;
  }

  private logButton(text: string): void {
    this.firebaseLog
      .logBtnEvent(this.pageTitle, text)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'logButton', error));
  }
}
