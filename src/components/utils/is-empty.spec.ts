/*
 * Pins which records count as empty: inherited keys do not count, a key holding null does.
 */
import { isEmpty } from './is-empty';

describe('isEmpty', () => {
  it.each([
    [{}, true],
    [null, true],
    [undefined, true],
    [Object.create({ inherited: 1 }), true],
    [{ data: null }, false],
    [{ 'response-code': '00' }, false],
  ])('isEmpty(%j) is %s', (record, expected) => {
    expect(isEmpty(record)).toBe(expected);
  });
});
