import { ref, type Ref } from 'vue';
import { pickRegion } from '../../../widgets/pickers';
import { hideKeyboard } from '../../../core/utils/keyboard';
import type { PagedList } from '../../../core/utils/paged_list';
import { PagedListController } from '../../../core/utils/paged_list_controller';

/** Where the region picker of a directory opens, every time. */
export const DIRECTORY_PICKER_START = { province: '北京', city: '北京', district: '北京' } as const;

/**
 * A directory of the construction services (teams, sites): a name search, a province and city
 * filter, a clear button shown after a filter action, and the paged entries.
 */
export abstract class RegionDirectoryController<T> extends PagedListController<T> {
  /** The paged entries, fetched with the search and the filters below. */
  protected abstract override pagedList(): PagedList<T>;

  readonly searchController: Ref<string> = ref('');
  /** Empty: no province filter. */
  readonly province: Ref<string> = ref('');
  /** Empty: no city filter. */
  readonly city: Ref<string> = ref('');
  /** Filter actions since the last clear. */
  filterCount = 0;
  /** `filterCount` as the screen last drew it: the clear button shows while it is above 0. */
  readonly shownFilterCount: Ref<number> = ref(0);

  get dataList(): readonly T[] {
    return this.pagedList().items.value;
  }

  get page(): number {
    return this.pagedList().pageNo;
  }

  override onReady(): Promise<void> {
    return this.getDataList({ isload: false });
  }

  /** Each load redraws the clear button. */
  protected override afterLoad(): void {
    this.rebuild();
  }

  /** The filter bar: the picker opens at 北京 every time, "全部" heading the cities and districts. */
  async chooseRegion(): Promise<void> {
    const pick = await pickRegion({ start: DIRECTORY_PICKER_START, withAll: true });
    if (pick) await this.selectCity(pick.province, pick.city, pick.district);
  }

  /** A region from the picker: its province and city (none for "全部") filter the list. */
  abstract selectCity(province: string, city: string, district?: string): Promise<void>;

  /** The keyboard's search key: counts as a filter action even with nothing typed, then searches a typed name. */
  submit(): Promise<void> {
    hideKeyboard();
    this.filterCount += 1;
    if (this.searchController.value === '') return Promise.resolve();
    return this.getDataList({ isload: false });
  }

  /** The search button: searches a typed name, without counting a filter action. */
  searchByIcon(): Promise<void> {
    hideKeyboard();
    if (this.searchController.value === '') return Promise.resolve();
    return this.getDataList({ isload: false });
  }

  /** "清空过滤": no search and no filters, and the unfiltered first page in place of the list. */
  cleanBag(): Promise<void> {
    this.filterCount = 0;
    this.rebuild();
    this.province.value = '';
    this.city.value = '';
    this.searchController.value = '';
    return this.getDataList({ isload: false });
  }

  protected rebuild(): void {
    this.shownFilterCount.value = this.filterCount;
  }
}
