/*
 * Lets the customer settle on a payout method and one of its partners, and closes the modal with
 * the pair. ngOnInit takes the answer once, works out which methods have partners and selects one;
 * showSelect then derives the option and the preselected partner from that method, as it does
 * after each radio change. A choice in the partner list replaces the preselection. The signals
 * hold this state for the template, and dismiss reads the result from them. Logging runs alongside
 * and never holds up closing.
 */
import { Component, Input, OnInit, inject, signal } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown } from 'ionicons/icons';
import { openCashPayoutLocations } from '../../../components/cash-payout-locations/open-cash-payout-locations';
import { SelectModalComponent } from '../../../components/select-modal/select-modal.component';
import type { SelectModalData, SelectModalItem } from '../../../components/select-modal/select-modal.types';
import type { AnalyticsParams } from '../../../platform/analytics';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { institutionsOf, pickInstitution, preferredMethod } from './check-rates.logic';
import type {
  InstitutionFilterData,
  InstitutionFilterResult,
  InstitutionRadioOption,
  PayoutMethodKey,
  PreferredInstitutions,
  QuoteInstitution,
} from './check-rates.types';

const SOURCE = 'institution-filter.page';
const CLASS = 'InstitutionFilterPage';
export const INSTITUTION_FILTER_TITLE = 'Select Payout Details';
export const NO_PARTNERS_TEXT =
  'We do not pay out to this country yet: it has no payout partners. Please choose another country.';
export const NO_METHOD_PARTNERS_TEXT =
  'This payout method has no partners yet. Please choose another method.';

/** The payout methods in the order they are listed. */
export const INSTITUTION_RADIO_GROUP: readonly Omit<InstitutionRadioOption, 'display'>[] = [
  {
    key: 'bank',
    title: 'Bank Account',
    description: "Send money to your recipient's bank account.",
    icon: 'assets/icon/receive-bank.svg',
  },
  {
    key: 'wallet',
    title: 'Mobile Wallet',
    description: "Send money to your recipient's wallet. Instant arrival.",
    icon: 'assets/icon/receive-wallet.svg',
  },
  {
    key: 'cash',
    title: 'Cash Pick Up',
    description: 'Send money for quick collection at one of our cash out partners. Within minutes.',
    icon: 'assets/icon/receive-cash.svg',
  },
];

// Registers the icon when the module loads, so that the template can refer to it by name.
addIcons({ chevronDown });

/**
 * The calculator's payout dialog: the payout method, then the partner of that method, preselected
 * from what the destination prefers. Closes with an `InstitutionFilterResult`, or nothing on back.
 */
@Component({
  selector: 'app-institution-filter',
  standalone: false,
  templateUrl: './institution-filter.page.html',
  styleUrl: './institution-filter.page.scss',
})
export class InstitutionFilterPage implements OnInit {
  private readonly modalCtrl = inject(ModalController);
  private readonly firebaseLog = inject(FirebaseLogService);

  /** The "preferred_institutions" answer of the destination. */
  @Input() institutions?: PreferredInstitutions;
  /** Taken when `institutions` is not set. */
  @Input() allInstitutions?: PreferredInstitutions;
  @Input() data?: InstitutionFilterData;

  readonly title = INSTITUTION_FILTER_TITLE;
  /**
   * Starts with every method hidden, so none is listed when the dialog opens without an answer.
   */
  readonly institutionRadioGroup = signal<InstitutionRadioOption[]>(
    INSTITUTION_RADIO_GROUP.map((option) => ({ ...option, display: false })),
  );
  readonly selectedPayoutMethod = signal<PayoutMethodKey | undefined>(undefined);
  readonly selectedPayoutOption = signal<InstitutionRadioOption | undefined>(undefined);
  readonly selectedInstitution = signal<QuoteInstitution | undefined>(undefined);
  readonly showSelectInput = signal(false);
  /** The destination has no partner for any method: there is nothing to choose. */
  readonly noPartners = signal(false);
  readonly noPartnersText = NO_PARTNERS_TEXT;
  /**
   * Start time handed to each page event. It runs from the creation of the component and restarts
   * when a partner is chosen from the list, not when the method changes.
   */
  pageStartTimer = Date.now();
  private answer?: PreferredInstitutions;

  async openCashoutLocations(): Promise<void> {
    const countryIso3 = this.data?.countryIso3;
    if (!countryIso3) return;
    await openCashPayoutLocations(this.modalCtrl, countryIso3).catch((error) =>
      logError(SOURCE, CLASS, 'openCashoutLocations', error),
    );
  }

  get canShowZimCashoutLocations(): boolean {
    return this.data?.countryIso3 === 'ZWE';
  }

  /**
   * The inputs are read only here. An answer set on them later would not reach the methods below,
   * which work on `answer`.
   */
  ngOnInit(): void {
    this.answer = this.institutions ?? this.allInstitutions;
    // Opened as a page rather than as the calculator's dialog: nothing to choose from.
    if (!this.answer) return;
    // A local constant stays narrowed to a defined value inside the callback, which the mutable
    // property would not.
    const answer = this.answer;
    const options = this.institutionRadioGroup().map((option) => ({
      ...option,
      display: institutionsOf(answer, option.key).length > 0,
    }));
    // Must come before showSelect, which looks the chosen option up in this signal; dismiss later
    // hands that option back, `display` included.
    this.institutionRadioGroup.set(options);
    if (!options.some((option) => option.display)) {
      this.noPartners.set(true);
      return;
    }
    // The choice can fall on a method without partners: "SEND_TO_MSISDN" with only bank partners
    // selects 'wallet', and no partner is preselected.
    this.selectedPayoutMethod.set(preferredMethod(answer, options));
    this.showSelect();
  }

  /** A radio change (or the opening) preselects the method's preferred, else first, partner. */
  onMethodChange(event: Event): void {
    const key = (event as CustomEvent<{ value?: PayoutMethodKey }>).detail?.value;
    // Repeating the current method is ignored. Otherwise a partner picked by hand, say the first
    // of two preferred cash partners, would be replaced by the preselected one.
    if (!key || key === this.selectedPayoutMethod()) return;
    this.selectedPayoutMethod.set(key);
    this.showSelect();
  }

  /**
   * Needs the method signal set first, and overwrites both the option and the partner, so an
   * earlier choice from the list is lost.
   */
  showSelect(): void {
    const key = this.selectedPayoutMethod();
    if (!this.answer || !key) return;
    this.selectedInstitution.set(undefined);
    this.selectedPayoutOption.set(this.institutionRadioGroup().find((option) => option.key === key));
    this.selectedInstitution.set(pickInstitution(institutionsOf(this.answer, key), key));
    this.showSelectInput.set(true);
  }

  /** The partner list of the shown partner's method (the chosen method's when none is shown). */
  async showSelectModal(partner: QuoteInstitution | undefined): Promise<void> {
    const key = partner?.type ?? this.selectedPayoutMethod();
    if (!this.answer || !key) return;
    const logData = this.logPageEvent();
    const data: SelectModalData = {
      title: 'Select Payout partner',
      value: institutionsOf(this.answer, key) as unknown as SelectModalItem[],
      emptyText: NO_METHOD_PARTNERS_TEXT,
    };
    // The callback runs when the list closes, not when it opens; `key` still names the method the
    // list was opened for.
    await this.presentModal(SelectModalComponent, { data, event: 'get_quote', logData }, (item) => {
      if (item && typeof item === 'object') {
        // Sets `type` on a copy, which leaves the record in the answer's list unchanged.
        this.selectedInstitution.set({ ...(item as QuoteInstitution), type: key });
        this.pageStartTimer = Date.now();
      } else {
        // Closing the list without a choice removes the shown partner as well, so the dialog can
        // then close with a method alone.
        this.selectedInstitution.set(undefined);
      }
    });
  }

  back(): void {
    this.logPageEvent();
    this.close(undefined);
  }

  /** "Check Rates": hands the method and partner back to the calculator. */
  dismiss(): void {
    // Not awaited, and a rejection is only logged, so failing analytics cannot keep the dialog
    // open.
    this.firebaseLog
      .logBtnEvent(INSTITUTION_FILTER_TITLE, 'Check Rates')
      .catch((error) => logError(SOURCE, CLASS, 'dismiss', error));
    const institution = this.selectedInstitution();
    this.logPageEvent(institution?.name);
    const payoutOption = this.selectedPayoutOption();
    // No option means showSelect never ran, as when there are no partners; the caller then gets
    // the same undefined as from back().
    const result: InstitutionFilterResult | undefined = payoutOption
      ? { institution, payoutOption }
      : undefined;
    this.close(result);
  }

  /** Logs "screen_view" and "get_quote"; the record it logs is returned for the partner list to log with. */
  logPageEvent(partnerName?: string): AnalyticsParams {
    const params: AnalyticsParams = { screen: INSTITUTION_FILTER_TITLE };
    if (partnerName) params['payout_partner'] = partnerName;
    // The record is returned while logging may still be running. Because it is the same object,
    // whatever logging adds to it also reaches the partner list.
    this.firebaseLog
      .logEvent(['screen_view', 'get_quote'], params, this.pageStartTimer)
      .catch((error) => logError(SOURCE, CLASS, 'logPageEvent', error));
    return params;
  }

  /**
   * Resolves once the modal is presented, not when it closes; the outcome arrives through
   * `onClose`. A failure to create or present it is logged, not thrown.
   */
  async presentModal(
    component: unknown,
    componentProps: Record<string, unknown>,
    onClose: (data: unknown) => void,
  ): Promise<void> {
    try {
      const modal = await this.modalCtrl.create({ component: component as never, componentProps });
      // Attached before present(), so that even an immediate close is noticed.
      void modal.onDidDismiss().then(({ data }) => {
        // Needs its own try: this runs after the outer one has been left, and the promise is not
        // awaited, so an error here would otherwise go unhandled.
        try {
          onClose(data);
        } catch (error) {
          logError(SOURCE, CLASS, 'presentModal', error);
        }
      });
      await modal.present();
    } catch (error) {
      logError(SOURCE, CLASS, 'presentModal', error);
    }
  }

  private close(result: InstitutionFilterResult | undefined): void {
    // Ionic rejects the dismissal when no overlay is open, as can happen when this stands as a
    // page; the error is logged and nothing closes.
    this.modalCtrl.dismiss(result).catch((error) => logError(SOURCE, CLASS, 'close', error));
  }
}
