import {
  divideMinorUnits,
  inverseRateText,
  minorUnitsText,
  rateText,
  shareOfMinorUnits,
  toMinorUnits,
} from './money';

describe('money', () => {
  it.each<[unknown, number | undefined]>([
    [1035.5, 103550],
    [18.95, 1895],
    // Binary floats would give 100 and 28 here; the decimal text does not.
    [1.005, 101],
    [0.285, 29],
    [-1.005, -101],
    ['1035', 103500],
    [' 12.3 ', 1230],
    [1e-7, 0],
    [1.5e21, 150000000000000000000000],
    [0, 0],
    ['', undefined],
    ['12abc', undefined],
    [NaN, undefined],
    [Infinity, undefined],
    [null, undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('%j is %j hundredths', (value, minor) => {
    expect(toMinorUnits(value)).toBe(minor);
  });

  it.each([
    [1895, '18.95'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [-12345, '-123.45'],
    [123456789, '1234567.89'],
  ])('writes %j hundredths as %j', (minor, text) => {
    expect(minorUnitsText(minor)).toBe(text);
  });

  it.each([
    // 2.5% of 1234.50 is 30.8625; of 0.20 exactly half a cent, which rounds up.
    [123450, 25, 3086],
    [20, 25, 1],
    [10010, 25, 250],
    [10030, 25, 251],
    [0, 25, 0],
    [-20, 25, -1],
  ])('the share %j per thousand of %j hundredths is %j', (minor, perThousand, share) => {
    expect(shareOfMinorUnits(minor, perThousand)).toBe(share);
  });

  it.each<[number, unknown, number | undefined]>([
    // R25.00 at 18.95 rand per dollar is 1.3192... dollars.
    [2500, 18.95, 132],
    [2500, 0.0106, 235849],
    [1000, 0.05, 20000],
    [0, 18.5, 0],
    [-2500, 18.95, -132],
    [2500, 0, undefined],
    [2500, -1, undefined],
    [2500, undefined, undefined],
    [2500, 'x', undefined],
  ])('%j hundredths at the rate %j are %j hundredths', (minor, rate, result) => {
    expect(divideMinorUnits(minor, rate)).toBe(result);
  });

  it.each<[unknown, string | undefined, string | undefined]>([
    [0.05, '20.00', '0.05'],
    [0.0106, '94.34', '0.01'],
    [18.5, '0.05', '18.50'],
    [1, '1.00', '1.00'],
    [0, undefined, '0.00'],
    [undefined, undefined, undefined],
  ])('the rate %j inverts to %j and is written %j', (rate, inverse, written) => {
    expect(inverseRateText(rate)).toBe(inverse);
    expect(rateText(rate)).toBe(written);
  });
});
