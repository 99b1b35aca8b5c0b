/*
 * Loads the customer's recipients together with the payout institutions and any open order, and
 * turns a tap on a row into a transfer, an edit, a deletion or a cancellation. Entering the view
 * starts a load, which fills the signals the tap handlers read; a successful delete or cancel runs
 * that load again instead of patching the list. Each load takes a number from a shared counter,
 * and answers belonging to an older number are dropped. API failures arrive as returned values, so
 * answers are tested before use. An open order holds back new transfers until a reload no longer
 * finds it.
 */
import { Component, OnDestroy, inject, signal } from '@angular/core';
import { AlertController, Platform, ViewWillEnter, ViewWillLeave } from '@ionic/angular';
import { addIcons } from 'ionicons';
import {
  closeCircleOutline,
  paperPlaneOutline,
  personAddOutline,
  settingsOutline,
  trashBinOutline,
} from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { AdjustTrackingService } from '../../../services/adjust-tracking.service';
import {
  ApiActionResponse,
  ApiResult,
  isApiCallError,
  isTransportFailure,
} from '../../../services/api.types';
import { CardLoadOrder, acceptedCardLoadOrder } from '../../../services/card-load';
import { CardLoadService } from '../../../services/card-load.service';
import { getCountryInfo } from '../../../services/countries/countries';
import { CustomerDataService } from '../../../services/customer-data.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import {
  OrderPaymentState,
  OrderPaymentsService,
  PAYMENT_BEING_CONFIRMED_TEXT,
} from '../../../services/order-payments.service';
import { ONE_ORDER_TEXT } from '../../../services/orders.service';
import { orderBelongsTo } from '../../../services/orders.types';
import { ToastService } from '../../../services/toast.service';
import { ToviHttpProvider } from '../../../services/tovi-http';
import { RecipientService } from '../recipient.service';
import {
  ActiveOrder,
  ChooseAmountNavData,
  PAYOUT_TYPES,
  PayoutInstitutions,
  RecipientListItem,
  SendMoneyLogData,
} from '../../../services/send-money.types';
import { personName } from '../../../components/utils/display-text';

// Registers the icons when the module loads; rowButton refers to them by their dashed names, so an
// icon newly named there needs registering as well.
addIcons({ closeCircleOutline, paperPlaneOutline, personAddOutline, settingsOutline, trashBinOutline });

/**
 * Sits above Ionic's own navigation (0) and below its overlays (100), so an open alert closes
 * before the back button takes the customer home.
 */
export const PAGE_BACK_PRIORITY = 10;
/** "Add Recipient" is offered while the list holds fewer. */
export const RECIPIENT_LIMIT = 8;

export const LOAD_ERROR_TEXT =
  'We were unable to fetch your recipient data, please try again or contact support if the issue continues.';
export const CANCEL_ERROR_TEXT =
  'We were unable to cancel your order. Please contact support or try again later.';

export type EditAction = 'edit' | 'delete';

export interface RowButton {
  label: string;
  icon: string;
  color: string;
}

const BGD_BKASH = 'BGD_BKASH';
const BGD_MTRADE_CASH = 'BGD_MTRADE_CASH';

/**
 * Puts the institution's name, code, payout type and country icon on the recipient, from the
 * first institution of the map that matches. Recipients still held under the retired "BGD_BKASH"
 * are shown as the cash-out "BGD_MTRADE_CASH".
 */
export function matchRecipientInstitution(
  recipient: RecipientListItem,
  institutions: PayoutInstitutions,
): void {
  // take() overwrites the very field the comparisons read, and that ends the matching: a recipient
  // held under "BGD_MTRADE_CASH" gets the display name on the first hit, and later institutions no
  // longer match unless one has that name as its identifier. A recipient that matches nothing
  // keeps all its fields as they were.
  for (const country of Object.values(institutions)) {
    for (const type of PAYOUT_TYPES) {
      // A country that has no list for a payout type simply contributes nothing for it.
      for (const institution of country?.[type] ?? []) {
        const take = () => {
          recipient['receiving-institution'] = institution['display-name'];
          recipient['receiving-institution-code'] = institution.identifier;
          recipient['is-active-order-item'] = false;
          recipient['country-icon'] = country['country-icon'];
          recipient['payout-type'] = type;
        };
        if (recipient['receiving-institution'] === institution.identifier) take();
        // The retired code is translated among cash-outs alone. The break leaves only the
        // innermost loop; the other types and countries are still visited, but by then the
        // recipient holds the display name.
        if (
          type === 'cashouts' &&
          recipient['receiving-institution'] === BGD_BKASH &&
          institution.identifier === BGD_MTRADE_CASH
        ) {
          take();
          break;
        }
      }
    }
  }
}

/** An amount that is given and not zero ("0.00" from the server counts as zero). */
function hasAmount(value: unknown): boolean {
  // Amounts may be held as text, hence Number(): "0.00" becomes 0 and is refused, "150.00" becomes
  // 150 and passes. Text that is no number becomes NaN, which differs from 0 and so counts as
  // given.
  return value !== undefined && value !== null && value !== '' && Number(value) !== 0;
}

/**
 * Covers refused calls and transport failures alike. An answer that passes may still have an
 * unexpected shape, so callers go on to check the status, response code or fields they need.
 */
const failed = (answer: ApiResult<unknown>) => isApiCallError(answer) || isTransportFailure(answer);
/**
 * To typeof, null and arrays are objects too, so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The customer's recipients: where every transfer starts. */
@Component({
  selector: 'app-recipients',
  standalone: false,
  templateUrl: './recipients.page.html',
  styleUrl: './recipients.page.scss',
})
export class SendMoneyNewPage implements ViewWillEnter, ViewWillLeave, OnDestroy {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly cardLoad = inject(CardLoadService);
  private readonly customerService = inject(CustomerDataService);
  private readonly recipientService = inject(RecipientService);
  private readonly nav = inject(NavService);
  private readonly toastCtrl = inject(ToastService);
  private readonly adjustService = inject(AdjustTrackingService);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly alertCtrl = inject(AlertController);
  private readonly platform = inject(Platform);
  private readonly payments = inject(OrderPaymentsService);

  readonly pageTitle = 'Send Money';
  readonly recipientLimit = RECIPIENT_LIMIT;
  /**
   * Set once, when the page is built: coming back to a kept page does not restart it. sendMoney
   * hands it over with the analytics event.
   */
  readonly pageStartTimer = Date.now();
  readonly customer = this.customerService.getCustomer();

  readonly recipients = signal<RecipientListItem[]>([]);
  /**
   * load() does not clear this: when a later answer carries no usable map, the one from the
   * previous load goes on serving the matching and the amount page.
   */
  readonly institutions = signal<PayoutInstitutions | undefined>(undefined);
  readonly hasActiveOrder = signal(false);
  /**
   * Filled by a read that load() does not wait for, and consulted at the moment a row is tapped.
   */
  activeCardLoadOrder?: CardLoadOrder;
  readonly edit = signal(false);
  readonly segment = signal<EditAction | undefined>(undefined);
  /**
   * Stays set after the editor closes, so both ways of opening the editor assign it first.
   */
  readonly editRecipient = signal<RecipientListItem | undefined>(undefined);
  readonly isEditorOpen = signal(false);
  readonly connecting = signal(false);
  readonly error = signal('');
  readonly showRetry = signal(false);

  private backSub?: Subscription;
  /** The delete question is up: a second tap on a row must not stack another one. */
  private deleteAsked = false;
  /** A deletion is on its way: a second "Yes" must not send it again. */
  private deleting = false;
  /** A cancel is on its way: the alert's button answers every tap until it has closed. */
  private cancelling = false;
  /** Only the latest load applies its answers. */
  private loadRun = 0;

  /**
   * Ionic calls this on each entry, also when a kept page comes back into view, so the list is
   * read afresh and the back button is taken again.
   */
  ionViewWillEnter(): void {
    this.takeBackButton();
    this.adjustService
      .logEvent('sendmoney_landing_viewed')
      .catch((error) => this.fail('ionViewWillEnter', error));
    void this.load();
  }

  ionViewWillLeave(): void {
    this.releaseBackButton();
  }

  ngOnDestroy(): void {
    // Moves the counter on, so a load still in flight finds its number outdated and leaves the
    // signals alone.
    this.loadRun++;
    this.releaseBackButton();
  }

  goHome(): Promise<boolean> {
    return this.nav.goTo('home');
  }

  // ---- loading

  async load(): Promise<void> {
    // With two loads in flight, the first holds 1 and the second 2. When the answers of the first
    // arrive, the counter says 2, so they are dropped and the busy state stays up until the second
    // is done.
    const run = ++this.loadRun;
    this.edit.set(false);
    this.segment.set(undefined);
    this.isEditorOpen.set(false);
    this.connecting.set(true);
    this.clearMessages();
    this.recipients.set([]);
    // Both follow the latest read: an order paid or cancelled elsewhere no longer blocks.
    this.hasActiveOrder.set(false);
    this.activeCardLoadOrder = undefined;

    const customerId = encodeURIComponent(String(this.customer?.['customer-id'] ?? ''));
    if (this.customer?.['has-active-card']) {
      // Not awaited, so a slow card read does not hold up the list. It gets the run number to make
      // the same check for outdated answers itself.
      void this.readActiveCardLoadOrder(String(this.customer['customer-id'] ?? ''), run);
    }
    // The three reads do not depend on each other and run side by side; nothing is applied until
    // all of them have answered.
    const [institutions, list, activeOrder] = await Promise.all([
      this.toviHttp.doApiCall<ApiActionResponse>({ action: 'fetch_all_institutions' }),
      this.recipientService.getRecipients(true),
      this.toviHttp.doApiCall<ActiveOrder>({
        action: 'basic_fetch',
        url: `/customers/${customerId}/activeOrder`,
      }),
    ]);
    // Has to come before the first write after the wait, or an older answer could overwrite what a
    // newer load has set.
    if (run !== this.loadRun) return;

    // Either failure ends the load with an empty list and the retry offer, since rows could be
    // shown neither with their institutions nor with their open order. When both failed, the
    // institutions' answer is the one logged.
    if (failed(institutions) || failed(activeOrder)) {
      logError(
        'recipients.page',
        'SendMoneyNewPage',
        'load',
        failed(institutions) ? institutions : activeOrder,
      );
      this.error.set(LOAD_ERROR_TEXT);
      this.showRetry.set(true);
      this.connecting.set(false);
      return;
    }
    const institutionsAnswer = institutions as ApiActionResponse | undefined;
    // An answer that is no failure but lacks the success status or a plain object as data is
    // passed over; the map already held stays in use.
    if (institutionsAnswer?.status === 'success' && isRecord(institutionsAnswer.data)) {
      this.institutions.set(institutionsAnswer.data as PayoutInstitutions);
    }
    // The page works on copies: the kept list stays as the server sent it.
    const items = structuredClone(list) as RecipientListItem[];
    const map = this.institutions();
    if (map) items.forEach((item) => matchRecipientInstitution(item, map));

    const order = activeOrder as ActiveOrder | undefined;
    // An empty object stands for "no active order". Marking the row has to follow the matching
    // above, because matching sets the same flag to false.
    if (isRecord(order) && Object.keys(order).length > 0) {
      const row = items.find((item) => orderBelongsTo(order, item));
      if (row) {
        row['is-active-order-item'] = true;
        row.order = order;
        this.hasActiveOrder.set(true);
      }
    }
    // Published last, when institutions and order are already on the items: they are plain
    // objects, and changing them afterwards would not notify the signal.
    this.recipients.set(items);
    this.connecting.set(false);
  }

  private async readActiveCardLoadOrder(customerId: string, run: number): Promise<void> {
    const answer = await this.cardLoad.readActiveOrder(customerId);
    if (run !== this.loadRun) return;
    this.activeCardLoadOrder = acceptedCardLoadOrder(answer);
  }

  // ---- taps

  onRecipientTap(item: RecipientListItem): Promise<void> | void {
    // The row with the active order is exempt from edit mode: a tap on it skips this branch,
    // leaves edit mode and goes on to the order checks. This agrees with rowButton, which shows
    // "Cancel Order" for that row in either mode.
    if (this.edit() && !item['is-active-order-item']) {
      if (this.segment() === 'edit') {
        this.clearMessages();
        this.editRecipient.set(item);
        this.isEditorOpen.set(true);
      } else if (this.segment() === 'delete') {
        return this.confirmDelete(item);
      }
      return;
    }
    this.leaveEditMode();
    // The card load is looked at before the transfer order, so an amount of "250.00" brings up the
    // one-order alert whichever row was tapped, while "0.00" or no order at all lets the tap
    // continue.
    if (hasAmount(this.activeCardLoadOrder?.['payment-amount'])) return this.showOneOrderAlert();
    if (this.hasActiveOrder()) {
      return item['is-active-order-item'] ? this.confirmCancelOrder(item) : this.showOneOrderAlert();
    }
    return this.sendMoney(item);
  }

  async sendMoney(item: RecipientListItem): Promise<void> {
    this.clearMessages();
    // These events are started without waiting, so navigation does not depend on analytics
    // answering.
    this.track(this.adjustService.logEvent('sendmoney_recipient_selected'));
    this.track(this.adjustService.addSessionParam('corridor', item.country ?? ''));
    this.track(this.adjustService.addSessionParam('institution', item['receiving-institution'] ?? ''));

    const logData: SendMoneyLogData = {
      screen: this.pageTitle,
      customer_id: this.customer?.['customer-id'],
      recipients_added: this.recipients().length,
    };
    if (item['receiving-institution']) logData.payout_partner = item['receiving-institution'];
    const countryName = getCountryInfo(item.country, 'name');
    if (countryName) logData.country = countryName;
    this.track(this.firebaseLog.logEvent(['screen_view', 'send_money'], logData, this.pageStartTimer));

    // Given up before navigating, so that this page's handler no longer answers the back button
    // during the change of page. ionViewWillLeave releases again, which then does nothing.
    this.releaseBackButton();
    // The next page receives the recipient as completed by load(), with the same log data that was
    // just sent and the map, which may be undefined.
    const navData: ChooseAmountNavData = {
      recipient: item,
      logData,
      payoutInstitutions: this.institutions(),
    };
    await this.nav.goTo('send-money/choose-amount', navData);
  }

  // ---- edit mode and the editor

  toggleSegment(action: EditAction): void {
    // Tapping the selected action again switches edit mode off; tapping the other one switches
    // over. From "edit", a tap on "delete" selects "delete", and a second tap on it returns to
    // sending.
    if (this.edit() && this.segment() === action) {
      this.leaveEditMode();
    } else {
      this.edit.set(true);
      this.segment.set(action);
    }
  }

  addRecipient(): void {
    this.leaveEditMode();
    // Clears the recipient of an earlier edit, so the editor opens without one.
    this.editRecipient.set(undefined);
    this.isEditorOpen.set(true);
  }

  closeEditor(): void {
    this.isEditorOpen.set(false);
  }

  /** A refused save stays in the editor with what was typed; the page keeps the text for when it closes. */
  onEditorError(text: string): void {
    this.error.set(text);
  }

  private leaveEditMode(): void {
    this.edit.set(false);
    this.segment.set(undefined);
  }

  // ---- delete

  async confirmDelete(item: RecipientListItem): Promise<void> {
    if (this.deleteAsked || this.deleting) return;
    // Set before the first await: a second tap while the alert is still being created already
    // finds it true.
    this.deleteAsked = true;
    this.clearMessages();
    const name = personName(item);
    const alert = await this.alertCtrl.create({
      header: 'Delete recipient',
      message: `Are you sure you want to delete ${name}?`,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => void this.deleteRecipient(item) },
      ],
    });
    // Runs however the question closes, by a button or otherwise, so the next tap can ask again.
    // After "Yes" it is the other flag that holds further questions back while the request runs.
    void alert.onDidDismiss().then(() => (this.deleteAsked = false));
    await alert.present();
  }

  async deleteRecipient(item: RecipientListItem): Promise<void> {
    if (this.deleting) return;
    this.deleting = true;
    const name = personName(item);
    const answer = await this.toviHttp.doApiCall<ApiActionResponse>({ action: 'do_delete', url: item.href });
    this.deleting = false;
    // Both conditions are needed: an answer can arrive without a failure and still carry a
    // response code other than "00". In that case the list stays as it is and the error names the
    // recipient.
    if (!failed(answer) && (answer as ApiActionResponse | undefined)?.['response-code'] === '00') {
      this.track(this.toastCtrl.presentToast(`${name} removed successfully!`));
      await this.load();
    } else {
      logError('recipients.page', 'SendMoneyNewPage', 'deleteRecipient', answer);
      this.error.set(`Unable to remove ${name}. If the issue persists, please contact support.`);
    }
  }

  // ---- the active order

  async confirmCancelOrder(item: RecipientListItem): Promise<void> {
    this.clearMessages();
    // A payment of the order may have gone through: it is not offered for cancelling until known.
    let state: OrderPaymentState | undefined;
    this.connecting.set(true);
    // If settling throws, the busy state is still taken down; the error itself goes on to the
    // caller.
    try {
      state = await this.payments.settle(item.order?.href);
    } finally {
      this.connecting.set(false);
    }
    // A paid order has nothing left to cancel, so the page reads the current state again instead
    // of asking.
    if (state === 'paid') return this.load();
    // In these two states money may already be moving, so the customer is told to wait and gets no
    // cancel button. Other outcomes go on to the question below.
    if (state === 'on-its-way' || state === 'unknown') {
      const notYet = await this.alertCtrl.create({
        header: 'Cancel Order',
        message: PAYMENT_BEING_CONFIRMED_TEXT,
        buttons: [{ text: 'OK', role: 'cancel' }],
      });
      return notYet.present();
    }
    const alert = await this.alertCtrl.create({
      header: 'Cancel Order',
      cssClass: 'paragraphs-alert',
      message:
        'We have not received payment on your existing order. If you have paid already, please wait until we send you a confirmation SMS.' +
        '\n\nIf you have not paid and wish to cancel the order, please confirm below.',
      buttons: [
        { text: 'Back', role: 'cancel' },
        { text: 'Cancel Order', handler: () => void this.cancelOrder(item) },
      ],
    });
    await alert.present();
  }

  async cancelOrder(item: RecipientListItem): Promise<void> {
    if (this.cancelling) return;
    this.cancelling = true;
    this.connecting.set(true);
    this.clearMessages();
    const answer = await this.toviHttp.doApiCall<ApiActionResponse>({
      action: 'basic_update',
      url: item.order?.href,
      data: { 'order-cancelled': true },
    });
    this.cancelling = false;
    const responseObject = failed(answer)
      ? undefined
      : (answer as ApiActionResponse | undefined)?.['response-object'];
    const order = isRecord(responseObject) ? (responseObject['order'] as ActiveOrder | undefined) : undefined;
    // The cancellation counts only when the server returns the order with its recipient and the
    // flag as boolean true; a bare success without the order ends in the error branch.
    if (order?.recipient && order['order-cancelled'] === true) {
      this.hasActiveOrder.set(false);
      this.track(this.toastCtrl.presentToast('Order has been cancelled successfully.'));
      // The busy state is not lowered here: load() raises it again and takes it down when it
      // finishes. The error branch has to do so itself.
      await this.load();
    } else {
      logError('recipients.page', 'SendMoneyNewPage', 'cancelOrder', answer);
      this.error.set(CANCEL_ERROR_TEXT);
      this.connecting.set(false);
    }
  }

  async showOneOrderAlert(): Promise<void> {
    const alert = await this.alertCtrl.create({
      header: 'Send money',
      message: ONE_ORDER_TEXT,
      buttons: [{ text: 'OK', role: 'cancel' }],
    });
    await alert.present();
  }

  // ---- what the page shows

  get heading(): string {
    if (!this.edit()) return 'Select a recipient to start sending money';
    return `Select a recipient to ${this.segment() === 'edit' ? 'edit' : 'remove'}`;
  }

  rowButton(item: RecipientListItem): RowButton {
    // Tested before the edit modes, in the same order as onRecipientTap, so the label agrees with
    // what the tap does.
    if (item['is-active-order-item'])
      return { label: 'Cancel Order', icon: 'close-circle-outline', color: 'danger' };
    if (this.edit() && this.segment() === 'edit') {
      return { label: 'Edit Recipient', icon: 'settings-outline', color: 'warning' };
    }
    if (this.edit() && this.segment() === 'delete') {
      return { label: 'Delete Recipient', icon: 'trash-bin-outline', color: 'danger' };
    }
    return { label: 'Send Money', icon: 'paper-plane-outline', color: 'secondary' };
  }

  rowButtonDisabled(item: RecipientListItem): boolean {
    // With an open order on one row, the other rows are disabled while sending, but stay enabled
    // in edit mode, where they can still be edited or deleted.
    return !this.edit() && this.hasActiveOrder() && !item['is-active-order-item'];
  }

  segmentSelected(action: EditAction): boolean {
    return this.edit() && this.segment() === action;
  }

  // ---- helpers

  private clearMessages(): void {
    this.error.set('');
    this.showRetry.set(false);
  }

  private takeBackButton(): void {
    // Drops a handler still held, so entering twice without leaving does not register two.
    this.releaseBackButton();
    this.backSub = this.platform.backButton.subscribeWithPriority(
      PAGE_BACK_PRIORITY,
      () => void this.goHome(),
    );
  }

  private releaseBackButton(): void {
    // May be called repeatedly: leaving, destroying and starting a transfer all come here, and
    // with nothing held it does nothing.
    this.backSub?.unsubscribe();
    this.backSub = undefined;
  }

  /** Analytics, attribution and toasts never hold the page up; their failures are only logged. */
  private track(work: Promise<unknown>): void {
    work.catch((error) => this.fail('track', error));
  }

  private fail(method: string, error: unknown): void {
    logError('recipients.page', 'SendMoneyNewPage', method, error);
  }
}
