// The bottom pickers. Each opens as a sheet on the navigator's stack and resolves with what the
// user confirmed, or undefined when the sheet was closed without a choice.
import { defineAsyncComponent } from 'vue';
import type { RegionPick } from '../../model/service_helpers';
import { getNavigator } from '../../lib/kit';
import type { RegionStart } from './region_table';

export { ALL_ENTRY, type RegionStart } from './region_table';
export type { RegionPick } from '../../model/service_helpers';

export interface RegionPickerOptions {
  /** The held region; each column opens at the first entry whose name begins with its text. */
  readonly start: RegionStart;
  /** "全部" heads the city and district columns (a list's filter). */
  readonly withAll?: boolean;
}

// The sheets (and the region table behind one) load when a sheet first shows.
const RegionPickerSheet = defineAsyncComponent(() => import('./RegionPickerSheet.vue'));
const SinglePickerSheet = defineAsyncComponent(() => import('./SinglePickerSheet.vue'));
const LinkedPickerSheet = defineAsyncComponent(() => import('./LinkedPickerSheet.vue'));

/** The province, city and district picker. */
export function pickRegion(options: RegionPickerOptions): Promise<RegionPick | undefined> {
  return getNavigator().bottomSheet<RegionPick>(RegionPickerSheet, {
    props: { start: options.start, withAll: options.withAll ?? false },
  });
}

/** The single-column picker over `items`, opening at `start` when it is one of them. */
export function pickOne(items: readonly string[], start?: string): Promise<string | undefined> {
  return getNavigator().bottomSheet<string>(SinglePickerSheet, { props: { items, start } });
}

/**
 * The linked two-column picker: the first column lists the map's keys, the second the names
 * stored under the first column's current entry; resolves with the confirmed pair.
 */
export function pickLinked(map: ReadonlyMap<string, readonly string[]>): Promise<[string, string] | undefined> {
  return getNavigator().bottomSheet<[string, string]>(LinkedPickerSheet, { props: { map } });
}
