/*
 * Lets the customer choose how and where a recipient is paid, and collects the extra fields the
 * chosen institution asks for. An input change rebuilds the method list, looks up the recipient's
 * stored choice in it and creates a new form. Dialog choices go through getSelectData, which
 * supplies the list, and processSelectData, which writes the answer into the form and starts the
 * reads for institution fields and cities. Controls come and go as those answers arrive, and run
 * counters drop answers that a later choice has overtaken. Form changes end in formValueChanges,
 * which reports validity, changes and the collected details through the outputs.
 */
import {
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnDestroy,
  inject,
  output,
  signal,
} from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { chevronDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import {
  SelectModalData,
  SelectModalItem,
  SelectModalSection,
} from '../../../../components/select-modal/select-modal.types';
import { ApiActionResponse, isApiCallError, isTransportFailure } from '../../../../services/api.types';
import { CountryInfo } from '../../../../services/countries/countries';
import { logError } from '../../../../services/logger';
import { ToviHttpProvider } from '../../../../services/tovi-http';
import { RecipientService } from '../../recipient.service';
import { deepTrim, titleCase } from '../recipient-form-rules';
import {
  ConfigurableField,
  ConfigurableFieldType,
  OPTIONAL_BANK_FIELD_NAMES,
  PayoutCity,
  PayoutMethod,
  ROUTING_PARAMETER,
  RecipientPayoutDetails,
  fieldErrorText,
  fieldValidators,
  optionalBankFields,
  somaliaDahabshiilField,
} from './configurable-field';
import {
  CountryInstitutionData,
  Institution,
  PayoutAggregatorName,
  RecipientListItem,
} from '../../../../services/send-money.types';

// Registers the icon when the module loads, so that an ion-icon can refer to it by name.
addIcons({ chevronDownOutline });

/**
 * Names the dialog in use: getSelectData picks the list by it, and processSelectData decides by it
 * which control receives the answer.
 */
export type PayoutSelectAction = 'payoutMethod' | 'payout' | 'somaliaDahab' | 'custom';
/**
 * Tells createFields where a stored value lies: dependentFields are looked up in the recipient's
 * institution-required-fields list, optionalBankFields directly on the recipient.
 */
export type FieldKind = 'dependentFields' | 'optionalBankFields';

const SOMALIA_DAHABSHIIL = 'SOM_DAHABSHIIL';
const REASON_FOR_SENDING = 'REASON_FOR_SENDING';
const TOVI_CASHOUT = 'TOVI_CASHOUT';

type PayoutForm = FormGroup<{ [key: string]: AbstractControl }>;

/** What a modal exposes to the component: the inline dialog or a test's stand-in. */
export interface PresentableModal {
  present(): Promise<void>;
}

/** The payout method, institution, city and institution fields of a recipient. */
@Component({
  selector: 'app-payout-details',
  standalone: false,
  templateUrl: './payout-details.component.html',
  styleUrls: ['../recipient-form.scss', './payout-details.component.scss'],
})
export class PayoutDetailsComponent implements OnChanges, OnDestroy {
  private readonly toviHttp = inject(ToviHttpProvider);
  private readonly recipientService = inject(RecipientService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() countryInstitutionData?: CountryInstitutionData;
  @Input() selectedCountry?: CountryInfo;
  @Input() recipient?: RecipientListItem;
  @Input() showErrorsOnly = false;

  readonly recipientPayoutDetails = output<RecipientPayoutDetails>();
  readonly formValid = output<boolean>();
  readonly hasChange = output<boolean>();
  // eslint-disable-next-line @angular-eslint/no-output-native -- the editor listens to it under this name
  readonly error = output<string>();
  readonly connecting = output<boolean>();
  readonly paymentMethodChange = output<PayoutMethod>();

  /**
   * Exists before the first ngOnChanges so that the helpers below have a form to read;
   * createPayoutForm replaces it, so a reference to this instance must not be kept.
   */
  recipientPayoutForm: PayoutForm = this.newForm('', '');
  payoutMethods: PayoutMethod[] = [];
  selectedPayoutMethod?: PayoutMethod;
  selectedPayout?: Institution;
  configurableFields: ConfigurableField[] = [];
  /**
   * Holds back formValid(true) until createFields has run for the current choice. Without it, a
   * form holding just a method and an institution would count as complete while its further fields
   * are still being read.
   */
  configurableFieldsChecked = false;
  readonly fetchingPayoutDetails = signal(false);
  /**
   * The baseline for hasChange. It is taken again whenever fields are added, so that fields filled
   * in by the component do not count as the customer's edits.
   */
  initialFormValue: Record<string, unknown> = {};
  cityList: PayoutCity[] = [];
  modalData?: SelectModalData;
  action: PayoutSelectAction = 'payoutMethod';
  /**
   * The control a 'custom' dialog writes to, kept here because processSelectData receives the
   * chosen item without its field.
   */
  selectedLovField = '';

  readonly titleCase = titleCase;
  readonly optionalBankFields = optionalBankFields;
  readonly fieldType = ConfigurableFieldType;

  /**
   * False during the first ngOnChanges pass only: that pass takes the initial baseline and
   * subscribes to country changes.
   */
  private setUpDone = false;
  private formChanges?: Subscription;
  private countryChanges?: Subscription;
  /** Bumped by every field load and reset, so that an answer for an earlier choice is dropped. */
  private loadRun = 0;
  /**
   * The same guard for the city read. It is a separate counter because one institution choice can
   * start both reads, and neither may cancel the other.
   */
  private cityRun = 0;

  /**
   * The order matters: the recipient's method is looked up in the list built first, and
   * createPayoutForm starts a field load only if the lookup before it found an institution.
   */
  ngOnChanges(): void {
    this.populatePayoutMethods();
    this.findRecipientPayout();
    this.createPayoutForm();
    if (!this.setUpDone) {
      this.setUpDone = true;
      // Subscribed once for the component's life, since ngOnChanges runs again for later inputs
      // and a second subscription would reset the form twice for one country change.
      this.countryChanges = this.recipientService.recipientCountryChanged$.subscribe(() => {
        if (this.selectedCountry && this.countryInstitutionData) this.resetForm();
      });
    }
  }

  ngOnDestroy(): void {
    this.formChanges?.unsubscribe();
    this.countryChanges?.unsubscribe();
    // Makes a field load that is still waiting return before it touches the form or emits.
    this.loadRun++;
  }

  /**
   * A method is offered only if the country has at least one institution of that type. The type
   * doubles as the key into countryInstitutionData, so it must match the property name there,
   * while the name is just the text shown.
   */
  populatePayoutMethods(): void {
    this.payoutMethods = [];
    const data = this.countryInstitutionData;
    if (!data) return;
    const iso3 = this.selectedCountry?.iso3;
    if (data.banks?.length) {
      this.payoutMethods.push({
        type: 'banks',
        name: iso3 === 'BGD' ? 'Bank account (1-4 days)' : 'Bank account',
      });
    }
    if (data.cashouts?.length) {
      const name = iso3 === 'BGD' || iso3 === 'IND' ? 'Cashout - Min. Send amount 600 Rand' : 'Cashout';
      this.payoutMethods.push({ type: 'cashouts', name });
    }
    if (data.wallets?.length) this.payoutMethods.push({ type: 'wallets', name: 'Mobile Wallet' });
  }

  /** Said where a country has no payout methods: the service does not pay out there (yet). */
  get noPayoutMethods(): string {
    const country = this.selectedCountry?.name ?? 'this country';
    return `We cannot pay out to recipients in ${country} yet. Please choose another country.`;
  }

  /**
   * Both lookups give undefined while the country data is absent or lacks the stored code. They
   * run again with the next input change, so the recipient and the country data may arrive in
   * either order.
   */
  findRecipientPayout(): void {
    const type = this.recipient?.['payout-type'];
    this.selectedPayoutMethod = type ? this.payoutMethods.find((method) => method.type === type) : undefined;
    const code = this.recipient?.['receiving-institution-code'];
    this.selectedPayout =
      type && code ? this.countryInstitutionData?.[type]?.find((i) => i.identifier === code) : undefined;
  }

  createPayoutForm(): void {
    // The stored codes go into the form even if findRecipientPayout found no matching entry, so
    // the form can hold a code while selectedPayout is undefined.
    this.recipientPayoutForm = this.newForm(
      this.recipient?.['payout-type'] ?? '',
      this.recipient?.['receiving-institution-code'] ?? '',
    );
    this.configurableFields = [];
    // Later input changes keep the earlier baseline, so rebuilding the form does not by itself
    // redefine what counts as a change.
    if (!this.setUpDone) this.initialFormValue = this.recipientPayoutForm.getRawValue();
    // The old form's subscription has to end before the new one starts, and the new one must exist
    // before the load below, so that the controls it adds are reported.
    this.formChanges?.unsubscribe();
    this.formChanges = this.recipientPayoutForm.valueChanges.subscribe(() => this.formValueChanges());
    if (this.selectedPayout) void this.getAndRenderConfigurableFilelds(false);
  }

  private newForm(payoutMethodType: string, payout: string): PayoutForm {
    return new FormGroup<{ [key: string]: AbstractControl }>({
      payoutMethodType: new FormControl<unknown>(payoutMethodType, Validators.required),
      payout: new FormControl<unknown>(payout, Validators.required),
    });
  }

  // ---- choice dialogs

  async presentModal(
    modal: PresentableModal,
    action: PayoutSelectAction,
    field?: ConfigurableField,
  ): Promise<void> {
    // The data is set before the dialog is presented, because the dialog shows what modalData
    // holds.
    this.modalData = this.getSelectData(action, field);
    if (field) this.selectedLovField = field.name;
    this.action = action;
    await modal.present();
  }

  getSelectData(action: PayoutSelectAction, field?: ConfigurableField): SelectModalData | undefined {
    switch (action) {
      case 'payoutMethod':
        return {
          title: 'Payout Method',
          value: this.payoutMethods as unknown as SelectModalItem[],
          emptyText: this.noPayoutMethods,
        };
      case 'payout': {
        const type = this.selectedPayoutMethod?.type;
        const data = this.countryInstitutionData;
        if (!data || !type) return undefined;
        const list = data[type] ?? [];
        // The first cashout's country decides for the whole list, as the institutions belong to
        // one country. An empty list gives '' and stays ungrouped.
        const grouped = type === 'cashouts' && ['ZWE', 'MWI'].includes(data.cashouts?.[0]?.country ?? '');
        return { title: 'Payout', value: grouped ? this.getSectionModalData(list) : list };
      }
      case 'somaliaDahab':
        return this.cityList.length ? { title: 'Select a City', value: this.cityList } : undefined;
      case 'custom':
        return field?.lovpayload ? { title: field.label, value: field.lovpayload } : undefined;
    }
  }

  /** Cash-out partners grouped by the token the recipient collects with. */
  getSectionModalData(cashouts: Institution[]): SelectModalSection[] {
    // Matches the text anywhere in the identifier, so "ABC_TOVI_CASHOUT_1" counts as well. An
    // institution that meets both this test and the next is listed in both sections.
    const anyPartner = (i: Institution) => String(i.identifier ?? '').includes(TOVI_CASHOUT);
    const westernUnion = (i: Institution) => i['aggregator-name'] === PayoutAggregatorName.westernUnion;
    const others = cashouts.filter((i) => !anyPartner(i) && !westernUnion(i));
    return [
      {
        sectionTitle: 'Any Tovi Remit Partner',
        sectionSubtitle: 'Collect money with the same token at any of these banks',
        selectModalData: cashouts.filter(anyPartner),
      },
      {
        sectionTitle: 'Western Union',
        sectionSubtitle: 'Collect money with the Western Union token',
        selectModalData: cashouts.filter(westernUnion),
      },
      ...(others.length
        ? [
            {
              sectionTitle: 'Other Partners',
              sectionSubtitle: 'Collect money with a unique token',
              selectModalData: others,
            },
          ]
        : []),
    ];
  }

  /**
   * Handles the answer by the action that presentModal stored. setValue makes the form emit at
   * once, so formValueChanges can run in the middle of a case, before its remaining lines.
   */
  processSelectData(item: SelectModalItem): void {
    const form = this.recipientPayoutForm;
    switch (this.action) {
      case 'payoutMethod': {
        const method = item as unknown as PayoutMethod;
        this.selectedPayoutMethod = method;
        form.controls['payoutMethodType'].setValue(method.type);
        // An institution belongs to one method, so a new method clears the choice and the fields
        // that came with it. The empty payout then fails Validators.required until a new one is
        // picked.
        this.selectedPayout = undefined;
        form.controls['payout'].setValue('');
        this.removeConfigurableFields();
        if (method.type === 'banks') this.createFields(optionalBankFields, 'optionalBankFields', true);
        else this.removeFields(OPTIONAL_BANK_FIELD_NAMES);
        this.paymentMethodChange.emit(method);
        break;
      }
      case 'payout': {
        const institution = item as unknown as Institution;
        this.selectedPayout = institution;
        form.controls['payout'].setValue(institution.identifier);
        // Runs as far as its first await before the next line starts, so for other institutions
        // the city control is gone before the field load begins.
        void this.checkSomaliaDahabshiil();
        void this.getAndRenderConfigurableFilelds(true);
        break;
      }
      case 'somaliaDahab':
        // Stores the city's raw name rather than its display name, since cityName() finds the city
        // again by that raw name.
        form.controls[ROUTING_PARAMETER]?.setValue(typeof item === 'string' ? item : item.name);
        break;
      case 'custom':
        // Taken before the value is set, so in errors-only mode the choice itself is what
        // hasChange compares: picking a different item reports true, picking the same one false.
        if (this.showErrorsOnly) this.initialFormValue = form.getRawValue();
        form.controls[this.selectedLovField]?.setValue(item);
        this.selectedLovField = '';
        if (this.showErrorsOnly) form.updateValueAndValidity();
        break;
    }
    this.cdr.markForCheck();
  }

  // ---- configurable fields

  async getAndRenderConfigurableFilelds(reset = false): Promise<void> {
    // Each call takes the next number. If choice A gets 4 and choice B gets 5 while A is still
    // waiting, A's answer finds 4 !== 5 and is dropped.
    const run = ++this.loadRun;
    this.configurableFieldsChecked = false;
    this.fetchingPayoutDetails.set(true);
    this.connecting.emit(true);
    this.removeConfigurableFields();

    const fields = await this.readConfigurableFields(this.selectedPayout?.identifier);
    // A later payout choice or a reset has taken over; its own load ends the spinner.
    if (run !== this.loadRun) return;
    if (fields) {
      // Fields without display set to true get no control, so they neither block validity nor
      // appear in the details sent.
      this.configurableFields = fields.filter((field) => field?.display === true);
      // An empty list still counts as an answer: createFields marks the check as done, whereas
      // undefined skips this call.
      this.createFields(this.configurableFields, 'dependentFields', reset);
    }
    if (this.selectedPayoutMethod?.type === 'banks') {
      // Needed when a stored bank recipient is opened, where nothing has added these controls yet.
      // After a choice in the dialog they already exist, and addControl keeps what the customer
      // typed.
      this.createFields(optionalBankFields, 'optionalBankFields', false);
    }
    this.fetchingPayoutDetails.set(false);
    this.connecting.emit(false);
    this.cdr.markForCheck();
  }

  /** The institution's field definitions, or undefined when either read fails. */
  private async readConfigurableFields(
    identifier: string | undefined,
  ): Promise<ConfigurableField[] | undefined> {
    if (!identifier) return undefined;
    // Two reads in a row: the identifier leads to the institution's id, and the id to its fields.
    // Encoding keeps an identifier such as "A/B" one path segment, "A%2FB".
    const config = await this.toviHttp.doApiCall<Record<string, unknown>>({
      action: 'basic_fetch',
      url: `/v1/institutions/${encodeURIComponent(identifier)}`,
    });
    // A failed call comes back as a value instead of being thrown, so both kinds of failure are
    // tested before the id is read.
    const id = !isApiCallError(config) && !isTransportFailure(config) ? config?.['id'] : undefined;
    // Spelled out instead of a plain falsy test, so that a numeric id of 0 would still be
    // accepted.
    if (id === undefined || id === null || id === '') {
      logError(
        'payout-details.component',
        'PayoutDetailsComponent',
        'getAndRenderConfigurableFilelds',
        config,
      );
      return undefined;
    }
    const fields = await this.toviHttp.doApiCall<ConfigurableField[]>({
      action: 'basic_fetch',
      url: `/v1/institutions/${encodeURIComponent(String(id))}/configurable-fields`,
    });
    if (isApiCallError(fields) || isTransportFailure(fields) || !Array.isArray(fields)) {
      logError(
        'payout-details.component',
        'PayoutDetailsComponent',
        'getAndRenderConfigurableFilelds',
        fields,
      );
      return undefined;
    }
    return fields;
  }

  /**
   * With reset the new controls start empty, because the values stored for the recipient belong to
   * the institution chosen before. Without it they are filled from the recipient.
   */
  createFields(fields: readonly ConfigurableField[], kind: FieldKind, reset = false): void {
    for (const field of fields) {
      const value = reset
        ? ''
        : kind === 'dependentFields'
          ? this.storedFieldValue(field.name)
          : this.storedOptionalValue(field.name);
      this.addControl(field, value);
    }
    this.configurableFieldsChecked = true;
    // Moves the baseline to include the new controls. formValueChanges compares just the keys
    // found here, so a control missing from the baseline could be edited without being noticed.
    if (fields.length) this.initialFormValue = this.recipientPayoutForm.getRawValue();
    // Emits once more with the check done and the baseline moved; the emissions from adding the
    // controls came before both.
    this.recipientPayoutForm.updateValueAndValidity();
  }

  private storedFieldValue(name: string): string {
    const entry = this.recipient?.['institution-required-fields']?.find((stored) => stored.name === name);
    const value = entry?.value ? String(entry.value) : '';
    // Reasons are stored as "FAMILY_SUPPORT" but offered as "Family Support".
    return value && entry?.name === REASON_FOR_SENDING ? titleCase(value.replace(/_/g, ' ')) : value;
  }

  private storedOptionalValue(name: string): string {
    const value = this.recipient?.[name];
    return typeof value === 'string' ? value : '';
  }

  addControl(field: ConfigurableField, value: unknown): void {
    // An existing control keeps its value and validators, which makes repeated calls for the same
    // field harmless.
    if (this.recipientPayoutForm.contains(field.name)) return;
    this.recipientPayoutForm.addControl(field.name, new FormControl<unknown>(value, fieldValidators(field)));
  }

  removeFields(fields: string | readonly string[]): void {
    for (const name of typeof fields === 'string' ? [fields] : fields) {
      if (this.recipientPayoutForm.contains(name)) this.recipientPayoutForm.removeControl(name);
    }
  }

  private removeConfigurableFields(): void {
    // The names are copied and the list emptied first, because each removal makes the form emit,
    // and the details built then must not list fields that are going away.
    const names = this.configurableFields.map((field) => field.name);
    this.configurableFields = [];
    this.removeFields(names);
  }

  // ---- reporting

  formValueChanges(): void {
    const form = this.recipientPayoutForm;
    const now = form.getRawValue();
    this.hasChange.emit(
      Object.keys(this.initialFormValue).some((key) => now[key] !== this.initialFormValue[key]),
    );
    // A valid form whose fields are still being read falls through both branches: it reports
    // neither true nor false until createFields triggers another emission.
    if (form.valid && this.configurableFieldsChecked) {
      this.formValid.emit(true);
      this.emitRecipientPayoutDetails();
    } else if (form.invalid) {
      this.formValid.emit(false);
      if (this.showErrorsOnly) this.displayFormErrors();
    }
    this.cdr.markForCheck();
  }

  displayFormErrors(): void {
    for (const control of Object.values(this.recipientPayoutForm.controls)) {
      if (control.invalid) control.markAsTouched();
    }
    for (const field of this.configurableFields) {
      // markAsTouched does not raise valueChanges, so calling this from formValueChanges cannot
      // loop. The flag stays set once the field becomes valid, which keeps its row visible in
      // configurableShown while the customer is typing.
      if (this.recipientPayoutForm.controls[field.name]?.invalid) field.hasError = true;
    }
  }

  emitRecipientPayoutDetails(): void {
    const value = this.recipientPayoutForm.getRawValue();
    // The payout control holds the institution's identifier, and that is what is sent here.
    const details = { 'receiving-institution': value['payout'] } as RecipientPayoutDetails;
    // Emptiness is judged before trimming: a reference of blanks only is sent as an empty text.
    for (const name of ['email-address', 'payment-reference', ROUTING_PARAMETER] as const) {
      if (value[name]) details[name] = value[name] as string;
    }
    details['institution-required-fields'] = this.configurableFields.map((field) => ({
      name: field.name,
      value: (value[field.name] ?? '') as string,
    }));
    this.recipientPayoutDetails.emit(deepTrim(details));
  }

  resetForm(): void {
    // Both counters move first, so answers to reads started for the previous country no longer
    // match and cannot add controls to the cleared form.
    this.loadRun++;
    this.cityRun++;
    const names = this.configurableFields.map((field) => field.name);
    this.removeFields([...names, ROUTING_PARAMETER, ...OPTIONAL_BANK_FIELD_NAMES]);
    this.configurableFields = [];
    this.configurableFieldsChecked = false;
    // Empty texts rather than null, matching newForm. Both controls are required, so the form
    // turns invalid and reports it.
    this.recipientPayoutForm.reset({ payoutMethodType: '', payout: '' });
    this.selectedPayoutMethod = undefined;
    this.selectedPayout = undefined;
    // A load that was running is dropped, so its spinner ends here.
    if (this.fetchingPayoutDetails()) {
      this.fetchingPayoutDetails.set(false);
      this.connecting.emit(false);
    }
    this.populatePayoutMethods();
  }

  // ---- the Somali partner's city

  async checkSomaliaDahabshiil(): Promise<void> {
    const isSomali =
      this.recipient?.['receiving-institution-code'] === SOMALIA_DAHABSHIIL ||
      this.selectedPayout?.identifier === SOMALIA_DAHABSHIIL;
    if (!isSomali) {
      this.cityRun++;
      this.removeFields(ROUTING_PARAMETER);
      return;
    }
    const run = ++this.cityRun;
    const answer = await this.toviHttp.doApiCall<ApiActionResponse>({
      action: 'basic_fetch',
      url: `/institutions/locations/${SOMALIA_DAHABSHIIL}`,
    });
    if (run !== this.cityRun) return;
    // The call counts as successful only with response code '00'; an answer that arrived but
    // carries another code leads to the error message below.
    const ok = !isApiCallError(answer) && !isTransportFailure(answer) && answer?.['response-code'] === '00';
    const locations = ok ? answer?.['response-object'] : undefined;
    if (Array.isArray(locations)) {
      this.cityList = locations.map((location: { 'location-name'?: unknown }) => {
        const name = String(location?.['location-name'] ?? '');
        // Keeps both spellings: "BOSASO CITY" is shown as "Bosaso City" but stored and sent as it
        // came.
        return { 'display-name': titleCase(name), name };
      });
      this.addControl(somaliaDahabshiilField, this.recipient?.['routing-parameter'] ?? '');
    } else {
      this.error.emit(
        `Unable to fetch cities for ${this.selectedPayout?.['display-name'] ?? ''}. Please try again later or contact support if the issue persists.`,
      );
    }
    // Puts the stored city into the baseline, so that switching to another city is noticed as a
    // change.
    if (this.recipient?.['routing-parameter']) this.initialFormValue = this.recipientPayoutForm.getRawValue();
    this.cdr.markForCheck();
  }

  // ---- template helpers

  has(name: string): boolean {
    return this.recipientPayoutForm.contains(name);
  }

  invalid(name: string): boolean {
    return !!this.recipientPayoutForm.controls[name]?.invalid;
  }

  showError(name: string): boolean {
    const control = this.recipientPayoutForm.controls[name];
    // An untouched field stays quiet in normal mode, while errors-only mode shows its error
    // straight away.
    return !!control?.invalid && (control.dirty || control.touched || this.showErrorsOnly);
  }

  errorText(field: ConfigurableField): string {
    return fieldErrorText(field, this.recipientPayoutForm.controls[field.name]?.errors ?? null);
  }

  /** In errors-only mode a row shows only while its field is invalid. */
  rowShown(name: string): boolean {
    return !this.showErrorsOnly || this.invalid(name);
  }

  /** Fields of an unknown type stay in the form, and are sent, without being shown. */
  configurableShown(field: ConfigurableField): boolean {
    const known = (Object.values(ConfigurableFieldType) as string[]).includes(field.type);
    return (
      known && this.has(field.name) && (!this.showErrorsOnly || this.invalid(field.name) || !!field.hasError)
    );
  }

  cityName(): string {
    const value = this.recipientPayoutForm.controls[ROUTING_PARAMETER]?.value;
    // Gives '' if no city is chosen or the stored one is not in the list, for example before the
    // cities have arrived.
    return this.cityList.find((city) => city.name === value)?.['display-name'] ?? '';
  }

  inputType(field: ConfigurableField): string {
    return field.type === ConfigurableFieldType.Number ? 'number' : 'text';
  }

  focus(input: { setFocus(): Promise<void> }): void {
    void input.setFocus();
  }
}
