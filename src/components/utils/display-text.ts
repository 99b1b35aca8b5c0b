/** Bidirectional formatting characters: the marks, embeddings, overrides and isolates. */
const BIDI_CONTROLS = /[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/**
 * A server's text as the app shows it, without bidirectional formatting characters: one of them
 * in a name would turn the name, and the amounts and statuses shown after it, back to front.
 */
export function displayText(text: unknown): string {
  return typeof text === 'string' ? text.replace(BIDI_CONTROLS, '') : '';
}

/** A person's first and last names as the app shows them, joined by a blank. */
export function personName(person: { readonly [field: string]: unknown } | undefined): string {
  return [displayText(person?.['first-name']), displayText(person?.['last-name'])]
    .filter((name) => name !== '')
    .join(' ');
}
