/*
 * Checks which page each action of the group-buy list asks for and what the list holds afterwards.
 * Controllers are made with `new`, outside the kit, so each test starts the first load itself.
 */
import { describe, expect, it } from 'vitest';
import { setScreenSize } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { GroupController, SEARCH_KEYS } from './group_controller';

const h = useScreenHarness();

const queries = h.queries;
const page = (n: number) => `/order/groupingOrder?pageNo=${n}&pageSize=20`;

describe('group-buy list', () => {
  it('loads page 1 under the overlay; the typed word is not sent by "搜索"', async () => {
    const c = new GroupController();
    await c.getDataList();
    // The 12 rows are fewer than the page size of 20, so the list knows at once that no more
    // follow.
    expect([c.groups.items.value.length, c.groups.indicators.noMore.value]).toEqual([12, true]);
    c.searchText.value = '跑道';
    await c.search();
    expect(queries()).toEqual([page(1), page(1)]);
    expect(c.groups.items.value).toHaveLength(12);
    expect(h.overlay.calls).toEqual([
      { kind: 'loading', text: '加载中......' },
      { kind: 'close' },
      { kind: 'loading', text: '加载中......' },
      { kind: 'close' },
    ]);
  });

  it('after two pull-ups "搜索" shows the current page alone', async () => {
    const c = new GroupController();
    await c.getDataList();
    await c.loadMoreData();
    await c.loadMoreData();
    await c.search();
    // The pull-ups move on to pages 2 and 3 although page 1 was short, and "搜索" asks for page 3
    // again. That page is empty and replaces the 12 rows; a refresh goes back to page 1.
    expect(queries()).toEqual([page(1), page(2), page(3), page(3)]);
    expect(c.groups.items.value).toHaveLength(0);
    await c.refreshData();
    expect([queries().at(-1), c.groups.items.value.length]).toEqual([page(1), 12]);
  });

  it('shows an empty list and no more for a success answer without a page', async () => {
    // A success code without `data`: the list must treat the missing page as empty and still close
    // the overlay.
    h.fixture.app.fault({ method: 'GET', path: '/order/groupingOrder', body: '{"code":200,"message":"操作成功"}' });
    const c = new GroupController();
    await c.getDataList();
    expect([c.groups.items.value.length, c.groups.indicators.noMore.value, h.overlay.showing]).toEqual([
      0,
      true,
      undefined,
    ]);
  });

  it('holds the five sort labels in order, and cells of the right shape', () => {
    expect(SEARCH_KEYS.map((k) => `${k.label}:${k.key}`)).toEqual([
      '综合推荐:zh',
      '销量:xl',
      '价格:jg',
      '新品:xp',
      '口碑:口碑',
    ]);
    // At a height of 812 one height unit is one pixel, so a cell is (375 − 20) / 2 = 177.5 wide
    // and 270 high, a ratio of about 0.657.
    setScreenSize(375, 812);
    expect(new GroupController().aspect()).toBeCloseTo(355 / 2 / 270, 10);
  });
});
