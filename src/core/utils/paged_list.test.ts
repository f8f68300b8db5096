/*
 * Drives PagedList and mergePage with a scripted back end that records every page number asked and
 * can hold or fail an answer. The merge is checked first on plain values; the later groups run
 * whole lists through loads, pull-ups, pull downs and reloads. Most of them compare three things:
 * the pages asked, the records shown and the indicator flags. Overlapping loads are staged by
 * holding one answer, starting another load and then settling the held one, so the order of those
 * steps is what each such test is about.
 */
import { describe, expect, it } from 'vitest';
import { useOverlayRecorder } from '../../testing';
import { PagedList, mergePage, type EndRule, type PageOf } from './paged_list';

type Page = PageOf<number>;

/** `n` records from `from` with a total. */
const page = (from: number, n: number, total?: bigint | number): Page => ({
  listData: Array.from({ length: n }, (_, i) => from + i),
  ...(total !== undefined && { total }),
});

/** Pages of 20 out of `count` records, with `total` as the back end states it. */
const pagesOf =
  (count: number, total: bigint | number = count) =>
  (pageNo: number): Page =>
    page((pageNo - 1) * 20, Math.max(0, Math.min(20, count - (pageNo - 1) * 20)), total);

/** Pages of 20 out of `count` records, without a total. */
const withoutTotal =
  (count: number) =>
  (pageNo: number): Page => ({ listData: pagesOf(count)(pageNo).listData ?? [] });

/**
 * A back end for one list: answers by page number through `answer` (a thrown error is a failed
 * load), and holds a page's answer until the test releases it when `hold` names the page.
 */
function backend(answer: (pageNo: number) => Page | undefined) {
  // Filled at the call, before any answer, so held and failing requests count too.
  const asked: number[] = [];
  const held: { pageNo: number; release: () => void; fail: () => void }[] = [];
  let holdNext = false;
  const fetch = (pageNo: number): Promise<Page | undefined> => {
    asked.push(pageNo);
    // The answer is computed inside then, so an error it throws becomes a rejected promise, as a
    // failed request would, and not an exception out of fetch itself.
    if (!holdNext) return Promise.resolve().then(() => answer(pageNo));
    // The hold applies to one request only; the request after it is answered normally unless
    // holdNext is called again.
    holdNext = false;
    // The executor runs at once, so the entry is in held as soon as fetch has been called. The
    // answer itself is worked out only at the release.
    return new Promise((resolve, reject) =>
      held.push({ pageNo, release: () => resolve(answer(pageNo)), fail: () => reject(new Error('offline')) }),
    );
  };
  return {
    asked,
    held,
    fetch,
    /** The next request is held until released. */
    holdNext: () => {
      holdNext = true;
    },
  };
}

const failing = (pages: number[], answer: (pageNo: number) => Page | undefined) => (pageNo: number) => {
  // The name set here is what the failure log is expected to print in front of the message, as
  // "ServerError: Request failed".
  if (pages.includes(pageNo)) throw Object.assign(new Error('Request failed'), { name: 'ServerError' });
  return answer(pageNo);
};

/** The wrapper as the user drives it: pull up at the list's end until it says no more, at most `max` times. */
async function pullUpToEnd(list: PagedList<number>, max = 50): Promise<void> {
  // The bound on the turns keeps a list that never reports its end from looping forever; the page
  // counts checked by the callers would then show the surplus requests.
  for (let i = 0; i < max && !list.indicators.noMore.value; i++) {
    // The footer's flag is raised before the load, as the pull gesture does, so that a test can
    // see the load lower it again.
    list.indicators.setLoading(true);
    await list.loadMore();
  }
}

const state = (list: PagedList<number>) => ({
  shown: list.items.value.length,
  noMore: list.indicators.noMore.value,
  refreshing: list.indicators.refreshing.value,
  loading: list.indicators.loading.value,
});

const h = useOverlayRecorder();

describe('laying a page onto the list', () => {
  // [current length, page size answered, total, replace, end rule, length after, no more]
  const cases: [number, number | undefined, bigint | undefined, boolean, EndRule, number, boolean][] = [
    [0, 20, 45n, false, 'total', 20, false],
    [20, 20, 45n, false, 'total', 40, false],
    [40, 5, 45n, false, 'total', 45, true],
    [0, 20, 20n, false, 'total', 20, true],
    [45, 20, 45n, true, 'total', 20, false],
    [0, 0, 0n, false, 'total', 0, true],
    // A page that brings nothing ends the paging whatever the total says.
    [20, undefined, 45n, false, 'total', 20, true],
    [20, 0, 9_000_000_000_000_000_000n, false, 'total', 20, true],
    [20, 3, undefined, false, 'total', 23, true],
    [20, 20, undefined, false, 'open', 40, false],
    [20, 20, 0n, false, 'open', 40, false],
    [20, 0, 45n, false, 'open', 20, true],
  ];
  it.each(cases)(
    '%i shown + %s of %s (replace %s, %s) → %i, no more %s',
    (current, size, total, replace, end, after, noMore) => {
      // An undefined size leaves listData out of the answer altogether, which is a different case
      // from an empty array, though both must end the paging.
      const answered: Page = {
        ...(size !== undefined && { listData: Array.from({ length: size }, (_, i) => 100 + i) }),
        ...(total !== undefined && { total }),
      };
      // The end is judged on the merged length against the total: 40 shown plus 5 gives 45 of 45,
      // so no more, while replacing 45 shown with a page of 20 gives 20 of 45, so more. Under the
      // open rule the total is ignored, and only an empty page ends the list.
      const merged = mergePage(
        Array.from({ length: current }, (_, i) => i),
        answered,
        replace,
        end,
      );
      expect([merged.items.length, merged.noMore]).toEqual([after, noMore]);
    },
  );

  it('shows an empty list with nothing more to load for an answer without a page', () => {
    // Both old records go although the answer brought none, because the load was a replacing one.
    expect(mergePage([1, 2], undefined, true)).toEqual({ items: [], noMore: true });
  });
});

describe('paging to the end', () => {
  // [what, end rule, the back end's pages, pages asked by first load and pull-ups, shown at the end]
  const cases: [string, EndRule, (pageNo: number) => Page | undefined, number[], number][] = [
    ['45 records by their total', 'total', pagesOf(45), [1, 2, 3], 45],
    ['exactly one full page', 'total', pagesOf(20), [1], 20],
    ['an empty page while the total says 100', 'total', pagesOf(20, 100), [1, 2], 20],
    ['a total of 9e18', 'total', pagesOf(50, 9e18), [1, 2, 3, 4], 50],
    ['a total of 9e18 as a 64-bit integer', 'total', pagesOf(50, 9_000_000_000_000_000_000n), [1, 2, 3, 4], 50],
    ['no total', 'total', withoutTotal(50), [1], 20],
    ['no page at all', 'total', () => undefined, [1], 0],
    ['an open-ended list until an empty page', 'open', withoutTotal(45), [1, 2, 3, 4], 45],
    ['an open-ended list with a total of 0', 'open', pagesOf(30, 0), [1, 2, 3], 30],
  ];
  it.each(cases)('%s', async (_what, end, answer, asked, shown) => {
    const b = backend(answer);
    const list = new PagedList<number>({ fetch: b.fetch, end });
    await list.load();
    // Nothing is asked beyond the first page without a pull-up.
    expect(b.asked).toEqual([1]);
    // With 50 records and a total of 9e18, the pages bring 20, 20, 10 and 0 records. The total is
    // never reached, so the empty fourth page is what stops the loop. With no total under the
    // total rule, page 1 already ends it at 20.
    await pullUpToEnd(list);
    expect(b.asked).toEqual(asked);
    expect(state(list)).toEqual({ shown, noMore: true, refreshing: false, loading: false });

    // A pull down opens the paging again from page 1.
    list.indicators.setRefreshing(true);
    await list.refresh();
    expect(b.asked.at(-1)).toBe(1);
    expect(list.items.value).toEqual(answer(1)?.listData ?? []);
    // After the pull down only page 1 is shown, so there is no more just where page 1 alone had
    // ended the paging: true for 20 of 20 records, false for 45, which took three pages.
    expect(list.indicators.noMore.value).toBe(asked.length === 1);
  });
});

describe('a failed load', () => {
  type Step = (list: PagedList<number>) => Promise<void>;
  // The two pull steps raise their indicator first, as the gestures do; load and reload leave the
  // indicators alone, which is why a failed reload marks neither header nor footer as failed.
  const pullDown: Step = (list) => {
    list.indicators.setRefreshing(true);
    return list.refresh();
  };
  const pullUp: Step = (list) => {
    list.indicators.setLoading(true);
    return list.loadMore();
  };
  // [what, pages that fail, how the list got there, the failing action, shown after, footer and header "失败", page asked next]
  const cases: [string, number[], Step[], Step, number, [boolean, boolean], number][] = [
    ['the first load', [1], [], (list) => list.load(), 0, [false, true], 1],
    ['a pull down after two pages', [1], [(l) => l.load(), pullUp], pullDown, 40, [true, false], 3],
    ['a reload after one page', [1], [(l) => l.load()], (list) => list.reload(), 20, [false, false], 2],
    ['a pull up', [2], [(l) => l.load()], pullUp, 20, [false, true], 2],
  ];
  // In the second case two pages show 40 records and the pull down fails on page 1. The list must
  // return to page 2 as its last page, so the next pull-up asks page 3 and shows 60; restarting
  // from page 1 would ask page 2 and repeat records.
  it.each(cases)(
    '%s ends the indicators, keeps what was shown and resolves',
    async (_what, fails, before, act, shown, [refreshFailed, loadFailed], next) => {
      let failingPages: number[] = [];
      // The wrapper is built anew for each request, so it reads the current failingPages: empty
      // during the steps that set the list up, filled just before the failing action, and emptied
      // again for the retry.
      const b = backend((pageNo) => failing(failingPages, pagesOf(100))(pageNo));
      const list = new PagedList<number>({ fetch: b.fetch, overlay: '加载中...', name: 'Orders' });
      for (const step of before) await step(list);
      failingPages = fails;

      // A failed load resolves instead of rejecting; callers learn of it from the failed flag and
      // the indicators.
      await expect(act(list)).resolves.toBeUndefined();

      expect(state(list)).toEqual({ shown, noMore: false, refreshing: false, loading: false });
      expect([list.indicators.refreshFailed.value, list.indicators.loadFailed.value]).toEqual([
        refreshFailed,
        loadFailed,
      ]);
      expect(list.failed.value).toBe(true);
      expect(h.overlay.showing).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith('Orders failed:', 'ServerError: Request failed');

      // The page number stepped back: the next pull-up asks the page after the last one shown.
      failingPages = [];
      await pullUp(list);
      expect(b.asked.at(-1)).toBe(next);
      expect([list.failed.value, list.items.value.length]).toEqual([false, shown + 20]);
    },
  );

  it('a failed first load leaves the list unloaded, and loading it again asks page 1', async () => {
    let down = true;
    const list = new PagedList<number>({
      fetch: async (pageNo) => {
        if (down) throw new Error('offline');
        return pagesOf(45)(pageNo);
      },
    });
    await list.load();
    // The loaded flag stays false after a failure, which tells a list that never got an answer
    // from one that is really empty.
    expect([list.loaded.value, list.failed.value, list.items.value.length]).toEqual([false, true, 0]);
    down = false;
    await list.load();
    expect([list.loaded.value, list.items.value.length]).toEqual([true, 20]);
  });
});

describe('the newest answer', () => {
  it('drops a pull-up that a pull down overtook, and ends its indicator', async () => {
    const b = backend(pagesOf(100));
    const list = new PagedList<number>({ fetch: b.fetch });
    await list.load();
    list.indicators.setLoading(true);
    b.holdNext();
    const more = list.loadMore();
    list.indicators.setRefreshing(true);
    await list.refresh();
    // Page 2 is still held at this point, so it is the refresh that has ended the footer's
    // indicator as well as its own.
    expect(state(list)).toMatchObject({ shown: 20, refreshing: false, loading: false });
    b.held[0]!.release();
    await expect(more).resolves.toBeUndefined();
    // The late page 2 must leave no trace: had it been appended, 40 records would be shown.
    expect(list.items.value).toEqual(pagesOf(100)(1).listData);
    expect(b.asked).toEqual([1, 2, 1]);
    // The next pull-up goes on from the refreshed page 1.
    await list.loadMore();
    expect(b.asked.at(-1)).toBe(2);
  });

  it('drops an older pull down that answers after a newer reload', async () => {
    // These records start at 900 and the newer back end's at 0, so the first item shown tells
    // which answer won.
    const older = backend(() => page(900, 20, 20));
    let fetch = older.fetch;
    // The arrow reads the fetch variable at each call, so changing it below sends the reload to
    // the newer back end while the first refresh still waits on the older one.
    const list = new PagedList<number>({ fetch: (n) => fetch(n), overlay: '加载中...' });
    list.indicators.setRefreshing(true);
    older.holdNext();
    const first = list.refresh();
    const newer = backend(pagesOf(100));
    fetch = newer.fetch;
    await list.reload();
    older.held[0]!.release();
    await first;
    expect(list.items.value[0]).toBe(0);
    expect(state(list)).toEqual({ shown: 20, noMore: false, refreshing: false, loading: false });
    expect(h.overlay.showing).toBeUndefined();
  });

  it('drops a failure of a superseded load without showing it', async () => {
    const b = backend(pagesOf(100));
    const list = new PagedList<number>({ fetch: b.fetch });
    await list.load();
    b.holdNext();
    list.indicators.setLoading(true);
    const more = list.loadMore();
    await list.reload();
    // The failure arrives after the reload has finished, so it belongs to a load that no longer
    // counts and must not mark the list or its footer as failed.
    b.held[0]!.fail();
    await more;
    expect([list.failed.value, list.indicators.loadFailed.value, list.items.value.length]).toEqual([false, false, 20]);
  });

  it('asks nothing for a pull-up while a replacing load or another pull-up runs', async () => {
    const b = backend(pagesOf(100));
    const list = new PagedList<number>({ fetch: b.fetch });
    await list.load();
    b.holdNext();
    const reloading = list.reload();
    list.indicators.setLoading(true);
    await list.loadMore();
    // The refused pull-up still lowers the flag that the gesture raised; otherwise the footer
    // would go on loading with no request behind it.
    expect(list.indicators.loading.value).toBe(false);
    b.held[0]!.release();
    await reloading;
    b.holdNext();
    const more = list.loadMore();
    await list.loadMore();
    // The first entry is the reload, released above, and a promise settles only once, so this call
    // changes nothing. The pull-up's own answer is the second entry, released on the next line.
    b.held[0]!.release();
    b.held[1]?.release();
    await more;
    // Page 1 twice is the first load and the reload, and page 2 appears once although loadMore was
    // called three times.
    expect(b.asked).toEqual([1, 1, 2]);
    expect(list.items.value).toHaveLength(40);
  });

  it('a reload with reset empties the list at once and drops what was on its way', async () => {
    const b = backend(pagesOf(45));
    const list = new PagedList<number>({ fetch: b.fetch });
    await list.load();
    await pullUpToEnd(list);
    expect(list.indicators.noMore.value).toBe(true);
    // Holding the reload's answer gives the test a moment in which the list is already emptied but
    // not yet filled. There noMore, true after paging to the end, and loaded must both be false.
    b.holdNext();
    const reloading = list.reload({ reset: true });
    expect([list.items.value.length, list.indicators.noMore.value, list.loaded.value]).toEqual([0, false, false]);
    b.held[0]!.release();
    await reloading;
    expect([list.items.value.length, list.loaded.value]).toEqual([20, true]);
  });
});

describe('a page in place of the list', () => {
  it('after two pull-ups, a reload shows page 1 alone from the top, and the next pull-up asks page 2', async () => {
    const b = backend(pagesOf(45));
    const list = new PagedList<number>({ fetch: b.fetch });
    await list.load();
    await pullUpToEnd(list);
    // The counter may already have been raised by the first load, so the tests look at its growth
    // from here and not at its value.
    const tops = list.indicators.replaced.value;
    await list.reload();
    expect([list.items.value.length, list.indicators.replaced.value - tops]).toEqual([20, 1]);
    list.indicators.setLoading(true);
    await list.loadMore();
    expect(b.asked).toEqual([1, 2, 3, 1, 2]);
    expect(list.indicators.replaced.value - tops).toBe(1);
  });

  // [what, the load, whether the list goes back to its top]
  const loads: [string, (list: PagedList<number>, b: ReturnType<typeof backend>) => Promise<void>, boolean][] = [
    ['a pull down', (list) => list.refresh(), true],
    ['a reload', (list) => list.reload(), true],
    ['a pull up', (list) => list.loadMore(), false],
    [
      'a failed reload',
      async (list, b) => {
        b.holdNext();
        const reloading = list.reload();
        b.held[0]!.fail();
        await reloading;
      },
      false,
    ],
    [
      'a reload that a newer one overtook, once',
      async (list, b) => {
        // Only the older reload is held; the newer one is answered at once and moves the list to
        // its top. The older answer, released last, is dropped, so the counter grows by one and
        // not two.
        b.holdNext();
        const older = list.reload();
        await list.reload();
        b.held[0]!.release();
        await older;
      },
      true,
    ],
  ];
  it.each(loads)('%s', async (_what, act, toTop) => {
    const b = backend(pagesOf(100));
    const list = new PagedList<number>({ fetch: b.fetch });
    await list.load();
    const tops = list.indicators.replaced.value;
    await act(list, b);
    expect(list.indicators.replaced.value - tops).toBe(toTop ? 1 : 0);
  });
});

describe('what a load shows', () => {
  it('shows the overlay of the list, or the one a load names, and closes it after', async () => {
    const list = new PagedList<number>({ fetch: async (n) => pagesOf(45)(n), overlay: '加载中...' });
    await list.load();
    await list.reload({ overlay: '刷新中' });
    await list.loadMore({ overlay: false });
    // Three loads give two pairs of calls: the first uses the list's own text, the reload its own,
    // and the pull-up with overlay false opens nothing and closes nothing.
    expect(h.overlay.calls).toEqual([
      { kind: 'loading', text: '加载中...' },
      { kind: 'close' },
      { kind: 'loading', text: '刷新中' },
      { kind: 'close' },
    ]);
  });

  it('asks nothing while there is nothing to ask for, and says there is no more', async () => {
    // canLoad reads this variable at every load, so the same list can refuse the refresh and
    // accept the later reload.
    let ready = false;
    const b = backend(pagesOf(45));
    const list = new PagedList<number>({ fetch: b.fetch, canLoad: () => ready, overlay: '加载中...' });
    list.indicators.setRefreshing(true);
    await list.refresh();
    // A refused load must still end the header's indicator, since no answer will come to do it.
    expect(state(list)).toEqual({ shown: 0, noMore: true, refreshing: false, loading: false });
    expect([b.asked, h.overlay.calls]).toEqual([[], []]);
    ready = true;
    await list.reload({ reset: true });
    expect(state(list)).toMatchObject({ shown: 20, noMore: false });
  });
});
