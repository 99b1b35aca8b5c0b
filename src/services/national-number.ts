/** "0" and the number without its first two digits, whatever its country code; "" without a number. */
export function nationalNumber(msisdn: unknown): string {
  return typeof msisdn === 'string' && msisdn !== '' ? `0${msisdn.slice(2)}` : '';
}

/**
 * A South African number in the national form the app shows and sends: blanks go, and a leading
 * "+27" or "27" becomes "0" ("+27 82 123 4567" is "0821234567"). Anything else stays as it is, so
 * the number's own rule can refuse it.
 */
export function nationalForm(msisdn: string): string {
  const compact = msisdn.replace(/\s/g, '');
  if (compact.startsWith('+27')) return `0${compact.slice(3)}`;
  if (compact.startsWith('27')) return `0${compact.slice(2)}`;
  return compact;
}
