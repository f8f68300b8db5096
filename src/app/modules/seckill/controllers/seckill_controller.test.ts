/*
 * Opens the flash-sale screen's controller against a fixture server and checks both its state and
 * the exact, ordered list of requests it sends. Opening starts the activity request, whose answer
 * picks the first slot and so the first product request; slot changes and paging build on that.
 * The cases with products therefore wait for the first 20 before they act.
 */
import { describe, expect, it, vi } from 'vitest';
import { openScreen, useScreenHarness } from '../../../../testing';
import type { IntId } from '../../../routes/app_routes';
import { SeckillController } from './seckill_controller';

const h = useScreenHarness();

const queries = h.queries;
const open = (argument?: IntId) => openScreen(SeckillController, '/seckill', argument).controller;

describe('flash sale', () => {
  it('reads the activity, its slots with their statuses, and page 1 of the first slot', async () => {
    const c = open(21);
    // Polled because onInit discards the promise of loadData, so there is nothing to await.
    await vi.waitFor(() => expect(c.products.items.value).toHaveLength(20));
    expect(c.slots.value.map((s) => c.statusOf(s))).toEqual(['已结束', '抢购中', '未开始', '未开始']);
    expect(queries()).toEqual(['/activity/detail/21', '/activity/activityProduct/2100?pageNo=1&pageSize=20']);
    expect(c.products.indicators.noMore.value).toBe(false);
    // Slot 0 has ended, and the status is checked before the stock, so stock plays no part here.
    expect(c.buttonOf(c.products.items.value[0]!).text).toBe('已结束');
  });

  it('switches slots, pages to the end and pulls down without reading the activity again', async () => {
    const c = open(21);
    await vi.waitFor(() => expect(c.products.items.value).toHaveLength(20));
    await c.selectTime(1);
    expect(c.buttonOf(c.products.items.value[0]!).text).toBe('立即抢');
    await c.loadMoreData();
    // Page 2 brings 3 products: 20 + 3 = 23, and the short page ends the paging.
    expect([c.products.items.value.length, c.products.indicators.noMore.value]).toEqual([23, true]);
    await c.refreshData();
    expect(c.products.items.value).toHaveLength(20);
    await c.selectTime(2);
    // The pull down repeats page 1 of item 2101, the selected slot, and the activity detail
    // appears once in the whole run.
    expect(queries()).toEqual([
      '/activity/detail/21',
      '/activity/activityProduct/2100?pageNo=1&pageSize=20',
      '/activity/activityProduct/2101?pageNo=1&pageSize=20',
      '/activity/activityProduct/2101?pageNo=2&pageSize=20',
      '/activity/activityProduct/2101?pageNo=1&pageSize=20',
      '/activity/activityProduct/2102?pageNo=1&pageSize=20',
    ]);
    expect(c.selected.value).toBe(2);
    expect(c.buttonOf(c.products.items.value[0]!).text).toBe('未开始');
  });

  it('keeps only the newest slot when an older slot answers last', async () => {
    const c = open(21);
    await vi.waitFor(() => expect(c.products.items.value).toHaveLength(20));
    const held = h.fixture.app.hold({ method: 'GET', path: '/activity/activityProduct/{itemId}' });
    // Not awaited yet: its answer is held. Waiting for `arrived` makes sure this request is out
    // before the next slot is chosen.
    const older = c.selectTime(0);
    await held.arrived;
    await c.selectTime(1);
    held.release();
    await older;
    expect([c.products.items.value.length, c.selected.value]).toEqual([20, 1]);
  });

  it('sends nothing without an activity id, and no product request for an activity without slots', async () => {
    // Without an id loadData returns early and itemId stays undefined, so canLoad turns the
    // refresh away.
    const none = open(undefined);
    await none.refreshData();
    expect(queries()).toEqual([]);
    h.fixture.app.fault({
      method: 'GET',
      path: '/activity/detail/{activityId}',
      body: '{"code":200,"data":{"itemList":[]}}',
    });
    // An empty itemList also leaves itemId unset; the detail request stays the only one, and no
    // overlay is left showing.
    const empty = open(22);
    await vi.waitFor(() => expect(queries()).toEqual(['/activity/detail/22']));
    await empty.loadMoreData();
    expect([queries().length, empty.slots.value.length, h.overlay.showing]).toEqual([1, 0, undefined]);
  });
});
