/*
 * Checks both directions between rand and whole cents, including the inputs that have no amount
 * and must give undefined rather than 0.
 */
import { centsText, toCents } from './money';

describe('money in cents', () => {
  // For '0.005' the first two decimals give 0 cents and the third, 5, adds 1.
  it.each([
    [500, 50000],
    [500.01, 50001],
    [0.1 + 0.2, 30],
    [850.5, 85050],
    [-3.05, -305],
    ['1250.50', 125050],
    ['1250.5', 125050],
    ['80', 8000],
    ['0.005', 1],
    [' 12.34 ', 1234],
    ['12,34', undefined],
    ['abc', undefined],
    ['', undefined],
    [Number.NaN, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('toCents(%j) is %j', (rand, cents) => {
    expect(toCents(rand)).toBe(cents);
  });

  it.each([
    [50000, '500.00'],
    [49999, '499.99'],
    [85050, '850.50'],
    [5, '0.05'],
    [0, '0.00'],
    [-305, '-3.05'],
  ])('centsText(%j) is %j', (cents, text) => {
    expect(centsText(cents)).toBe(text);
  });
});
