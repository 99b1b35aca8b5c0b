import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { fadeAnimation } from '../../../components/animations/fade.animations';
import { isApiCallError, isTransportFailure } from '../../../services/api.types';
import { logError } from '../../../services/logger';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import { PaymentStatusButton, PaymentStatusScreen } from '../payment-components/payment-status';
import { PaymentDialog } from '../payment-components/payment-dialog';
import { Order } from '../../../services/orders.types';
import { acceptQuoteRequest } from '../../../services/accept-quote';

const SOURCE = 'process-match-deposit.component';
const CLASS = 'ProcessMatchDepositComponent';

export const MATCH_DEPOSIT_CLOSE_DELAY_MS = 2000;

export const MATCH_DEPOSIT_SCREENS: Readonly<Record<'successful' | 'failed', PaymentStatusScreen>> = {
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
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly trxTracker = inject(TransactionTrackerService);

  @Input() order?: Order;

  readonly paymentStatus = MATCH_DEPOSIT_SCREENS;
  readonly pageTitle = 'Match Deposit';
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;
  readonly fade = fadeAnimation('fade-in', 500, 'enter');
  readonly processing = signal(true);
  readonly selectedStatus = signal<PaymentStatusScreen | undefined>(undefined);

  private closeTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnInit(): void {
    this.pageStartTimer = Date.now();
    void this.processOrder();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.closeTimer);
  }

  async processOrder(): Promise<void> {
    this.processing.set(true);
    const matched = await this.createOrder();
    if (this.destroyed) return;
    this.selectedStatus.set(matched ? this.paymentStatus.successful : this.paymentStatus.failed);
    this.processing.set(false);
    if (matched) {
      this.closeTimer = setTimeout(() => void this.closeAfterPayment(), MATCH_DEPOSIT_CLOSE_DELAY_MS);
    }
  }

  /** Accepts the quote against the matched deposit; true when the gateway answered "00". */
  async createOrder(): Promise<boolean> {
    if (!this.order?.href) return false;
    const result = await this.toviHttp.doApiCall(
      acceptQuoteRequest(
        `${this.order.href}?match-with-deposit=true`,
        this.order['order-bop'],
        'EXISTING_DEPOSIT',
      ),
    );
    if (isApiCallError(result) || isTransportFailure(result)) return false;
    return result?.['response-code'] === '00';
  }

  buttonTapped(button: PaymentStatusButton): void {
    void this.dismissModal('FAILED', undefined, button.route);
  }

  private async closeAfterPayment(): Promise<void> {
    let tracked: TransactionTrackerResult | undefined;
    try {
      tracked = await this.trxTracker.getOrders();
    } catch (error) {
      logError(SOURCE, CLASS, 'closeAfterPayment', 'transfers not read', error);
    }
    if (this.destroyed) return;
    await this.dismissAfterPayment('SUCCESSFUL', tracked);
  }
}
