/*
 * Pins three pure functions for identity documents with tables of input and expected result, so no
 * Angular test bed is set up. One function reads a South African kind out of an issue name, and
 * another takes that kind, together with the chosen document, to decide whether the back is
 * photographed too. The third turns the content's list into the options offered.
 */
import { FALLBACK_DOCUMENTS, SaIdType, documentOptions, requiresBack, saIdTypeOf } from './id-documents';

describe('requiresBack', () => {
  // Stands for a front that gave no South African kind; the chosen document then decides alone, so
  // 'sa_id_card' gives true and 'sa_id_book' gives false.
  const NONE = undefined;
  it.each([
    ['sa_id_card', NONE, true],
    ['sa_id_card', SaIdType.idCard, true],
    ['sa_id_card', SaIdType.idBook, false],
    ['sa_id_book', NONE, false],
    ['sa_id_book', SaIdType.idBook, false],
    ['sa_id_book', SaIdType.idCard, true],
    ['voter_card', NONE, true],
    ['voter_card', SaIdType.idBook, true],
    ['foreign_id', NONE, true],
    ['foreign_id', SaIdType.idCard, true],
    ['passport', NONE, false],
    ['passport', SaIdType.idCard, false],
    ['asylum_document', NONE, false],
    ['asylum_document', SaIdType.idCard, false],
    ['something_else', SaIdType.idCard, false],
    [undefined, NONE, false],
  ] as const)('%s with a front read as %s: %s', (documentEnum, saIdType, expected) => {
    expect(requiresBack(documentEnum, saIdType)).toBe(expected);
  });
});

describe('saIdTypeOf', () => {
  // 'NATIONAL_IDENTIFICATION_CARD' contains 'IDENTIFICATION_CARD', so the first row holds only
  // while the longer value is tested first. The 'ZWE' row has a matching name but stops at the
  // country.
  it.each([
    ['ZAF', 'ZAF-NATIONAL_IDENTIFICATION_CARD-2013', SaIdType.idCard],
    ['ZAF', 'ZAF-IDENTIFICATION_CARD-1986', SaIdType.idBook],
    ['ZAF', 'ZAF-PASSPORT', undefined],
    ['ZAF', undefined, undefined],
    ['ZWE', 'ZWE-NATIONAL_IDENTIFICATION_CARD', undefined],
  ])('%s %s gives %s', (country, issue, expected) => {
    expect(saIdTypeOf(country, issue)).toBe(expected);
  });
});

describe('documentOptions', () => {
  it("offers the content's documents in its order", () => {
    expect(
      documentOptions([
        { document: 'Passport', documentEnum: 'passport' },
        { document: null, documentEnum: null },
      ]),
    ).toEqual([
      { document: 'Passport', documentEnum: 'passport' },
      { document: '', documentEnum: '' },
    ]);
  });

  // The extra brackets are needed because it.each spreads each row into arguments: [[]] passes one
  // empty array.
  it.each([[[]], [null], [undefined]])(
    'offers the built-in documents for %j, so there is always a choice',
    (content) => {
      expect(documentOptions(content).map((option) => option.documentEnum)).toEqual([
        'passport',
        'foreign_id',
        'asylum_document',
        'sa_id_book',
        'sa_id_card',
        'voter_card',
      ]);
      expect(documentOptions(content)).toEqual(FALLBACK_DOCUMENTS);
    },
  );
});
