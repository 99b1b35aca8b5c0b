/*
 * Checks the country lookup against the built-in table, and the two ways a country name becomes
 * the path of a flag picture. The lookup cases run on the real `COUNTRY_ROWS`, so a changed row
 * can fail them. The path cases need no table: they feed names straight to the slug functions,
 * including names a server might send.
 */
import { COUNTRY_ROWS } from './country-table';
import { flagSlug, getCountryInfo, serverFlagSrc, toFlagSrc } from './countries';

/**
 * The emoji follows from the code: "Z" is 90, so 0x1F1E6 + 90 - 65 = 0x1F1FF, and "A" gives
 * 0x1F1E6 itself.
 */
const SOUTH_AFRICA = {
  name: 'South Africa',
  dialCode: '+27',
  emoji: '\u{1F1FF}\u{1F1E6}',
  iso2: 'ZA',
  iso3: 'ZAF',
  flagSrc: 'assets/images/flags/round/south-africa.svg',
};

describe('getCountryInfo', () => {
  it('gives the whole record of a known code', () => {
    expect(getCountryInfo('ZA')).toEqual(SOUTH_AFRICA);
  });

  // `toBe` compares identity: the table is built once, at the first lookup, and a copy made per
  // call would fail here.
  it('hands every caller the same record', () => {
    expect(getCountryInfo('ZA')).toBe(getCountryInfo('ZA'));
  });

  it.each([
    ['ZW', 'iso3', 'ZWE'],
    ['BD', 'name', 'Bangladesh'],
    ['ZA', 'flagSrc', 'assets/images/flags/round/south-africa.svg'],
    ['GY', 'dialCode', '+595'],
    ['PY', 'dialCode', '+595'],
    ['CA', 'dialCode', '+1'],
    ['US', 'dialCode', '+1'],
    ['AN', 'iso3', 'ANT'],
    ['CD', 'name', 'Democratic Republic Of Congo'],
    ['SZ', 'name', 'Swaziland'],
  ])('%s with "%s" gives %s', (code, field, value) => {
    expect(getCountryInfo(code, field)).toBe(value);
  });

  // "toString" exists on every object, so the lookup has to test names against its own field list;
  // an `in` check on the record would return a function.
  it.each([
    ['an unknown field name', 'currency'],
    ['an empty field name', ''],
    ['a name inherited by every object', 'toString'],
    ['no field name', undefined],
  ])('gives the whole record for %s', (_why, field) => {
    expect(getCountryInfo('ZA', field)).toEqual(SOUTH_AFRICA);
  });

  // "constructor" finds nothing because the table is a `Map`; indexing a plain object with it
  // would give an inherited function. Null and undefined stop at the `typeof` test, before the
  // table is read.
  it.each([
    ['a lower-case code', 'za'],
    ['a code without a row', 'CW'],
    ['a code that is not ISO', 'XK'],
    ['an empty code', ''],
    ['a name every object has', 'constructor'],
    ['an absent code', undefined],
    ['a null code', null],
  ])('gives nothing for %s, with or without a field', (_why, code) => {
    expect(getCountryInfo(code)).toBeUndefined();
    expect(getCountryInfo(code, 'name')).toBeUndefined();
  });

  // The first four come from `EMOJI_OVERRIDES`, the last two are computed from the code.
  it.each([
    ['JP', '\u{1F5FE}'],
    ['AN', '\u{1F1F3}\u{1F1F1}'],
    ['MF', '\u{1F1EB}\u{1F1F7}'],
    ['SJ', '\u{1F1F3}\u{1F1F4}'],
    ['ZW', '\u{1F1FF}\u{1F1FC}'],
    ['AD', '\u{1F1E6}\u{1F1E9}'],
  ])('shows the flag emoji of %s as %s', (code, emoji) => {
    expect(getCountryInfo(code, 'emoji')).toBe(emoji);
  });

  it('holds 242 rows, each keyed by its own code and with a well-formed dialling code and alpha-3 code', () => {
    const codes = Object.keys(COUNTRY_ROWS);
    expect(codes).toHaveLength(242);
    for (const code of codes) {
      // The `!` only quiets the compiler; a key without a record would throw on the next line.
      const country = getCountryInfo(code)!;
      expect(country.iso2).toBe(code);
      expect(country.dialCode).toMatch(/^\+\d{1,4}$/);
      expect(country.iso3).toMatch(/^[A-Z]{3}$/);
    }
    // A set drops duplicates, so a size of 242 proves that no two rows share an alpha-3 code.
    // Adding a row means raising both counts.
    expect(new Set(codes.map((code) => getCountryInfo(code, 'iso3'))).size).toBe(242);
    expect(['BQ', 'BV', 'CW', 'EH', 'HM', 'SX', 'TF', 'UM'].filter((code) => getCountryInfo(code))).toEqual(
      [],
    );
  });

  // Names that differ only in accents or case reduce to one slug and would share a picture.
  it('gives each country a flag file of its own', () => {
    const names = Object.keys(COUNTRY_ROWS).map((code) => getCountryInfo(code, 'flagSrc'));
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('toFlagSrc', () => {
  it.each([
    ['South Africa', 'south-africa'],
    ['Virgin Islands, U.S.', 'virgin-islands,-u.s.'],
    ['Congo (ROC)', 'congo-(roc)'],
    ["Korea, Democratic People's Republic of Korea", "korea,-democratic-people's-republic-of-korea"],
    ['Guinea-Bissau', 'guinea-bissau'],
    [' São Tomé and Príncipe', 'sao-tome-and-principe'],
    ['Côte d’Ivoire', 'cote-d’ivoire'],
    ['Curaçao\n', 'curacao'],
    ['\u00a0Réunion\u00a0', 'reunion'],
    ['Two  Spaces', 'two--spaces'],
    ['ZIMBABWE', 'zimbabwe'],
    ['', ''],
  ])('%j gives the file %j', (name, slug) => {
    expect(toFlagSrc(name)).toBe(`assets/images/flags/round/${slug}.svg`);
  });

  // Lower-casing U+0130 gives "i" plus a combining dot, which the diacritic step then removes;
  // this relies on that order.
  it.each([
    [
      'spacing accents and modifier letters go',
      'a^b`c\u00a8d\u00afe\u00b4f\u00b7g\u00b8h\u02b0i\u02ffj',
      'abcdefghij',
    ],
    ['combining marks without the Diacritic property stay', 'a\u034fb\u0363c\u036f', 'a\u034fb\u0363c\u036f'],
    ['a dotted capital I becomes a plain i', '\u0130stanbul', 'istanbul'],
    ['blanks other than a plain space inside the name stay', 'a\u00a0b', 'a\u00a0b'],
  ])('%s', (_why, name, slug) => {
    expect(flagSlug(name)).toBe(slug);
  });

  // The dots may stay: with its slashes encoded, "..%2F..%2Fsecret" is a single path segment.
  it.each([
    ['a slash', '../../secret', '..%2F..%2Fsecret'],
    ['a backslash', '..\\x', '..%5Cx'],
    ['a query or fragment mark', 'a?b#c', 'a%3Fb%23c'],
    ['a percent sign', '100%', '100%25'],
  ])('encodes %s so a name cannot leave the flag folder', (_why, name, segment) => {
    expect(toFlagSrc(name)).toBe(`assets/images/flags/round/${segment}.svg`);
  });
});

describe('serverFlagSrc', () => {
  // These characters are dropped, not encoded, so one name can give two files: "Congo (ROC)" is
  // "congo-roc" here but "congo-(roc)" from `toFlagSrc`.
  it.each([
    ['South Africa', 'south-africa'],
    ['Curaçao', 'curacao'],
    [' São Tomé and Príncipe', 'sao-tome-and-principe'],
    ['Congo (ROC)', 'congo-roc'],
    ['Virgin Islands, U.S.', 'virgin-islands-us'],
    ['../../../index.html?x=1#top', 'indexhtmlx1top'],
    ['"><img src=x onerror=alert(1)>', 'img-srcx-onerroralert1'],
    ['%2e%2e%2fsecret', '2e2e2fsecret'],
  ])('%j gives the file %j', (name, slug) => {
    expect(serverFlagSrc(name)).toBe(`assets/images/flags/round/${slug}.svg`);
  });
});
