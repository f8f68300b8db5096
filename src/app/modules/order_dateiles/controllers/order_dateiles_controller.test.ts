/*
 * Opens the order details screen's controller by route argument and checks what it loads, shows
 * and copies. The load begun at opening is not awaited by the controller, so cases poll
 * `isLoading` or the fixture's request log before they judge the result. A fake clipboard, renewed
 * before each case and shared through `copied`, records the texts and can be told to refuse.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { openScreen, useScreenHarness, useSignedInStore } from '../../../../testing';
import { clipboard } from '../../../../platform/clipboard';
import { FakeClipboard } from '../../../../platform/clipboard/fake';
import type { IntId } from '../../../routes/app_routes';
import { OrderDateilesController } from './order_dateiles_controller';

const h = useScreenHarness();
const { fixture } = h;
let copied: FakeClipboard;

useSignedInStore();

beforeEach(() => {
  copied = new FakeClipboard();
  clipboard.install(copied);
});

function openDetails(orderId: IntId | undefined): OrderDateilesController {
  return openScreen(OrderDateilesController, '/order-dateiles', orderId).controller;
}

describe('order details', () => {
  it('loads the order of its argument without an overlay and then shows it', async () => {
    const c = openDetails(77n);
    // Read before the answer can arrive, so status 1 and the empty remark are the placeholder's,
    // not the order's.
    expect([c.isLoading.value, c.orderDetail.value.orderStatus, c.orderDetail.value.orderRemark]).toEqual([
      true,
      1n,
      '',
    ]);
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    expect(fixture.app.log.map((r) => `${r.method} ${r.path}`)).toEqual(['GET /order/orderDetail/77']);
    expect(c.orderDetail.value).toMatchObject({ orderId: 77n, orderStatus: 2n });
    expect(h.overlay.calls.filter((o) => o.kind === 'loading')).toEqual([]);
  });

  it('sends nothing when opened without an order', async () => {
    const c = openDetails(undefined);
    // Opening has already taken the early return for a missing order; this call takes it again,
    // and nothing clears `isLoading`.
    await c.orderInfo();
    expect([fixture.app.log, c.isLoading.value]).toEqual([[], true]);
  });

  it.each([
    ['a refused answer', { code: 500, message: '订单不存在' }],
    ['an answer without data', { body: '{"code":200,"message":"ok"}' }],
  ])('stays on the loading view after %s', async (_c, fault) => {
    fixture.app.fault({ method: 'GET', path: '/order/orderDetail/{orderId}', times: 2, ...fault });
    const c = openDetails(880141);
    // The start's load and this one both get the fault.
    await c.orderInfo().catch(() => {});
    await vi.waitFor(() => expect(fixture.app.log).toHaveLength(2));
    expect(c.isLoading.value).toBe(true);
  });

  it('copies the order number alone and says so; a refusing clipboard is not reported as copied', async () => {
    const c = openDetails(880141);
    await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
    await c.copyOrderId();
    expect([copied.texts, h.overlay.toasts]).toEqual([['880141'], ['订单号已复制']]);
    copied.refuse = true;
    // The toast list accumulates: the first copy's success stays in it, and the refused one adds
    // just the failure, because `copyOrderId` returns from its catch.
    await c.copyOrderId();
    expect(h.overlay.toasts).toEqual(['订单号已复制', '复制失败']);
  });
});
