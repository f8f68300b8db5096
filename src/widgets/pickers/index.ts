// The bottom pickers. Each opens as a sheet on the navigator's stack and resolves with what the
// user confirmed, or undefined when the sheet was closed without a choice.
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

/** The province, city and district picker. */
export async function pickRegion(options: RegionPickerOptions): Promise<RegionPick | undefined> {
  const sheet = (await import('./RegionPickerSheet.vue')).default;
  return getNavigator().bottomSheet<RegionPick>(sheet, {
    props: { start: options.start, withAll: options.withAll ?? false },
  });
}

/** The single-column picker over `items`, opening at `start` when it is one of them. */
export async function pickOne(items: readonly string[], start?: string): Promise<string | undefined> {
  const sheet = (await import('./SinglePickerSheet.vue')).default;
  return getNavigator().bottomSheet<string>(sheet, { props: { items, start } });
}
