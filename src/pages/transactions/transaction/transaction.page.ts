/*
 * Backs the screen for a single transfer: an unpaid order with the ways to pay it, or a paid one
 * with its progress. The inherited navigation data is read while the fields initialise, and
 * isActiveOrder decides whether its item is treated as an order or a payout. ngOnInit then starts
 * loading the contact details and, for an order still open to payment, the EFT account; the
 * results arrive in signals. Two more signals switch between the current transfer and the history,
 * and the tap handlers log, navigate, share or open receipts and support channels.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { addIcons } from 'ionicons';
import {
  call,
  checkmarkCircle,
  closeCircle,
  ellipsisHorizontalCircle,
  logoWhatsapp,
  shareSocialOutline,
} from 'ionicons/icons';
import { firstValueFrom, from } from 'rxjs';
import { Share } from '../../../platform/share';
import { isApiCallError } from '../../../services/api.types';
import { ContactDetails } from '../../../services/contact.service';
import { CustomerDataService } from '../../../services/customer-data.service';
import { CustomerRecord } from '../../../services/customer.types';
import { logError } from '../../../services/logger';
import { OrderPaymentsService, PAYMENT_UNCONFIRMED_TEXT } from '../../../services/order-payments.service';
import { telLink } from '../../../services/tel-link';
import {
  BeneficiaryAccountType,
  CASH_OUTLET,
  CashoutLocationsDialog,
  OutletInstructions,
  PaymentOutlet,
} from '../../account/home/home.dependencies';
import { openReceipt } from '../transaction-modal/open-receipt';
import { TrackingPage } from '../tracking-page';
import {
  canEditRecipientName,
  cashoutTokenAvailable,
  eftReference,
  formattedDate,
  shareText,
  showCashoutLocations,
  splitEtaDetail,
  tokenLabel,
  wholeAmount,
} from '../transaction-rules';
import { CONTACT_UNAVAILABLE } from '../transactions-list/transactions-list.page';
import { ActiveOrderItem, PayoutItem, TrackedTransfer } from '../../../services/transaction-tracker.types';
import { PayoutAggregatorName } from '../../../services/send-money.types';
import { personName } from '../../../components/utils/display-text';

addIcons({ call, checkmarkCircle, closeCircle, ellipsisHorizontalCircle, logoWhatsapp, shareSocialOutline });

const SOURCE = 'transaction.page';
const CLASS = 'TransactionPage';
/**
 * Covers three failures in loadBeneficiary: a lookup that throws, one that answers with an empty
 * text, and an outlet without a usable EFT account.
 */
export const OUTLET_UNAVAILABLE = 'Unable to fetch outlet data. Please contact support or try again later.';

/** One transfer: how to pay an unpaid order, or the timeline of a paid one; with its history when the tracker opened it. */
@Component({
  selector: 'page-transaction',
  standalone: false,
  templateUrl: './transaction.page.html',
  styleUrls: ['../tracking-page.scss', './transaction.page.scss'],
})
export class TransactionPage extends TrackingPage implements OnInit {
  protected readonly logSource = SOURCE;
  protected readonly logClass = CLASS;

  private readonly customerData = inject(CustomerDataService);
  private readonly outlets = inject(OutletInstructions);
  private readonly cashoutLocations = inject(CashoutLocationsDialog);
  private readonly share = inject(Share);

  /** Absent when the page was opened without data, or the tracker counted an order it could not describe. */
  readonly item?: TrackedTransfer = this.navData?.item;
  /**
   * Field initialisers run from top to bottom, and the payout and activeOrder getters read this
   * flag. It must stay above etaDetailString and the other fields that use those getters; below
   * them it would still be undefined, and an unpaid order would be read as a payout.
   */
  readonly isActiveOrder = !!this.navData?.isActiveOrder;
  readonly singleTransaction = !!this.navData?.singleTransaction;
  readonly historyItems: PayoutItem[] = this.navData?.historyItems ?? [];
  readonly customer?: CustomerRecord = this.navData?.customer;
  readonly eftRef = eftReference(this.customer?.msisdn);
  readonly etaDetailString = this.payout?.['eta-detail']?.title ?? '';
  readonly inProgressEstTime = this.payout?.['estimated-arrival-time'] ?? '';
  readonly isDelayed = this.payout?.['trans-sub-status'] === 'DELAYED';
  readonly isInProgress = this.payout?.['trans-sub-status'] === 'IN_PROGRESS';
  readonly isCashout = this.item?.['receiving-institution-type'] === 'CASHOUT';
  readonly isWallet = this.item?.['receiving-institution-type'] === 'WALLET';
  readonly instantEftStatus = this.setOrderLocation('instantEftStatus');
  /**
   * Passes instantEftStatus on to the token rule, so it has to be initialised after that field.
   */
  readonly isCashoutTokenAvailable = this.getCashoutTokenAvailable();
  readonly payoutAggregatorNameEnum = PayoutAggregatorName;
  /** A payment of the unpaid order may have gone through: no way to pay it is shown until known. */
  readonly paymentBeingConfirmed = inject(OrderPaymentsService).mayBePaid(this.activeOrder?.order?.href);
  readonly paymentBeingConfirmedText = PAYMENT_UNCONFIRMED_TEXT;

  delayedHeading = '';
  delayedSubHeading = '';
  delayedSubtext = '';
  activeRecipientName = '';

  /**
   * A load sets either this or outletError. While both are undefined, the account is still awaited
   * or was never asked for.
   */
  readonly beneficiary = signal<BeneficiaryAccountType | undefined>(undefined);
  /** Shown in place of the EFT instructions when they cannot be read. */
  readonly outletError = signal<string | undefined>(undefined);
  readonly call = signal('');
  readonly whatsappLink = signal('');
  readonly showCurrent = signal(true);
  readonly showHistory = signal(false);

  /**
   * Without an item nothing is requested. The loads are not awaited, so the page can render at
   * once and the signals fill in later. No account is loaded while a payment is being confirmed,
   * because showing one could lead the customer to pay the same order twice.
   */
  ngOnInit(): void {
    if (!this.item) return;
    this.activeRecipientName = personName(this.item);
    void this.getContactDetails();
    if (this.isDelayed) this.splitEtaDetail();
    if (this.isActiveOrder && this.activeOrder && !this.paymentBeingConfirmed) {
      void this.loadBeneficiary(this.activeOrder.order?.bank ?? '');
    }
  }

  /** The paid transfer shown, when it is one. */
  get payout(): PayoutItem | undefined {
    // payout and activeOrder cast the same navigation item, so at most one of them is defined, and
    // testing either for undefined also tells which kind is shown.
    return this.isActiveOrder ? undefined : (this.navData?.item as PayoutItem | undefined);
  }

  /** The unpaid order shown, when it is one. */
  get activeOrder(): ActiveOrderItem | undefined {
    return this.isActiveOrder ? (this.navData?.item as ActiveOrderItem | undefined) : undefined;
  }

  get showCashoutLocations(): boolean {
    // The bare name is the imported rule, not this getter, so nothing recurses. The same holds for
    // tokenLabel, canEditRecipientName and splitEtaDetail below.
    return !!this.payout && showCashoutLocations(this.payout);
  }

  get tokenLabel(): string {
    return this.payout ? tokenLabel(this.payout) : 'Token';
  }

  get canEditRecipientName(): boolean {
    return !!this.payout && canEditRecipientName(this.payout);
  }

  get orderCreatedDetail(): string {
    const source = this.activeOrder ? this.activeOrder.order : this.payout;
    const amount = source?.amount ?? '';
    // With amount 300, currency MWK and a receivable that wholeAmount turns into 25001, this gives
    // " ZAR300 → 25001MWK". A missing amount or currency leaves its place empty.
    return ` ZAR${amount} → ${wholeAmount(source?.['receivabled-amount'])}${source?.['payout-currency'] ?? ''}`;
  }

  get expiryDate(): string {
    return formattedDate(this.activeOrder?.order?.['expiry-time']);
  }

  /** Payment Received carries its time once the money is there or on its way, except for a waiting cash pick-up. */
  get paymentReceivedTimed(): boolean {
    const state = this.payout?.state;
    // PENDING gives true for a WALLET transfer and false for a CASHOUT one, while AVAILABLE gives
    // true for both.
    return state === 'AVAILABLE' || (state === 'PENDING' && !this.isCashout);
  }

  get showWaitingCard(): boolean {
    return (
      this.payout?.state === 'PENDING' && !this.isCashoutTokenAvailable && !this.payout['trans-sub-status']
    );
  }

  get showFooterContacts(): boolean {
    // The two tab signals are kept opposite, so exactly one footer applies: "send money" on the
    // History tab with no history items, the contacts in the other cases.
    return this.showCurrent() || this.historyItems.length > 0;
  }

  get showFooterSendMoney(): boolean {
    return this.showHistory() && this.historyItems.length === 0;
  }

  /**
   * Looks in the payout's order-data first, then in the item's order. Only null and undefined
   * count as missing, so a stored 0 comes back as "0"; when neither place has the field, the
   * result is an empty string.
   */
  setOrderLocation(field: string): string {
    const fromOrderData = this.payout?.['order-data']?.[field];
    if (fromOrderData !== undefined && fromOrderData !== null) return String(fromOrderData);
    const fromOrder = (this.navData?.item as ActiveOrderItem | undefined)?.order?.[field];
    return fromOrder !== undefined && fromOrder !== null ? String(fromOrder) : '';
  }

  getCashoutTokenAvailable(): boolean {
    return !!this.payout && cashoutTokenAvailable(this.payout, this.instantEftStatus);
  }

  getInProgressHeading(): string {
    return this.etaDetailString;
  }

  getFormattedDate(text: string | undefined): string {
    return formattedDate(text);
  }

  splitEtaDetail(): void {
    [this.delayedHeading, this.delayedSubHeading, this.delayedSubtext] = splitEtaDetail(this.etaDetailString);
  }

  showCurrentTransaction(): void {
    this.showCurrent.set(true);
    this.showHistory.set(false);
  }

  async showTransactionHistory(): Promise<void> {
    // The tab switches before the event is logged, so the view does not wait for analytics.
    this.showCurrent.set(false);
    this.showHistory.set(true);
    await this.log('transactions_view_history', {});
  }

  async goToStores(): Promise<void> {
    await this.log('transactions_view_stores', {});
    // Selected before navigating, so that the choice is already made when payment-details opens.
    this.outlets.setSelectedOutlet(CASH_OUTLET);
    await this.nav.goTo('send-money/payment-details', { amount: this.activeOrder?.order?.amount });
  }

  async openCashoutLocations(): Promise<void> {
    try {
      await this.cashoutLocations.open(this.payout?.['country-code'] ?? 'ZWE');
    } catch (error) {
      logError(SOURCE, CLASS, 'openCashoutLocations', error);
    }
  }

  async openShareDialog(transfer: PayoutItem): Promise<void> {
    try {
      await this.share.shareText(shareText(transfer, this.customerData.getCustomerDetail('first-name')));
    } catch (error) {
      // Closing the share sheet without sharing also lands here.
      logError(SOURCE, CLASS, 'openShareDialog', error);
    }
  }

  async presentModal(transfer: PayoutItem): Promise<void> {
    await this.log('transactions_view_receipt', {});
    try {
      await openReceipt(this.modalCtrl, this.customer, transfer);
    } catch (error) {
      logError(SOURCE, CLASS, 'presentModal', error);
    }
  }

  async openCall(): Promise<void> {
    await this.log('transactions_contact_call', { status: this.status });
    // Prefers the number loaded at start. If that load failed or is still running, the signal is
    // empty and the details are read again; the toast appears only when this read gives no number
    // either. openWhatsapp works the same way.
    const number = this.call() || (await this.getContactDetails())?.call;
    if (number) this.openOutside(telLink(number));
    else await this.toast.presentToast(CONTACT_UNAVAILABLE);
  }

  async openWhatsapp(): Promise<void> {
    await this.log('transactions_contact_whatsapp', { status: this.status });
    const link = this.whatsappLink() || (await this.getContactDetails())?.whatsappLink;
    if (link) this.openOutside(link);
    else await this.toast.presentToast(CONTACT_UNAVAILABLE);
  }

  /** The transfer's state, or for the unpaid order its record's own status. */
  private get status(): unknown {
    return this.payout?.state ?? this.item?.['status'];
  }

  private async getContactDetails(): Promise<ContactDetails | undefined> {
    const details = await this.contactService.getContactDetails();
    // A failed call arrives here as a returned value, so it needs this check rather than a catch.
    // The signals keep what they had.
    if (isApiCallError(details)) {
      logError(SOURCE, CLASS, 'getContactDetails', details.message);
      return undefined;
    }
    this.call.set(details.call);
    this.whatsappLink.set(details.whatsappLink);
    return details;
  }

  /** The EFT account of the order's outlet; its failure text (or ours) ends the spinner. */
  private async loadBeneficiary(bank: string): Promise<void> {
    let answer: PaymentOutlet | string | undefined | null;
    try {
      // from accepts a promise or an observable, and firstValueFrom takes its first value. A
      // source that completes without one rejects, and so ends in the catch like a failed lookup.
      answer = await firstValueFrom(from(this.outlets.getSelectedOutletData(bank)));
    } catch (error) {
      logError(SOURCE, CLASS, 'loadBeneficiary', error);
      answer = OUTLET_UNAVAILABLE;
    }
    if (typeof answer === 'string') {
      this.outletError.set(answer || OUTLET_UNAVAILABLE);
      return;
    }
    const account = answer?.attributes?.accountType?.[0];
    // The string check backs the cast below. A null answer, an empty accountType list or an entry
    // without a title goes to the else branch, where outletError ends the wait.
    if (account && typeof account['beneficiaryTitle'] === 'string') {
      this.beneficiary.set(account as BeneficiaryAccountType);
    } else {
      logError(SOURCE, CLASS, 'loadBeneficiary', 'No EFT account for the outlet', bank);
      this.outletError.set(OUTLET_UNAVAILABLE);
    }
  }
}
