/*
 * Takes one order through an instant-EFT payment in a dialog: it fetches a payment link, opens it
 * in the in-app browser, waits for the callback address, then reads the payment's status to pick
 * an outcome screen. Control passes from getOzowLink to the two browser handlers, then to
 * checkStatus and setSelectedStatus. These steps share the flags browserClosing, browserExited and
 * destroyed, because browser events, timers and awaited calls can arrive after the dialog has
 * moved on. Outcomes listed in AFTER_PAYMENT close with the tracker result; the others close with
 * the tapped button.
 */
import { Component, Input, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { fadeAnimation } from '../../../components/animations/fade.animations';
import { AppPlatform } from '../../../platform/app-platform';
import { InAppBrowser, InAppBrowserWindow } from '../../../platform/in-app-browser';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { logError } from '../../../services/logger';
import { OrderPaymentsService } from '../../../services/order-payments.service';
import { InstantEftPaymentDetails, QuilloService, callbackStatus } from '../../../services/quillo.service';
import type { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import {
  AFTER_PAYMENT,
  PaymentOutcome,
  PaymentStatusButton,
  PaymentStatusScreen,
  UNCONFIRMED_SCREEN,
} from '../payment-components/payment-status';
import { PaymentDialog } from '../payment-components/payment-dialog';
import { isSafePaymentLink } from './payment-link';

const SOURCE = 'process-instant-eft.component';
const CLASS = 'ProcessInstantEftComponent';

/** iOS needs a moment on the callback page before its browser can be closed. */
export const IOS_BROWSER_CLOSE_DELAY_MS = 100;
/** The provider confirms the payment to the service shortly after its page hands back. */
export const STATUS_READ_DELAY_MS = 2000;
export const SUCCESS_CLOSE_DELAY_MS = 2000;

const FAILED_BUTTONS: PaymentStatusButton[] = [
  { text: 'Recreate your order', route: 'send-money' },
  { text: 'Try again later', route: 'home' },
];
const NOT_CHARGED =
  'Your payment using Ozow Instant EFT was cancelled. Your bank account has not been charged with the amount.';

export type InstantEftScreenKey = 'successful' | 'pending' | 'failed' | 'cancelled' | 'error' | 'unconfirmed';

/**
 * checkStatus indexes this record with the value instantEftStatus returns, so the keys must stay
 * equal to those values. The `enum` of a screen, not its key, drives the after-payment steps and
 * the closing result.
 */
export const INSTANT_EFT_SCREENS: Readonly<Record<InstantEftScreenKey, PaymentStatusScreen>> = {
  successful: {
    enum: 'SUCCESSFUL',
    icon: 'checkmark-circle-outline',
    color: 'secondary',
    heading: 'Payment Received',
    description: 'Thank you! You will be directed to track your transfer.',
  },
  pending: {
    enum: 'PENDING',
    src: 'assets/icon/transaction-pending.svg',
    heading: 'Payment Pending',
    description:
      'Your transaction was received by Ozow, it is being processed. You will receive an SMS once complete.',
    buttons: [{ text: 'View your order', route: 'transaction' }],
  },
  failed: {
    enum: 'FAILED',
    src: 'assets/icon/transaction-failed.svg',
    heading: 'Payment Unsuccessful ',
    description: NOT_CHARGED,
    buttons: FAILED_BUTTONS,
  },
  cancelled: {
    enum: 'CANCELLED',
    src: 'assets/icon/transaction-failed.svg',
    heading: 'Payment Cancelled',
    description: NOT_CHARGED,
    buttons: FAILED_BUTTONS,
  },
  error: {
    enum: 'ERROR',
    icon: 'alert-circle-outline',
    color: 'warning',
    heading: 'Try Again!',
    description: 'Seems like something went wrong. Please try sending your order again.',
    buttons: [{ text: 'Recreate your order', route: 'send-money' }],
  },
  unconfirmed: UNCONFIRMED_SCREEN,
};

/**
 * Runs one instant-EFT payment: the provider's page in the in-app browser, the status read once
 * it hands back (again, with back-off, while it cannot be read), the outcome, and a
 * `PaymentModalResult` for the payment-method page.
 */
@Component({
  selector: 'app-process-instant-eft',
  standalone: false,
  templateUrl: './process-instant-eft.component.html',
  styleUrl: './process-instant-eft.component.scss',
  host: { class: 'ion-page' },
})
export class ProcessInstantEftComponent extends PaymentDialog implements OnInit, OnDestroy {
  private readonly quilloApi = inject(QuilloService);
  private readonly payments = inject(OrderPaymentsService);
  private readonly adjustService = inject(AdjustTrackingService);
  private readonly inAppBrowser = inject(InAppBrowser);
  private readonly platform = inject(AppPlatform);

  @Input() orderId?: string | number;
  @Input() orderDetails?: InstantEftPaymentDetails;
  @Input() bop?: unknown;
  @Input() href?: string;

  readonly paymentStatus = INSTANT_EFT_SCREENS;
  readonly pageTitle = 'Instant EFT';
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;
  readonly fade = fadeAnimation('fade-in', 500, 'enter');
  /**
   * The view moves from connecting to openingBrowser, then processing, then a selected screen.
   * Without a usable link it goes from connecting straight to the error screen.
   */
  readonly connecting = signal(true);
  readonly openingBrowser = signal(false);
  readonly processing = signal(false);
  readonly selectedStatus = signal<PaymentStatusScreen | undefined>(undefined);
  /**
   * Last address recorded before closing began; browserExit tests it to tell a finished payment
   * page from one closed early.
   */
  currentBrowserUrl = '';
  trxDetails?: TransactionTrackerResult;

  private browser?: InAppBrowserWindow;
  /**
   * Set at the first callback address, so later page loads can neither overwrite currentBrowserUrl
   * nor request a second close.
   */
  private browserClosing = false;
  private browserExited = false;
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  ngOnInit(): void {
    this.pageStartTimer = Date.now();
    void this.getOzowLink();
  }

  ngOnDestroy(): void {
    // Set before the browser is closed, so an exit event caused by that close does not start a
    // status read.
    this.destroyed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    if (this.browser && !this.browserExited) this.browser.close();
  }

  async getOzowLink(): Promise<void> {
    let link: unknown;
    // Compared with undefined and null rather than tested for truth, so an order id of 0 still
    // gets a link.
    if (this.orderId !== undefined && this.orderId !== null && this.orderDetails) {
      try {
        link = (await this.quilloApi.getOzowLink(this.orderId, this.orderDetails))?.['ozow-url'];
      } catch (error) {
        logError(SOURCE, CLASS, 'getOzowLink', error);
      }
    }
    // The dialog may have gone away during the request; without this check a browser would open
    // after ngOnDestroy, with nothing left to close it.
    if (this.destroyed) return;
    this.connecting.set(false);
    if (isSafePaymentLink(link)) {
      this.openingBrowser.set(true);
      this.launchBrowser(link);
      return;
    }
    // An absent link is not logged here: it comes from missing inputs, a request failure already
    // logged, or an answer without a link. These cases still end on the error screen.
    if (link) logError(SOURCE, CLASS, 'getOzowLink', 'refused a payment link that is not https');
    await this.setSelectedStatus(this.paymentStatus.error);
  }

  launchBrowser(url: string): void {
    const browser = this.inAppBrowser.open(url);
    this.browser = browser;
    browser.onLoadStart((address) => this.browserLoadStart(address));
    browser.onExit(() => this.browserExit());
  }

  /** A status that cannot be learnt is never a failure: the payment may have gone through. */
  async checkStatus(): Promise<void> {
    const meaning = await this.payments.instantEftStatus(this.orderId as string | number);
    if (this.destroyed) return;
    // A missing status enters this branch and then falls back to the unconfirmed screen below,
    // while 'failed' skips it and goes straight to its own screen.
    if (meaning !== 'successful' && meaning !== 'failed' && meaning !== 'cancelled' && this.href) {
      // Not known to be paid or not paid: nothing offers to pay this order again until it is.
      this.payments.awaitInstantEft(this.href, this.orderId as string | number, this.bop);
    }
    await this.setSelectedStatus(this.paymentStatus[meaning ?? 'unconfirmed']);
  }

  async setSelectedStatus(screen: PaymentStatusScreen): Promise<void> {
    // The processing view stays up while these calls are awaited, and trxDetails has to be filled
    // before closeAfterPayment reads it. They come before the destroyed check, so a successful
    // payment is still accepted when the dialog goes away during the tracker read.
    if (AFTER_PAYMENT.includes(screen.enum)) {
      this.trxDetails = await this.readTracker();
      if (screen.enum !== 'UNCONFIRMED') await this.logConfirmation();
      // The money has moved: the quote is accepted whether or not the transfers could be read.
      if (screen.enum === 'SUCCESSFUL') await this.setApproved();
    }
    if (this.destroyed) return;
    this.processing.set(false);
    this.selectedStatus.set(screen);
    if (screen.enum === 'SUCCESSFUL') {
      this.later(SUCCESS_CLOSE_DELAY_MS, () => void this.closeAfterPayment('SUCCESSFUL'));
    }
  }

  /** Accepts the quote for the paid order; the answer is not examined. */
  async setApproved(): Promise<void> {
    // Marked before the accept call is awaited, so the mark does not depend on how that call ends.
    // Without an href only the mark is skipped.
    if (this.href) this.payments.markPaid(this.href);
    await this.payments.acceptInstantEft(this.href, this.bop);
  }

  /** A tap on an outcome button. */
  buttonTapped(button: PaymentStatusButton): void {
    const status = this.selectedStatus()?.enum;
    if (!status) return;
    // The tapped button counts only in the second branch; after a payment the dialog closes with
    // trxDetails and the button's route is not passed on.
    if (AFTER_PAYMENT.includes(status)) void this.closeAfterPayment(status);
    else void this.dismissModal(status, button);
  }

  private closeAfterPayment(status: PaymentOutcome): Promise<void> {
    return this.dismissModal(status, this.trxDetails);
  }

  private browserLoadStart(address: string): void {
    if (this.destroyed || this.browserExited || this.browserClosing) return;
    this.currentBrowserUrl = address;
    if (!address.includes(callbackStatus.all)) return;
    // The provider's page has handed back; which callback it was says nothing, the status decides.
    this.browserClosing = true;
    // If the dialog is destroyed during the iOS delay, this timer is cancelled and ngOnDestroy
    // closes the browser itself, because browserExited is still false.
    if (this.platform.isIos()) this.later(IOS_BROWSER_CLOSE_DELAY_MS, () => this.browser?.close());
    else this.browser?.close();
  }

  private browserExit(): void {
    if (this.browserExited) return;
    // Recorded once, so a repeated exit event cannot start a second status read and ngOnDestroy
    // does not close a browser that has already gone.
    this.browserExited = true;
    if (this.destroyed) return;
    this.openingBrowser.set(false);
    if (this.currentBrowserUrl.includes(callbackStatus.all)) {
      this.processing.set(true);
      // With a callback address seen, an exit at 0 ms leads to checkStatus at 2000 ms. The
      // processing flag covers both that wait and the read, until setSelectedStatus clears it.
      this.later(STATUS_READ_DELAY_MS, () => void this.checkStatus());
    } else {
      // Closed before the payment page finished: nothing was paid, so no status is read.
      void this.setSelectedStatus(this.paymentStatus.error);
    }
  }

  private async logConfirmation(): Promise<void> {
    const amount = this.orderDetails?.['order-amount'];
    // Caught here because setSelectedStatus awaits this method before accepting the quote; an
    // analytics error passed on would skip setApproved.
    try {
      await this.adjustService.logEvent('sendmoney_confirmation_viewed', [
        {
          key: 'order-id',
          value: this.orderId !== undefined && this.orderId !== null ? String(this.orderId) : '',
        },
        { key: 'amount', value: amount !== undefined && amount !== null ? String(amount) : '' },
      ]);
      // Added by the recipients page for this transfer only.
      await this.adjustService.removeSessionParam('corridor');
      await this.adjustService.removeSessionParam('institution');
    } catch (error) {
      logError(SOURCE, CLASS, 'logConfirmation', error);
    }
  }

  /**
   * Delayed work goes through here so that it is dropped once the dialog is destroyed. A timer
   * leaves the set when it fires, so the set holds just the pending ones.
   */
  private later(delayMs: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.destroyed) run();
    }, delayMs);
    this.timers.add(timer);
  }
}
