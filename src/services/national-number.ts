/** "0" and the number without its first two digits, whatever its country code; "" without a number. */
export function nationalNumber(msisdn: unknown): string {
  return typeof msisdn === 'string' && msisdn !== '' ? `0${msisdn.slice(2)}` : '';
}

/** A South African number in the national form the app shows and sends: a leading "27" becomes "0". */
export function nationalForm(msisdn: string): string {
  return msisdn.startsWith('27') ? `0${msisdn.slice(2)}` : msisdn;
}
