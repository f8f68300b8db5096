/*
 * Drives the shop list controller against the fixture back end and checks its paging, its failures
 * and late answers. The controllers are built directly, outside a page, so each test starts the
 * first load itself. The requests logged by the fixture then show which pages were asked for, and
 * in what order.
 */
import { describe, expect, it } from 'vitest';
import { useScreenHarness } from '../../../../testing';
import { ShopListController } from './shop_list_controller';

const h = useScreenHarness();
const { fixture, queries } = h;
const shown = (c: ShopListController) => [c.shops.items.value.length, c.shops.indicators.noMore.value] as const;

describe('shop list', () => {
  it('pages through 45 shops, 20 at a time, without an overlay, then pulls down to page 1 again', async () => {
    const c = new ShopListController();
    await c.getDataList();
    expect(shown(c)).toEqual([20, false]);
    await c.loadMoreData();
    expect(shown(c)).toEqual([40, false]);
    await c.loadMoreData();
    expect(shown(c)).toEqual([45, true]);
    // The ids must run from 2001n to 2045n without a gap, so a page added twice or skipped shows
    // up here.
    expect(c.shops.items.value.map((s) => s.shopId)).toEqual(Array.from({ length: 45 }, (_, i) => BigInt(2001 + i)));

    await c.refreshData();
    expect(shown(c)).toEqual([20, false]);
    expect(queries()).toEqual([1, 2, 3, 1].map((n) => `/shopInfo/list?pageNo=${n}&pageSize=20`));
    expect(h.overlay.calls).toEqual([]);
  });

  it('keeps what it shows when a page fails, and asks that page again', async () => {
    const c = new ShopListController();
    await c.getDataList();
    fixture.app.fault({ method: 'GET', path: '/shopInfo/list', status: 500 });
    // Set by hand, as no list view is mounted; the failed load has to clear it again.
    c.shops.indicators.setLoading(true);
    await c.loadMoreData();
    expect(shown(c)).toEqual([20, false]);
    expect(c.shops.indicators.loading.value).toBe(false);
    // The fault answered one request, so this call gets page 2 and the count goes from 20 to 40.
    await c.loadMoreData();
    expect(shown(c)).toEqual([40, false]);
    expect(queries().slice(1)).toEqual(['/shopInfo/list?pageNo=2&pageSize=20', '/shopInfo/list?pageNo=2&pageSize=20']);
  });

  it('shows an empty list and no more for a success answer without a page', async () => {
    fixture.app.fault({ method: 'GET', path: '/shopInfo/list', body: '{"code":200,"message":"操作成功"}' });
    const c = new ShopListController();
    await c.getDataList();
    expect(shown(c)).toEqual([0, true]);
  });
});

describe('newest answer', () => {
  it('drops a slow page that a pull down overtook', async () => {
    const c = new ShopListController();
    await c.getDataList();
    const held = fixture.app.hold({ method: 'GET', path: '/shopInfo/list' });
    c.shops.indicators.setLoading(true);
    const more = c.loadMoreData();
    // Page 2 must be the request held; a refresh sent earlier could be caught in its place.
    await held.arrived;
    c.shops.indicators.setRefreshing(true);
    await c.refreshData();
    expect(shown(c)).toEqual([20, false]);
    held.release();
    await more;
    // The page-2 answer came last but belongs to the list the pull down replaced.
    expect(shown(c)).toEqual([20, false]);
    expect(c.shops.items.value[0]!.shopId).toBe(2001n);
    expect([c.shops.indicators.loading.value, c.shops.indicators.refreshing.value]).toEqual([false, false]);
  });
});
