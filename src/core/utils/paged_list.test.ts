import { describe, expect, it } from 'vitest';
import { PagedList, mergePage, type PageOf } from './paged_list';

describe('laying a page onto the list', () => {
  // [current length, page size answered, total, replace, length after, no more]
  const cases: [number, number | undefined, bigint | undefined, boolean, number, boolean][] = [
    [0, 20, 45n, false, 20, false],
    [20, 20, 45n, false, 40, false],
    [40, 5, 45n, false, 45, true],
    [0, 20, 20n, false, 20, true],
    [45, 20, 45n, true, 20, false],
    [0, 0, 0n, false, 0, true],
    [20, undefined, 45n, false, 20, false],
    [20, 3, undefined, false, 23, true],
  ];
  it.each(cases)(
    '%i shown + %s of %s (replace %s) → %i, no more %s',
    (current, size, total, replace, after, noMore) => {
      const page: PageOf<number> = {
        ...(size !== undefined && { listData: Array.from({ length: size }, (_, i) => 100 + i) }),
        ...(total !== undefined && { total }),
      };
      const merged = mergePage(
        Array.from({ length: current }, (_, i) => i),
        page,
        replace,
      );
      expect([merged.items.length, merged.noMore]).toEqual([after, noMore]);
    },
  );

  it('shows an empty list with nothing more to load for an answer without a page', () => {
    expect(mergePage([1, 2], undefined, true)).toEqual({ items: [], noMore: true });
  });
});

/** A load whose answer the test hands over when it likes. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const pageOf = (from: number, n: number, total: number): PageOf<number> => ({
  listData: Array.from({ length: n }, (_, i) => from + i),
  total: BigInt(total),
});

describe('paged list', () => {
  it('keeps only the newest replacing load, while a stale answer still ends the indicators', async () => {
    const list = new PagedList<number>();
    const first = deferred<PageOf<number>>();
    const firstLoad = list.load(false, () => first.promise);

    // The user pulls down before the first page arrived.
    list.refresh.setRefreshing(true);
    list.startRefresh();
    const second = deferred<PageOf<number>>();
    const secondLoad = list.load(true, () => second.promise);

    second.resolve(pageOf(1, 20, 45));
    await secondLoad;
    first.resolve(pageOf(900, 20, 20));
    await firstLoad;

    expect(list.items.value[0]).toBe(1);
    expect(list.items.value).toHaveLength(20);
    expect(list.refresh.noMore.value).toBe(false);
    expect([list.refresh.refreshing.value, list.refresh.loading.value]).toEqual([false, false]);
  });

  it('drops a load-more answer that arrives after a newer pull down started', async () => {
    const list = new PagedList<number>();
    await list.load(false, async () => pageOf(1, 20, 45));
    list.refresh.setLoading(true);
    list.startLoadMore();
    const more = deferred<PageOf<number>>();
    const moreLoad = list.load(false, () => more.promise);
    list.startRefresh();
    const refreshed = list.load(true, async () => pageOf(1, 20, 45));
    await refreshed;
    more.resolve(pageOf(21, 20, 45));
    await moreLoad;
    expect(list.items.value).toEqual(pageOf(1, 20, 45).listData);
    expect(list.refresh.loading.value).toBe(false);
  });

  it('pages 20, 40, 45 and then says there is no more', async () => {
    const list = new PagedList<number>();
    const asked: number[] = [];
    const fetch = async (pageNo: number) => {
      asked.push(pageNo);
      return pageOf((pageNo - 1) * 20, Math.min(20, 45 - (pageNo - 1) * 20), 45);
    };
    const lengths: [number, boolean][] = [];
    await list.load(false, fetch);
    lengths.push([list.items.value.length, list.refresh.noMore.value]);
    for (let i = 0; i < 2; i++) {
      list.startLoadMore();
      await list.load(false, fetch);
      lengths.push([list.items.value.length, list.refresh.noMore.value]);
    }
    expect(lengths).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
    list.startRefresh();
    await list.load(true, fetch);
    expect([list.items.value.length, list.refresh.noMore.value]).toEqual([20, false]);
    expect(asked).toEqual([1, 2, 3, 1]);
  });

  it('ends both indicators on a failure and asks the same page again next time', async () => {
    const list = new PagedList<number>();
    await list.load(false, async () => pageOf(0, 20, 45));
    list.refresh.setLoading(true);
    list.startLoadMore();
    await expect(list.load(false, async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(list.refresh.loading.value).toBe(false);
    expect(list.refresh.loadFailed.value).toBe(true);
    expect(list.items.value).toHaveLength(20);
    list.startLoadMore();
    expect(list.pageNo).toBe(2);
  });
});
