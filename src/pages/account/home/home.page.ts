/*
 * Runs the signed-in start page as a series of visits. Entering the view follows the customer
 * record first, then starts the tracker, voucher and chatbot reads, whose answers land in signals
 * that the buttons and banners derive from. Leaving ends those reads and puts the tracker state
 * back to waiting, while voucher, routing and banking title stay for the next visit. The reads
 * share one helper that drops an answer once the customer has changed, so the customer must be set
 * before a read starts. Taps are logged before they navigate, and a logging failure does not stop
 * them.
 */
import { DOCUMENT } from '@angular/common';
import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { AlertController, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { ObservableInput, Subscription, from, take } from 'rxjs';
import { environment } from '../../../core/environments/environment';
import { RemoteConfig } from '../../../platform/remote-config';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import { isTransportFailure } from '../../../services/api.types';
import { CustomerDataService } from '../../../services/customer-data.service';
import { SideMenuService } from '../../../services/side-menu.service';
import { CustomerRecord } from '../../../services/customer.types';
import { EventsService } from '../../../services/events.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError, logInfo } from '../../../core/logger';
import { Voucher, VoucherService, isNoVouchers } from '../../../services/voucher.service';
import { NavService } from '../../../services/nav.service';
import { ToastService } from '../../../services/toast.service';
import { ChatbotRoutingAnswer, DorvixChatbotService } from './dorvix-chatbot.service';
import { FirebaseAudienceProvider } from './firebase-audience.provider';
import { TransactionTrackerService } from '../../../services/transaction-tracker.service';
import { TransactionTrackerResult } from '../../../services/transaction-tracker.types';
import { BiometricAuthService } from '../../../services/biometric-auth.service';
import { displayText } from '../../../components/utils/display-text';

const SOURCE = 'home.page';
const CLASS = 'HomePage';
const SCREEN = 'home';

export const CARD_BLOCKED_TEXT = 'Your card has been blocked.';
export const TRACKER_FAILED_TEXT = 'Transactions unavailable';
export const DEFAULT_BANKING_TITLE = 'GET A BANK CARD';
export const BANKING_OPT_IN_MESSAGE = 'Opt me in on Banking!';
const WHATSAPP_CLICK_TO_CHAT = 'https://wa.me';

export interface HomeMenuCard {
  title: string;
  icon: string;
  route: string;
  framed?: boolean;
}

/**
 * The route "logout" is not a page to goto(): it signs the customer out there. Renaming it here
 * without changing that check would turn the tap into plain navigation.
 */
export const MENU_CARD_ITEMS: readonly HomeMenuCard[] = [
  { title: 'Recipients', icon: 'assets/icon/recipients.svg', route: 'recipients', framed: true },
  { title: 'Check Rates', icon: 'assets/icon/check-rates.svg', route: 'check-rates' },
  {
    title: 'How Money Arrives',
    icon: 'assets/icon/how-money-arrives.svg',
    route: 'how-money-arrives/countries',
  },
  { title: 'My Profile', icon: 'assets/icon/profile.svg', route: 'profile' },
  { title: 'Security', icon: 'assets/icon/security.svg', route: 'security' },
  { title: 'Contact Tovi Remit', icon: 'assets/icon/contact.svg', route: 'contact' },
  { title: 'Sign out', icon: 'assets/icon/sign-out.svg', route: 'logout' },
];

export type CircularButtonKey = 'send-money' | 'ruvo-card' | 'transactions' | 'closed-card';

export interface CircularButton {
  key: CircularButtonKey;
  label: string;
  title: string;
  icon: string;
  route: string;
}

const SEND_MONEY: CircularButton = {
  key: 'send-money',
  label: 'Send money',
  title: 'Send Money',
  icon: 'assets/icon/send-money.svg',
  route: 'send-money',
};
const RUVO_CARD: CircularButton = {
  key: 'ruvo-card',
  label: 'Ruvo card',
  title: 'Ruvo Card',
  icon: 'assets/icon/ruvo-card.svg',
  route: 'ruvocard',
};
/**
 * openTransactions() takes its destination from the tracker's answer, not from this route.
 */
const TRANSACTIONS: CircularButton = {
  key: 'transactions',
  label: 'Transactions',
  title: 'Transactions',
  icon: 'assets/icon/transactions.svg',
  route: '',
};
/**
 * Keeps the route "ruvocard" from the spread, so goto() with it ends in the blocked-card toast
 * while the card is not active.
 */
const CLOSED_CARD: CircularButton = {
  ...RUVO_CARD,
  key: 'closed-card',
  icon: 'assets/images/close-card.svg',
};

/** The row under the header: the card shows beside "Send money" while active, dimmed after "Transactions" while not. */
export function circularButtons(hasCard: boolean, hasActiveCard: boolean): CircularButton[] {
  // Ownership is tested along with activity, so (false, true) falls through to the two-button row
  // just like (false, false).
  if (hasCard && hasActiveCard) return [SEND_MONEY, RUVO_CARD, TRANSACTIONS];
  if (hasCard) return [SEND_MONEY, TRANSACTIONS, CLOSED_CARD];
  return [SEND_MONEY, TRANSACTIONS];
}

export interface CardFlags {
  hasCard: boolean;
  hasActiveCard: boolean;
  tovicard_id: string;
}

/**
 * Tests with === true, so a missing record, a missing flag or a value such as "true" or 1 counts
 * as no. An active flag without a card is ignored: has-card false with has-active-card true gives
 * false for both. Callers can therefore rely on hasActiveCard implying hasCard.
 */
export function cardFlagsOf(record: CustomerRecord | undefined): CardFlags {
  const hasCard = record?.['has-card'] === true;
  const hasActiveCard = hasCard && record?.['has-active-card'] === true;
  return { hasCard, hasActiveCard, tovicard_id: hasCard ? (record?.['tovi-card-id'] ?? '') : '' };
}

/** The signed-in customer's start page: the transfer badge, the voucher and banking banners, and the menu cards. */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly customerData = inject(CustomerDataService);
  private readonly tracker = inject(TransactionTrackerService);
  private readonly voucherCheck = inject(VoucherService);
  private readonly chatbot = inject(DorvixChatbotService);
  private readonly audience = inject(FirebaseAudienceProvider);
  private readonly biometric = inject(BiometricAuthService);
  private readonly events = inject(EventsService);
  private readonly nav = inject(NavService);
  private readonly toast = inject(ToastService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly adjust = inject(AdjustTrackingService);
  private readonly remoteConfig = inject(RemoteConfig);
  private readonly alertCtrl = inject(AlertController);
  private readonly sideMenu = inject(SideMenuService);
  private readonly document = inject(DOCUMENT);

  readonly pageTitle = 'Home';
  readonly menuCardItems = MENU_CARD_ITEMS;
  readonly customer = signal<CustomerRecord | undefined>(undefined);
  readonly header = signal('');
  readonly hasCard = signal(false);
  readonly hasActiveCard = signal(false);
  /**
   * A plain field, not a signal: goto() reads it at the moment of the tap, and nothing derived
   * depends on it.
   */
  tovicard_id = '';
  readonly connecting = signal(true);
  readonly trxDetails = signal<TransactionTrackerResult | undefined>(undefined);
  /** Set when the tracker failed during this visit, in place of the spinner. */
  readonly trackerError = signal<string | undefined>(undefined);
  readonly voucher = signal<Voucher | undefined>(undefined);
  readonly routing = signal<ChatbotRoutingAnswer | undefined>(undefined);
  readonly bankingTitle = signal(DEFAULT_BANKING_TITLE);
  startTime = Date.now();

  readonly buttons = computed(() => circularButtons(this.hasCard(), this.hasActiveCard()));
  readonly showVoucherBanner = computed(() => !!this.voucher()?.['voucher-code']);
  /**
   * Needs both the routing answer and the customer's country, so a change to either signal can
   * show or hide the banner without a new read.
   */
  readonly showBankingBanner = computed(
    () => this.routing()?.tamsor === true && this.customer()?.['foreign-id-country'] === 'ZW',
  );

  private customerSub?: Subscription;
  /** The reads of the current visit; ended when the page is left, so late answers are dropped. */
  private visitReads = new Subscription();
  /**
   * Goes up on entering and on leaving, so a number taken during one visit no longer matches once
   * the page is left, even if the customer comes back.
   */
  private visit = 0;
  private bankingViewLogged = false;

  ionViewWillEnter(): void {
    this.visit++;
    // A closed Subscription ends whatever is added to it at once, so after ionViewWillLeave() the
    // old one cannot be reused. This has to come before the reads below are added.
    this.visitReads = new Subscription();
    this.bankingViewLogged = false;
    this.startTime = Date.now();
    // Comes before the reads because readOnce() notes the current customer id when it starts, and
    // the greeting and card flags are taken from the same record.
    this.followCustomer();
    const record = this.customer();
    this.getOrders();
    this.header.set(`Hello ${displayText(record?.['first-name'])}`);
    // The card flags and the greeting are worked out on entry; a record published later in the
    // visit changes customer but leaves these until the next entry.
    const flags = cardFlagsOf(record);
    this.hasCard.set(flags.hasCard);
    this.hasActiveCard.set(flags.hasActiveCard);
    if (flags.hasCard) this.tovicard_id = flags.tovicard_id;
    // Not awaited, with its own catch, so a failed audience update neither delays nor stops the
    // rest of the entry.
    this.audience.checkAndUpdate().catch((error) => logError(SOURCE, CLASS, 'checkAndUpdate', error));
    void this.offerBiometricLogin(this.visit);
    this.readVoucherAndRouting(record);
    // A banner kept from an earlier visit is seen again on this one.
    void this.noteBankingBanner();
  }

  ionViewWillLeave(): void {
    this.visit++;
    this.visitReads.unsubscribe();
    // Cleared so that the next visit begins with the spinner and openTransactions() cannot use an
    // old destination. Voucher and routing are left alone, which keeps their banners up until new
    // answers replace them.
    this.trxDetails.set(undefined);
    this.trackerError.set(undefined);
    this.connecting.set(true);
  }

  ngOnDestroy(): void {
    this.visitReads.unsubscribe();
    // The customer subscription outlives single visits, so it ends here and not on leaving.
    this.customerSub?.unsubscribe();
  }

  /** The transactions button: spinner until the tracker answers, then the count as a badge. */
  get transactionsBadge(): number {
    // Zero also covers "no answer yet" and "tracker failed"; connecting and trackerError tell
    // those cases apart.
    return this.trxDetails()?.count ?? 0;
  }

  async goto(route: string, title: string): Promise<void> {
    // logTap() catches its own errors, so sign-out, toast or navigation still follows when logging
    // fails.
    await this.logTap(title);
    if (route === 'logout') {
      await this.events.userLogout();
    } else if (route === 'ruvocard') {
      // The id is set whenever the entry found a card, and an active card implies one, so this
      // branch has the id from the same entry as the flag.
      if (this.hasActiveCard()) await this.nav.goTo('ruvocard', { tovicard_id: this.tovicard_id });
      else await this.toast.presentToast(CARD_BLOCKED_TEXT);
    } else {
      await this.nav.goTo(route);
    }
  }

  /** Does nothing until the tracker has answered on this visit. */
  async openTransactions(): Promise<void> {
    // Held in a local before the awaits, because leaving the page while the tap is being logged
    // sets trxDetails to undefined.
    const details = this.trxDetails();
    if (!details?.route) return;
    await this.logTap('Transactions');
    await this.nav.goTo(details.route, details.data);
  }

  async openTamsurWhatsApp(): Promise<void> {
    // One try for both events: if the first fails the second is skipped, but the chat still opens
    // below.
    try {
      await this.firebaseLog.logEvent('Banking_OptIn_Clicked', {});
      await this.adjust.logEvent('banking_opt-in_clicked');
    } catch (error) {
      logError(SOURCE, CLASS, 'openTamsurWhatsApp', error);
    }
    const number = encodeURIComponent(environment.BANKING_OPT_IN_WHATSAPP_NUMBER);
    // Encoding keeps spaces and reserved characters from breaking the query: "Opt me in on
    // Banking!" becomes "Opt%20me%20in%20on%20Banking!".
    const text = encodeURIComponent(BANKING_OPT_IN_MESSAGE);
    this.document.defaultView?.open(`${WHATSAPP_CLICK_TO_CHAT}/${number}/?text=${text}`, '_blank');
  }

  async openMenu(): Promise<void> {
    try {
      await this.sideMenu.open();
    } catch (error) {
      logError(SOURCE, CLASS, 'openMenu', error);
    }
  }

  async logPageEvent(): Promise<void> {
    // Passes startTime along, which is reset on entry, so the event relates to the current visit
    // and not to when the page was created.
    const params = { screen: this.pageTitle, customer_id: this.customer()?.['customer-id'] };
    await this.firebaseLog.logEvent(['screen_view', SCREEN], params, this.startTime);
  }

  private async logTap(title: string): Promise<void> {
    try {
      await this.firebaseLog.logBtnEvent(SCREEN, title);
      await this.logPageEvent();
    } catch (error) {
      logError(SOURCE, CLASS, 'logTap', error);
    }
  }

  /** From the first entry on, the page follows every record the service publishes. */
  private followCustomer(): void {
    // Ionic can keep a page alive and enter it many times; without this guard each entry would add
    // another subscriber.
    if (this.customerSub) return;
    const stream = this.customerData.customer;
    // With no stream nothing is remembered in customerSub, so the record is read again on the next
    // entry.
    if (!stream) {
      this.customer.set(this.customerData.getCustomer());
      return;
    }
    this.customerSub = stream.subscribe((record) => {
      // Has to be read before the set below, otherwise both ids would be equal and the old banners
      // would stay. A new record for the same id, such as a changed name, keeps voucher and
      // routing.
      const before = this.customer()?.['customer-id'];
      this.customer.set(record);
      // Another customer's banners are never shown: what was kept belongs to the one before.
      if (before !== record?.['customer-id']) {
        this.voucher.set(undefined);
        this.routing.set(undefined);
      }
    });
  }

  /**
   * Either outcome ends the spinner: an answer fills trxDetails, which also enables
   * openTransactions(), while a failure sets the text shown in its place.
   */
  private getOrders(): void {
    this.visitReads.add(
      this.readOnce(this.tracker.getOrders(), 'getOrders', {
        next: (result) => {
          this.trxDetails.set(result);
          this.connecting.set(false);
        },
        error: () => {
          this.trackerError.set(TRACKER_FAILED_TEXT);
          this.connecting.set(false);
        },
      }),
    );
  }

  /** Taken apart: a customer without a voucher still sees the banking banner, and each read replaces its own answer. */
  private readVoucherAndRouting(record: CustomerRecord | undefined): void {
    const customerId = record?.['customer-id'];
    if (customerId) {
      this.visitReads.add(
        this.readOnce(this.voucherCheck.checkVoucher(String(customerId)), 'checkVoucher', {
          next: (answer) => this.voucher.set(answer as Voucher),
          error: () => this.voucher.set(undefined),
          expected: isNoVouchers,
        }),
      );
    }
    if (record?.msisdn) {
      this.visitReads.add(
        this.readOnce(this.chatbot.route(record.msisdn), 'route', {
          next: (answer) => {
            // A transport failure can come as a value instead of an error. It is logged and stored
            // like an answer, and the banner stays hidden unless tamsor is exactly true.
            if (isTransportFailure(answer)) logError(SOURCE, CLASS, 'route', answer);
            this.routing.set(answer as ChatbotRoutingAnswer);
            void this.noteBankingBanner();
          },
          error: () => this.routing.set(undefined),
        }),
      );
    }
  }

  /** One answer for the customer of this visit; an answer for another customer is dropped. */
  private readOnce<T>(
    input: ObservableInput<T>,
    method: string,
    handlers: { next: (value: T) => void; error: () => void; expected?: (error: unknown) => boolean },
  ): Subscription {
    // Example: a read starts for customer 7 and customer 8 is published before it answers; 8 === 7
    // is false, so neither handler runs. An error is still logged in that case.
    const customerId = this.customer()?.['customer-id'];
    const sameCustomer = () => this.customer()?.['customer-id'] === customerId;
    try {
      return from(input)
        .pipe(take(1))
        .subscribe({
          next: (value) => {
            if (sameCustomer()) handlers.next(value);
          },
          error: (error: unknown) => {
            (handlers.expected?.(error) ? logInfo : logError)(SOURCE, CLASS, method, error);
            if (sameCustomer()) handlers.error();
          },
        });
    } catch (error) {
      // Reached when the input cannot be turned into a stream. The error handler runs directly,
      // and the empty subscription lets the caller add the result as usual.
      logError(SOURCE, CLASS, method, error);
      handlers.error();
      return Subscription.EMPTY;
    }
  }

  /** Logged once per visit while the banner shows; the remote title, when set, replaces the default for good. */
  private async noteBankingBanner(): Promise<void> {
    if (!this.showBankingBanner() || this.bankingViewLogged) return;
    // Set before the first await, because entry and the routing answer can both call this in one
    // visit and the second call must find it taken. A failure below does not reset it, so the next
    // attempt comes with the next visit.
    this.bankingViewLogged = true;
    try {
      await this.adjust.logEvent('banking_opt-in_viewed');
      const title = await this.remoteConfig.getString('bankingOptInText');
      // An empty remote title keeps the present one. "Get a card" would be shown as "GET A CARD".
      if (title) this.bankingTitle.set(title.toUpperCase());
    } catch (error) {
      logError(SOURCE, CLASS, 'noteBankingBanner', error);
    }
  }

  /**
   * Asks only when the phone supports biometrics and no choice is saved for this number. The
   * number is held from the start, so a refusal is saved for the customer who was asked, even if
   * the record changes while the alert is open.
   */
  private async offerBiometricLogin(visit: number): Promise<void> {
    const record = this.customer();
    const msisdn = record?.msisdn;
    if (!msisdn) return;
    try {
      if (!(await this.biometric.hasBiometricAuth())) return;
      if (await this.biometric.hasSavedBiometricAuthOption(msisdn)) return;
      const biometryName = await this.biometric.getBiometryName();
      // The customer may have moved on while the phone answered.
      if (visit !== this.visit) return;
      const alert = await this.alertCtrl.create({
        header: 'Biometric Authentication',
        message:
          `Hey ${displayText(record['first-name'])}, your device supports biometric login. ` +
          `Would you like to login in with ${biometryName}?`,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Yes', role: 'confirm' },
        ],
      });
      await alert.present();
      const { role } = await alert.onDidDismiss();
      // "Yes" saves nothing here; it opens the biometric page with the current customer.
      if (role === 'confirm') {
        await this.nav.goTo('security/biometric-authentication', {
          customer: this.customer(),
          coming_from: 'security',
        });
      } else {
        // Closing the alert without a button counts as "Cancel": the offer does not come back.
        await this.biometric.setBiometricAuthEnabled(msisdn, false);
      }
    } catch (error) {
      logError(SOURCE, CLASS, 'offerBiometricLogin', error);
    }
  }
}
