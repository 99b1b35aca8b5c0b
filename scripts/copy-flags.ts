// Writes the round flag pictures into src/assets under the names the app asks for: the flag path is
// made from a country's name (see toFlagSrc and serverFlagSrc), while the picture set names its files by alpha-2 code.
// The folder is generated and git-ignored; each run brings it up to date in place (a dev server may be
// serving it meanwhile) and removes pictures no name asks for any more.
import { copyFileSync, existsSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { activeCountries } from '../sandbox/seed';
import { COUNTRY_ROWS } from '../src/services/countries/country-table';
import { FLAG_DIR, flagSlug, serverFlagSlug, toFlagSrc } from '../src/services/countries/countries';

export const FLAG_SOURCE_DIR = 'node_modules/circle-flags/flags';
export const FLAG_TARGET_DIR = join('src', FLAG_DIR);

export interface FlagFile {
  /** The file name without ".svg". */
  slug: string;
  /** The alpha-2 code whose picture it is. */
  alpha2: string;
}

/**
 * One file per name the app may ask for: the table's slug of every row of the country table, and
 * the slug a server-sent name gets (only letters, digits and dashes) for every row and for every
 * destination the sandbox offers.
 */
export function flagFiles(): FlagFile[] {
  const rows = Object.entries(COUNTRY_ROWS).map(([alpha2, [name]]): [string, string] => [name, alpha2]);
  const slugs: [slug: string, name: string, alpha2: string][] = [
    ...rows.map(([name, alpha2]): [string, string, string] => [tableSlug(name), name, alpha2]),
    ...[
      ...rows,
      ...activeCountries.map((country): [string, string] => [country['full-name'], country.alpha2]),
    ].map(([name, alpha2]): [string, string, string] => [serverFlagSlug(name), name, alpha2]),
  ];
  const bySlug = new Map<string, string>();
  for (const [slug, name, alpha2] of slugs) {
    if (slug === '' || slug === '.' || slug === '..')
      throw new Error(`"${name}" does not make a plain file name`);
    const earlier = bySlug.get(slug);
    if (earlier !== undefined && earlier !== alpha2) {
      throw new Error(`"${name}" (${alpha2}) and ${earlier} would share the flag file ${slug}.svg`);
    }
    bySlug.set(slug, alpha2);
  }
  return [...bySlug].map(([slug, alpha2]) => ({ slug, alpha2 }));
}

function tableSlug(name: string): string {
  const slug = flagSlug(name);
  if (toFlagSrc(name) !== `${FLAG_DIR}${slug}.svg`)
    throw new Error(`"${name}" does not make a plain file name`);
  return slug;
}

export function sourceOf(file: FlagFile, root = '.'): string {
  return join(root, FLAG_SOURCE_DIR, `${file.alpha2.toLowerCase()}.svg`);
}

/** Copies the pictures; returns the files that have no picture in the set (their flag shows empty). */
export function copyFlags(root = '.'): FlagFile[] {
  const target = join(root, FLAG_TARGET_DIR);
  mkdirSync(target, { recursive: true });
  const files = flagFiles();
  const wanted = new Set(files.map((file) => `${file.slug}.svg`));
  for (const name of readdirSync(target)) {
    if (!wanted.has(name)) rmSync(join(target, name), { recursive: true, force: true });
  }
  const missing: FlagFile[] = [];
  for (const file of files) {
    const source = sourceOf(file, root);
    if (existsSync(source)) copyFileSync(source, join(target, `${file.slug}.svg`));
    else missing.push(file);
  }
  return missing;
}

/** Run as a script, and as the unit tests' global setup so a bare `ng test` has the files too. */
export default function main(): void {
  const missing = copyFlags();
  for (const file of missing) console.log(`copy-flags: no picture for ${file.alpha2} (${file.slug}.svg)`);
  console.log(`copy-flags: wrote ${flagFiles().length - missing.length} flags to ${FLAG_TARGET_DIR}`);
}

if (process.argv[1]?.endsWith('copy-flags.ts')) main();
