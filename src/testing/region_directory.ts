// Controller tests of the region directories (teams, sites): the page opened as the route opens it,
// the list requests it sent, and the behaviours every directory shares, run against each one.
import { describe, expect, it, vi } from 'vitest';
import type { RegionDirectoryController } from '../app/shared/region_directory';
import type { PagedList } from '../core/utils/paged_list';
import { getNavigator, type PopupEntry } from '../lib/kit';
import { openScreen, useScreenHarness, type HarnessOptions, type ScreenHarness } from './screen_harness';

export interface DirectoryHarness<C> {
  readonly harness: ScreenHarness;
  /** The directory as the route opens it, its first load (after the first frame) done. */
  open(): Promise<C>;
  /** The queries of the list requests so far. */
  queries(): string[];
}

/** One directory screen under test: its controller, route, paged list and list path. */
export interface DirectoryCase<T, C extends RegionDirectoryController<T>> {
  readonly cls: new () => C;
  readonly route: string;
  list(c: C): PagedList<T>;
  /** The path of the list request. */
  readonly path: string;
  /** The query name of the province filter. */
  readonly provinceParam: string;
  /** The first request's query: page 1 of 20, no search, no filters. */
  readonly firstQuery: string;
  /** A province, city and district, and the records' city member, to filter by. */
  readonly city: readonly [string, string, string];
  cityOf(item: T): string | undefined;
}

export const param = (query: string, name: string): string | null => new URLSearchParams(query).get(name);

export function useRegionDirectory<T, C extends RegionDirectoryController<T>>(
  d: DirectoryCase<T, C>,
  options?: HarnessOptions,
): DirectoryHarness<C> {
  const harness = useScreenHarness(options);
  return {
    harness,
    async open() {
      const c = openScreen(d.cls, d.route).controller;
      await vi.waitFor(() => expect(d.list(c).loaded.value).toBe(true));
      return c;
    },
    queries: () => harness.fixture.app.log.filter((r) => r.path === d.path).map((r) => r.query),
  };
}

/** The behaviours that a directory takes from the shared controller, for `d` opened through `h`. */
export function describeRegionDirectory<T, C extends RegionDirectoryController<T>>(
  d: DirectoryCase<T, C>,
  h: DirectoryHarness<C>,
): void {
  const { harness, open, queries } = h;
  describe('as a region directory', () => {
    it('first asks page 1 of 20 with an empty search and no filters, under "加载中......"', async () => {
      const c = await open();
      expect(queries()).toEqual([d.firstQuery]);
      expect(c.dataList).toHaveLength(20);
      expect(harness.overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
      expect(d.list(c).indicators.noMore.value).toBe(false);
    });

    it('an empty keyboard search sends nothing but raises the count, shown at the next draw', async () => {
      const c = await open();
      await c.submit();
      expect(queries()).toHaveLength(1);
      expect([c.filterCount, c.shownFilterCount.value]).toEqual([1, 0]);
      await c.refreshData();
      expect(c.shownFilterCount.value).toBe(1);
    });

    it("keeps only the newest replacing load's answer", async () => {
      const c = await open();
      const held = harness.fixture.app.hold({ method: 'GET', path: d.path });
      const stale = c.selectCity('广东省', '全部', '全部');
      await held.arrived;
      await c.selectCity(...d.city);
      const newest = c.dataList;
      expect(newest.length).toBeGreaterThan(0);
      expect(newest.every((item) => d.cityOf(item) === d.city[1])).toBe(true);
      held.release();
      await stale;
      expect(queries().map((q) => param(q, d.provinceParam))).toEqual(['', '广东省', d.city[0]]);
      expect(c.dataList).toBe(newest);
      expect(harness.overlay.showing).toBeUndefined();
    });

    it('keeps the list, ends the indicators and closes the overlay after a failed or unreadable load', async () => {
      const c = await open();
      const shown = c.dataList;
      const indicators = d.list(c).indicators;
      harness.fixture.app.fault({ method: 'GET', path: d.path, code: 500, message: '服务繁忙' });
      indicators.setRefreshing(true);
      await c.refreshData();
      harness.fixture.app.fault({ method: 'GET', path: d.path, body: '{"code":200,"data":{"total":"many"}' });
      indicators.setLoading(true);
      await c.loadMoreData();
      expect(c.dataList).toBe(shown);
      expect([indicators.refreshing.value, indicators.loading.value]).toEqual([false, false]);
      expect(harness.overlay.showing?.kind).not.toBe('loading');
      // The failed pull-up stepped back: the next one asks page 2 again.
      await c.loadMoreData();
      expect(queries().map((q) => param(q, 'pageNo'))).toEqual(['1', '1', '2', '2']);
    });

    it('opens the region picker at 北京 with "全部" heads, every time; closing it changes nothing', async () => {
      const c = await open();
      const navigator = getNavigator();
      for (const pick of [{ province: '江苏省', city: '南京市', district: '玄武区' }, undefined]) {
        const chosen = c.chooseRegion();
        await vi.waitFor(() => expect(navigator.top?.kind).toBe('sheet'));
        const sheet = navigator.top as PopupEntry;
        expect(sheet.props).toEqual({ start: { province: '北京', city: '北京', district: '北京' }, withAll: true });
        navigator.close(sheet, pick);
        await chosen;
      }
      expect(queries()).toHaveLength(2);
      expect([c.province.value, c.city.value]).toEqual(['江苏省', '南京市']);
    });
  });
}
