/*
 * Tests the behaviour the order lists share, through several tab controllers: paging, refreshing,
 * late answers, failures, cancelling, receipt and card taps. Putting a list into a scope on
 * "/order" starts its first load; a test then waits, acts, and compares rows, indicators and
 * overlay with the requests in the fixture's log. The fixture holds 45 orders. Faults and holds
 * serve the next matching request, so those for list loads are set up after the first page has
 * settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pullUp, useScreenHarness, useSignedInStore } from '../../../../testing';
import type { OrderListController } from '../../../shared/order_list/order_list_controller';
import { Registry, type PopupEntry } from '../../../../lib/kit';
import { UserOrderListResponse } from '../../../../model/user_order_list_response';
import { standardSerializers } from '../../../../serializers';
import { nav } from '../../../routes/app_routes';
import { OrderAllController } from '../../order_all';
import { OrderWaitingDeliverController } from '../../order_waiting_deliver';
import { OrderWaitingCommentController } from '../../order_waiting_comment';
import { OrderWaitingReceivingController } from '../../order_waiting_receiving';

const h = useScreenHarness();
const { fixture } = h;

useSignedInStore();

// `nav` is shared by the whole file, so it is stopped before the next test begins.
afterEach(() => nav.stop());

/** A list controller as its tab page registers it on "/order", started as the registry starts it. */
function openList<T extends OrderListController>(make: () => T): T {
  const registry = new Registry();
  const scope = registry.createScope(registry.root, { name: '/order', argument: undefined });
  // `put` starts the controller at once, so its first request is already under way when this
  // returns.
  return registry.put(make(), { scope });
}

/**
 * One string per request, in log order, with the query only if there is one. Tests compare whole
 * strings, so the order of the parameters counts.
 */
const sent = () => fixture.app.log.map((r) => `${r.method} ${r.query ? `${r.path}?${r.query}` : r.path}`);
const listCalls = () => sent().filter((s) => s.startsWith('GET /order/userOrderList'));
/**
 * page(1) ends in `?pageNo=1&pageSize=20`; page(1, 3) puts `orderStatus=3&` before the page
 * number.
 */
const page = (n: number, status?: number) =>
  `GET /order/userOrderList?${status === undefined ? '' : `orderStatus=${status}&`}pageNo=${n}&pageSize=20`;
/**
 * Ids are 64-bit integers; as numbers they compare with plain literals such as 77.
 */
const ids = (c: OrderListController) => c.orderList.value.map((o) => Number(o.orderId));

/** Waits until the list holds `count` orders and no request of it is outstanding. */
async function settled(c: OrderListController, count: number): Promise<void> {
  // The count and the loading flag are polled as a pair, so a list that has its rows while a load
  // still runs does not pass.
  await vi.waitFor(
    () => expect([c.orderList.value.length, c.refreshController.loading.value]).toEqual([count, false]),
    {
      timeout: 5000,
      interval: 5,
    },
  );
}

/** The dialog on top of the stack, and a tap on its "确认". */
function dialog(): PopupEntry | undefined {
  const top = nav.top;
  return top?.kind === 'dialog' ? top : undefined;
}
function tapConfirm(): void {
  // Emits the dialog's event directly, without rendering it. A dialog must be on top of the stack:
  // the `!` only quiets the type check.
  nav.emit(dialog()!, 'confirm');
}

describe('order lists', () => {
  it('all orders: the first page under "加载中......." at once, the overlay closed when it arrived', async () => {
    const c = openList(() => new OrderAllController());
    // Nothing is awaited before this check, so the overlay has to come up within the start itself.
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: '加载中.......' }]);
    await settled(c, 20);
    expect(listCalls()).toEqual([page(1)]);
    expect(h.overlay.showing).toBeUndefined();
  });

  it('a status list loads its own status without the overlay', async () => {
    const c = openList(() => new OrderWaitingReceivingController());
    await vi.waitFor(() => expect(c.orderList.value.length).toBeGreaterThan(0));
    expect(listCalls()).toEqual([page(1, 3)]);
    expect(c.orderList.value.every((o) => o.orderStatus === 3n)).toBe(true);
    expect(h.overlay.calls.filter((o) => o.kind === 'loading')).toEqual([]);
  });

  it('pages 45 orders as 20, 40, 45, then says no more and asks nothing on the next pull-up', async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    // Page 2 adds 20 rows and page 3 the last 5: 20 + 20 + 5 = 45.
    for (const [n, count] of [
      [2, 40],
      [3, 45],
    ]) {
      expect(c.refreshController.noMore.value).toBe(false);
      await c.loadMoreData();
      await settled(c, count!);
      expect(c.page).toBe(n);
    }
    expect(c.refreshController.noMore.value).toBe(true);
    await pullUp(c);
    expect(listCalls()).toEqual([page(1), page(2), page(3)]);
    // 45 different ids among 45 rows: no order was appended twice.
    expect(new Set(ids(c)).size).toBe(45);
  });

  it('a pull-down asks page 1 again and shows it in place of the list', async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    await c.loadMoreData();
    await c.refreshData();
    await settled(c, 20);
    expect(listCalls()).toEqual([page(1), page(2), page(1)]);
    expect([c.page, c.refreshController.refreshing.value, c.refreshController.noMore.value]).toEqual([1, false, false]);
  });
});

describe('newest answer', () => {
  it('drops a page-2 answer that arrives after a refresh: nothing twice, page stays right', async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    // Holds back the next list request, the page 2 load; the refresh sent after it is answered
    // normally.
    const held = fixture.app.hold({ method: 'GET', path: '/order/userOrderList' });
    // Turned on by hand, as the load is called directly; the check further down shows it was
    // turned off again.
    c.refreshController.setLoading(true);
    const more = c.loadMoreData();
    // Waiting for the arrival fixes the order: page 2 is out before the refresh starts.
    expect((await held.arrived).query).toBe('pageNo=2&pageSize=20');
    c.refreshController.setRefreshing(true);
    await c.refreshData();
    held.release();
    await more;
    // Appending the late answer would have given 40 rows and page 2.
    expect([ids(c).length, new Set(ids(c)).size, c.page]).toEqual([20, 20, 1]);
    const r = c.refreshController;
    expect([r.loading.value, r.refreshing.value, h.overlay.calls.at(-1)]).toEqual([false, false, { kind: 'close' }]);
    // The dropped rows were never shown, so the next pull-up has to ask for page 2 again.
    await c.loadMoreData();
    await settled(c, 40);
    expect(listCalls()).toEqual([page(1), page(2), page(1), page(2)]);
    expect(new Set(ids(c)).size).toBe(40);
  });

  it("drops a page-2 answer that arrives after a cancel's reload", async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    const held = fixture.app.hold({ method: 'GET', path: '/order/userOrderList' });
    const more = c.loadMoreData();
    await held.arrived;
    // Not awaited, because the promise lasts as long as the dialog, which still waits for the tap
    // below.
    void c.cancel(77n);
    tapConfirm();
    // The third request is the reload after the cancel. Releasing page 2 before it was sent would
    // test an ordinary append instead.
    await vi.waitFor(() => expect(listCalls()).toEqual([page(1), page(2), page(1)]));
    await vi.waitFor(() => expect(dialog()).toBeUndefined());
    held.release();
    await more;
    expect([ids(c).length, new Set(ids(c)).size, c.page]).toEqual([20, 20, 1]);
  });
});

describe('failed and unreadable loads', () => {
  it.each([
    ['a failed exchange', { status: 502 }],
    ['a result code other than 200', { code: 500, message: '系统繁忙' }],
    ['an answer without data', { body: '{"code":200,"message":"ok"}' }],
    ['a page without listData', { body: '{"code":200,"data":{"total":45}}' }],
    ['a page without total', { body: '{"code":200,"data":{"listData":[]}}' }],
  ])('%s keeps the list, ends the indicators, closes the overlay and asks the same page next', async (_c, fault) => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    // Kept for an identity check: `toBe` passes only if this same array is still in place, not an
    // equal copy.
    const before = c.orderList.value;
    fixture.app.fault({ method: 'GET', path: '/order/userOrderList', ...fault });
    c.refreshController.setLoading(true);
    // Forgets the first load's overlay calls, so the close found below belongs to the failed load.
    h.overlay.calls.length = 0;
    await c.loadMoreData();
    expect(c.orderList.value).toBe(before);
    expect([c.page, c.refreshController.loading.value, c.refreshController.refreshing.value]).toEqual([
      1,
      false,
      false,
    ]);
    expect(h.overlay.calls.at(-1)).toEqual({ kind: 'close' });
    await c.loadMoreData();
    await settled(c, 40);
    // The failed load left the page number at 1, so the next pull-up asks for 1 + 1 = 2 once more.
    expect(listCalls()).toEqual([page(1), page(2), page(2)]);
  });

  it('a failed replacing load keeps what the list showed', async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    fixture.app.fault({ method: 'GET', path: '/order/userOrderList', body: '{"code":200,"data":null}' });
    // With `isload: false` the answer would replace the rows, so an answer without data must not
    // empty the list.
    await c.getDataList({ isload: false });
    expect(c.orderList.value).toHaveLength(20);
  });
});

describe('cancel and receipt', () => {
  it('a cancel after two pull-ups sends one PUT without a body, says so and shows page 1 alone', async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    // All three pages are loaded first, so a reload that appended rows or kept page 3 would show
    // in the checks below.
    await c.loadMoreData();
    await c.loadMoreData();
    await settled(c, 45);
    const order = c.orderList.value.find((o) => o.orderId === 77n)!;
    c.onAction(order, 'cancel');
    expect(dialog()?.props).toMatchObject({ title: '取消购买', message: '您确定取消当前订单吗' });
    // Two taps before the first request is answered: the second must not send another PUT.
    tapConfirm();
    tapConfirm();
    await vi.waitFor(() => expect(dialog()).toBeUndefined());
    await settled(c, 20);
    const cancels = fixture.app.log.filter((r) => r.path === '/order/cancelOrder/77');
    expect(cancels.map((r) => [r.method, r.body])).toEqual([['PUT', '']]);
    expect(h.overlay.toasts).toEqual(['您的订单已经取消']);
    expect(listCalls()).toEqual([page(1), page(2), page(3), page(1)]);
    expect(c.page).toBe(1);
    await c.loadMoreData();
    await settled(c, 40);
    // Page 2 and not page 4: the reload after the cancel put the page number back to 1.
    expect(listCalls().at(-1)).toBe(page(2));
  });

  it('a refused cancel shows the message, keeps the dialog open and reloads nothing', async () => {
    const c = openList(() => new OrderWaitingDeliverController());
    await vi.waitFor(() => expect(c.orderList.value.length).toBeGreaterThan(0));
    fixture.app.fault({ method: 'PUT', path: '/order/cancelOrder/77', code: 500, message: '订单状态已变更' });
    void c.cancel(77n);
    tapConfirm();
    await vi.waitFor(() => expect(h.overlay.toasts).toEqual(['订单状态已变更']));
    expect(dialog()).toBeDefined();
    // The start load is still the only list request, since a refused cancel changed nothing worth
    // reloading.
    expect(listCalls()).toEqual([page(1, 2)]);
    // "确认" works again once the failed request is over.
    tapConfirm();
    // The first PUT used the fault up, so this one gets the fixture's own answer and the dialog
    // closes.
    await vi.waitFor(() => expect(dialog()).toBeUndefined());
    expect(h.overlay.toasts).toEqual(['订单状态已变更', '您的订单已经取消']);
  });

  it('"取消" closes the dialog and sends nothing', async () => {
    const c = openList(() => new OrderWaitingDeliverController());
    await vi.waitFor(() => expect(c.orderList.value.length).toBeGreaterThan(0));
    const closed = c.cancel(77n);
    // Closing the dialog settles the promise from `cancel`; no confirm event was emitted, so there
    // is nothing to send.
    nav.close(dialog()!);
    await closed;
    expect(sent().filter((s) => s.includes('cancelOrder'))).toEqual([]);
  });

  it('a receipt sends one POST without a body, shows no toast and reloads the list', async () => {
    // Puts order 77 into status 3 before the list opens, because this tab asks for that status
    // alone.
    fixture.app.moveOrder('77', 3);
    const c = openList(() => new OrderWaitingReceivingController());
    await vi.waitFor(() => expect(ids(c)).toContain(77));
    const closed = c.confirm(77n);
    expect(dialog()?.props).toMatchObject({ title: '收货提醒', message: '确认收到货了吗？' });
    tapConfirm();
    tapConfirm();
    await closed;
    await vi.waitFor(() => expect(listCalls()).toEqual([page(1, 3), page(1, 3)]));
    // A logged request is not yet an answered one, so the row's disappearance is waited for
    // separately.
    await vi.waitFor(() => expect(ids(c)).not.toContain(77));
    const receipts = fixture.app.log.filter((r) => r.path === '/order/receipt/77');
    expect(receipts.map((r) => [r.method, r.body])).toEqual([['POST', '']]);
    // Unlike a cancel, a receipt reports its success only through the reloaded list.
    expect(h.overlay.toasts).toEqual([]);
  });
});

describe('card taps', () => {
  const order = (json: string) => standardSerializers.readText(json, UserOrderListResponse);
  // The first line's id is 8801421, distinct from the order id 880142, so a comment opened with
  // the wrong one would show.
  const THREE = order(
    '{"orderId":880142,"productList":[{"detailId":8801421},{"detailId":8801422},{"detailId":8801423}]}',
  );

  // Each row holds a name, a tap and the arguments expected of `nav.to`; undefined stands for no
  // call.
  it.each<[string, () => void, unknown[] | undefined]>([
    ['a tap on the card opens the details', () => list().openOrder(THREE), ['/order-dateiles', 880142n]],
    ['"评价" comments on the first line', () => list().onAction(THREE, 'comment'), ['/post-comment', 8801421n]],
    [
      '"评价" on an order without lines opens nothing',
      () => list().onAction(order('{"orderId":5}'), 'comment'),
      undefined,
    ],
    ['a card without an order id opens nothing', () => list().openOrder(order('{}')), undefined],
  ])('%s', (_case, tap, opened) => {
    const to = vi.spyOn(nav, 'to').mockResolvedValue(undefined);
    to.mockClear();
    tap();
    // Without a call the first entry is undefined and equals the expected value; the count below
    // confirms it.
    expect(to.mock.calls[0]).toEqual(opened);
    expect(to.mock.calls.length).toBe(opened ? 1 : 0);
    to.mockRestore();
  });

  it('"立即支付" opens the payment sheet for the order and reloads nothing when it closes', async () => {
    const c = openList(() => new OrderAllController());
    await settled(c, 20);
    c.onAction(THREE, 'pay');
    expect(nav.top?.kind).toBe('sheet');
    nav.back();
    // Lets a turn of pending promise work run after the sheet closes, before checking that no
    // reload was sent.
    await Promise.resolve();
    expect(listCalls()).toEqual([page(1)]);
  });
});

/** A list controller that is never started, for taps that send nothing. */
function list(): OrderListController {
  return new OrderWaitingCommentController();
}
