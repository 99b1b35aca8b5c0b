/** An entry of a page's own menu of cards. */
export interface CardMenuEntry {
  title: string;
  /** Path of the entry's picture. */
  icon: string;
  route: string;
  /** The entry is drawn only when true. */
  show: boolean;
}
