/*
 * Pays an order from an earlier deposit as soon as the dialog opens, then shows the result as one
 * of three status screens. ngOnInit starts processOrder, which waits for createOrder, turns its
 * outcome into a screen and, after a success alone, schedules the close. On the other two outcomes
 * the dialog stays up until buttonTapped closes it. The destroyed flag is shared by the
 * asynchronous steps, so a result that arrives after the dialog has gone is dropped.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { fadeAnimation } from '../../../components/animations/fade.animations';
import { isApiCallError, isRecord } from '../../../services/api.types';
import { OrderPaymentsService, Outcome } from '../../../services/order-payments.service';
import {
  PaymentOutcome,
  PaymentStatusButton,
  PaymentStatusScreen,
  UNCONFIRMED_SCREEN,
} from '../payment-components/payment-status';
import { PaymentDialog } from '../payment-components/payment-dialog';
import { Order } from '../../../services/orders.types';
import { acceptQuoteRequest } from '../../../services/accept-quote';

const SOURCE = 'process-match-deposit.component';
const CLASS = 'ProcessMatchDepositComponent';

export const MATCH_DEPOSIT_CLOSE_DELAY_MS = 2000;

export const MATCH_DEPOSIT_SCREENS: Readonly<
  Record<'successful' | 'failed' | 'unconfirmed', PaymentStatusScreen>
> = {
  successful: {
    enum: 'SUCCESSFUL',
    icon: 'checkmark-circle-outline',
    color: 'secondary',
    heading: 'Payment Received',
    description: 'Thank you! You will be directed to track your transfer.',
  },
  failed: {
    enum: 'FAILED',
    src: 'assets/icon/transaction-failed.svg',
    heading: 'Payment Unsuccessful ',
    description: 'Your payment using your previous deposit was not successful.',
    buttons: [
      { text: 'Retry sending your order', route: 'send-money' },
      { text: 'Try again later', route: 'home' },
    ],
  },
  unconfirmed: UNCONFIRMED_SCREEN,
};

/** Pays an order with a deposit the customer already made, in one acceptance of its quote. */
@Component({
  selector: 'app-process-match-deposit',
  standalone: false,
  templateUrl: './process-match-deposit.component.html',
  styles: '.progress-line { margin: 0 0 16px; text-align: center; }',
  host: { class: 'ion-page' },
})
export class ProcessMatchDepositComponent extends PaymentDialog implements OnInit, OnDestroy {
  private readonly payments = inject(OrderPaymentsService);

  @Input() order?: Order;

  readonly paymentStatus = MATCH_DEPOSIT_SCREENS;
  readonly pageTitle = 'Match Deposit';
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;
  readonly fade = fadeAnimation('fade-in', 500, 'enter');
  readonly processing = signal(true);
  readonly selectedStatus = signal<PaymentStatusScreen | undefined>(undefined);

  private closeTimer?: ReturnType<typeof setTimeout>;
  /**
   * A pending await cannot be cancelled, so the code after it checks this flag before it touches
   * signals, the timer or the modal.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.pageStartTimer = Date.now();
    void this.processOrder();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    // Clearing an undefined timer does nothing, so this also holds when no payment succeeded.
    clearTimeout(this.closeTimer);
  }

  async processOrder(): Promise<void> {
    this.processing.set(true);
    const outcome = await this.createOrder();
    // Going on here would start the close timer after ngOnDestroy had already cleared it, and
    // nothing would stop it any more.
    if (this.destroyed) return;
    const screens = this.paymentStatus;
    this.selectedStatus.set(
      outcome === 'done' ? screens.successful : outcome === 'unknown' ? screens.unconfirmed : screens.failed,
    );
    this.processing.set(false);
    if (outcome === 'done') {
      this.closeTimer = setTimeout(
        () => void this.closeAfterPayment('SUCCESSFUL'),
        MATCH_DEPOSIT_CLOSE_DELAY_MS,
      );
    }
  }

  /**
   * Accepts the quote against the matched deposit: done when the gateway answered "00"; when the
   * answer was lost, what the order read again shows.
   */
  async createOrder(): Promise<Outcome> {
    // An order without an address sends nothing and ends on the failed screen.
    if (!this.order?.href) return 'not-done';
    const { outcome } = await this.payments.send(
      this.order.href,
      'paid',
      acceptQuoteRequest(
        `${this.order.href}?match-with-deposit=true`,
        this.order['order-bop'],
        'EXISTING_DEPOSIT',
      ),
      (result) => isRecord(result) && !isApiCallError(result) && result['response-code'] === '00',
    );
    return outcome;
  }

  buttonTapped(button: PaymentStatusButton): void {
    // An unconfirmed payment closes with the tracker, as a successful one does. A failed one
    // passes no tracker and hands on the route of the tapped button, for example "send-money" for
    // the retry.
    if (this.selectedStatus()?.enum === 'UNCONFIRMED') void this.closeAfterPayment('UNCONFIRMED');
    else void this.dismissModal('FAILED', undefined, button.route);
  }

  /**
   * Reads the tracker before closing so the opener gets it with the status. The read is awaited,
   * hence the second look at the destroyed flag.
   */
  private async closeAfterPayment(status: PaymentOutcome): Promise<void> {
    const tracked = await this.readTracker();
    if (this.destroyed) return;
    await this.dismissModal(status, tracked);
  }
}
