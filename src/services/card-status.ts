/** The "card-status" values that mean something to the app; any other value means no card. */
export type CardStatus = 'ACTIVE' | 'DORMANT' | 'BLOCKED';

/** What the pages read from the current customer record to show or hide the card entries. */
export interface CardFlags {
  'has-card': boolean;
  'has-active-card': boolean;
}

/** The card flags for the card record's "card-status" (exact, case-sensitive; undefined without a card). */
export function cardFlags(cardStatus: unknown): CardFlags {
  switch (cardStatus) {
    case 'ACTIVE':
    case 'DORMANT':
      return { 'has-card': true, 'has-active-card': true };
    case 'BLOCKED':
      return { 'has-card': true, 'has-active-card': false };
    default:
      return { 'has-card': false, 'has-active-card': false };
  }
}
