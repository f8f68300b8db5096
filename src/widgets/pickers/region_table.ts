import { useCascaderAreaData } from '@vant/area-data';
import type { RegionPick } from '../../model/service_helpers';

/** One entry of a picker column; its `children` are the next column while it is chosen. */
export interface PickerEntry {
  readonly text: string;
  readonly value: string;
  readonly children?: readonly PickerEntry[];
}

/** The head that a list's filter picker puts over the city and district columns: no filter there. */
export const ALL_ENTRY = '全部';

/** Where a region picker opens: held texts, each matched against the start of an entry's name. */
export interface RegionStart {
  readonly province: string;
  readonly city: string;
  readonly district?: string | undefined;
}

let areas: readonly PickerEntry[] | undefined;

/** Provinces, their cities and their districts, as the built-in region table names them. */
export function regionTable(): readonly PickerEntry[] {
  areas ??= useCascaderAreaData();
  return areas;
}

const allEntry = (parent: string, children?: readonly PickerEntry[]): PickerEntry =>
  children ? { text: ALL_ENTRY, value: `${parent}-all`, children } : { text: ALL_ENTRY, value: `${parent}-all` };

/**
 * The picker's cascade. With `withAll`, "全部" heads every city column and every district column
 * (the province column has none: a province "全部" would travel as a province name); "全部" as the
 * city leaves only "全部" under it.
 */
export function regionColumns(table: readonly PickerEntry[], withAll: boolean): readonly PickerEntry[] {
  if (!withAll) return table;
  return table.map((province) => ({
    ...province,
    children: [
      allEntry(province.value, [allEntry(`${province.value}-all`)]),
      ...(province.children ?? []).map((city) =>
        city.children && city.children.length > 0
          ? { ...city, children: [allEntry(city.value), ...city.children] }
          : city,
      ),
    ],
  }));
}

/** The first entry whose name begins with `held`, else the first entry. */
export function startEntry(column: readonly PickerEntry[], held: string | undefined): PickerEntry | undefined {
  return column.find((entry) => entry.text.startsWith(held ?? '')) ?? column[0];
}

/** The values the picker opens at, one a column, from the held province, city and district. */
export function startValues(columns: readonly PickerEntry[], start: RegionStart): string[] {
  const values: string[] = [];
  let column: readonly PickerEntry[] | undefined = columns;
  for (const held of [start.province, start.city, start.district]) {
    const entry: PickerEntry | undefined = column ? startEntry(column, held) : undefined;
    if (!entry) break;
    values.push(entry.value);
    column = entry.children;
  }
  return values;
}

/** What the picker hands back from its chosen entries; a city without districts gives no district. */
export function regionOf(chosen: readonly (PickerEntry | undefined)[]): RegionPick | undefined {
  const [province, city, district] = chosen;
  if (!province) return undefined;
  return { province: province.text, city: city?.text ?? '', district: district?.text };
}
