import { Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidatorFn } from '@angular/forms';
import { ModalController, ViewWillEnter } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { chevronDown, chevronForward, closeCircle, informationCircle } from 'ionicons/icons';
import { Subject, map, merge, takeUntil } from 'rxjs';
import type { ActiveCountry } from '../../../components/active-country-select/active-country';
import { openActiveCountrySelect } from '../../../components/active-country-select/open-active-country-select';
import { ToviCurrencyPipe } from '../../../components/pipes/tovi-currency.pipe';
import type { AnalyticsParams } from '../../../platform/analytics';
import { PreferencesStore } from '../../../platform/preferences-store';
import { AppReviewService } from '../../../services/app-review.service';
import { FirebaseLogService } from '../../../services/firebase-log.service';
import { logError } from '../../../services/logger';
import { NavService } from '../../../services/nav.service';
import { StorageKey } from '../../../services/storage-keys';
import {
  SEND_MAX,
  SEND_MIN,
  SEND_PATTERN,
  atLeastOne,
  describeQuote,
  hasPartners,
  maxAmount,
  minAmount,
  quoteParams,
  roundToTen,
  wholePattern,
} from './check-rates.logic';
import { CheckRatesService, isQuoteFailure } from './check-rates.service';
import type {
  AmountField,
  AmountInput,
  InstitutionFilterResult,
  InstitutionRadioOption,
  PayoutOption,
  PreferredInstitutions,
  QuoteAction,
  QuoteInstitution,
  ShownQuote,
} from './check-rates.types';
import { InstitutionFilterPage } from './institution-filter.page';

const SOURCE = 'check-rates.page';
const CLASS = 'CheckRatesPage';
const TITLE = 'Check Rates';
const QUOTE_SCREEN = 'Get a Quote';

export const QUOTE_ERROR = 'An error has occured, please try again later.';
export const ENTER_AMOUNT = 'Please enter an amount to continue.';

/** The amount to send, always in rand. */
export const SEND_INPUT: AmountInput = {
  title: 'Amount to Send',
  formControl: 'amountSend',
  currency: 'ZAR',
  placeholder: '0.00',
  flag: 'assets/images/flags/round/south-africa.svg',
  validation: { min: SEND_MIN, max: SEND_MAX, pattern: SEND_PATTERN },
  error: {
    min: 'Amount must be a minimum of R 100.00',
    max: 'Amount must be less than R 50,000.00',
    pattern: 'We only accept amounts that end with a zero',
  },
};

const RULES = ['min', 'max', 'pattern'] as const;

interface Selection {
  country?: ActiveCountry;
  institution?: QuoteInstitution;
}

addIcons({ chevronDown, chevronForward, closeCircle, informationCircle });

/**
 * The public quote calculator: a destination, a payout method and partner, and an amount to send
 * in rand or to receive in the partner's currency give the fee, the rate and the total to pay.
 */
@Component({
  selector: 'app-check-rates',
  standalone: false,
  templateUrl: './check-rates.page.html',
  styleUrl: './check-rates.page.scss',
})
export class CheckRatesPage implements ViewWillEnter, OnDestroy {
  private readonly modalCtrl = inject(ModalController);
  private readonly nav = inject(NavService);
  private readonly preferences = inject(PreferencesStore);
  private readonly firebaseLog = inject(FirebaseLogService);
  private readonly appReview = inject(AppReviewService);
  private readonly rates = inject(CheckRatesService);
  private readonly currency = inject(ToviCurrencyPipe);

  readonly title = TITLE;
  readonly quoteError = QUOTE_ERROR;
  readonly enterAmount = ENTER_AMOUNT;
  readonly isAuthed = signal(false);
  readonly connected = signal(false);
  readonly selected = signal<Selection>({});
  readonly inputs = signal<AmountInput[]>([SEND_INPUT]);
  readonly receiveInput = computed<AmountInput | undefined>(() => this.inputs()[1]);
  amountInputs: FormGroup = this.newForm('', '', undefined);
  readonly isBlur = signal<Record<AmountField, boolean>>({ amountSend: false, amountReceive: false });
  readonly placeholders = signal<Record<AmountField, string>>({ amountSend: '0.00', amountReceive: '0.00' });
  lastChanged: unknown = '';
  readonly quoteReceived = signal(false);
  readonly fetchingQuote = signal(false);
  readonly showError = signal(false);
  /** The gateway's own explanation of a refused quote, shown under the error line. */
  readonly refusal = signal('');
  /** "Calculate" found no number in the field it would quote. */
  readonly amountMissing = signal(false);
  readonly quote = signal<ShownQuote | undefined>(undefined);
  readonly bangladeshGovernmentIncentive = signal(0);
  readonly payoutOption = signal<PayoutOption | undefined>(undefined);
  selectedAmount?: number;
  selectedInstitution?: string;
  pageStartTimer = Date.now();

  /** A country picked whose partner is not chosen yet; it replaces the shown one only with a partner. */
  private pendingCountry?: ActiveCountry;
  /** The currency the receive control was made for, so a new partner in it keeps the typed amount. */
  private formReceiveCurrency?: string;
  private stop$ = new Subject<void>();
  private tracking = false;
  /** Counts amount edits, so an answer for amounts changed meanwhile is not shown over them. */
  private edits = 0;
  /** Both fields hold what a quote wrote into them, not what the customer typed. */
  private filledByQuote = false;
  /** The send field holds a quote's total: its pattern judges only what the customer types. */
  private sendFromQuote = false;
  private filling = false;
  /** A partner with both receive limits was chosen; until then every entry asks for a country. */
  private limitedPartnerChosen = false;

  constructor() {
    this.inputSub();
  }

  ionViewWillEnter(): void {
    this.enter().catch((error) => logError(SOURCE, CLASS, 'ionViewWillEnter', error));
  }

  ngOnDestroy(): void {
    this.stopTracking();
  }

  async enter(): Promise<void> {
    this.isAuthed.set(await this.readAuthed());
    // Shown again after "Send Money" or "Register": follow the amounts again.
    if (!this.tracking) this.inputSub();
    if (!this.limitedPartnerChosen) {
      this.setCountry(false).catch((error) => logError(SOURCE, CLASS, 'setCountry', error));
    }
    this.pageStartTimer = Date.now();
  }

  /** The receive field's flag and chevron (a user action), and the first entry. */
  async setCountry(userAction = false): Promise<void> {
    this.showError.set(false);
    this.connected.set(false);
    if (userAction) this.logPageEvent();
    let country: ActiveCountry | undefined;
    try {
      country = await openActiveCountrySelect(this.modalCtrl, { logEventName: 'get_quote' });
    } catch (error) {
      logError(SOURCE, CLASS, 'setCountry', error);
    }
    this.pageStartTimer = Date.now();
    if (country) {
      this.pendingCountry = country;
      return this.setInstitutionFilter(false);
    }
    const { country: shown, institution } = this.selected();
    if (shown || institution || this.pendingCountry) {
      this.connected.set(true);
    } else if (userAction) {
      return this.setCountry(false);
    } else {
      await this.nav.goTo(this.isAuthed() ? 'home' : 'landing');
    }
  }

  /** The payout line (a user action), and after a country choice: fetch the partners, then ask for one. */
  async setInstitutionFilter(userAction = false): Promise<void> {
    if (userAction) this.logPageEvent();
    this.connected.set(false);
    this.showError.set(false);
    this.refusal.set('');
    const country = this.pendingCountry ?? this.selected().country;
    if (!country) return this.setCountry(false);

    const institutions = await this.rates.preferredInstitutions(country.alpha3);
    if (!institutions) {
      this.showError.set(true);
      this.connected.set(true);
      return;
    }
    const result = await this.presentModal<InstitutionFilterResult>(InstitutionFilterPage, {
      institutions,
      data: { countryIso3: country.alpha3 },
    } satisfies { institutions: PreferredInstitutions; data: { countryIso3: string } });
    this.pageStartTimer = Date.now();
    this.pendingCountry = undefined;

    const previous = this.selected();
    if (result?.institution) {
      this.quoteReceived.set(false);
      this.connected.set(true);
      const changed =
        result.institution.name !== previous.institution?.name || country.alpha3 !== previous.country?.alpha3;
      if (changed) {
        this.quote.set(undefined);
        this.selected.set({ country, institution: { ...result.institution } });
        this.buildPayoutOptions(result.payoutOption);
        this.buildQuote();
        this.buildFormGroup();
      }
    } else if (!hasPartners(institutions)) {
      // Nothing pays out there (the dialog said so): ask for another country rather than show this
      // one with the partner and currency of the last.
      return this.setCountry(false);
    } else if (previous.institution) {
      // Changed their mind: the calculator stays with the country and partner it had.
      this.connected.set(true);
    } else {
      this.selected.set({});
      return this.setCountry(false);
    }
  }

  buildPayoutOptions(option: InstitutionRadioOption): void {
    const partner = this.selected().institution;
    if (!partner?.name) return;
    this.payoutOption.set({ payoutMethod: option.title, payoutPartner: partner.name, icon: option.icon });
  }

  /** The receive field in the partner's currency, with its limits when the partner has both. */
  buildQuote(): void {
    const { country, institution } = this.selected();
    if (!country || !institution) return;
    const entry: AmountInput = {
      title: 'Amount to Receive',
      formControl: 'amountReceive',
      currency: institution.currency,
      placeholder: '0.00',
      flag: country.flag,
      validation: {},
      error: {},
    };
    const min = Number(institution['min-tx-amount']) || 0;
    const max = Number(institution['max-tx-amount']) || 0;
    if (min && max) {
      this.limitedPartnerChosen = true;
      institution['min-display'] = this.currency.transform(min, institution.currency);
      institution['max-display'] = this.currency.transform(max, institution.currency);
      entry.validation = { min, max };
      entry.error = {
        min: `Amount must be a minimum of ${institution['min-display']}`,
        max: `Amount must be less than ${institution['max-display']}`,
      };
    }
    this.inputs.set([SEND_INPUT, entry]);
  }

  /**
   * A new form for the partner. The rand amount is kept; the amount to receive only when the new
   * partner pays in the same currency.
   */
  buildFormGroup(): void {
    const receive = this.receiveInput();
    const sameCurrency = !!receive && receive.currency === this.formReceiveCurrency;
    const send = this.amountInputs.get('amountSend')?.value ?? '';
    const received = sameCurrency ? (this.amountInputs.get('amountReceive')?.value ?? '') : '';
    this.amountInputs = this.newForm(send, received, receive);
    this.formReceiveCurrency = receive?.currency;
    this.filledByQuote = false;
    this.isBlur.set({ amountSend: false, amountReceive: false });
    this.inputSub();
  }

  /** Follows the value typed last in either field, until the page's stop signal. */
  inputSub(): void {
    this.stopTracking();
    this.tracking = true;
    const send = this.amountInputs.get('amountSend')!;
    const receive = this.amountInputs.get('amountReceive')!;
    merge(
      send.valueChanges.pipe(map((value: unknown) => ({ value, edited: send, other: receive }))),
      receive.valueChanges.pipe(map((value: unknown) => ({ value, edited: receive, other: send }))),
    )
      .pipe(takeUntil(this.stop$))
      .subscribe(({ value, edited, other }) => {
        this.lastChanged = value;
        this.edits++;
        this.amountMissing.set(false);
        if (this.filling) return;
        if (this.filledByQuote) this.clearQuotedField(other);
        if (edited === send && this.sendFromQuote) {
          // The customer's own amount now: judged by every send rule.
          this.sendFromQuote = false;
          send.updateValueAndValidity({ emitEvent: false });
        }
      });
  }

  inputFocus(field: AmountField): void {
    this.togglePlaceholder(field, '');
    this.isBlur.update((blur) => ({ ...blur, [field]: false }));
    if (this.quote()) {
      this.quote.set(undefined);
      this.quoteReceived.set(false);
    }
  }

  inputBlur(field: AmountField): void {
    this.togglePlaceholder(field, '0.00');
    this.isBlur.update((blur) => ({ ...blur, [field]: true }));
  }

  togglePlaceholder(field: AmountField, placeholder: string): void {
    this.placeholders.update((shown) => ({ ...shown, [field]: placeholder }));
  }

  /** The messages under a field once it was left invalid after being edited or touched, in rule order. */
  fieldErrors(input: AmountInput): string[] {
    const control = this.amountInputs.get(input.formControl);
    if (!control || !this.isBlur()[input.formControl] || !control.invalid) return [];
    if (!control.dirty && !control.touched) return [];
    return RULES.filter((rule) => control.hasError(rule) && input.error[rule]).map(
      (rule) => input.error[rule]!,
    );
  }

  get showEnterAmount(): boolean {
    const blur = this.isBlur();
    return (
      this.amountMissing() ||
      ((blur.amountSend || blur.amountReceive) && this.amountInputs.hasError('atLeastOne'))
    );
  }

  /** "Calculate": quotes the amount typed last, in tens. */
  async calculate(): Promise<void> {
    if (this.fetchingQuote()) return;
    this.showError.set(false);
    this.refusal.set('');
    const { action, value } = this.setQuoteParams();
    const amount = roundToTen(value);
    if (amount === undefined) {
      this.amountMissing.set(true);
      return;
    }
    this.fetchingQuote.set(true);
    const institution = this.selected().institution?.['unique-id'] ?? '';
    this.selectedAmount = amount;
    this.selectedInstitution = institution;
    try {
      await this.getQuote(action, amount, institution);
    } catch (error) {
      logError(SOURCE, CLASS, 'calculate', error);
      this.showError.set(true);
    } finally {
      this.logButton('Calculate');
      this.fetchingQuote.set(false);
    }
  }

  setQuoteParams(): { action: QuoteAction; value: unknown } {
    const receive = this.receiveInput() ? this.amountInputs.get('amountReceive')?.value : '';
    return quoteParams(this.amountInputs.get('amountSend')?.value, receive, this.lastChanged);
  }

  async getQuote(action: QuoteAction, amount: number, institution: string): Promise<void> {
    const form = this.amountInputs;
    const edits = this.edits;
    const result = await this.rates.quote(action, amount, institution);
    // The customer typed or chose another partner meanwhile: this answer is not for what is on screen.
    if (form !== this.amountInputs || edits !== this.edits) return;
    if (isQuoteFailure(result)) {
      this.showError.set(true);
      this.refusal.set(result.message && result.message !== QUOTE_ERROR ? result.message : '');
      return;
    }
    const view = describeQuote(result, this.selected().country?.alpha3);
    this.quoteReceived.set(true);
    this.quote.set(view.quote);
    this.bangladeshGovernmentIncentive.set(view.incentive);
    if (!view.fields) return;

    this.filling = true;
    this.sendFromQuote = true;
    form.get('amountSend')!.setValue(view.fields.amountSend);
    if (this.receiveInput()) form.get('amountReceive')!.setValue(view.fields.amountReceive);
    this.filling = false;
    this.filledByQuote = true;

    const params: AnalyticsParams = { screen: QUOTE_SCREEN };
    if (institution) params['payout_partner'] = institution;
    if (amount) params['amount'] = amount;
    this.firebaseLog
      .logEvent('get_quote_success', params, this.pageStartTimer)
      .catch((error) => logError(SOURCE, CLASS, 'getQuote', error));
    void this.checkGetQuotes();
  }

  /** Counts successful quotes over every run of the app and asks for a review on the third. */
  async checkGetQuotes(): Promise<void> {
    try {
      const stored = Number((await this.preferences.get(StorageKey.GetQuotes)) ?? 0);
      const count = Number.isFinite(stored) ? stored : 0;
      if (count > 2) return;
      if (count === 2) {
        this.appReview.reviewPrompt().catch((error) => logError(SOURCE, CLASS, 'checkGetQuotes', error));
      }
      await this.preferences.set(StorageKey.GetQuotes, String(count + 1));
    } catch (error) {
      logError(SOURCE, CLASS, 'checkGetQuotes', error);
    }
  }

  /** "Send Money" and "Register". */
  goto(route: string, buttonText: string): void {
    this.stopTracking();
    this.logButton(buttonText);
    this.logPageEvent(true);
    this.nav.goTo(route).catch((error) => logError(SOURCE, CLASS, 'goto', error));
  }

  onCountryTap(): void {
    this.setCountry(true).catch((error) => logError(SOURCE, CLASS, 'setCountry', error));
  }

  onPayoutTap(): void {
    this.setInstitutionFilter(true).catch((error) => logError(SOURCE, CLASS, 'setInstitutionFilter', error));
  }

  onCalculate(): void {
    void this.calculate();
  }

  /** "screen_view" and "get_quote"; leaving the page adds the last quote request's partner and amount. */
  logPageEvent(withQuoteRequest = false): void {
    const params: AnalyticsParams = { screen: QUOTE_SCREEN };
    if (withQuoteRequest && this.selectedInstitution) params['payout_partner'] = this.selectedInstitution;
    if (withQuoteRequest && this.selectedAmount) params['amount'] = this.selectedAmount;
    this.firebaseLog
      .logEvent(['screen_view', 'get_quote'], params, this.pageStartTimer)
      .catch((error) => logError(SOURCE, CLASS, 'logPageEvent', error));
  }

  /** Opens a dialog with its properties and gives what it closed with; nothing when it failed. */
  async presentModal<T>(component: unknown, componentProps: Record<string, unknown>): Promise<T | undefined> {
    try {
      const modal = await this.modalCtrl.create({ component: component as never, componentProps });
      await modal.present();
      const { data } = await modal.onDidDismiss<T>();
      return data ?? undefined;
    } catch (error) {
      logError(SOURCE, CLASS, 'presentModal', error);
      return undefined;
    }
  }

  private logButton(buttonText: string): void {
    this.firebaseLog
      .logBtnEvent(TITLE, buttonText)
      .catch((error) => logError(SOURCE, CLASS, 'logButton', error));
  }

  private newForm(send: unknown, receive: unknown, receiveInput: AmountInput | undefined): FormGroup {
    const pattern = wholePattern(SEND_PATTERN);
    const receiveRules: ValidatorFn[] = [];
    const { min, max } = receiveInput?.validation ?? {};
    if (min !== undefined) receiveRules.push(minAmount(min));
    if (max !== undefined) receiveRules.push(maxAmount(max));
    return new FormGroup(
      {
        amountSend: new FormControl(send, [
          minAmount(SEND_MIN),
          maxAmount(SEND_MAX),
          (control) => (this.sendFromQuote ? null : pattern(control)),
        ]),
        amountReceive: new FormControl(receive, receiveRules),
      },
      { validators: atLeastOne(receiveInput ? ['amountReceive', 'amountSend'] : ['amountSend']) },
    );
  }

  /** Typing into one field after a quote filled both empties the other: it answered the old amount. */
  private clearQuotedField(other: AbstractControl): void {
    this.filledByQuote = false;
    other.setValue('', { emitEvent: false });
  }

  private stopTracking(): void {
    this.stop$.next();
    this.tracking = false;
  }

  private async readAuthed(): Promise<boolean> {
    try {
      return JSON.parse((await this.preferences.get(StorageKey.Authed)) ?? 'false') === true;
    } catch {
      return false;
    }
  }
}
