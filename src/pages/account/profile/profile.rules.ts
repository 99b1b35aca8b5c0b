import type { ValidationErrors } from '@angular/forms';
import { nationalForm } from '../../../services/national-number';

/** "0", a digit from 1 to 9, then eight digits. */
export const MOBILE_PATTERN = /^0[1-9][0-9]{8}$/;

export const MOBILE_ERRORS = {
  pattern: 'Cellphone Number must be a valid South African number',
  required: 'Cellphone Number is required',
} as const;

/** The texts of the broken rules, in the order they are listed under the field. */
export function mobileErrors(errors: ValidationErrors | null): string[] {
  if (!errors) return [];
  return (['pattern', 'required'] as const).filter((rule) => errors[rule]).map((rule) => MOBILE_ERRORS[rule]);
}

/**
 * Whether the footer is on after a change of the number: once a valid number differs from the
 * customer's own, it stays on until an update ends (while the number is invalid it is only hidden).
 */
export function footerOn(wasOn: boolean, valid: boolean, value: string, customerMsisdn: string): boolean {
  return wasOn || (valid && value !== nationalForm(customerMsisdn));
}
