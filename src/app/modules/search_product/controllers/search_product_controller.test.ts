/*
 * Opens the product search with and without a category and checks the exact queries it sends. A
 * category given on opening starts a load by itself, while "搜索" replaces it by the typed word. The
 * order of the log shows which of the two each page was asked by, and the last test holds an
 * answer back to check that a newer search wins.
 */
import { describe, expect, it, vi } from 'vitest';
import { openScreen, useScreenHarness } from '../../../../testing';
import type { IntId } from '../../../routes/app_routes';
import { SearchProductController } from './search_product_controller';

const h = useScreenHarness();

const queries = h.queries;
const list = '/product/productList?';

const open = (argument?: IntId) => openScreen(SearchProductController, '/search-product', argument).controller;

describe('product search', () => {
  it('opened with a category asks its first page after the first frame, under the overlay', async () => {
    const c = open(1);
    // Nothing is sent while the controller is being found; the request waits for onReady().
    expect(queries()).toEqual([]);
    await vi.waitFor(() => expect(c.list.items.value).toHaveLength(20));
    expect(queries()).toEqual([`${list}classificationId=1&keyword=&pageNo=1&pageSize=20`]);
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
  });

  it('opened without a category asks nothing until "搜索", which goes by the typed word', async () => {
    const c = open();
    // Awaited directly, so a request made by it would already be in the log.
    await c.onReady();
    expect(queries()).toEqual([]);
    c.keywordController.value = '跑道';
    await c.searchBtn();
    // Without a category the classificationId parameter is left out, not sent empty, unlike the
    // keyword.
    expect(queries()).toEqual([`${list}keyword=%E8%B7%91%E9%81%93&pageNo=1&pageSize=20`]);
    // A word may match the product name or the shop name, so the two are joined for the check.
    expect(c.list.items.value.every((p) => `${p.productName}${p.shopName}`.includes('跑道'))).toBe(true);
    expect(c.list.items.value.length).toBeGreaterThan(0);
  });

  it('"搜索" drops the category for good; a pull down without it keeps the category', async () => {
    const c = open(1);
    await vi.waitFor(() => expect(c.list.items.value).toHaveLength(20));
    await c.refreshData();
    await c.loadMoreData();
    c.keywordController.value = '';
    // From here on no query carries the category, even though the word is empty; the refresh after
    // it shows that it does not come back.
    await c.searchBtn();
    await c.refreshData();
    c.keywordController.value = '草坪';
    await c.loadMoreData();
    expect(queries()).toEqual([
      `${list}classificationId=1&keyword=&pageNo=1&pageSize=20`,
      `${list}classificationId=1&keyword=&pageNo=1&pageSize=20`,
      `${list}classificationId=1&keyword=&pageNo=2&pageSize=20`,
      `${list}keyword=&pageNo=1&pageSize=20`,
      `${list}keyword=&pageNo=1&pageSize=20`,
      `${list}keyword=%E8%8D%89%E5%9D%AA&pageNo=2&pageSize=20`,
    ]);
    expect(c.classificationId.value).toBeUndefined();
  });

  it('shows nothing for a word that finds nothing, and stops paging', async () => {
    const c = open();
    c.keywordController.value = '不存在的商品';
    await c.searchBtn();
    // An empty first page ends the paging as well.
    expect([c.list.items.value.length, c.list.indicators.noMore.value]).toEqual([0, true]);
  });

  it('replaces the list by the newest search when an older pull-up answers last', async () => {
    const c = open();
    await c.searchBtn();
    // Holds one request, the pull-up's page 2, while the new search for 人造草 is answered.
    const held = h.fixture.app.hold({ method: 'GET', path: '/product/productList' });
    const slow = c.loadMoreData();
    await held.arrived;
    c.keywordController.value = '人造草';
    await c.searchBtn();
    held.release();
    // By now the late page has arrived; its products must not be added to the newer result, which
    // the check of every name would reveal.
    await slow;
    expect(c.list.items.value.length).toBeGreaterThan(0);
    expect(c.list.items.value.every((p) => `${p.productName}${p.shopName}`.includes('人造草'))).toBe(true);
  });
});
