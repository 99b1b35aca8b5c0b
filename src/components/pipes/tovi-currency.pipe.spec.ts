/*
 * Runs both currency pipes through tables of input and expected text. The two pipes are built once
 * with `new` and shared by the rows, which works because `transform` keeps nothing between calls
 * and only forwards its arguments to one text function. The suffix and prefix layouts are checked
 * first, then the inputs on which both must agree. The last test gets the pipes from Angular's
 * injector instead.
 */
import { TestBed } from '@angular/core/testing';
import { ToviCurrencyPipe } from './tovi-currency.pipe';
import { ToviPrefixCurrencyPipe } from './tovi-prefix-currency.pipe';

describe('currency pipes', () => {
  const suffix = new ToviCurrencyPipe();
  const prefix = new ToviPrefixCurrencyPipe();

  // An undefined display lets the pipe use a symbol, so 100 USD reads "100.00 $", while 'code'
  // forces "100.00 USD". Thousands are not grouped, and 'R', which is no three-letter currency
  // code, is printed as given.
  it.each([
    [1234.5, 'BDT', 'code', '1234.50 BDT'],
    ['1234.5', 'BDT', 'code', '1234.50 BDT'],
    [1, 'ZAR', 'code', '1.00 ZAR'],
    [0, 'BDT', 'code', '0.00 BDT'],
    [0.5, 'ZAR', 'code', '0.50 ZAR'],
    [1234567.891, 'ZAR', 'code', '1234567.89 ZAR'],
    [1234567890.5, 'BDT', 'code', '1234567890.50 BDT'],
    [100, 'USD', undefined, '100.00 $'],
    [100, 'USD', 'code', '100.00 USD'],
    // No English symbol in CLDR: the code stands in for it.
    [1234.5, 'BDT', undefined, '1234.50 BDT'],
    [50, 'ZAR', undefined, '50.00 ZAR'],
    // The currency's own number of decimals.
    [1234.5, 'JPY', 'code', '1235 JPY'],
    [1.2345, 'KWD', 'code', '1.235 KWD'],
    // Decimal rounding, not binary: 1.005 is not 1.00499...
    [1.005, 'ZAR', 'code', '1.01 ZAR'],
    [-1234.5, 'BDT', 'code', '-1234.50 BDT'],
    [35, 'R', undefined, '35.00 R'],
  ])('toviCurrency(%j, %j, %j) is %j', (value, currency, display, expected) => {
    expect(suffix.transform(value, currency, display)).toBe(expected);
  });

  // The minus sign goes before the currency: -1234 gives "-R 1234.00", not "R -1234.00".
  it.each([
    [1234, 'R', undefined, 'R 1234.00'],
    [35, 'R', undefined, 'R 35.00'],
    ['1500', 'R', undefined, 'R 1500.00'],
    [0, 'R', undefined, 'R 0.00'],
    [0.5, 'R', undefined, 'R 0.50'],
    [1234567.891, 'R', undefined, 'R 1234567.89'],
    [100, 'USD', undefined, '$ 100.00'],
    [1234.5, 'BDT', 'code', 'BDT 1234.50'],
    [-1234, 'R', undefined, '-R 1234.00'],
  ])('toviPrefixCurrency(%j, %j, %j) is %j', (value, currency, display, expected) => {
    expect(prefix.transform(value, currency, display)).toBe(expected);
  });

  // '12abc' must be refused as a whole; a lenient parse would show it as 12. Zero is not in this
  // list because it is a real amount, shown as 0.00.
  it.each([null, undefined, '', 'abc', '12abc', NaN])(
    'gives the empty text for %j with either pipe',
    (value) => {
      for (const currency of ['BDT', 'R', 'USD']) {
        expect(suffix.transform(value as string, currency, 'code')).toBe('');
        expect(prefix.transform(value as string, currency)).toBe('');
      }
    },
  );

  it('writes the bare number when the currency is absent', () => {
    expect(suffix.transform(1234.5)).toBe('1234.50');
    expect(prefix.transform(-1234.5, '')).toBe('-1234.50');
  });

  // '1.0-0' allows no decimals, so 1234.5 rounds to 1235; '1.3-3' demands three, so 2 becomes
  // 2.000.
  it('passes digit rules to the standard formatter', () => {
    expect(prefix.transform(1234.5, 'R', undefined, '1.0-0')).toBe('R 1235');
    expect(suffix.transform(2, 'BDT', 'code', '1.3-3')).toBe('2.000 BDT');
  });

  it('can be injected and called from code', () => {
    expect(TestBed.inject(ToviCurrencyPipe).transform(4.56, 'BDT', 'code')).toBe('4.56 BDT');
    expect(TestBed.inject(ToviPrefixCurrencyPipe).transform(10, 'R')).toBe('R 10.00');
  });
});
