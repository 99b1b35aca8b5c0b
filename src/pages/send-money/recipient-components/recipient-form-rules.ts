import { TitleCasePipe } from '@angular/common';
import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/** Used when the validation service has no pattern for a country: 9 to 21 digits, no leading zero. */
export const FALLBACK_MSISDN_PATTERN = '^[1-9][0-9]{8,20}$';

/** Words that mark a company rather than a person; a name may not hold one as a whole word. */
export const bannedWords: readonly string[] = [
  'company',
  'consultant',
  'cooperative',
  'institut',
  'institute',
  'limited',
  'ltd',
  'private',
  'school',
];

/** Trims every text inside a record or list, in place; returns what it was given. */
export function deepTrim<T>(value: T): T {
  if (typeof value === 'string') return value.trim() as T;
  if (Array.isArray(value)) {
    value.forEach((item, index) => (value[index] = deepTrim(item)));
  } else if (isPlainRecord(value)) {
    const record: Record<string, unknown> = value;
    for (const key of Object.keys(record)) record[key] = deepTrim(record[key]);
  }
  return value;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The pattern as a regular expression, or undefined when it does not compile. */
export function compilePattern(pattern: string): RegExp | undefined {
  try {
    return new RegExp(pattern);
  } catch {
    return undefined;
  }
}

/**
 * The longest number tested against a server's pattern: the 21 digits the fallback takes. A pattern
 * with nested quantifiers can take time exponential in the length of a value it fails on, so a
 * longer number fails untested.
 */
export const NUMBER_PATTERN_MAX = 21;

/** The server's cellphone pattern, or the fallback when it sent none that compiles. */
export function msisdnPattern(pattern: unknown): RegExp {
  return (typeof pattern === 'string' && compilePattern(pattern)) || new RegExp(FALLBACK_MSISDN_PATTERN);
}

function fitsPattern(pattern: RegExp, msisdn: string): boolean {
  return msisdn.length <= NUMBER_PATTERN_MAX && pattern.test(msisdn);
}

/**
 * A typed cellphone number as it goes after the dialling code's digits: blanks left out, and the
 * country's own prefix cut off ("+263 77 123 4567", or "263771234567" where only the number
 * without "263" fits the country's pattern, is "771234567").
 */
export function nationalMsisdn(typed: string, dialCode: string, pattern: RegExp): string {
  const digits = dialCode.replace(/^\+/, '');
  const compact = typed.replace(/\s/g, '');
  if (compact.startsWith(`+${digits}`)) return compact.slice(digits.length + 1);
  const international =
    compact.startsWith(digits) && fitsPattern(pattern, compact) && !fitsPattern(pattern, digits + compact);
  return international ? compact.slice(digits.length) : compact;
}

/**
 * Valid when the pattern matches the dialling code's digits followed by the typed number, cleaned
 * by `nationalMsisdn`.
 */
export function msisdnValidate(dialCode: string, pattern: RegExp): ValidatorFn {
  const digits = dialCode.replace(/^\+/, '');
  return (control: AbstractControl): ValidationErrors | null =>
    fitsPattern(pattern, `${digits}${nationalMsisdn(textOf(control.value), dialCode, pattern)}`)
      ? null
      : { msisdnValidate: true };
}

/**
 * A text target (or a function giving one) matches a value equal to it ignoring letter case; a
 * list of words matches a value of which any blank-separated piece, in lower case, is one of them.
 */
export function inputMatches(
  target: string | readonly string[] | (() => string),
  mustMatch = true,
): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const value = String(control.value ?? '');
    const wanted = typeof target === 'function' ? target() : target;
    const matches =
      typeof wanted === 'string'
        ? value.toLowerCase() === String(wanted).toLowerCase()
        : value
            .toLowerCase()
            .split(' ')
            .some((piece) => wanted.includes(piece));
    return matches === mustMatch ? null : { inputMatches: true };
  };
}

/** At least `min` characters; counts the text of numbers too, and lets an empty value pass. */
export function minChars(min: number): ValidatorFn {
  return (control) => {
    const text = textOf(control.value);
    return text !== '' && text.length < min ? { min: { min, actual: text.length } } : null;
  };
}

/** At most `max` characters; counts the text of numbers too, and lets an empty value pass. */
export function maxChars(max: number): ValidatorFn {
  return (control) => {
    const text = textOf(control.value);
    return text.length > max ? { max: { max, actual: text.length } } : null;
  };
}

/**
 * The whole value must match; an empty value passes. A pattern that does not compile never fails; a
 * value longer than `maxLength` fails without being tested.
 */
export function wholePattern(pattern: string, maxLength = Infinity): ValidatorFn {
  const regex = compilePattern(`^(?:${pattern.replace(/^\^/, '').replace(/\$$/, '')})$`);
  return (control) => {
    const text = textOf(control.value);
    if (text === '' || !regex) return null;
    return text.length <= maxLength && regex.test(text) ? null : { pattern: { requiredPattern: pattern } };
  };
}

/** Required, where a value of blanks only counts as empty. */
export function requiredText(control: AbstractControl): ValidationErrors | null {
  return textOf(control.value).trim() === '' ? { required: true } : null;
}

function textOf(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

const titleCasePipe = new TitleCasePipe();

/** First letter of each word upper case, the other letters lower case. */
export function titleCase(text: string): string {
  return titleCasePipe.transform(text);
}
