/**
 * Money arithmetic on exact decimals. Amounts arrive as JSON numbers (rand, payout currency) and
 * rates as numbers with more digits; both are read through their shortest decimal text, so 18.95
 * is exactly 1895 hundredths and never 18.949999...
 */

/** `units` divided by ten to the power `scale`. */
export interface Decimal {
  units: bigint;
  scale: number;
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i;

/** The exact decimal value of a finite number or numeric text; undefined for anything else. */
export function toDecimal(value: unknown): Decimal | undefined {
  let text: string;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    text = String(value);
  } else if (typeof value === 'string') {
    text = value.trim();
  } else {
    return undefined;
  }
  const match = DECIMAL_TEXT.exec(text);
  if (!match) return undefined;
  const [, sign, whole = '', fraction = '', exponent = '0'] = match;
  if (whole === '' && fraction === '') return undefined;
  let units = BigInt(`${whole}${fraction}` || '0');
  let scale = fraction.length - Number(exponent);
  if (scale < 0) {
    units *= 10n ** BigInt(-scale);
    scale = 0;
  }
  return { units: sign === '-' ? -units : units, scale };
}

/** `numerator / denominator`, rounded half away from zero to a whole number. */
function divideRounded(numerator: bigint, denominator: bigint): bigint {
  const negative = numerator < 0n !== denominator < 0n;
  const n = numerator < 0n ? -numerator : numerator;
  const d = denominator < 0n ? -denominator : denominator;
  let quotient = n / d;
  if ((n % d) * 2n >= d) quotient += 1n;
  return negative ? -quotient : quotient;
}

/** Whole hundredths (cents) of a value, rounded half away from zero; undefined when it is no number. */
export function toMinorUnits(value: unknown): number | undefined {
  const decimal = toDecimal(value);
  if (!decimal) return undefined;
  return Number(divideRounded(decimal.units * 100n, 10n ** BigInt(decimal.scale)));
}

/** The amount of whole hundredths as a number, for the currency pipes. */
export function fromMinorUnits(minor: number): number {
  return minor / 100;
}

/** Whole hundredths written with two decimals and no separators: 1895 is "18.95", -5 is "-0.05". */
export function minorUnitsText(minor: number): string {
  const sign = minor < 0 ? '-' : '';
  const digits = String(Math.abs(minor)).padStart(3, '0');
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
}

/** A share of an amount, as parts per thousand (25 is 2.5%), rounded once to hundredths. */
export function shareOfMinorUnits(minor: number, perThousand: number): number {
  return Number(divideRounded(BigInt(minor) * BigInt(perThousand), 1000n));
}

/**
 * An amount in hundredths divided by a rate (e.g. rand per unit of the payout currency), rounded
 * once to hundredths; undefined when the rate is no positive number.
 */
export function divideMinorUnits(minor: number, rate: unknown): number | undefined {
  const decimal = toDecimal(rate);
  if (!decimal || decimal.units <= 0n) return undefined;
  return Number(divideRounded(BigInt(minor) * 10n ** BigInt(decimal.scale), decimal.units));
}

/** 1 divided by a rate, with two decimals ("20.00" for 0.05); undefined when the rate is no positive number. */
export function inverseRateText(rate: unknown): string | undefined {
  const minor = divideMinorUnits(100, rate);
  return minor === undefined ? undefined : minorUnitsText(minor);
}

/** A rate with two decimals ("18.50" for 18.5); undefined when it is no number. */
export function rateText(rate: unknown): string | undefined {
  const minor = toMinorUnits(rate);
  return minor === undefined ? undefined : minorUnitsText(minor);
}
