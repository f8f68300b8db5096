import type { PagedList, PageOf } from '../../../../core/utils/paged_list';

/**
 * Loads a page into a product list that does not go by the answer's total: pulling up always asks
 * for the next page, and only a page that brings nothing ends the paging (until the next pull
 * down), so the list's footer does not keep asking the back end for empty pages.
 */
export async function loadOpenEnded<T>(list: PagedList<T>, replace: boolean, fetch: (pageNo: number) => Promise<PageOf<T> | undefined>): Promise<void> {
  let brought = 0;
  await list.load(replace, async (pageNo) => {
    const page = await fetch(pageNo);
    brought = page?.listData?.length ?? 0;
    return page === undefined ? undefined : { listData: page.listData ?? [] };
  });
  list.refresh.finishLoad({ noMore: brought === 0 });
}
