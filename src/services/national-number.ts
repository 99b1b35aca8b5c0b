/** "0" and the number without its first two digits, whatever its country code; "" without a number. */
export function nationalNumber(msisdn: unknown): string {
  return typeof msisdn === 'string' && msisdn !== '' ? `0${msisdn.slice(2)}` : '';
}
