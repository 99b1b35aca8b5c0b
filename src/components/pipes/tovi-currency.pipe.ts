import { Injectable, Pipe, PipeTransform } from '@angular/core';
import { CurrencyDisplay, toviCurrencyText } from './currency-text';

/** "1234.50 BDT": the number, then the currency. Also injectable, for texts built in code. */
@Injectable({ providedIn: 'root' })
@Pipe({ name: 'toviCurrency', standalone: false })
export class ToviCurrencyPipe implements PipeTransform {
  transform(
    value: number | string | null | undefined,
    currencyCode?: string | null,
    display?: CurrencyDisplay,
    digitsInfo?: string,
    locale?: string,
  ): string {
    return toviCurrencyText('suffix', value, currencyCode, display, digitsInfo, locale);
  }
}
