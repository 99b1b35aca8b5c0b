import { ValidatorFn } from '@angular/forms';
import { NUMBER_PATTERN_MAX, maxChars, minChars, requiredText, wholePattern } from '../recipient-form-rules';
import { InstitutionRequiredField, PayoutType } from '../../../../services/send-money.types';

export const ConfigurableFieldType = {
  Lov: 'lov',
  Number: 'number',
  Text: 'text',
} as const;

export interface ConfigurableFieldRules {
  required?: boolean;
  /** Least number of characters. */
  min?: number;
  /** Greatest number of characters. */
  max?: number;
  /** Must match the whole value. */
  pattern?: string;
}

/** An institution-specific field as the server defines it (the built-in fields share the shape). */
export interface ConfigurableField {
  display: boolean;
  label: string;
  name: string;
  type: string;
  validation?: ConfigurableFieldRules;
  error?: { required?: string; min?: string; max?: string; pattern?: string };
  note?: string;
  /** Shown before the input; never part of the value. */
  prefix?: string;
  /** The choices of a "lov" field. */
  lovpayload?: string[];
  /** Set once the field was found invalid in errors-only mode; it stays shown from then on. */
  hasError?: boolean;
}

/** One offered payout method: the institution list it stands for and its label. */
export interface PayoutMethod {
  type: PayoutType;
  name: string;
}

/** The payout part of a recipient, as the editor sends it. */
export interface RecipientPayoutDetails {
  'receiving-institution': string;
  'email-address'?: string;
  'payment-reference'?: string;
  'routing-parameter'?: string;
  'institution-required-fields': InstitutionRequiredField[];
}

/** A pick-up city of the Somali cash-out partner. */
export interface PayoutCity {
  'display-name': string;
  /** The "location-name" as received; the value sent as "routing-parameter". */
  name: string;
  [key: string]: unknown;
}

export const EMAIL_PATTERN =
  '(([^<>()[\\]\\\\.,;:\\s@"]+(\\.[^<>()[\\]\\\\.,;:\\s@"]+)*)|(".+"))@' +
  '((\\[[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}\\.[0-9]{1,3}])|(([a-zA-Z\\-0-9]+\\.)+[a-zA-Z]{2,}))';

/** Offered for bank payouts, in this order. */
export const optionalBankFields: readonly ConfigurableField[] = [
  {
    display: true,
    label: 'Payment reference (optional)',
    name: 'payment-reference',
    type: ConfigurableFieldType.Text,
    validation: { required: false, max: 100 },
    error: { max: 'Payment reference must be less that 100 characters' },
  },
  {
    display: true,
    label: 'Confirmation email (optional)',
    name: 'email-address',
    type: ConfigurableFieldType.Text,
    validation: { required: false, pattern: EMAIL_PATTERN },
    error: { pattern: 'Please enter a valid email address' },
  },
];

export const OPTIONAL_BANK_FIELD_NAMES = optionalBankFields.map((field) => field.name);

export const ROUTING_PARAMETER = 'routing-parameter';

/** The pick-up city of "SOM_DAHABSHIIL"; its choices come from the server. */
export const somaliaDahabshiilField: ConfigurableField = {
  display: true,
  label: 'City',
  name: ROUTING_PARAMETER,
  type: ConfigurableFieldType.Lov,
  validation: { required: true },
  lovpayload: [],
};

/**
 * The form rules of a field; a zero or empty rule is no rule. Blanks alone fill no required field,
 * and a number field's pattern is tested on numbers of up to `NUMBER_PATTERN_MAX` characters only.
 */
export function fieldValidators(field: ConfigurableField): ValidatorFn[] {
  const rules = field.validation ?? {};
  const validators: ValidatorFn[] = [];
  if (rules.required) validators.push(requiredText);
  if (rules.min) validators.push(minChars(rules.min));
  if (rules.max) validators.push(maxChars(rules.max));
  if (rules.pattern) {
    const longest = field.type === ConfigurableFieldType.Number ? NUMBER_PATTERN_MAX : undefined;
    validators.push(wholePattern(rules.pattern, longest));
  }
  return validators;
}

/** The text shown under an invalid field: required, else too long, else too short, else the pattern. */
export function fieldErrorText(field: ConfigurableField, errors: Record<string, unknown> | null): string {
  if (!errors) return '';
  const texts = field.error ?? {};
  if (errors['required']) return texts.required ?? '';
  if (errors['max']) return texts.max ?? '';
  if (errors['min']) return texts.min ?? '';
  if (errors['pattern']) return texts.pattern ?? '';
  return '';
}
