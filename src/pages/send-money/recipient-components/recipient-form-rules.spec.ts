/*
 * Exercises the validators and text helpers behind the recipient form by calling them directly,
 * with no rendered form or injector. Most groups are tables whose rows hold a description, the
 * inputs and the expected outcome, so a new case is usually a new row. Validators receive a bare
 * FormControl holding the value, and their error object is compared with the one expected. The
 * cellphone tests pass pattern text through msisdnPattern first, so compiling and falling back are
 * covered along with matching. The group on hostile patterns checks elapsed time as well as the
 * result.
 */
import { FormControl } from '@angular/forms';
import {
  FALLBACK_MSISDN_PATTERN,
  bannedWords,
  deepTrim,
  inputMatches,
  maxChars,
  minChars,
  msisdnPattern,
  msisdnValidate,
  nationalMsisdn,
  requiredText,
  titleCase,
  wholePattern,
} from './recipient-form-rules';
import { ConfigurableFieldType, fieldValidators } from './payout-details/configurable-field';

/**
 * Takes the dialling digits and the number together: 263771234567 fits (2637, then 7, then seven
 * digits), while 771234567 alone does not.
 */
const ZW = msisdnPattern('^2637[1378][0-9]{7}$');

/**
 * A validator returns null for a valid value; turning that into undefined lets tests use
 * toBeUndefined and lets table rows leave the error out.
 */
const errorsOf = (rule: ReturnType<typeof msisdnValidate>, value: unknown) =>
  rule(new FormControl(value)) ?? undefined;

/** Nested quantifiers: failing on a long number, the pattern backtracks through every way to split it. */
const HOSTILE_PATTERN = '^(\\d|\\d)+$';

/** How long a rule takes to judge a value, in milliseconds. */
function timeOf(rule: ReturnType<typeof msisdnValidate>, value: string): number {
  const start = performance.now();
  // The control is created without validators, so the rule runs once, by this call alone.
  rule(new FormControl(value));
  return performance.now() - start;
}

describe('msisdnValidate', () => {
  // The fallback rows sit on both sides of its limits: 880 and 18 digits make 21 and pass, one
  // more makes 22 and fails. A foreign prefix is not cut off, so "+265991234567" is tested as
  // "263+265991234567" and fails on the plus sign. In the last row the unanchored pattern finds
  // 771234567 inside "263abc771234567", which is enough to pass.
  it.each([
    [
      'the pattern is tested on the dialling digits and the number',
      '+263',
      '^2637[1378][0-9]{7}$',
      '771234567',
      true,
    ],
    ['a number the country pattern refuses', '+263', '^2637[1378][0-9]{7}$', '761234567', false],
    ['fallback: 263 and nine digits (12 in all)', '+263', FALLBACK_MSISDN_PATTERN, '771234567', true],
    [
      'fallback: 263, a leading zero and nine digits (13)',
      '+263',
      FALLBACK_MSISDN_PATTERN,
      '0771234567',
      true,
    ],
    ['fallback: 263 and five digits (8)', '+263', FALLBACK_MSISDN_PATTERN, '77123', false],
    ['fallback: 21 digits in all', '+880', FALLBACK_MSISDN_PATTERN, '1'.repeat(18), true],
    ['fallback: 22 digits in all', '+880', FALLBACK_MSISDN_PATTERN, '1'.repeat(19), false],
    ['a dialling code given without "+"', '265', '^265[0-9]{9}$', '991234567', true],
    ['blanks in the number', '+263', '^2637[1378][0-9]{7}$', ' 77 123 4567 ', true],
    ["the country's own prefix", '+263', '^2637[1378][0-9]{7}$', '+263 77 123 4567', true],
    ['the prefix without "+"', '+263', '^2637[1378][0-9]{7}$', '263771234567', true],
    ["another country's prefix", '+263', '^2637[1378][0-9]{7}$', '+265991234567', false],
    ['an unanchored pattern as the server sent it', '+263', '7[0-9]{8}', 'abc771234567', true],
  ])('%s', (_why, dialCode, pattern, value, valid) => {
    expect(errorsOf(msisdnValidate(dialCode, msisdnPattern(pattern)), value)).toEqual(
      valid ? undefined : { msisdnValidate: true },
    );
  });

  it('falls back to the built-in pattern when the server sends one that does not compile', () => {
    // The open group and bracket make the RegExp constructor throw, so the fallback decides:
    // 263771234567 has 12 digits and passes, 26377123 has 8 and fails.
    const rule = msisdnValidate('+263', msisdnPattern('^(263[0-9'));
    expect(errorsOf(rule, '771234567')).toBeUndefined();
    expect(errorsOf(rule, '77123')).toEqual({ msisdnValidate: true });
  });
});

describe('nationalMsisdn', () => {
  const GHANA = msisdnPattern('^233[235][0-9]{8}$');

  // A prefix typed without "+" is ambiguous, so it goes only if the typed text fits the pattern
  // and the text with the prefix added does not. 263771234567 fits and 263263771234567 does not,
  // so 263 is cut. 233456789 has too few digits to fit by itself, while 233233456789 fits, so it
  // stays whole.
  it.each([
    ['blanks go', '+263', ZW, ' 77 123\t4567 ', '771234567'],
    ['the prefix with "+" goes', '+263', ZW, '+263771234567', '771234567'],
    ['the prefix without "+" goes when only the rest is a number', '+263', ZW, '263771234567', '771234567'],
    ['a number that begins like the prefix stays', '+233', GHANA, '233456789', '233456789'],
    ['a number typed in national form stays', '+263', ZW, '0771234567', '0771234567'],
  ])('%s', (_why, dialCode, pattern, typed, national) => {
    expect(nationalMsisdn(typed, dialCode, pattern)).toBe(national);
  });
});

describe('a hostile server pattern', () => {
  // 25 characters, above the limit of 21, and the closing "x" makes the pattern fail, which is
  // what sets off the backtracking.
  const long = `${'1'.repeat(24)}x`;

  it('is not tested on a cellphone number longer than any the app takes', () => {
    const rule = msisdnValidate('+263', msisdnPattern(HOSTILE_PATTERN));
    expect(timeOf(rule, long)).toBeLessThan(100);
    // The time alone would not show that the untested number is refused; the next check shows that
    // a number within the limit still reaches the pattern.
    expect(errorsOf(rule, long)).toEqual({ msisdnValidate: true });
    expect(errorsOf(rule, '771234567')).toBeUndefined();
  });

  it("is not tested on a number field's value that long", () => {
    const field = { display: true, label: 'Account', name: 'ACCOUNT', type: ConfigurableFieldType.Number };
    // Takes the first validator returned, so this test depends on the pattern rule leading the
    // array for a field with no other rule.
    const [rule] = fieldValidators({ ...field, validation: { pattern: HOSTILE_PATTERN } });
    expect(timeOf(rule, long)).toBeLessThan(100);
    expect(rule(new FormControl(long))).toEqual({ pattern: { requiredPattern: HOSTILE_PATTERN } });
    expect(rule(new FormControl('12345678'))).toBeNull();
  });
});

describe('inputMatches', () => {
  // Arguments are spread into inputMatches, so a row with one argument uses the default, must
  // match. With the word list the value is lower-cased and split at spaces: "Moyo Ltd." gives
  // "moyo" and "ltd.", and "ltd." is not in the list.
  it.each<[string, Parameters<typeof inputMatches>, string, boolean]>([
    ['a text equal ignoring case', ['771234567'], '771234567', true],
    ['a different text', ['771234567'], '771234568', false],
    ['case does not count', ['Abc'], 'aBC', true],
    ['must not match, and does not', ['abc', false], 'abd', true],
    ['a banned word on its own', [bannedWords, false], 'Moyo Ltd', false],
    ['a banned word in any case', [bannedWords, false], 'SCHOOL of Arts', false],
    ['a banned word with a full stop is not that word', [bannedWords, false], 'Moyo Ltd.', true],
    ['only whole words count', [bannedWords, false], 'Institution', true],
    ['a word inside another word', [bannedWords, false], 'Schoolman', true],
    ['the target read when checking', [() => '12345'], '12345', true],
  ])('%s', (_why, args, value, valid) => {
    expect(errorsOf(inputMatches(...args), value)).toEqual(valid ? undefined : { inputMatches: true });
  });

  it('compares with the current value of a function target', () => {
    let target = '771234567';
    const rule = inputMatches(() => target);
    expect(errorsOf(rule, '771234567')).toBeUndefined();
    // The rule is not rebuilt after this change, so one that had read the target at creation would
    // still accept the old number.
    target = '771234568';
    expect(errorsOf(rule, '771234567')).toEqual({ inputMatches: true });
  });
});

describe('length and pattern rules of configurable fields', () => {
  // The last column names the expected error key, or undefined for a pass. Numbers are judged by
  // their text, so 1234 has four characters and exceeds 3, and 0 counts as given. requiredText
  // stands without a call because it is itself the validator, not a maker of one.
  it.each<[string, ReturnType<typeof minChars>, unknown, string | undefined]>([
    ['100 characters pass at most 100', maxChars(100), 'x'.repeat(100), undefined],
    ['101 characters fail at most 100', maxChars(100), 'x'.repeat(101), 'max'],
    ['a number counts its digits', maxChars(3), 1234, 'max'],
    ['an empty value passes a least length', minChars(3), '', undefined],
    ['an absent value passes a least length', minChars(3), null, undefined],
    ['two characters fail at least 3', minChars(3), 'ab', 'min'],
    ['the pattern must match the whole value', wholePattern('[0-9]+'), '12a', 'pattern'],
    ['a matching value', wholePattern('[0-9]+'), '0123', undefined],
    ['anchors of the server are kept', wholePattern('^[0-9]+$'), '0123', undefined],
    ['an empty value passes a pattern', wholePattern('[0-9]+'), '', undefined],
    ['a pattern that does not compile never fails', wholePattern('(['), 'anything', undefined],
    [
      'a value longer than the limit fails the pattern untested',
      wholePattern('[0-9]+', 3),
      '1234',
      'pattern',
    ],
    ['required: blanks only are empty', requiredText, ' \t ', 'required'],
    ['required: a text', requiredText, ' a ', undefined],
    ['required: a number', requiredText, 0, undefined],
  ])('%s', (_why, rule, value, errorKey) => {
    const errors = rule(new FormControl(value));
    // Only the keys are compared, since the details under them differ from rule to rule.
    expect(errors ? Object.keys(errors) : undefined).toEqual(errorKey ? [errorKey] : undefined);
  });
});

describe('deepTrim', () => {
  it('trims every text of a record and its lists in place and returns the same record', () => {
    const record = {
      'first-name': '  Mary Jane ',
      msisdn: '\t263771234567\n',
      'institution-required-fields': [
        { name: ' REASON_FOR_SENDING', value: ' Family Support ' },
        { name: 'ACCOUNT_NUMBER', value: 12345 },
      ],
      nested: { deeper: [' a ', [' b ']] },
      flag: true,
      nothing: null,
    };
    const result = deepTrim(record);
    // Identity matters here: the record is changed in place, so callers holding the original see
    // the trimmed texts too.
    expect(result).toBe(record);
    expect(record).toEqual({
      'first-name': 'Mary Jane',
      msisdn: '263771234567',
      'institution-required-fields': [
        { name: 'REASON_FOR_SENDING', value: 'Family Support' },
        { name: 'ACCOUNT_NUMBER', value: 12345 },
      ],
      nested: { deeper: ['a', ['b']] },
      flag: true,
      nothing: null,
    });
  });

  it.each([
    ['   ', ''],
    [' text ', 'text'],
    [42, 42],
    [undefined, undefined],
  ])('gives %j for %j', (value, trimmed) => {
    expect(deepTrim(value)).toBe(trimmed);
  });

  it('leaves dates and other class instances alone', () => {
    // A Date's prototype is not Object.prototype, so deepTrim does not walk into it and the same
    // instance comes back.
    const date = new Date(0);
    expect(deepTrim({ when: date }).when).toBe(date);
  });
});

describe('titleCase', () => {
  // The upper-case rows show that the letters after the first are lowered, not left as typed.
  it.each([
    ['family support', 'Family Support'],
    ['MOGADISHU', 'Mogadishu'],
    ['medical EXPENSES', 'Medical Expenses'],
  ])('%s becomes %s', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});
