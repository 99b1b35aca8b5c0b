import { COUNTRY_ROWS } from './country-table';

/** One country of the built-in table. A lookup hands out the table's own record: read it, never write it. */
export interface CountryInfo {
  /** English name without accents; shown to users and sent as an analytics value. */
  readonly name: string;
  /** "+" and one to four digits. */
  readonly dialCode: string;
  readonly emoji: string;
  readonly iso2: string;
  readonly iso3: string;
  /** Path of the round flag picture, made from `name` by `toFlagSrc`. */
  readonly flagSrc: string;
}

export type CountryField = keyof CountryInfo;

const COUNTRY_FIELDS: readonly string[] = [
  'name',
  'dialCode',
  'emoji',
  'iso2',
  'iso3',
  'flagSrc',
] satisfies CountryField[];

export const FLAG_DIR = 'assets/images/flags/round/';

const REGIONAL_INDICATOR_A = 0x1f1e6;

// Rows whose emoji is not the regional-indicator pair of their own key.
const EMOJI_OVERRIDES: Readonly<Record<string, string>> = {
  JP: '\u{1F5FE}',
  AN: flagEmoji('NL'),
  MF: flagEmoji('FR'),
  SJ: flagEmoji('NO'),
};

function flagEmoji(code: string): string {
  return String.fromCodePoint(...[...code].map((letter) => REGIONAL_INDICATOR_A + letter.charCodeAt(0) - 65));
}

/**
 * The file name (without ".svg") of a country's round flag: trimmed, lower case, accents and other
 * diacritics removed, each blank turned into a hyphen. Other punctuation stays.
 */
export function flagSlug(name: string): string {
  return name
    .trim()
    .toLowerCase()
    .normalize('NFD')
    .replace(/\p{Diacritic}/gu, '')
    .replace(/ /g, '-');
}

// The characters that would change what the address points at ("/" and "\" start another folder,
// "?" and "#" end the path, "%" starts an escape) are encoded, so a name sent by the server can only
// ever pick a file in the flag folder.
const ADDRESS_SYNTAX = /[/\\?#%]/g;

/** The path of the round flag picture of a country name, e.g. "assets/images/flags/round/south-africa.svg". */
export function toFlagSrc(name: string): string {
  const segment = flagSlug(name).replace(ADDRESS_SYNTAX, (char) => encodeURIComponent(char));
  return `${FLAG_DIR}${segment}.svg`;
}

/** The flag file name (without ".svg") of a country name a server sent: its slug with only letters, digits and dashes kept. */
export function serverFlagSlug(name: string): string {
  return flagSlug(name).replace(/[^\p{L}\p{N}-]/gu, '');
}

/**
 * The round flag picture of a country name that a server sent. Nothing but letters, digits and
 * dashes reaches the address, so no name can point it anywhere but at a file of the flag folder.
 */
export function serverFlagSrc(name: string): string {
  return `${FLAG_DIR}${serverFlagSlug(name)}.svg`;
}

let table: ReadonlyMap<string, CountryInfo> | undefined;

function countryTable(): ReadonlyMap<string, CountryInfo> {
  table ??= new Map(
    Object.entries(COUNTRY_ROWS).map(([iso2, [name, dialCode, iso3]]): [string, CountryInfo] => [
      iso2,
      {
        name,
        dialCode,
        emoji: EMOJI_OVERRIDES[iso2] ?? flagEmoji(iso2),
        iso2,
        iso3,
        flagSrc: toFlagSrc(name),
      },
    ]),
  );
  return table;
}

/**
 * The country with exactly this alpha-2 key (upper case), or absent. With the name of one of the
 * record's fields, that field's value; with no field, an empty one or any other name, the whole record.
 */
export function getCountryInfo(code: string | null | undefined): CountryInfo | undefined;
export function getCountryInfo(code: string | null | undefined, field: CountryField): string | undefined;
export function getCountryInfo(
  code: string | null | undefined,
  field?: string | null,
): CountryInfo | string | undefined;
export function getCountryInfo(
  code: string | null | undefined,
  field?: string | null,
): CountryInfo | string | undefined {
  const country = typeof code === 'string' ? countryTable().get(code) : undefined;
  if (!country) return undefined;
  return field && COUNTRY_FIELDS.includes(field) ? country[field as CountryField] : country;
}
