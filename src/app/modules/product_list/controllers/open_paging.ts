import { PagedList, type PageOf } from '../../../../core/utils/paged_list';
import { Controller, closeOverlay } from '../../../../lib/kit';

/**
 * Loads a page into a product list that does not go by the answer's total: pulling up always asks
 * for the next page, and only a page that brings nothing ends the paging (until the next pull
 * down), so the list's footer does not keep asking the back end for empty pages.
 */
export async function loadOpenEnded<T>(
  list: PagedList<T>,
  replace: boolean,
  fetch: (pageNo: number) => Promise<PageOf<T> | undefined>,
): Promise<void> {
  let brought = 0;
  await list.load(replace, async (pageNo) => {
    const page = await fetch(pageNo);
    brought = page?.listData?.length ?? 0;
    return page === undefined ? undefined : { listData: page.listData ?? [] };
  });
  list.refresh.finishLoad({ noMore: brought === 0 });
}

/**
 * A screen's controller of one open-ended product list: a pull down empties it and starts from
 * page 1 with the paging open again, a pull up asks for the next page. `getDataList` loads the
 * current page (replacing the list unless `isload`), through `loadPage`.
 */
export abstract class OpenEndedListController<T> extends Controller {
  readonly list = new PagedList<T>();

  abstract getDataList(options?: { isload?: boolean }): Promise<void>;

  /** Loads the current page with `fetch`, open-ended, then closes the loading overlay. */
  protected async loadPage(replace: boolean, fetch: (pageNo: number) => Promise<PageOf<T> | undefined>): Promise<void> {
    await loadOpenEnded(this.list, replace, fetch);
    closeOverlay();
  }

  refreshData(): Promise<void> {
    this.list.startRefresh();
    this.list.refresh.resetNoMore();
    return this.getDataList({ isload: false });
  }

  loadMoreData(): Promise<void> {
    this.list.startLoadMore();
    return this.getDataList();
  }
}
