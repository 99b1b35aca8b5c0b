/**
 * Rand in whole cents, so amounts are compared and shown without floating-point error. Takes a
 * number or a numeric text ("1250.5"), as back ends send either; undefined for anything else.
 */
export function toCents(rand: unknown): number | undefined {
  if (typeof rand === 'number') return Number.isFinite(rand) ? Math.round(rand * 100) : undefined;
  if (typeof rand !== 'string') return undefined;
  const match = /^\s*(-?)(\d+)(?:\.(\d*))?\s*$/.exec(rand);
  if (!match) return undefined;
  const [, sign, whole, fraction = ''] = match;
  const roundUp = Number(fraction[2] ?? '0') >= 5 ? 1 : 0;
  const cents = Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0')) + roundUp;
  return sign && cents !== 0 ? -cents : cents;
}

/** Cents as rand with exactly two decimals: 50000 → "500.00", 85050 → "850.50". */
export function centsText(cents: number): string {
  const whole = Math.trunc(Math.abs(cents) / 100);
  const rest = Math.abs(cents) % 100;
  return `${cents < 0 ? '-' : ''}${whole}.${String(rest).padStart(2, '0')}`;
}
