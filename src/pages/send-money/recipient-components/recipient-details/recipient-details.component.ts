import {
  ChangeDetectorRef,
  Component,
  Input,
  OnDestroy,
  OnInit,
  inject,
  output,
  signal,
} from '@angular/core';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  ValidationErrors,
  ValidatorFn,
  Validators,
} from '@angular/forms';
import { addIcons } from 'ionicons';
import { addCircleOutline, chevronDownOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { ActiveCountry } from '../../../../components/active-country-select/active-country';
import { CountryInfo, getCountryInfo } from '../../../../services/countries/countries';
import { MsisdnValidationService } from '../../../../services/msisdn-validation.service';
import {
  bannedWords,
  deepTrim,
  inputMatches,
  maxChars,
  msisdnPattern,
  msisdnValidate,
  nationalMsisdn,
  requiredText,
} from '../recipient-form-rules';
import { Recipient } from '../../../../services/send-money.types';

/** The personal part of a recipient, as the editor sends it. */
export interface RecipientPersonalDetails {
  'first-name': string;
  'last-name': string;
  /** The dialling code's digits followed by the number as typed. */
  msisdn: string;
}

export type PersonalField = 'first-name' | 'last-name' | 'country' | 'msisdn' | 'confirmMsisdn';

export const NAME_MAX_LENGTH = 45;

/** Letters a to z in either case and blanks; tabs, line breaks and other control characters are no blanks. */
const LETTERS_ONLY = /^[a-zA-Z\p{Zs}]*$/u;

/** The rules of a first or last name; blanks alone are no name. */
export function nameValidators(): ValidatorFn[] {
  return [
    requiredText,
    maxChars(NAME_MAX_LENGTH),
    Validators.pattern(LETTERS_ONLY),
    inputMatches(bannedWords, false),
  ];
}

/** The error text of a name field ("First name", "Last name"); empty while it is valid. */
export function nameError(control: AbstractControl, noun: string): string {
  const errors = control.errors;
  if (!errors) return '';
  if (errors['required']) return `${noun} is required.`;
  if (errors['max']) return `${noun} cannot be more than ${NAME_MAX_LENGTH} characters`;
  if (errors['inputMatches']) return `${noun} contains a banned word`;
  return `${noun} cannot contain numbers or special characters.`;
}

addIcons({ addCircleOutline, chevronDownOutline });

type DetailsForm = FormGroup<Record<PersonalField, FormControl<string>>>;

/** The recipient's names, country and cellphone number, with the rules of each. */
@Component({
  selector: 'app-recipient-details',
  standalone: false,
  templateUrl: './recipient-details.component.html',
  styleUrls: ['../recipient-form.scss', './recipient-details.component.scss'],
})
export class RecipientDetailsComponent implements OnInit, OnDestroy {
  private readonly msisdnValidation = inject(MsisdnValidationService);
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() recipient?: Partial<Recipient>;
  @Input() showErrorsOnly = false;

  readonly formValid = output<boolean>();
  readonly recipientDetails = output<RecipientPersonalDetails>();
  readonly hasChange = output<boolean>();
  readonly countryUpdated = output<CountryInfo>();

  recipientDetailForm?: DetailsForm;
  selectedCountry?: CountryInfo;
  readonly fetchingRegex = signal(false);
  readonly fieldErrors = new Set<PersonalField>();
  readonly showPhoneContacts = signal(false);
  initialFormValue?: Record<PersonalField, string>;
  /** The selected country's cellphone rule, once its pattern is known. */
  private msisdnRule?: { dialCode: string; pattern: RegExp };
  private changes?: Subscription;
  private patternRun = 0;

  get isEditing(): boolean {
    return !!this.recipient;
  }

  ngOnInit(): void {
    const recipient = this.recipient;
    this.selectedCountry = recipient?.country ? getCountryInfo(recipient.country) : undefined;
    const dialDigits = this.selectedCountry ? this.selectedCountry.dialCode.length - 1 : 0;
    const msisdn = (recipient?.msisdn ?? '').slice(dialDigits);
    this.recipientDetailForm = new FormGroup({
      'first-name': new FormControl(recipient?.['first-name'] ?? '', {
        nonNullable: true,
        validators: nameValidators(),
      }),
      'last-name': new FormControl(recipient?.['last-name'] ?? '', {
        nonNullable: true,
        validators: nameValidators(),
      }),
      country: new FormControl(this.selectedCountry?.name ?? '', {
        nonNullable: true,
        validators: Validators.required,
      }),
      msisdn: new FormControl(msisdn, { nonNullable: true, validators: requiredText }),
      confirmMsisdn: new FormControl(msisdn, { nonNullable: true, validators: requiredText }),
    });
    this.initialFormValue = this.recipientDetailForm.getRawValue();
    this.changes = this.recipientDetailForm.valueChanges.subscribe(() => this.onFormChange());
    // A changed number must be compared with its confirmation at once, not only once the field is left.
    this.changes.add(
      this.control('msisdn').valueChanges.subscribe(() =>
        this.control('confirmMsisdn').updateValueAndValidity({ onlySelf: true, emitEvent: false }),
      ),
    );
    if (this.selectedCountry) {
      void this.patternStep(this.selectedCountry.iso2, this.selectedCountry.dialCode);
      this.countryUpdated.emit(this.selectedCountry);
    }
    if (this.isEditing) {
      this.recheck();
      this.initialFormValue = this.recipientDetailForm.getRawValue();
    }
  }

  ngOnDestroy(): void {
    this.changes?.unsubscribe();
    this.patternRun++;
  }

  control(name: PersonalField): FormControl<string> {
    return this.recipientDetailForm!.controls[name];
  }

  private onFormChange(): void {
    const form = this.recipientDetailForm!;
    const now = form.getRawValue();
    const baseline = this.initialFormValue ?? now;
    this.hasChange.emit((Object.keys(now) as PersonalField[]).some((key) => now[key] !== baseline[key]));
    if (form.valid) {
      this.formValid.emit(true);
      this.recipientDetails.emit(this.personalDetails());
    } else {
      if (this.isEditing) {
        for (const [name, field] of Object.entries(form.controls) as [PersonalField, FormControl][]) {
          if (field.invalid) {
            field.markAsTouched();
            this.fieldErrors.add(name);
          }
        }
      }
      this.formValid.emit(false);
    }
    this.cdr.markForCheck();
  }

  private personalDetails(): RecipientPersonalDetails {
    const value = this.recipientDetailForm!.getRawValue();
    const digits = (this.selectedCountry?.dialCode ?? '').replace(/^\+/, '');
    return deepTrim({
      'first-name': value['first-name'],
      'last-name': value['last-name'],
      msisdn: `${digits}${this.nationalNumber(value.msisdn)}`,
    });
  }

  /** A typed number as the country takes it: without blanks and without its own dialling code. */
  private nationalNumber(typed: string): string {
    const rule = this.msisdnRule;
    return rule ? nationalMsisdn(typed, rule.dialCode, rule.pattern) : typed.trim();
  }

  /** The confirmation matches when both fields hold the same number once cleaned. */
  private confirms(confirmation: AbstractControl): ValidationErrors | null {
    const same =
      this.nationalNumber(String(confirmation.value ?? '')) ===
      this.nationalNumber(this.control('msisdn').value);
    return same ? null : { inputMatches: true };
  }

  /** Runs every rule again and reports once. */
  recheck(): void {
    const form = this.recipientDetailForm!;
    for (const field of Object.values(form.controls)) {
      field.updateValueAndValidity({ onlySelf: true, emitEvent: false });
    }
    form.updateValueAndValidity();
  }

  /**
   * With a country, reads its pattern (falling back to the built-in one) and sets the cellphone
   * rules; always points the confirmation at the cellphone field; then checks the whole form.
   */
  async patternStep(countryCode?: string, dialCode?: string): Promise<void> {
    if (countryCode && dialCode) {
      const run = ++this.patternRun;
      this.fetchingRegex.set(true);
      const answer = await this.msisdnValidation.validate(countryCode);
      // A later country's read, or the form's end, has taken over.
      if (run !== this.patternRun) return;
      const pattern = msisdnPattern(answer);
      this.msisdnRule = { dialCode, pattern };
      this.control('msisdn').setValidators([requiredText, msisdnValidate(dialCode, pattern)]);
      this.fetchingRegex.set(false);
    }
    this.control('confirmMsisdn').setValidators([
      requiredText,
      (confirmation) => this.confirms(confirmation),
    ]);
    this.recheck();
  }

  onMsisdnBlur(): void {
    if (this.control('msisdn').valid && this.selectedCountry) void this.patternStep();
  }

  onCountrySelected(country: ActiveCountry): void {
    if (country.alpha2 === this.selectedCountry?.iso2) return;
    const info = getCountryInfo(country.alpha2);
    if (!info) return;
    this.selectedCountry = info;
    this.recipientDetailForm!.patchValue({ country: country['full-name'], msisdn: '', confirmMsisdn: '' });
    void this.patternStep(info.iso2, info.dialCode);
    this.countryUpdated.emit(info);
  }

  openPhoneContacts(): void {
    this.showPhoneContacts.set(true);
  }

  async onContactMsisdn(number: string | undefined): Promise<void> {
    if (number) {
      const msisdn = number.trim();
      this.control('msisdn').setValue(msisdn);
      await this.patternStep(this.selectedCountry?.iso2, this.selectedCountry?.dialCode);
      this.control('confirmMsisdn').setValue(msisdn);
      this.recheck();
    }
    this.showPhoneContacts.set(false);
  }

  /** Whether a field is on screen: in errors-only mode only the fields found invalid. */
  shown(name: PersonalField): boolean {
    return !this.showErrorsOnly || this.fieldErrors.has(name);
  }

  showError(name: PersonalField): boolean {
    const field = this.control(name);
    return field.invalid && (field.dirty || field.touched || this.showErrorsOnly);
  }

  errorText(name: PersonalField): string {
    const field = this.control(name);
    switch (name) {
      case 'first-name':
        return nameError(field, 'First name');
      case 'last-name':
        return nameError(field, 'Last name');
      case 'country':
        return 'Country is required.';
      case 'msisdn':
        return field.errors?.['required']
          ? 'Cellphone Number is required.'
          : `Not a valid ${this.selectedCountry?.name ?? ''} number.`;
      case 'confirmMsisdn':
        return field.errors?.['required']
          ? 'Please re-enter Cellphone Number.'
          : 'Must match Cellphone Number';
    }
  }

  get namesValid(): boolean {
    return this.control('first-name').valid && this.control('last-name').valid;
  }

  focus(input: { setFocus(): Promise<void> }): void {
    void input.setFocus();
  }
}
