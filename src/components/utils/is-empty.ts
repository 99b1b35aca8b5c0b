/** True for an absent record and for one without own enumerable keys. */
export function isEmpty(record: object | null | undefined): boolean {
  return record == null || Object.keys(record).length === 0;
}
