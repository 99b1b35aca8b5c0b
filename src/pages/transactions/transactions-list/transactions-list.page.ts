/*
 * Shows the customer's transfers from `navData`, which comes with the base class, and leads from
 * an item to its transaction page or receipt. The list getters read `navData` afresh on each
 * access, while signals hold what changes on the page itself: the chosen tab and the contact
 * details. Those details are requested on init and asked for again on a tap if they are still
 * absent. The back-button handler is taken when the view is entered and given up when it is left
 * or destroyed.
 */
import { Component, OnDestroy, OnInit, inject, signal } from '@angular/core';
import { Platform, ViewDidEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { call, logoWhatsapp, timeOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AppPlatform } from '../../../platform/app-platform';
import { isApiCallError } from '../../../services/api.types';
import { ContactDetails } from '../../../services/contact.service';
import { logError } from '../../../services/logger';
import { telLink } from '../../../services/tel-link';
import { openReceipt } from '../transaction-modal/open-receipt';
import { TrackingPage } from '../tracking-page';
import { transactionsCount } from '../transaction-rules';
import {
  ActiveOrderItem,
  PayoutItem,
  TrackedTransfer,
  TransactionsNavData,
} from '../../../services/transaction-tracker.types';

addIcons({ call, logoWhatsapp, timeOutline });

/** A page-level handler: overlays (100) and the side menu (99) come first. */
export const TRANSACTIONS_LIST_BACK_PRIORITY = 10;

const SOURCE = 'transactions-list.page';
const CLASS = 'TransactionsListPage';
export const CONTACT_UNAVAILABLE = 'Unable to fetch contact details';

/** The customer's transfers under way and finished, from the tracker's navigation data. */
@Component({
  selector: 'app-transactions-list',
  standalone: false,
  templateUrl: './transactions-list.page.html',
  styleUrls: ['../tracking-page.scss', './transactions-list.page.scss'],
})
export class TransactionsListPage
  extends TrackingPage
  implements OnInit, OnDestroy, ViewDidEnter, ViewWillLeave
{
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;

  private readonly platform = inject(Platform);

  readonly isAndroid = inject(AppPlatform).name() === 'android';
  readonly showCurrent = signal(true);
  readonly showHistory = signal(false);
  readonly contactDetails = signal<ContactDetails | undefined>(undefined);
  readonly connecting = signal(true);

  private backSub?: Subscription;

  constructor() {
    super();
    // An instant EFT with a current item skips the list and goes straight to the first item. The
    // spread builds a new object that carries `status` as `eftStatus`, so the listed item stays
    // unchanged.
    const first = this.navData?.currentItems?.[0];
    if (this.navData?.instantEft && first) {
      void this.goToTransaction({ ...first, eftStatus: this.navData.status }, false);
    }
  }

  ngOnInit(): void {
    // Not awaited, so the page does not wait for the contact service; a later tap can repeat a
    // failed read.
    void this.getContactDetails();
    this.connecting.set(false);
  }

  ionViewDidEnter(): void {
    // Drops an earlier registration first, since overwriting the field would lose the only handle
    // that can release it.
    this.backSub?.unsubscribe();
    // One press closes a dialog on top, and only that; without one it leads home.
    this.backSub = this.platform.backButton.subscribeWithPriority(TRANSACTIONS_LIST_BACK_PRIORITY, () =>
      this.onBackButton(),
    );
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    this.releaseBackButton();
  }

  get currentItems(): PayoutItem[] {
    return this.navData?.currentItems ?? [];
  }

  get historyItems(): PayoutItem[] {
    return this.navData?.historyItems ?? [];
  }

  get activeOrder(): ActiveOrderItem | undefined {
    return this.navData?.activeOrder;
  }

  get transactions(): number {
    return transactionsCount(this.navData);
  }

  /** The shown tab has nothing to list. */
  get showSendMoney(): boolean {
    // With one current item and an empty history this is false on the current tab and true on the
    // history tab.
    return this.showHistory() ? this.historyItems.length === 0 : this.currentItems.length === 0;
  }

  get showContactButtons(): boolean {
    // History alone does not bring the buttons up: an active order or a current item is needed,
    // and only on Android.
    return this.isAndroid && (!!this.activeOrder || this.currentItems.length > 0);
  }

  showCurrentTransactions(): void {
    // Both signals are set together so that exactly one stays true; `showSendMoney` reads only
    // `showHistory`.
    this.showCurrent.set(true);
    this.showHistory.set(false);
  }

  showTransactionHistory(): void {
    this.showCurrent.set(false);
    this.showHistory.set(true);
  }

  async goToTransaction(transfer: TrackedTransfer, isActiveOrder: boolean): Promise<void> {
    // Navigation starts only once the log call has settled, and a rejection there would prevent
    // it.
    await this.log('transactions_track_specific', { transactions: this.transactions });
    const data: TransactionsNavData = { item: transfer, customer: this.navData?.customer, isActiveOrder };
    await this.nav.goTo('transaction', data);
  }

  async presentModal(transfer: PayoutItem): Promise<void> {
    try {
      await openReceipt(this.modalCtrl, this.navData?.customer, transfer);
    } catch (error) {
      logError(SOURCE, CLASS, 'presentModal', error);
    }
  }

  async openCall(): Promise<void> {
    // Logged before the details are looked up, so the tap is reported even when no number can be
    // had.
    await this.log('transactions_contact_call', { transactions: this.transactions });
    const details = await this.contactDetailsForTap();
    if (details) this.openOutside(telLink(details.call));
  }

  async openWhatsapp(): Promise<void> {
    await this.log('transactions_contact_whatsapp', { transactions: this.transactions });
    const details = await this.contactDetailsForTap();
    if (details) this.openOutside(details.whatsappLink);
  }

  async getContactDetails(): Promise<ContactDetails | undefined> {
    const details = await this.contactService.getContactDetails();
    // The service hands an API failure back as a value, not an exception. The signal is then left
    // as it was, so an absent value stays absent and the next tap reads again.
    if (isApiCallError(details)) {
      logError(SOURCE, CLASS, 'getContactDetails', details.message);
      return undefined;
    }
    this.contactDetails.set(details);
    return details;
  }

  /** The details read at start, else a second read; a toast when the channels still cannot be read. */
  private async contactDetailsForTap(): Promise<ContactDetails | undefined> {
    // A tap while the first read is still pending finds the signal empty and starts a second
    // request.
    const details = this.contactDetails() ?? (await this.getContactDetails());
    if (!details) await this.toast.presentToast(CONTACT_UNAVAILABLE);
    return details;
  }

  private async onBackButton(): Promise<void> {
    try {
      const top = await this.modalCtrl.getTop();
      if (top) {
        await top.dismiss();
        return;
      }
      await this.goHome();
    } catch (error) {
      logError(SOURCE, CLASS, 'onBackButton', error);
    }
  }

  private releaseBackButton(): void {
    this.backSub?.unsubscribe();
    // Clearing the field makes a repeated release do nothing, as when leaving is followed by
    // destruction.
    this.backSub = undefined;
  }
}
