/*
 * Turns the separate reports of a personal form and a payout form into one create or update
 * request and sends it once the customer confirms. The handlers store validity in signals, from
 * which the getters decide what is shown, and buildPayload merges the details when both sets
 * exist. A save passes from confirmSave through onConfirm and its name check to save, with a guard
 * at each stage against a second run. Results leave through outputs, and closing is left to
 * whoever listens to dismissModal.
 */
import { DOCUMENT } from '@angular/common';
import { Component, Input, OnDestroy, OnInit, inject, output, signal } from '@angular/core';
import { AlertController, ModalController, Platform, ToastController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { personAddOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import {
  ApiActionRequest,
  ApiActionResponse,
  ApiResult,
  isApiCallError,
  isTransportFailure,
  velkoErrorMessage,
} from '../../../../services/api.types';
import { CountryInfo, getCountryInfo } from '../../../../services/countries/countries';
import { CustomerDataService } from '../../../../services/customer-data.service';
import { logError } from '../../../../services/logger';
import { createToast } from '../../../../services/toast.service';
import { ToviHttpProvider } from '../../../../services/tovi-http';
import { RecipientService } from '../../recipient.service';
import { SarbService } from '../../sarb.service';
import { OPEN_CASH_PAYOUT_LOCATIONS } from '../cash-payout-locations.opener';
import { PayoutMethod, RecipientPayoutDetails } from '../payout-details/configurable-field';
import { RecipientPersonalDetails } from '../recipient-details/recipient-details.component';
import {
  CountryInstitutionData,
  PayoutInstitutions,
  PayoutType,
  Recipient,
  RecipientListItem,
} from '../../../../services/send-money.types';

addIcons({ personAddOutline });

/** Above the pages (10); the pickers opened inside the editor rank above it. */
export const RECIPIENT_EDITOR_BACK_PRIORITY = 11;

export type EditorSection = 'personal' | 'payout';

/** The gateway request that saves the recipient. */
export type RecipientPayload =
  | { action: 'create_recipient'; customerId: string; recipient: RecipientRecordToSave }
  | { action: 'do_update'; url: string; recipient: RecipientRecordToSave };

export type RecipientRecordToSave = { relation: 'FRIEND' } & RecipientPersonalDetails &
  RecipientPayoutDetails;

const UNEXPECTED = 'An unexpected error has occurred';

/**
 * The server's own explanation of a refused save: the text of an error value, or the
 * "error-message" inside a "velko_response"; undefined when it gave none.
 */
export function refusalMessage(answer: ApiResult<ApiActionResponse>): string | undefined {
  // An empty or generic text counts as no explanation. It has to become undefined, because save
  // picks its fallback with "??", which would keep an empty string.
  if (isApiCallError(answer))
    return answer.message && answer.message !== UNEXPECTED ? answer.message : undefined;
  return velkoErrorMessage(answer);
}

/** The dialog that adds a recipient or changes one, from its two forms to the saved record. */
@Component({
  selector: 'app-add-edit-recipient',
  standalone: false,
  templateUrl: './add-edit-recipient.component.html',
  styleUrl: './add-edit-recipient.component.scss',
  host: { class: 'ion-page' },
})
export class AddEditRecipientComponent implements OnInit, OnDestroy {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly customerService = inject(CustomerDataService);
  private readonly recipientService = inject(RecipientService);
  private readonly sarbService = inject(SarbService);
  private readonly alertCtrl = inject(AlertController);
  private readonly toastCtrl = inject(ToastController);
  private readonly modalCtrl = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly document = inject(DOCUMENT);
  private readonly openCashPayoutLocations = inject(OPEN_CASH_PAYOUT_LOCATIONS);

  @Input() recipient?: RecipientListItem;
  @Input() institutions?: PayoutInstitutions;
  @Input() showErrorsOnly = false;

  readonly recipientsChanged = output<Recipient>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the hosts listen to it under this name
  readonly error = output<string>();
  readonly dismissModal = output<void>();
  readonly submitReady = output<boolean>();

  readonly selectedCountry = signal<CountryInfo | undefined>(undefined);
  readonly currentPaymentMethod = signal<{ type?: PayoutType; name: string }>({ name: '' });
  /**
   * Undefined until the form's first report, which is how a first report is told from later ones.
   */
  readonly personalDetailsFormValid = signal<boolean | undefined>(undefined);
  readonly payoutDetailsFormValid = signal<boolean | undefined>(undefined);
  /**
   * Latches: once true it stays true, so the payout section is not removed when the personal
   * details become invalid again.
   */
  readonly personalDetailsFormValid1stLoad = signal(false);
  /**
   * Tells whether the form's first report was invalid. Later reports leave it alone, so in
   * errors-only mode a section stays visible after the customer has corrected it.
   */
  readonly personalDetailsFormHadErrors = signal(false);
  readonly payoutDetailsFormHadErrors = signal(false);
  readonly personalDetailsFormhasChange = signal(false);
  readonly payoutDetailsFormHasChange = signal(false);
  readonly connecting = signal(false);
  /**
   * Guards the time the alert is up.
   */
  private confirmShown = false;
  readonly updatingUser = signal(false);
  /** The latest refusal of a save, shown in the dialog above what the customer typed. */
  readonly saveError = signal('');
  readonly openSections = signal<EditorSection[]>(['personal']);

  recipientPersonalDetails?: RecipientPersonalDetails;
  recipientPayoutData?: RecipientPayoutDetails;
  recipientPayload?: RecipientPayload;
  /**
   * Guards the name check, the gap between the confirmation and the moment updatingUser turns
   * true.
   */
  private confirming = false;
  private readonly backSub: Subscription;

  constructor() {
    // Ionic runs the handler with the highest priority first, and this one does not pass the press
    // on, so the page below does not react to it.
    this.backSub = this.platform.backButton.subscribeWithPriority(RECIPIENT_EDITOR_BACK_PRIORITY, () =>
      this.dismissModal.emit(),
    );
  }

  ngOnInit(): void {
    this.currentPaymentMethod.set({ type: this.recipient?.['payout-type'], name: '' });
    this.updateOpenSections();
  }

  ngOnDestroy(): void {
    this.backSub.unsubscribe();
  }

  get isEditing(): boolean {
    return !!this.recipient;
  }

  get title(): string {
    return this.isEditing ? 'Edit Recipient' : 'Add Recipient';
  }

  get countryInstitutionData(): CountryInstitutionData | undefined {
    // Institutions are keyed by the three-letter code. The result stays undefined until both a
    // country and the institutions are there.
    const iso3 = this.selectedCountry()?.iso3;
    return iso3 && this.institutions ? this.institutions[iso3] : undefined;
  }

  // ---- the forms' reports

  onPersonalFormValid(valid: boolean): void {
    if (!this.personalDetailsFormValid1stLoad() && valid) this.personalDetailsFormValid1stLoad.set(true);
    // These checks must run before the new validity is stored; afterwards a first report could no
    // longer be recognised.
    if (this.personalDetailsFormValid() === undefined && !valid) this.personalDetailsFormHadErrors.set(true);
    const flipped = this.personalDetailsFormValid() !== valid;
    this.personalDetailsFormValid.set(valid);
    // Only a change of validity rearranges the sections. A repeated report of the same state
    // leaves alone what the customer has opened since.
    if (flipped) this.updateOpenSections();
    this.emitSubmitReady();
  }

  onPayoutFormValid(valid: boolean): void {
    if (this.payoutDetailsFormValid() === undefined && !valid) this.payoutDetailsFormHadErrors.set(true);
    this.payoutDetailsFormValid.set(valid);
    this.emitSubmitReady();
  }

  onCountryUpdated(country: CountryInfo): void {
    // The payout form resets on the signal, before it receives the new country.
    if (country.iso2 !== this.selectedCountry()?.iso2) this.recipientService.emitRecipientCountryChanged();
    this.selectedCountry.set(country);
  }

  onRecipientDetails(details: RecipientPersonalDetails): void {
    // The forms may report in either order; each report tries to rebuild the payload from the
    // latest details of both.
    this.recipientPersonalDetails = details;
    this.buildPayload();
  }

  onPayoutDetails(details: RecipientPayoutDetails): void {
    this.recipientPayoutData = details;
    this.buildPayload();
  }

  onPaymentMethodChange(method: PayoutMethod): void {
    this.currentPaymentMethod.set(method);
  }

  /** The customer opened or closed a section; the fields inside raise "ionChange" events of their own. */
  onSectionsChange(event: Event): void {
    // Change events of inner fields bubble up to the accordion group. Without this check a typed
    // value would be taken for the list of open sections.
    if (event.target !== event.currentTarget) return;
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The value may be a list, a single name or nothing: "payout" becomes a list of one, and
    // nothing becomes an empty list.
    this.openSections.set((Array.isArray(value) ? value : value ? [value] : []) as EditorSection[]);
  }

  private emitSubmitReady(): void {
    this.submitReady.emit(this.personalDetailsFormValid() === true && this.payoutDetailsFormValid() === true);
  }

  private updateOpenSections(): void {
    // When adding, the sections work as steps: valid personal details close their own section and
    // open the payout one. Editing and errors-only mode open both.
    if (this.showErrorsOnly || this.isEditing) this.openSections.set(['personal', 'payout']);
    else this.openSections.set(this.personalDetailsFormValid() ? ['payout'] : ['personal']);
  }

  private buildPayload(): void {
    // With one half missing there is no payload yet. Validity is not looked at here; the save
    // button checks that.
    if (!this.recipientPersonalDetails || !this.recipientPayoutData) return;
    const recipient: RecipientRecordToSave = {
      relation: 'FRIEND',
      ...this.recipientPersonalDetails,
      ...this.recipientPayoutData,
    };
    this.recipientPayload = this.recipient
      ? { action: 'do_update', url: this.recipient.href, recipient }
      : {
          action: 'create_recipient',
          customerId: String(this.customerService.getCustomerDetail('customer-id') ?? ''),
          recipient,
        };
  }

  // ---- what the dialog shows

  get showFetchingDetails(): boolean {
    // Adding never shows this. When editing, the first personal report ends it whether valid or
    // not, as does an invalid first payout report.
    return (
      this.isEditing &&
      !this.personalDetailsFormValid1stLoad() &&
      !this.personalDetailsFormHadErrors() &&
      !this.payoutDetailsFormHadErrors()
    );
  }

  get personalSectionShown(): boolean {
    return !this.showErrorsOnly || this.personalDetailsFormHadErrors();
  }

  get payoutSectionExists(): boolean {
    // One of these flags is set by the first personal report, valid or not, so the payout section
    // exists from then on.
    return this.personalDetailsFormValid1stLoad() || this.personalDetailsFormHadErrors();
  }

  get payoutSectionShown(): boolean {
    // This hides the section without removing it: when adding, personal details that turn invalid
    // put the payout form out of sight until they are valid again.
    return this.showErrorsOnly
      ? this.payoutDetailsFormHadErrors()
      : this.personalDetailsFormValid() === true || this.isEditing;
  }

  get showSaveButton(): boolean {
    // A recipient opened for editing and left untouched has two valid forms but no change, so no
    // button is offered.
    return (
      !this.updatingUser() &&
      !this.connecting() &&
      this.personalDetailsFormValid() === true &&
      this.payoutDetailsFormValid() === true &&
      (this.personalDetailsFormhasChange() || this.payoutDetailsFormHasChange())
    );
  }

  get showCashoutLocations(): boolean {
    return this.selectedCountry()?.iso3 === 'ZWE' && this.currentPaymentMethod().type === 'cashouts';
  }

  seeCashoutLocations(): Promise<void> {
    return this.openCashPayoutLocations(this.modalCtrl, this.selectedCountry()?.iso3);
  }

  // ---- saving

  async confirmSave(): Promise<void> {
    // A second tap while the confirmation is up would stack a second one, and so a second save.
    if (this.confirmShown) return;
    // Set before the alert is created, since creating it is awaited and a second tap could arrive
    // in that gap.
    this.confirmShown = true;
    const verb = this.isEditing ? 'Update' : 'Create';
    const alert = await this.alertCtrl.create({
      header: `${verb} Recipient Confirm`,
      cssClass: 'recipient-confirm-alert',
      message:
        'Please ensure that the details you entered are 100% correct. ' +
        'If money is sent to the wrong recipient, we cannot refund!\n\n' +
        'By confirming you are accepting these terms.',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'I Confirm', handler: () => void this.onConfirm() },
      ],
    });
    // Registered before the alert is presented, and it runs however the alert is closed, so a
    // cancelled confirmation can be opened again.
    void alert.onDidDismiss().then(() => (this.confirmShown = false));
    await alert.present();
  }

  async onConfirm(): Promise<void> {
    if (this.updatingUser() || this.confirming) return;
    this.confirming = true;
    try {
      const recipient = this.recipientPayload?.recipient;
      // On a match the two callbacks take over: one saves and the other asks for the dialog to be
      // closed.
      const matched = await this.sarbService.recipientNameMatchesCustomerName(
        recipient?.['first-name'] ?? '',
        recipient?.['last-name'] ?? '',
        () => void this.save(),
        () => this.dismissModal.emit(),
      );
      // Saving here after a match as well would send the request before the customer had chosen.
      if (!matched) await this.save();
    } finally {
      // Released even when the name check throws, so the customer can confirm again.
      this.confirming = false;
    }
  }

  async save(): Promise<void> {
    if (this.updatingUser()) return;
    // Set before the request is awaited, so a second call returns at the line above and the save
    // button disappears meanwhile.
    this.updatingUser.set(true);
    this.saveError.set('');
    const payload = this.recipientPayload;
    if (payload) {
      const answer = await this.toviHttp.doApiCall<ApiActionResponse>(payload as unknown as ApiActionRequest);
      const saved = savedRecipient(answer);
      if (saved) {
        // Added before the record is emitted, so listeners receive it with its flag image.
        saved['country-icon'] = getCountryInfo(saved.country, 'flagSrc');
        // Not awaited: the host gets the record at once and does not wait for the toast.
        void this.showSavedToast();
        this.recipientsChanged.emit(saved);
      } else {
        const text =
          refusalMessage(answer) ??
          `Unable to ${this.isEditing ? 'update' : 'create'} recipient. Please try again later or contact support if the issue persists.`;
        logError('add-edit-recipient.component', 'AddEditRecipientComponent', 'save', answer);
        // The signal shows the text in the dialog, and the output tells the host. The typed
        // details are kept.
        this.saveError.set(text);
        this.error.emit(text);
      }
    }
    this.updatingUser.set(false);
  }

  private async showSavedToast(): Promise<void> {
    // The recipient is already saved at this point, so a toast that fails is logged and does not
    // turn the save into an error. The caller does not await it and could not catch a rejection.
    try {
      const toast = await createToast(this.toastCtrl, this.document, {
        message: `Recipient ${this.isEditing ? 'updated' : 'added'} successfully`,
        position: 'bottom',
        duration: 1500,
      });
      await toast.present();
    } catch (error) {
      logError('add-edit-recipient.component', 'AddEditRecipientComponent', 'showSavedToast', error);
    }
  }
}

/**
 * Accepts an answer only with code "00" and a record inside; for anything else it returns
 * undefined, which save treats as a refusal.
 */
function savedRecipient(answer: ApiResult<ApiActionResponse>): Recipient | undefined {
  if (isApiCallError(answer) || isTransportFailure(answer) || answer?.['response-code'] !== '00')
    return undefined;
  const record = (answer['response-object'] as { recipient?: unknown } | undefined)?.recipient;
  // typeof null is also "object", hence the extra check. The fields of the record are not
  // examined.
  return typeof record === 'object' && record !== null ? (record as Recipient) : undefined;
}
