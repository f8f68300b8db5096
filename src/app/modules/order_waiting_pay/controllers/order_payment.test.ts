/*
 * Pays an order from the all-orders list and follows it from the opened sheet through the pay
 * request to the Alipay or WeChat fake, the transfer page, and the closing toast. Cases open the
 * orders page, script the server's answer, then tap by emitting events on the sheet's navigation
 * entry. The registry, the navigator and both SDK fakes are shared state, renewed before each
 * case. Whether the awaiting-payment tab is registered decides which controller the sheet works
 * with, and so what survives when the sheet closes. WeChat answers are emitted by hand, after the
 * fake has recorded the `pay` call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { findOrPut } from '../../../../core/utils/keep_registered';
import { registry, type PageEntry, type PopupEntry } from '../../../../lib/kit';
import { alipay } from '../../../../platform/alipay';
import { FakeAlipay } from '../../../../platform/alipay/fake';
import { wechat, type WechatAnswer } from '../../../../platform/wechat';
import { FakeWechat } from '../../../../platform/wechat/fake';
import { useScreenHarness, useSignedInStore } from '../../../../testing';
import { nav } from '../../../routes/app_routes';
import { OrderAllController } from '../../order_all';
import { OrderWaitingPayController, type PayTap } from './order_waiting_pay_controller';

const h = useScreenHarness();
/**
 * The pages render nothing, so no view registers a list controller; `openOrders` does that by
 * hand.
 */
const Blank = defineComponent({ render: () => null });
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/order', view: Blank },
  { name: '/transfer', view: Blank },
]);

let ali: FakeAlipay;
let wx: FakeWechat;

useSignedInStore();
beforeEach(() => {
  // `showPay` picks its controller by asking the registry, so one left from an earlier case would
  // turn an own-controller case into a shared one.
  registry.reset();
  ali = new FakeAlipay();
  alipay.install(ali);
  wx = new FakeWechat();
  wechat.install(wx);
  nav.start('/dashboard');
});
afterEach(() => {
  nav.stop();
  vi.restoreAllMocks();
});

/**
 * `JSON.stringify` throws on a bigint, so ids inside `data` are plain numbers, while the app's own
 * order id is 77n.
 */
const envelope = (data: unknown) => JSON.stringify({ code: 200, message: '操作成功', data });
/** A pay answer for order 77 whose payload's member "payload" holds `details` as JSON text. */
const payAnswer = (payType: number, details: unknown) =>
  envelope({ orderId: 77, payType, payload: { payload: JSON.stringify(details) } });
const WECHAT_DETAILS = {
  appId: 'wx0000',
  partnerId: '1900000109',
  prepayId: 'wx77',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n77',
  timeStamp: '1700000000',
  sign: 'SIGN',
};
const OFFLINE_DETAILS = {
  accountName: '凯沃拉体育场地材料有限公司',
  backNo: '6222020200001234567',
  accountBack: '中国工商银行广州天河支行',
  contactName: '林经理',
  contactMobile: '13800138000',
  amount: 1288.5,
};
/**
 * Row positions in the sheet, not the codes sent: row 0 asks with payType=2, row 1 with payType=1
 * and row 2 with payType=4.
 */
const ROW = { wechat: 0, alipay: 1, offline: 2 } as const;

const payRequests = () => h.fixture.app.log.filter((r) => r.path.startsWith('/order/payOrder/'));
const pageRoutes = () => nav.entries.value.filter((e): e is PageEntry => e.kind === 'page').map((e) => e.name);
const sheetEntry = (): PopupEntry | undefined => nav.entries.value.find((e): e is PopupEntry => e.kind === 'sheet');
/**
 * Looks at the overlay showing now; `h.overlay.calls` is the history, which still holds overlays
 * already closed.
 */
const loading = () => h.overlay.showing?.kind === 'loading';

/**
 * "/order" opened over the dashboard, its lists' first pages arrived; with `waitingTab` the
 * awaiting-payment tab page has been shown.
 */
async function openOrders(waitingTab: boolean): Promise<OrderWaitingPayController | undefined> {
  void nav.to('/order');
  // Read straight after `nav.to`, without awaiting it, so the new page has to be on top by then.
  // Its scope ties the controllers below to the orders page.
  const scope = nav.top!.scope;
  const all = findOrPut(OrderAllController, () => new OrderAllController(), { scope });
  const tab = waitingTab
    ? findOrPut(OrderWaitingPayController, () => new OrderWaitingPayController(), { scope })
    : undefined;
  // A tab that was not asked for counts as length 1 and passes at once. The wait matters because
  // the all-orders list puts up an overlay for its first page, which could otherwise still be
  // showing when a case checks `loading()`.
  for (const list of [all, tab]) await vi.waitFor(() => expect(list?.orderList.value.length ?? 1).toBeGreaterThan(0));
  return tab;
}

/** The payment sheet opened from the all-orders list for order 77, and the controller it works with. */
function openSheet(): { shown: Promise<void>; controller: OrderWaitingPayController; tap(t: PayTap): void } {
  const all = registry.find(OrderAllController, undefined, { scope: nav.top!.scope });
  const shown = all.showPayDialog(77n);
  // `showPay` runs synchronously until it waits for the first tap, so the sheet's entry exists
  // although `shown` is still pending.
  const entry = sheetEntry()!;
  // Taken from the sheet's props because it may be the tab's controller or one made for this sheet
  // alone.
  const controller = entry.props.controller as OrderWaitingPayController;
  return { shown, controller, tap: (t) => nav.emit(entry, t) };
}

/** Chooses row `row` in an open sheet and taps "立即支付"; resolves when that payment's flow has ended or waits. */
async function payWith(row: number): Promise<{ controller: OrderWaitingPayController; paying: Promise<void> }> {
  const sheet = openSheet();
  sheet.tap({ kind: 'row', index: row });
  // Taps travel through the sheet's async event stream, so their effect has to be waited for.
  await vi.waitFor(() => expect(sheet.controller.payIndex.value).toBe(row));
  // The spy still runs the real method. Its recorded result is the one way to reach the payment's
  // promise, since `showPay` discards it.
  const paying = vi.spyOn(sheet.controller, 'PayOrder');
  sheet.tap({ kind: 'pay' });
  await vi.waitFor(() => expect(paying).toHaveBeenCalled());
  // The promise is wrapped in an object on purpose: returned bare from an async function it would
  // be awaited too, and a WeChat case would hang before it could emit its answer.
  return { controller: sheet.controller, paying: paying.mock.results[0]!.value as Promise<void> };
}

describe('paying an open order', () => {
  it('asks POST /order/payOrder/77?payType=1 with no body and hands the decoded body to Alipay', async () => {
    await openOrders(false);
    h.fixture.app.fault({ method: 'POST', path: '/order/payOrder/77', body: payAnswer(1, { body: 'ORDER-STR' }) });
    ali.script({ resultStatus: '9000', memo: '' });
    const { paying } = await payWith(ROW.alipay);
    await paying;
    const [request] = payRequests();
    expect([request?.method, request?.query, request?.body]).toEqual(['POST', 'payType=1', '']);
    // Searched in the history, as the overlay has closed by now. The text has six dots and the
    // all-orders list's own overlay has seven, so that one cannot match by mistake.
    expect(h.overlay.calls).toContainEqual({ kind: 'loading', text: '加载中......' });
    expect(ali.paid).toEqual(['ORDER-STR']);
  });

  type Answer = { alipay: { resultStatus: string; memo: string } } | { wechat: WechatAnswer };
  it.each<[string, Answer, string]>([
    ['Alipay "9000"', { alipay: { resultStatus: '9000', memo: '' } }, '支付成功,请刷新查看。'],
    ['Alipay "6001"', { alipay: { resultStatus: '6001', memo: '用户中途取消' } }, '用户取消支付'],
    ['Alipay "4000"', { alipay: { resultStatus: '4000', memo: '系统繁忙' } }, '支付失败，原因：系统繁忙'],
    ['WeChat 0', { wechat: { kind: 'pay', errCode: 0 } }, '支付成功,请刷新查看。'],
    ['WeChat -2', { wechat: { kind: 'pay', errCode: -2, errStr: '用户取消' } }, '用户取消支付'],
    ['WeChat -1', { wechat: { kind: 'pay', errCode: -1, errStr: '签名错误' } }, '支付失败，原因：签名错误'],
  ])(
    '%s, after the sheet was opened three times: one toast, sheet and overlay closed, no route popped',
    async (_case, answer, toast) => {
      const tab = (await openOrders(true))!;
      // Two openings are dismissed first, so a listener or sheet handle left over from them would
      // show up below as a second toast or a popped page.
      for (const _ of [1, 2]) {
        const sheet = openSheet();
        nav.back();
        await sheet.shown;
      }
      const byAlipay = 'alipay' in answer;
      h.fixture.app.fault({
        method: 'POST',
        path: '/order/payOrder/77',
        body: byAlipay ? payAnswer(1, { body: 'ORDER-STR' }) : payAnswer(2, WECHAT_DETAILS),
      });
      if (byAlipay) ali.script(answer.alipay);
      const { controller, paying } = await payWith(byAlipay ? ROW.alipay : ROW.wechat);
      expect(controller).toBe(tab);
      if (!byAlipay) {
        await vi.waitFor(() => expect(wx.calls.map((c) => c.method)).toContain('pay'));
        // Until WeChat answers, both the overlay and the sheet stay up.
        expect([loading(), sheetEntry() !== undefined]).toEqual([true, true]);
        wx.emit(answer.wechat);
        // The repeated answer must change nothing: the payment took the first, and a single toast
        // is expected.
        wx.emit(answer.wechat);
      }
      await paying;
      expect([h.overlay.toasts, loading(), sheetEntry(), pageRoutes(), wx.listenerCount]).toEqual([
        [toast],
        false,
        undefined,
        ['/dashboard', '/order'],
        0,
      ]);
    },
  );

  it('listens before it sends the WeChat request, with timeStamp 1700000000 as an integer', async () => {
    await openOrders(true);
    h.fixture.app.fault({ method: 'POST', path: '/order/payOrder/77', body: payAnswer(2, WECHAT_DETAILS) });
    const { paying } = await payWith(ROW.wechat);
    await vi.waitFor(() => expect(wx.calls.map((c) => c.method)).toContain('pay'));
    const methods = wx.calls.map((c) => c.method);
    // The listener has to come first, or a quick answer could be missed and the wait would not
    // end.
    expect(methods.indexOf('answers')).toBeLessThan(methods.indexOf('pay'));
    // Only `timeStamp` changes on the way: the text "1700000000" becomes a number, and the other
    // members pass through as sent.
    expect(wx.calls.find((c) => c.method === 'pay')!.args[0]).toEqual({ ...WECHAT_DETAILS, timeStamp: 1700000000 });
    expect(payRequests()[0]!.query).toBe('payType=2');
    wx.emit({ kind: 'pay', errCode: 0 });
    await paying;
  });

  it('hands "线下支付" to "/transfer" with the decoded details and the order id, whatever payType the answer says', async () => {
    await openOrders(true);
    // The answer claims payType 1 although row 2 asked with 4. Following the answer would look for
    // an Alipay body in the bank details and not reach "/transfer".
    h.fixture.app.fault({
      method: 'POST',
      path: '/order/payOrder/77',
      body: envelope({ orderId: 77, payType: 1, payload: { payload: JSON.stringify(OFFLINE_DETAILS) } }),
    });
    const { paying } = await payWith(ROW.offline);
    await paying;
    expect(payRequests()[0]!.query).toBe('payType=4');
    const top = nav.currentPage!;
    expect([top.name, top.argument]).toEqual(['/transfer', { pay: OFFLINE_DETAILS, orderId: 77n }]);
    expect([sheetEntry(), loading(), ali.paid, wx.calls]).toEqual([undefined, false, [], []]);
    // The bank details stay out of the console.
    const printed = JSON.stringify(vi.mocked(console.error).mock.calls);
    expect(printed).not.toContain('6222020200001234567');
  });

  const PAYLOAD_FAILURE = '支付失败，原因：支付信息有误，请稍后再试';
  // Each row breaks a different step: the outer payload, the inner JSON text (cut off), a required
  // member (`JSON.stringify` drops the undefined `sign`), the integer check, and the Alipay body.
  // "17e8" would pass a plain `Number()` as 1700000000, yet it must be refused.
  it.each([
    ['a payload that is no object', 2, 5],
    ['a "payload" that is no JSON text', 2, { payload: '{"appId":' }],
    ['a member missing', 2, { payload: JSON.stringify({ ...WECHAT_DETAILS, sign: undefined }) }],
    ['a timeStamp that is no integer', 2, { payload: JSON.stringify({ ...WECHAT_DETAILS, timeStamp: '17e8' }) }],
    ['an Alipay payload without its body', 1, { payload: '{}' }],
  ])('%s: the reason shows, nothing spins, no SDK, the sheet stays', async (_case, payType, payload) => {
    await openOrders(true);
    h.fixture.app.fault({
      method: 'POST',
      path: '/order/payOrder/77',
      body: envelope({ orderId: 77, payType, payload }),
    });
    const { paying, controller } = await payWith(payType === 1 ? ROW.alipay : ROW.wechat);
    await paying;
    // `paying` back at false means the guard has let go, so the user can try again from the open
    // sheet.
    expect([h.overlay.toasts, loading(), sheetEntry() !== undefined, controller.paying.value]).toEqual([
      [PAYLOAD_FAILURE],
      false,
      true,
      false,
    ]);
    // An empty `wx.calls` also rules out a listener: the payload is read before any SDK is
    // involved.
    expect([ali.paid, wx.calls]).toEqual([[], []]);
  });

  // The arrangements are functions because `wx` is replaced before each case; the table is built
  // earlier, when no fake exists yet.
  it.each([
    ['WeChat is missing', () => (wx.installed = false), '支付失败，原因：未安装微信'],
    ['the request cannot be sent', () => (wx.payError = new Error('refused')), '支付失败，原因：无法发起微信支付'],
  ])('%s: the wait ends, nothing spins, the sheet stays', async (_case, arrange, toast) => {
    await openOrders(true);
    h.fixture.app.fault({ method: 'POST', path: '/order/payOrder/77', body: payAnswer(2, WECHAT_DETAILS) });
    arrange();
    const { paying } = await payWith(ROW.wechat);
    // No answer is emitted here, so this resolves only if the failure itself ends the wait.
    await paying;
    expect([h.overlay.toasts, loading(), sheetEntry() !== undefined, wx.listenerCount]).toEqual([
      [toast],
      false,
      true,
      0,
    ]);
  });

  it('a code-500 answer leaves the sheet open; "立即支付" again sends a new request', async () => {
    await openOrders(true);
    h.fixture.app.fault({ method: 'POST', path: '/order/payOrder/77', code: 500, message: '订单已关闭' });
    const sheet = openSheet();
    const pay = vi.spyOn(sheet.controller, 'PayOrder');
    sheet.tap({ kind: 'pay' });
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(1));
    // The first payment must have ended before the second tap, since the guard ignores taps while
    // one is running. Awaiting is enough even for a refused request, because `PayOrder` does not
    // reject.
    await pay.mock.results[0]!.value;
    expect([h.overlay.toasts, loading(), sheetEntry() !== undefined]).toEqual([['订单已关闭'], false, true]);
    sheet.tap({ kind: 'pay' });
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(2));
    await pay.mock.results[1]!.value;
    expect(payRequests()).toHaveLength(2);
  });

  it('a double tap on "立即支付" sends one request', async () => {
    await openOrders(true);
    // Holding the answer keeps the first payment running, so the second tap is sure to fall inside
    // it.
    const held = h.fixture.app.hold(
      { method: 'POST', path: '/order/payOrder/77' },
      { body: payAnswer(1, { body: 'S' }) },
    );
    const sheet = openSheet();
    sheet.tap({ kind: 'row', index: ROW.alipay });
    const pay = vi.spyOn(sheet.controller, 'PayOrder');
    sheet.tap({ kind: 'pay' });
    await held.arrived;
    sheet.tap({ kind: 'pay' });
    // Both taps reach `PayOrder`; the guard inside drops the second, which is why the calls number
    // two and the requests one.
    await vi.waitFor(() => expect(pay).toHaveBeenCalledTimes(2));
    // Scripted before the release, so Alipay's result is ready when the flow gets there.
    ali.script({ resultStatus: '9000', memo: '' });
    held.release();
    await Promise.all(pay.mock.results.map((r) => r.value as Promise<void>));
    expect([payRequests().length, ali.paid.length, h.overlay.toasts]).toEqual([1, 1, ['支付成功,请刷新查看。']]);
  });
});

describe('the sheet and its controller', () => {
  it('keeps "支付宝支付" chosen when the sheet reopens with the awaiting-payment tab shown', async () => {
    const tab = (await openOrders(true))!;
    const first = openSheet();
    expect(first.controller.payIndex.value).toBe(ROW.wechat);
    first.tap({ kind: 'row', index: ROW.alipay });
    await vi.waitFor(() => expect(tab.payIndex.value).toBe(ROW.alipay));
    nav.back();
    await first.shown;
    const again = openSheet();
    // The choice survives because it lives in the tab's controller, which belongs to the orders
    // page and not to the sheet.
    expect([again.controller, again.controller.payIndex.value]).toEqual([tab, ROW.alipay]);
  });

  it('without the tab, works with a controller of its own: WeChat chosen at each opening, the list loaded unseen, gone with the sheet', async () => {
    await openOrders(false);
    const first = openSheet();
    expect(first.controller.payIndex.value).toBe(ROW.wechat);
    first.tap({ kind: 'row', index: ROW.alipay });
    await vi.waitFor(() => expect(first.controller.payIndex.value).toBe(ROW.alipay));
    // The sheet's own controller is a list controller too, so being registered starts its first
    // page load (orderStatus=1) though no list is on screen. This is awaited before the sheet
    // closes and takes the controller with it.
    await vi.waitFor(() => expect(h.queries()).toContain('/order/userOrderList?orderStatus=1&pageNo=1&pageSize=20'));
    nav.back();
    await first.shown;
    // The controller was registered in the sheet's scope, so closing the sheet closes and
    // unregisters it; the next opening starts again at row 0.
    expect([first.controller.isClosed, registry.isRegistered(OrderWaitingPayController)]).toEqual([true, false]);
    const again = openSheet();
    expect([again.controller === first.controller, again.controller.payIndex.value]).toEqual([false, ROW.wechat]);
  });

  it('an answer after the sheet was dismissed closes the overlay and shows its toast, and pops nothing', async () => {
    await openOrders(true);
    h.fixture.app.fault({ method: 'POST', path: '/order/payOrder/77', body: payAnswer(2, WECHAT_DETAILS) });
    const { paying } = await payWith(ROW.wechat);
    await vi.waitFor(() => expect(wx.calls.map((c) => c.method)).toContain('pay'));
    // Only the sheet goes: the tab's controller lives on with the page, so its wait for WeChat
    // continues.
    nav.back();
    expect(sheetEntry()).toBeUndefined();
    wx.emit({ kind: 'pay', errCode: -2 });
    await paying;
    // The payment closes its sheet only while that is open, so "/order" is still on top after the
    // late answer.
    expect([h.overlay.toasts, loading(), pageRoutes()]).toEqual([['用户取消支付'], false, ['/dashboard', '/order']]);
  });

  it('a wait whose own controller closes with the sheet ends and closes the overlay', async () => {
    await openOrders(false);
    h.fixture.app.fault({ method: 'POST', path: '/order/payOrder/77', body: payAnswer(2, WECHAT_DETAILS) });
    const { paying, controller } = await payWith(ROW.wechat);
    await vi.waitFor(() => expect(wx.calls.map((c) => c.method)).toContain('pay'));
    // Here the controller belongs to the sheet, so going back closes it as well, and its `onClose`
    // takes down the overlay and ends the wait.
    nav.back();
    await paying;
    // Comes after the listener is gone, so this success must produce no toast.
    wx.emit({ kind: 'pay', errCode: 0 });
    expect([controller.isClosed, wx.listenerCount, loading(), h.overlay.toasts]).toEqual([true, 0, false, []]);
    expect(pageRoutes()).toEqual(['/dashboard', '/order']);
  });
});
