import { Component, EventEmitter, Input, OnInit, Output, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import type { LocationValidationContent } from '../../../../../services/content-graphql';
import { OnboardingCustomerService } from '../../../onboarding.service';
import { GeolocationAddress, LOCATION_DEFAULTS, LocationPageData } from '../location-content';
import type { RuleMessages } from '../validation-errors.pipe';

/** The provinces as the record stores them, in the order offered. */
export const PROVINCES = [
  'EASTERN CAPE',
  'FREE STATE',
  'GAUTENG',
  'KWAZULU NATAL',
  'NORTH WEST',
  'LIMPOPO',
  'MPUMALANGA',
  'NORTHERN CAPE',
  'WESTERN CAPE',
];

type AddressKey = 'street-address' | 'street-suburb' | 'street-city' | 'street-province' | 'postal-code';

interface AddressField {
  key: AddressKey;
  /** Names the field in its messages. */
  errorLabel: string;
  label: (labels: LocationPageData['addressForm']) => string;
  validators: ValidatorFn[];
  from: (address: GeolocationAddress) => string;
}

const LETTERS_DIGITS_BLANKS = /^[A-Za-z0-9\s]*$/;
const LETTERS_BLANKS = /^[A-Za-z\s]*$/;

/** The five fields, in the order shown, named by the record keys they fill. */
export const ADDRESS_FIELDS: readonly AddressField[] = [
  {
    key: 'street-address',
    errorLabel: 'street address',
    label: (labels) => labels.streetAddressLabel,
    validators: [
      Validators.required,
      Validators.minLength(2),
      Validators.maxLength(71),
      Validators.pattern(LETTERS_DIGITS_BLANKS),
    ],
    from: (address) => address.street,
  },
  {
    key: 'street-suburb',
    errorLabel: 'suburb',
    label: (labels) => labels.suburbAddressLabel,
    validators: [
      Validators.required,
      Validators.minLength(2),
      Validators.maxLength(36),
      Validators.pattern(LETTERS_DIGITS_BLANKS),
    ],
    from: (address) => address.suburb,
  },
  {
    key: 'street-city',
    errorLabel: 'city',
    label: (labels) => labels.cityAddressLabel,
    validators: [
      Validators.required,
      Validators.minLength(2),
      Validators.maxLength(36),
      Validators.pattern(LETTERS_BLANKS),
    ],
    from: (address) => address.city,
  },
  {
    key: 'street-province',
    errorLabel: 'province',
    label: (labels) => labels.provinceAddressLabel,
    validators: [Validators.required],
    from: (address) => address.province,
  },
  {
    key: 'postal-code',
    errorLabel: 'postal code',
    label: (labels) => labels.postalCodeAddressLabel,
    // Four digits in a row anywhere: a longer text around them passes.
    validators: [Validators.required, Validators.pattern(/[0-9]{4}/)],
    from: (address) => address.postalCode,
  },
];

/** The content's field messages: error label to rule to message. */
export function ruleMessages(
  entries: readonly (LocationValidationContent | null)[] | null | undefined,
): Record<string, RuleMessages> {
  const table: Record<string, Record<string, string>> = {};
  for (const entry of entries ?? []) {
    if (!entry?.field) continue;
    const rules = (table[entry.field] ??= {});
    for (const rule of entry.validationRules ?? []) {
      if (rule?.rule && rule.message) rules[rule.rule] = rule.message;
    }
  }
  return table;
}

/** The address form: filled with what the lookup found, or empty for the customer to type. */
@Component({
  selector: 'app-address',
  standalone: false,
  templateUrl: './address.component.html',
  styleUrl: './address.component.scss',
})
export class AddressComponent implements OnInit {
  private readonly customerService = inject(OnboardingCustomerService);

  @Input() address?: GeolocationAddress | null;
  @Input() pageData: LocationPageData = LOCATION_DEFAULTS;
  /** The address is in the record. */
  @Output() readonly continue = new EventEmitter<void>();

  readonly fields = ADDRESS_FIELDS;
  form!: FormGroup<Record<AddressKey, FormControl<string>>>;
  messages: Record<string, RuleMessages> = {};
  provinces = PROVINCES;
  /** A second tap before the next step shows must not move the journey on twice. */
  private submitted = false;

  ngOnInit(): void {
    const address = this.address;
    this.form = new FormGroup(
      Object.fromEntries(
        ADDRESS_FIELDS.map((field) => [
          field.key,
          new FormControl(address ? field.from(address) : '', {
            nonNullable: true,
            validators: field.validators,
          }),
        ]),
      ) as Record<AddressKey, FormControl<string>>,
    );
    this.messages = ruleMessages(this.pageData.locationValidation);
    if (address) {
      // What the lookup found is for checking: every gap shows at once.
      this.form.markAllAsTouched();
      // A province the lookup spells otherwise is kept as it came, so it is offered too.
      if (address.province && !PROVINCES.includes(address.province)) {
        this.provinces = [...PROVINCES, address.province];
      }
    }
  }

  get valid(): boolean {
    return !!this.form?.valid;
  }

  get heading(): string {
    return this.address ? this.pageData.gpsLocationTitle : this.pageData.locationTitle;
  }

  submit(): void {
    if (this.form.invalid || this.submitted) return;
    this.submitted = true;
    void this.customerService.updateCustomerOnboardingData(this.form.getRawValue());
    this.continue.emit();
  }
}
