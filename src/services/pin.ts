/** The app PIN is four digits 0 to 9: other scripts' digits, blanks and signs make no PIN. */
export const PIN_PATTERN = /^[0-9]{4}$/;

export const PIN_LENGTH_TEXT = 'Please ensure that your PIN is 4 digits';

export function isPin(text: string): boolean {
  return PIN_PATTERN.test(text);
}
