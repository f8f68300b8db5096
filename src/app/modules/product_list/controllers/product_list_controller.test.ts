/*
 * Runs the category product list and its tab pages against the harness's demo back end, checking
 * the queries sent, the overlay calls and the resulting lists. The first group opens the whole
 * screen, so the controller's start work runs by itself and the tests wait for its outcome. The
 * second group mostly constructs a `TabController` directly, which leaves `onInit` unrun, so those
 * tests ask for the first page themselves. A fault or hold must be set on the fixture before the
 * request it is meant to catch.
 */
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '../../../../lib/kit';
import { openScreen, useScreenHarness } from '../../../../testing';
import type { IntId } from '../../../routes/app_routes';
import { ProductListController } from './product_list_controller';
import { TabController, tabControllerFor } from './tab_controller';

const h = useScreenHarness();

const queries = h.queries;

// The first ten products of the demo's category 1 (塑胶跑道) and how many it holds in all.
const firstTrackPage = [1001n, 1002n, 1003n, 1004n, 1005n, 1006n, 1016n, 1017n, 1018n, 1021n];
/**
 * At ten a page this makes four full pages and a fifth of seven, so page 6 is the first to bring
 * nothing.
 */
const TRACK_PRODUCTS = 47;

const open = (argument?: IntId) => openScreen(ProductListController, '/product-list', argument).controller;

describe('category product list', () => {
  it('asks the categories and one start page under the overlay, and makes one tab per category', async () => {
    const c = open();
    await vi.waitFor(() => expect(c.tabController.value).toBeDefined());
    // Categories and start list load side by side, and the overlay belongs to the start list, so
    // the tabs being there does not mean it has closed.
    await vi.waitFor(() =>
      expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]),
    );
    // Sorted because the order of the two requests is not part of what is checked.
    expect(queries().sort()).toEqual(['/product/classify', '/product/productList?keyword=&pageNo=1&pageSize=20']);
    expect(c.categoryList.value.map((x) => x.classificationName)).toEqual([
      '塑胶跑道',
      '人造草坪',
      '球场材料',
      '施工服务',
      '场地配套',
    ]);
    expect([c.tabController.value!.length, c.tabController.value!.index.value]).toEqual([5, 0]);
    expect(c.productList.value).toHaveLength(20);
  });

  it('sends the route argument with the start page only; the first tab is selected all the same', async () => {
    const c = open(10101);
    await vi.waitFor(() => expect(c.tabController.value).toBeDefined());
    await vi.waitFor(() => expect(h.overlay.showing).toBeUndefined());
    expect(queries()).toContain('/product/productList?classificationId=10101&keyword=&pageNo=1&pageSize=20');
    expect(c.tabController.value!.index.value).toBe(0);
    c.selectTab(2);
    expect(c.selectedCategory()?.classificationName).toBe('球场材料');
    // With five tabs the valid indexes are 0 to 4, so 9 is ignored and tab 2 stays selected. Tab 1
    // was never selected and is therefore missing from `shown`.
    c.selectTab(9);
    expect(c.tabController.value!.index.value).toBe(2);
    expect([...c.tabController.value!.shown.value]).toEqual([0, 2]);
  });

  it('stays waiting when the categories fail', async () => {
    // Set before the screen opens, because `onInit` sends the request at once.
    h.fixture.app.fault({ method: 'GET', path: '/product/classify', status: 500 });
    const c = open();
    // The start list does not depend on the categories and still fills.
    await vi.waitFor(() => expect(c.productList.value).toHaveLength(20));
    await vi.waitFor(() => expect(console.error).toHaveBeenCalled());
    expect([c.tabController.value, c.categoryList.value]).toEqual([undefined, []]);
  });
});

describe('a category page', () => {
  it('asks ten products of its category a page, appends pulled-up pages and starts again on a pull down', async () => {
    const c = new TabController(1n);
    await c.getDataList({ isload: false });
    await c.loadMoreData();
    expect(c.list.items.value).toHaveLength(20);
    await c.refreshData();
    expect(c.list.items.value.map((p) => p.productId)).toEqual(firstTrackPage);
    // The pull down goes back to page 1 instead of asking for page 3.
    expect(queries()).toEqual([1, 2, 1].map((n) => `/product/productList?classificationId=1&pageNo=${n}&pageSize=10`));
    // Each load closes the overlay though none of them opened it, as the list is made with
    // `closesOverlay`.
    expect(h.overlay.calls).toEqual([{ kind: 'close' }, { kind: 'close' }, { kind: 'close' }]);
  });

  it('keeps asking further pages until one brings nothing', async () => {
    const c = new TabController(1n);
    await c.getDataList({ isload: false });
    // These are pages 2 to 5. The last brings only seven products, but a short page does not end
    // the paging.
    for (let i = 0; i < 4; i++) await c.loadMoreData();
    expect([c.list.items.value.length, c.list.indicators.noMore.value]).toEqual([TRACK_PRODUCTS, false]);
    await c.loadMoreData();
    expect([c.list.items.value.length, c.list.indicators.noMore.value, c.list.pageNo]).toEqual([
      TRACK_PRODUCTS,
      true,
      6,
    ]);
    await c.refreshData();
    expect([c.list.items.value.length, c.list.indicators.noMore.value]).toEqual([10, false]);
  });

  it('keeps its list when a page fails and ends the indicators', async () => {
    const c = new TabController(2n);
    await c.getDataList({ isload: false });
    h.fixture.app.fault({ method: 'GET', path: '/product/productList', status: 500 });
    // Switched on by hand, so that finding it false afterwards shows the failed load ended it.
    c.list.indicators.setLoading(true);
    await c.loadMoreData();
    expect([c.list.items.value.length, c.list.indicators.loading.value]).toEqual([10, false]);
  });

  it('shows an empty page for a success answer without a page, and asks no further', async () => {
    // The code reports success but there is no `data`, so the load gets no page at all, which
    // counts as one that brings nothing.
    h.fixture.app.fault({ method: 'GET', path: '/product/productList', body: '{"code":200,"message":"操作成功"}' });
    const c = new TabController(3n);
    await c.getDataList({ isload: false });
    expect([c.list.items.value.length, c.list.indicators.noMore.value]).toEqual([0, true]);
  });

  it('drops the answer of a pull-up that a pull down overtook', async () => {
    const c = new TabController(1n);
    await c.getDataList({ isload: false });
    const held = h.fixture.app.hold({ method: 'GET', path: '/product/productList' });
    const slow = c.loadMoreData();
    // Page 2 must have reached the back end before the pull down starts, or the hold could catch
    // the wrong request.
    await held.arrived;
    await c.refreshData();
    // The late page 2 now arrives after page 1 has replaced the list; were it accepted, the list
    // would hold more than the first ten products.
    held.release();
    await slow;
    expect(c.list.items.value.map((p) => p.productId)).toEqual(firstTrackPage);
  });

  it('is shared by the pages of two categories with one id, and made once per tag', () => {
    const registry = new Registry();
    const scope = registry.createScope(registry.root, { name: '/product-list', argument: undefined });
    const a = tabControllerFor(registry, scope, 5n);
    // The tag is the id as a string, so 5n and 5 both give "5" and find the same controller.
    const b = tabControllerFor(registry, scope, 5);
    const other = tabControllerFor(registry, scope, 4n);
    expect(a).toBe(b);
    expect(other).not.toBe(a);
    expect(registry.isRegistered(TabController, '5', { scope })).toBe(true);
    registry.disposeScope(scope);
    expect(registry.isRegistered(TabController, '5')).toBe(false);
  });
});
