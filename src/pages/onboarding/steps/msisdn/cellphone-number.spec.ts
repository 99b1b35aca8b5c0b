import { isTypedMsisdn, normaliseTypedMsisdn } from './cellphone-number';

describe('normaliseTypedMsisdn', () => {
  it.each([
    // Valid numbers stay as they are.
    ['821234567', '821234567'],
    ['612345678', '612345678'],
    ['712345678', '712345678'],
    // Pasted in national or international form: the prefix goes.
    ['0821234567', '821234567'],
    ['27821234567', '821234567'],
    ['+27821234567', '821234567'],
    ['+270821234567', '821234567'],
    ['270821234567', '821234567'],
    // Typed one character at a time, the prefix goes as soon as it is complete.
    ['0', ''],
    ['2', '2'],
    ['27', ''],
    ['+2', '+2'],
    ['+27', ''],
    // Invalid numbers that begin with no prefix are left for the customer to mend.
    ['521234567', '521234567'],
    ['82123456', '82123456'],
    ['8212345678', '8212345678'],
    // Blanks typed or pasted within the number go with the prefix.
    ['82 123 4567', '821234567'],
    ['082 123 4567', '821234567'],
    ['+27 82 123 4567', '821234567'],
    [' 0821234567 ', '821234567'],
    ['52 123 4567', '521234567'],
    // Cutting goes on while the rest is invalid.
    ['00821234567', '821234567'],
    ['2727', ''],
  ])('%j leaves %j in the field', (typed, field) => {
    expect(normaliseTypedMsisdn(typed)).toBe(field);
  });

  it('takes only nine digits that begin with 6, 7 or 8 as a number', () => {
    expect(['612345678', '712345678', '812345678'].every(isTypedMsisdn)).toBe(true);
    expect(['512345678', '912345678', '81234567', '8123456789', '81234567a', ''].some(isTypedMsisdn)).toBe(
      false,
    );
  });
});
