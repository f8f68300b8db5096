/*
 * Drives the free-sample controller directly, without a route, against the fixture back end. The
 * activity answer supplies the item id that the product pages need, so the tests compare the whole
 * request log in order, next to the number of products and the noMore flag.
 */
import { describe, expect, it, vi } from 'vitest';
import { useScreenHarness } from '../../../../testing';
import { SampleController } from './sample_controller';

const h = useScreenHarness();

const queries = h.queries;
const shown = (c: SampleController) => [c.products.items.value.length, c.products.indicators.noMore.value] as const;

describe('free samples', () => {
  it('reads the activity, then pages its first item 20 at a time to the end', async () => {
    const c = new SampleController();
    await c.onInit();
    // onInit() does not await the first page, so the test has to wait for it.
    await vi.waitFor(() => expect(shown(c)).toEqual([20, false]));
    await c.loadMoreData();
    // Page 2 adds 3 products to the 20 and ends the paging; the refresh below starts again from
    // page 1.
    expect(shown(c)).toEqual([23, true]);
    await c.refreshData();
    expect(shown(c)).toEqual([20, false]);
    expect(queries()).toEqual([
      '/activity/freeSample',
      '/activity/activityProduct/3101?pageNo=1&pageSize=20',
      '/activity/activityProduct/3101?pageNo=2&pageSize=20',
      '/activity/activityProduct/3101?pageNo=1&pageSize=20',
    ]);
  });

  it('takes the first of several items only', async () => {
    h.fixture.app.fault({
      method: 'GET',
      path: '/activity/freeSample',
      body: '{"code":200,"data":{"itemList":[{"itemId":7},{"itemId":8},{"itemId":9}]}}',
    });
    const c = new SampleController();
    await c.loadData();
    // Needs the id that loadData() has just stored, here 7.
    await c.getDataList();
    expect(queries().at(-1)).toBe('/activity/activityProduct/7?pageNo=1&pageSize=20');
  });

  it.each([
    ['an activity without items', { body: '{"code":200,"data":{"itemList":[]}}' }],
    ['an activity without data', { body: '{"code":200,"message":"操作成功"}' }],
    ['a failed activity', { status: 500 }],
  ])('asks no products for %s, and leaves no overlay up', async (_what, fault) => {
    h.fixture.app.fault({ method: 'GET', path: '/activity/freeSample', ...fault });
    const c = new SampleController();
    // A failed activity rejects onInit(); swallowing that lets the test go on to the refresh and
    // the pull-up, which must stay silent too.
    await c.onInit().catch(() => {});
    await c.refreshData();
    await c.loadMoreData();
    expect(queries()).toEqual(['/activity/freeSample']);
    expect([
      c.products.items.value.length,
      c.products.indicators.refreshing.value,
      h.overlay.showing?.kind === 'loading',
    ]).toEqual([0, false, false]);
  });
});
