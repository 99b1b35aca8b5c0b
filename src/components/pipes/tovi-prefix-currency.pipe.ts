import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { CurrencyDisplay, toviCurrencyText } from './currency-text';

/** "R 1234.00": the currency, then the number. Also injectable, for texts built in code. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'toviPrefixCurrency', standalone: false })
export class ToviPrefixCurrencyPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    currencyCode?: string | null,
    display?: CurrencyDisplay,
    digitsInfo?: string,
    locale?: string,
  ): string {
    return toviCurrencyText('prefix', value, currencyCode, display, digitsInfo, locale);
  }
}
