/** A picker row given as a record: labelled by its "display-name", else its `name`. */
export interface SelectModalRecord {
  'display-name'?: string;
  name?: string;
  [key: string]: unknown;
}

export type SelectModalItem = string | SelectModalRecord;

export interface SelectModalSection {
  sectionTitle: string;
  sectionSubtitle?: string;
  selectModalData: SelectModalItem[];
}

export interface SelectModalData {
  title?: string;
  value: SelectModalItem[] | SelectModalSection[];
  /** Said in place of an empty list, so the picker never opens blank. */
  emptyText?: string;
}

export const SELECT_MODAL_EMPTY_TEXT = 'There is nothing to choose from here yet.';

/** The text a row shows for an item. */
export function selectModalLabel(item: SelectModalItem | null | undefined): string {
  if (typeof item === 'string') return item;
  const label = item?.['display-name'] ?? item?.name;
  return label == null ? '' : String(label);
}

/** Sections when the first entry is a record with a `sectionTitle`; anything else is a flat list. */
export function isSectionList(value: readonly unknown[]): value is SelectModalSection[] {
  const first = value[0];
  return typeof first === 'object' && first !== null && 'sectionTitle' in first;
}
