/*
 * Checks the number rules without the page: which error texts a value earns, and when the update
 * footer turns on or stays on.
 */
import { FormControl, Validators } from '@angular/forms';
import { MOBILE_ERRORS, MOBILE_PATTERN, footerOn, mobileErrors } from './profile.rules';

describe('profile number rules', () => {
  const { pattern, required } = MOBILE_ERRORS;
  // Ten digits in national form pass, nine or eleven do not. The empty value gives only the
  // required text, because Angular's pattern validator accepts an empty string.
  it.each([
    ['0821234567', []],
    ['0610000000', []],
    ['0021234567', [pattern]],
    ['082123456', [pattern]],
    ['08212345678', [pattern]],
    ['082 123 4567', [pattern]],
    ['+27821234567', [pattern]],
    ['', [required]],
  ])('%j breaks %j', (value, texts) => {
    const control = new FormControl(value, [Validators.required, Validators.pattern(MOBILE_PATTERN)]);
    expect(mobileErrors(control.errors)).toEqual(texts);
  });

  it.each([
    ['a valid new number turns it on', false, true, '0829999999', true],
    ['the current number does not', false, true, '0821234567', false],
    ['an invalid number does not', false, false, '082', false],
    ['once on, the current number keeps it on', true, true, '0821234567', true],
    ['once on, an invalid number keeps it on (only hidden)', true, false, '08', true],
  ])('footer: %s', (_case, wasOn, valid, value, on) => {
    // The customer's number is passed in international form, so 0821234567 must count as the same
    // number as 27821234567.
    expect(footerOn(wasOn, valid, value, '27821234567')).toBe(on);
  });
});
