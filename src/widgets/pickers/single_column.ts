import type { PickerEntry } from './region_table';

/** The texts as picker entries; each entry's value is its place, so equal texts stay apart. */
export function singleColumn(items: readonly string[]): PickerEntry[] {
  return items.map((text, i) => ({ text, value: String(i) }));
}

/** Opens at the held text when the column has it, else at the first entry. */
export function singleStart(items: readonly string[], held: string | undefined): string[] {
  if (items.length === 0) return [];
  const at = held === undefined ? -1 : items.indexOf(held);
  return [String(Math.max(at, 0))];
}
