import type { PickerEntry } from './region_table';

/**
 * The linked two-column picker's data as cascading entries: each first-column name with the
 * second-column names stored under it, both in map order. Values are places, so equal names stay apart.
 */
export function linkedColumns(map: ReadonlyMap<string, readonly string[]>): PickerEntry[] {
  return [...map].map(([first, seconds], i) => ({
    text: first,
    value: String(i),
    children: seconds.map((second, j) => ({ text: second, value: `${i}-${j}` })),
  }));
}

/**
 * The confirmed pair (first name, second name); none when the first entry offers no second name,
 * so nothing can be confirmed.
 */
export function linkedPair(selected: readonly (PickerEntry | undefined)[]): [string, string] | undefined {
  const [first, second] = selected;
  if (!first || !second) return undefined;
  return [first.text, second.text];
}
