/*
 * Exercises the orders screen: its tabs, paging, the cancel and receipt dialogs, and the ways out
 * to details and comments. Every test signs in through the same helper and finds cards inside the
 * page of one tab, since the tab pages stay in the DOM side by side. Many expectations compare the
 * complete list of order-list requests, so a needless load fails a test just as a missing one
 * does. Order ids are read before an action, as the first card may be another order afterwards.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, openRoute, portField, stack, topPage } from './hooks';

/**
 * Just the part of the fixture that the log helper reads; structural typing lets the full fixture
 * be passed in.
 */
type Fixture = { app: { log: { method: string; path: string; query: string }[] } };

/** The order-list requests the fixture has seen, as "path?query". */
const listRequests = (fixture: Fixture) =>
  fixture.app.log.filter((r) => r.path === '/order/userOrderList').map((r) => `${r.path}?${r.query}`);
/**
 * Builds the expected entry in the same form as the log: listPage(1) gives
 * "/order/userOrderList?pageNo=1&pageSize=20", and listPage(1, 2) puts "orderStatus=2&" in front
 * of pageNo. The parameter order matters because the strings are compared whole.
 */
const listPage = (n: number, status?: number) =>
  `/order/userOrderList?${status === undefined ? '' : `orderStatus=${status}&`}pageNo=${n}&pageSize=20`;

const LABELS = ['全部', '待付款', '待发货', '待收货', '待评价'];

/** The app, signed in, with "/order" open on `tab` (no argument: none given). */
async function openOrders(page: Page, tab?: number): Promise<void> {
  await openApp(page, { store: { accept: true, token: FIXTURE_TOKEN } });
  await openRoute(page, '/order', tab);
  await expect(topPage(page).getByText('我的订单')).toBeVisible();
}

/** The list of a tab page, and its cards. */
const shownList = (page: Page, tab = 0) => topPage(page).locator(`[data-tab-page="${tab}"] [data-test="order-list"]`);
/**
 * The locator is evaluated anew at each use, so `.first()` after a reload means the card that is
 * first then, not the one seen earlier.
 */
const cards = (page: Page, tab = 0) => shownList(page, tab).locator('[data-test="order-card"]');

async function chooseTab(page: Page, index: number): Promise<void> {
  await topPage(page).locator('.van-tab').nth(index).tap();
  // Waiting for the active label keeps later steps from acting on the tab that is being left.
  await expect(topPage(page).locator('.van-tab--active')).toHaveText(LABELS[index]!);
}

test.describe('orders screen', () => {
  // Each row gives the argument, the active tab, the label on its first card and the orderStatus
  // sent. The row without an argument must end on 全部, whose request carries no orderStatus.
  for (const [tab, label, cardLabel, status] of [
    [undefined, '全部', '交易完成', undefined],
    [1, '待付款', '未支付', 1],
    [2, '待发货', '待发货', 2],
    [3, '待收货', '卖家已发货', 3],
    [4, '待评价', '交易完成', 4],
  ] as const) {
    test(`opened with ${tab ?? 'no argument'} shows "${label}" and loads that list alone`, async ({
      page,
      fixture,
    }) => {
      await openOrders(page, tab);
      await expect(topPage(page).locator('.van-tab--active')).toHaveText(label);
      await expect(
        cards(page, tab ?? 0)
          .first()
          .locator('[data-test="order-label"]'),
      ).toHaveText(cardLabel);
      // An exact one-element list also proves that the other tabs did not load in advance.
      expect(listRequests(fixture)).toEqual([listPage(1, status)]);
    });
  }

  test('the all-orders list pages 20, 40, 45, then says "没有了...."', async ({ page, fixture }) => {
    await openOrders(page);
    // The count is awaited before each scroll, so the next page is asked for only when the last
    // one is shown. The full pages give 20 and 40, and the third adds the remaining 5. The scroll
    // at 45 must bring up the end text without a request for page 4.
    for (const n of [20, 40, 45]) {
      await expect(cards(page)).toHaveCount(n);
      await shownList(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    }
    await expect(shownList(page).getByText('没有了....')).toBeVisible();
    expect(listRequests(fixture)).toEqual([listPage(1), listPage(2), listPage(3)]);
  });

  test('switching tabs sends no request and keeps the scroll position', async ({ page, fixture }) => {
    await openOrders(page);
    await expect(cards(page)).toHaveCount(20);
    await shownList(page).evaluate((el) => el.scrollTo(0, 600));
    await chooseTab(page, 1);
    await expect(cards(page, 1).first()).toBeVisible();
    // The tabs are visited repeatedly, so a screen that reloads or rebuilds a list on return would
    // show up as an extra request or a lost scroll position.
    await chooseTab(page, 0);
    await chooseTab(page, 1);
    await chooseTab(page, 0);
    expect(await shownList(page).evaluate((el) => el.scrollTop)).toBe(600);
    await expect(cards(page)).toHaveCount(20);
    expect(listRequests(fixture)).toEqual([listPage(1), listPage(1, 1)]);
  });

  test('a cancel through its dialog closes the order and reloads the list in place', async ({ page, fixture }) => {
    await openOrders(page, 2);
    const first = cards(page, 2).first();
    const orderId = (await first.getAttribute('data-order'))!;
    await first.getByText('取消订单').tap();
    const dialog = page.locator('[data-test="confirm-dialog"]');
    await expect(dialog).toContainText('取消购买');
    await expect(dialog).toContainText('您确定取消当前订单吗');
    // `exact` is needed because a role name otherwise matches as a substring.
    await dialog.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(page.locator('.van-toast')).toHaveText('您的订单已经取消');
    await expect(dialog).toBeHidden();
    // The cancelled order has to leave the first place in this tab, which proves the list was
    // really refreshed and not merely requested.
    await expect(cards(page, 2).first()).not.toHaveAttribute('data-order', orderId);
    expect(fixture.app.log.filter((r) => r.path.startsWith('/order/cancelOrder')).map((r) => r.path)).toEqual([
      `/order/cancelOrder/${orderId}`,
    ]);
    // Page 1 of the same status appears twice: the first load and the reload after the cancel. No
    // other tab's list is fetched.
    expect(listRequests(fixture)).toEqual([listPage(1, 2), listPage(1, 2)]);
  });

  test('a receipt through its dialog moves the order on, with no toast', async ({ page, fixture }) => {
    await openOrders(page, 3);
    const first = cards(page, 3).first();
    const orderId = (await first.getAttribute('data-order'))!;
    await first.getByText('确认收货').tap();
    const dialog = page.locator('[data-test="confirm-dialog"]');
    await expect(dialog).toContainText('收货提醒');
    await expect(dialog).toContainText('确认收到货了吗？');
    await dialog.getByRole('button', { name: '确认', exact: true }).tap();
    await expect(dialog).toBeHidden();
    await expect(cards(page, 3).first()).not.toHaveAttribute('data-order', orderId);
    // One entry in the list means a single receipt request, sent as a POST.
    expect(fixture.app.log.filter((r) => r.path.startsWith('/order/receipt')).map((r) => r.method)).toEqual(['POST']);
    // Checked last, when the list has already changed, so a success toast would have had its
    // chance to appear. toBeHidden also passes when no toast element exists.
    await expect(page.locator('.van-toast')).toBeHidden();
  });

  test('"取消" and back close a dialog without a request', async ({ page, fixture }) => {
    await openOrders(page, 2);
    await cards(page, 2).first().getByText('取消订单').tap();
    const dialog = page.locator('[data-test="confirm-dialog"]');
    await dialog.getByRole('button', { name: '取消', exact: true }).tap();
    await expect(dialog).toBeHidden();
    await cards(page, 2).first().getByText('取消订单').tap();
    await expect(dialog).toBeVisible();
    // Browser back must be used up by the dialog; the route check below shows that the orders page
    // itself stayed.
    await page.goBack();
    await expect(dialog).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', '/order');
    expect(fixture.app.log.filter((r) => r.path.startsWith('/order/cancelOrder'))).toEqual([]);
  });

  test('"催发货" opens the details, where "复制" copies the order number alone', async ({ page }) => {
    await openOrders(page, 2);
    const first = cards(page, 2).first();
    const orderId = (await first.getAttribute('data-order'))!;
    await first.getByText('催发货').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/order-dateiles');
    // The card's id is text, while the route argument is a BigInt. toEqual tells 5n from 5, so
    // passing a plain number would fail.
    expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/order-dateiles', argument: BigInt(orderId) });
    const details = topPage(page);
    await expect(details.getByText('订单详情')).toBeVisible();
    await expect(details.locator('[data-test="detail-status"]')).toHaveText('等待卖家发货');
    await details.getByText('复制').tap();
    await expect(page.locator('.van-toast')).toHaveText('订单号已复制');
    // The clipboard must hold the bare id with no label such as the one shown beside it.
    expect(await portField(page, 'clipboard', 'texts')).toEqual([orderId]);
  });

  test('an order with three lines shows three rows, and "评价" comments on the first line', async ({ page }) => {
    await openOrders(page, 4);
    const first = cards(page, 4).first();
    await expect(first.locator('[data-test="order-line"]')).toHaveCount(3);
    await expect(first.locator('[data-test="line-price"]').nth(1)).toHaveText('¥ 99.5');
    await expect(first.locator('[data-test="line-num"]').nth(1)).toHaveText('2.0');
    await first.getByText('评价').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/post-comment');
    // The route argument is a bigint here too, and it identifies one order line, not the whole
    // order.
    expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/post-comment', argument: 8801421n });
  });

  test('a failed details load leaves a back arrow that goes back', async ({ page, fixture }) => {
    await openOrders(page);
    // Set once the list screen is open and before the tap, so the failure hits the details load.
    // The path is a template, so it applies whichever order comes first.
    fixture.app.fault({ method: 'GET', path: '/order/orderDetail/{orderId}', code: 500, message: '订单不存在' });
    await cards(page).first().locator('[data-test="order-line"]').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/order-dateiles');
    await expect(page.locator('.van-toast')).toHaveText('订单不存在');
    await topPage(page).locator('[data-test="back"]').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/order');
  });
});
