/*
 * Checks the pure rules behind the how-money-arrives pages with plain values, needing neither
 * Angular nor a gateway. The cases centre on the edges: what makes an answer count, what is filled
 * in or dropped, and the difference between an empty result and `undefined`.
 */
import {
  ID_AND_TOKEN,
  getUniqueCashPickupRequirements,
  hasFullList,
  readAllInstitutionsNavData,
  readCountryInfo,
  readInstitutionNames,
  sortInstitutions,
} from './how-money-arrives.rules';

/**
 * `undefined` leaves the requirement key out, while an empty string keeps the key with no text;
 * both have to count as asking for nothing.
 */
const cash = (...required: (string | undefined)[]) =>
  required.map((text, index) => ({
    'institution-name': `Partner ${index}`,
    ...(text === undefined ? {} : { 'required-on-cash-collection': text }),
  }));

describe('how-money-arrives rules', () => {
  // In the second case 'A' has already been collected when the identity requirement turns up, and
  // is discarded with everything else.
  it.each([
    ['each requirement once, in order of first appearance', cash('A', 'B', 'A'), ['A', 'B']],
    [
      'only the identity document and token when a partner asks for it',
      cash('A', ID_AND_TOKEN, 'C'),
      [ID_AND_TOKEN],
    ],
    [
      'the identity document and token when the first partner asks for it',
      cash(ID_AND_TOKEN, 'A'),
      [ID_AND_TOKEN],
    ],
    ['nothing for partners that ask for nothing', cash(undefined, ''), []],
    ['nothing without cash partners', [], []],
  ])('cash requirements: %s', (_case, partners, requirements) => {
    expect(getUniqueCashPickupRequirements(partners)).toEqual(requirements);
  });

  // The limit itself is excluded: five partners fit on the card, and the sixth brings the link.
  it.each([
    [0, false],
    [5, false],
    [6, true],
  ])('a method with %i partners has a full-list link: %s', (count, shown) => {
    expect(hasFullList(count)).toBe(shown);
  });

  it('sorts by character codes, upper case first, and leaves the input alone', () => {
    const names = ['Zeta Bank', 'alpha bank', 'Beta Bank', 'Beta Bank'];
    // 'Z' has code 90 and 'a' has 97, so 'Zeta Bank' precedes 'alpha bank'. The duplicate is kept,
    // as sorting does not merge names.
    expect(sortInstitutions(names)).toEqual(['Beta Bank', 'Beta Bank', 'Zeta Bank', 'alpha bank']);
    expect(names[0]).toBe('Zeta Bank');
  });

  it('takes an answer only with a currency, and fills what it lacks', () => {
    // A partner list does not make up for a missing currency.
    expect(readCountryInfo({ 'bank-institutions': [] })).toBeUndefined();
    expect(readCountryInfo('error')).toBeUndefined();
    // The count '7' becomes the number 7 and stays apart from the list, which keeps one entry
    // because the other has no `institution-name`. Absent lists, counts and times become empty
    // arrays, 0 and empty strings.
    expect(
      readCountryInfo({
        currency: { code: 'USD', name: 'US Dollar' },
        'bank-institutions': [{ 'institution-name': 'CBZ' }, { name: 'no institution-name' }],
        'bank-institution-count': '7',
        'bank-transfer-time': 'Same day',
      }),
    ).toEqual({
      currency: { code: 'USD', name: 'US Dollar' },
      'currency-help-text': '',
      'wallet-institutions': [],
      'wallet-institution-count': 0,
      'wallet-transfer-time': '',
      'bank-institutions': [{ 'institution-name': 'CBZ' }],
      'bank-institution-count': 7,
      'bank-transfer-time': 'Same day',
      'cash-institutions': [],
      'cash-institution-count': 0,
      'cash-transfer-time': '',
    });
  });

  // An empty list is a valid answer with no names, whereas an answer without a list gives
  // `undefined`.
  it.each([
    [{ institutions: [{ institution: 'A' }, { name: 'B' }, { institution: 'C' }] }, ['A', 'C']],
    [{ institutions: [] }, []],
    [{ message: 'none' }, undefined],
    [null, undefined],
  ])('the partner names of %j are %j', (answer, names) => {
    expect(readInstitutionNames(answer)).toEqual(names);
  });

  // The code must be a string and the type one of the payout methods, so 'CARD' is refused even
  // with a code.
  it.each([
    [
      { code: 'ZWE', instType: 'BANK', institutionTypeForDisplay: 'Bank Account', transferTime: '1 day' },
      true,
    ],
    [{ code: 'ZWE', instType: 'CARD' }, false],
    [{ instType: 'BANK' }, false],
    [undefined, false],
  ])('full-list data %j is usable: %s', (data, usable) => {
    expect(readAllInstitutionsNavData(data) !== undefined).toBe(usable);
  });
});
