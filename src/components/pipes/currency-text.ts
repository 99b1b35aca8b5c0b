import { CurrencyPipe } from '@angular/common';

/** Where the currency goes relative to the number. */
export type CurrencyPlacement = 'prefix' | 'suffix';

/** As the standard currency pipe takes it: "code", "symbol" (the default), "symbol-narrow" or a sign. */
export type CurrencyDisplay = 'code' | 'symbol' | 'symbol-narrow' | string | boolean;

// Amounts are always written the en-US way, whatever locale the app runs in.
const CURRENCY_LOCALE = 'en-US';

const standard = new CurrencyPipe(CURRENCY_LOCALE, '');

/**
 * The standard en-US currency text, rewritten with one blank between the currency and the number,
 * no thousands separators, and the currency before or after the number.
 * Absent, empty or non-numeric values give the empty text; an absent currency gives the bare number.
 */
export function toviCurrencyText(
  placement: CurrencyPlacement,
  value: unknown,
  currency?: string | null,
  display?: CurrencyDisplay,
  digitsInfo?: string,
  locale?: string,
): string {
  const base = standardText(value, currency, display, digitsInfo, locale);
  if (!base) return '';
  if (!currency) return base.replace(/,/g, '');
  const parts = base
    .replace(/([^0-9.,])(?=[0-9])/, '$1 ')
    .replace(/,/g, '')
    .split(' ');
  if (placement === 'prefix') return parts.join(' ');
  // A minus in front of the currency belongs to the number once the parts swap places.
  if (parts.length > 1 && parts[0].startsWith('-')) {
    parts[0] = parts[0].slice(1);
    parts[parts.length - 1] = '-' + parts[parts.length - 1];
  }
  return parts.reverse().join(' ');
}

function standardText(
  value: unknown,
  currency: string | null | undefined,
  display: CurrencyDisplay | undefined,
  digitsInfo: string | undefined,
  locale: string | undefined,
): string | null {
  if (typeof value !== 'number' && typeof value !== 'string') return null;
  try {
    // Without a currency an empty display leaves the sign out.
    return standard.transform(
      value,
      currency || '',
      currency ? (display ?? 'symbol') : '',
      digitsInfo,
      locale || CURRENCY_LOCALE,
    );
  } catch {
    // The standard pipe raises on a text that holds no number.
    return null;
  }
}
