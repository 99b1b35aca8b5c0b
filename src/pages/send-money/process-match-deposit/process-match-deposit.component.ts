import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { fadeAnimation } from '../../../components/animations/fade.animations';
import { isApiCallError, isTransportFailure } from '../../../services/api.types';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import {
  NO_TRACKER_ROUTE,
  PaymentModalResult,
  PaymentOutcome,
  PaymentStatusButton,
  PaymentStatusScreen,
  dismissEventNames,
} from '../payment-components/payment-status';
import { Order } from '../../../services/orders.types';
import { SendMoneyLogData } from '../../../services/send-money.types';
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
export class ProcessMatchDepositComponent implements OnInit, OnDestroy {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly trxTracker = inject(TransactionTrackerService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly modalCtrl = inject(ModalController);

  @Input() order?: Order;
  @Input() logData?: SendMoneyLogData;

  readonly paymentStatus = MATCH_DEPOSIT_SCREENS;
  readonly pageTitle = 'Match Deposit';
  readonly fade = fadeAnimation('fade-in', 500, 'enter');
  readonly processing = signal(true);
  readonly selectedStatus = signal<PaymentStatusScreen | undefined>(undefined);
  pageStartTimer = Date.now();

  private closeTimer?: ReturnType<typeof setTimeout>;
  private dismissed = false;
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
    void this.dismissModal('FAILED', button.route);
  }

  async dismissModal(
    status: PaymentOutcome,
    route?: string,
    trxDetails?: TransactionTrackerResult,
  ): Promise<void> {
    if (this.dismissed) return;
    this.dismissed = true;
    await this.logPageEvent(dismissEventNames(status));
    const result: PaymentModalResult = {
      status,
      ...(route ? { route } : {}),
      ...(trxDetails ? { trxDetails } : {}),
    };
    await this.modalCtrl
      .dismiss(result)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'dismissModal', error));
  }

  async logPageEvent(eventNames: string[]): Promise<void> {
    const params = { ...(this.logData ?? {}), screen: this.pageTitle };
    await this.firebaseLog
      .logEvent(eventNames, params, this.pageStartTimer)
      .catch((error: unknown) => logError(SOURCE, CLASS, 'logPageEvent', error));
  }

  /** With the tracker's result the page opens the tracking pages; without it the customer goes home. */
  private async closeAfterPayment(): Promise<void> {
    let tracked: TransactionTrackerResult | undefined;
    try {
      tracked = await this.trxTracker.getOrders();
    } catch (error) {
      logError(SOURCE, CLASS, 'closeAfterPayment', 'transfers not read', error);
    }
    if (this.destroyed) return;
    await (tracked
      ? this.dismissModal('SUCCESSFUL', undefined, tracked)
      : this.dismissModal('SUCCESSFUL', NO_TRACKER_ROUTE));
  }
}
