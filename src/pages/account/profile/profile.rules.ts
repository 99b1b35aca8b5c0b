import type { ValidationErrors } from '@angular/forms';
import { nationalForm } from '../../../services/national-number';

/** "0", a digit from 1 to 9, then eight digits. */
export const MOBILE_PATTERN = /^0[1-9][0-9]{8}$/;

export const MOBILE_ERRORS = {
  pattern: 'Cellphone Number must be a valid South African number',
  required: 'Cellphone Number is required',
} as const;

/** A number typed or pasted in international form, "27…" or "+27…", in national form; other values unchanged. */
export function rewriteNumber(value: string): string {
  if (value.startsWith('+27')) return `0${value.slice(3)}`;
  return nationalForm(value);
}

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
