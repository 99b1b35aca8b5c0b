import { nationalForm } from '../../../../services/national-number';

/** The fixed prefix shown in front of the field: South Africa's code in international form. */
export const DIAL_CODE = '+27';

/** Nine national digits of a South African mobile number: the first 6, 7 or 8. */
export function isTypedMsisdn(typed: string): boolean {
  return /^[678][0-9]{8}$/.test(typed);
}

/**
 * What a number's field holds after the customer typed or pasted it: blanks go, and a leading
 * "0", "27" or "+27" is cut off, again and again, while the rest is not a valid number.
 */
export function normaliseTypedMsisdn(typed: string): string {
  let value = nationalForm(typed);
  while (!isTypedMsisdn(value) && value.startsWith('0')) value = nationalForm(value.slice(1));
  return value;
}

/** "+27821234567" as the onboarding record holds it: "27821234567". */
export function recordForm(international: string): string {
  return international.slice(1);
}
