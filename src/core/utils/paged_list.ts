import { shallowRef, type ShallowRef } from 'vue';
import { RefreshController } from '../../widgets/refresh_list';

/** What a page answer holds that a paged list reads. */
export interface PageOf<T> {
  readonly listData?: readonly T[];
  readonly total?: bigint | number;
}

export interface MergedPage<T> {
  readonly items: readonly T[];
  /** True when the list now holds every record (or the answer does not say how many there are). */
  readonly noMore: boolean;
}

/**
 * A page's answer laid onto the list: a replacing load takes the page's records, any other load
 * appends them. An absent page or list reads as no records, an absent total as nothing more to load.
 */
export function mergePage<T>(current: readonly T[], page: PageOf<T> | undefined, replace: boolean): MergedPage<T> {
  const records = page?.listData ?? [];
  const items = replace ? [...records] : [...current, ...records];
  const total = page?.total;
  return { items, noMore: total === undefined || items.length >= Number(total) };
}

/**
 * The state of a paged list behind the shared pull-to-refresh wrapper: the records shown, the
 * page asked for next (from 1) and the wrapper's controller.
 *
 * Only the newest load that replaces the list is kept: a pull down empties the list and starts
 * page 1 again, and an answer of any load started before it is dropped when it arrives (it still
 * ends the indicators). A failed load ends both indicators and, for a load-more, steps the page
 * number back, so trying again asks the same page.
 */
export class PagedList<T> {
  readonly items: ShallowRef<readonly T[]> = shallowRef([]);
  readonly refresh = new RefreshController();
  pageNo = 1;
  private generation = 0;

  /** A pull down: empties the list and goes back to page 1 (then load, replacing). */
  startRefresh(): void {
    this.items.value = [];
    this.pageNo = 1;
  }

  /** A pull up: moves to the next page (then load, appending). */
  startLoadMore(): void {
    this.pageNo += 1;
  }

  /**
   * Loads the current page with `fetch` and lays it onto the list (replacing with `replace`),
   * then tells the wrapper whether more can load and that the refresh is over.
   */
  async load(replace: boolean, fetch: (pageNo: number) => Promise<PageOf<T> | undefined>): Promise<void> {
    const generation = replace ? ++this.generation : this.generation;
    const pageNo = this.pageNo;
    let page: PageOf<T> | undefined;
    try {
      page = await fetch(pageNo);
    } catch (error) {
      if (!replace && generation === this.generation && this.pageNo === pageNo) this.pageNo = pageNo - 1;
      this.refresh.finishAll({ failed: true });
      throw error;
    }
    if (generation !== this.generation) {
      this.refresh.finishLoad();
      this.refresh.finishRefresh();
      return;
    }
    const merged = mergePage(this.items.value, page, replace);
    this.items.value = merged.items;
    this.refresh.finishLoad({ noMore: merged.noMore });
    this.refresh.finishRefresh();
  }
}
