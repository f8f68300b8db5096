/*
 * Follows an unpaid order through the payment sheet to a paid, failed or offline result. The tests
 * sign in, reach the sheet from the orders screen or a product page, and press pay; the fake
 * Alipay and WeChat ports then record the call and give the answer the test chooses. Offline
 * payment leads to the transfer page instead, where a voucher is uploaded. Results are judged by
 * toast, page stack and the exact requests in the fixture's log, so helpers read the order id
 * before anything can change the list.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, openRoute, portField, queuePick, stack, topPage, wechatPays } from './hooks';

// Paying an unpaid order from the orders screen through the payment sheet, with the payment fakes
// driven from the test, and the offline transfer with its voucher from both of its callers.

type Fixture = { app: { log: { method: string; path: string; query: string }[] } };

const loggedIn = { store: { accept: true, token: FIXTURE_TOKEN } };
/**
 * Indexed by tab number, so the order must match the tabs on screen; openPaySheet uses it to
 * confirm which tab is active.
 */
const LABELS = ['全部', '待付款', '待发货', '待收货', '待评价'];
/**
 * Positions of the rows in the sheet, not the payType sent to the server: Alipay is row 1 and
 * sends payType=1, while WeChat is row 0 and sends payType=2.
 */
const ROWS = { wechat: 0, alipay: 1, offline: 2 } as const;

const listRequests = (fixture: Fixture) =>
  fixture.app.log.filter((r) => r.path === '/order/userOrderList').map((r) => `${r.path}?${r.query}`);
const payRequests = (fixture: Fixture) =>
  fixture.app.log.filter((r) => r.path.startsWith('/order/payOrder/')).map((r) => `${r.path}?${r.query}`);
const voucherRequests = (fixture: Fixture) =>
  fixture.app.log.filter((r) => r.method === 'POST' && r.path.startsWith('/order/uploadPayVoucher/'));
const paySheet = (page: Page) => page.locator('[data-test="pay-sheet"]');
const toast = (page: Page) => page.locator('.van-toast');

/** Opens "/order" on `tab` and the payment sheet of the first unpaid card; resolves with its order id. */
async function openPaySheet(page: Page, tab: number): Promise<string> {
  await openApp(page, loggedIn);
  await openRoute(page, '/order', tab);
  await expect(topPage(page).locator('.van-tab--active')).toHaveText(LABELS[tab]!);
  // The search is limited to one tab's page, since the lists of several tabs can be present
  // together. The inner locator is matched relative to each card, which keeps only orders that
  // still offer the pay button.
  const card = topPage(page)
    .locator(`[data-tab-page="${tab}"] [data-test="order-card"]`)
    .filter({ has: page.locator('[data-test="order-button"]', { hasText: '立即支付' }) })
    .first();
  // Read before the sheet opens, because the tests need this id later to build the expected
  // request paths.
  const orderId = (await card.getAttribute('data-order'))!;
  await card.locator('[data-test="order-button"]', { hasText: '立即支付' }).tap();
  await expect(paySheet(page).getByText('选择支付方式')).toBeVisible();
  return orderId;
}

async function choose(page: Page, row: number): Promise<void> {
  await paySheet(page).locator('[data-test="pay-type"]').nth(row).tap();
  await expect(paySheet(page).locator('[data-test="pay-type"]').nth(row)).toHaveAttribute('data-chosen', 'true');
  // Exactly one check mark means choosing a row also cleared the one chosen before.
  await expect(paySheet(page).locator('[data-test="pay-check"]')).toHaveCount(1);
}

// Both tabs offer the pay button, so the two payment results are run from each of them.
for (const [tab, from] of [
  [1, '待付款'],
  [0, '全部'],
] as const) {
  test(`from "${from}": Alipay "9000" says "支付成功,请刷新查看。" and stays on the orders screen`, async ({
    page,
    fixture,
  }) => {
    const orderId = await openPaySheet(page, tab);
    // WeChat is preselected; the failure test below relies on that and presses pay without
    // choosing a row.
    await expect(paySheet(page).locator('[data-test="pay-type"]').nth(ROWS.wechat)).toHaveAttribute(
      'data-chosen',
      'true',
    );
    await choose(page, ROWS.alipay);
    await paySheet(page).locator('[data-test="pay"]').tap();
    // The app reaches the port only after the server has answered payOrder, hence the poll. The
    // Alipay result is scripted after the call has been recorded.
    await expect.poll(() => portField<string[]>(page, 'alipay', 'paid').then((p) => p.length)).toBe(1);
    expect((await portField<string[]>(page, 'alipay', 'paid'))[0]).toContain('alipay.trade.app.pay');
    await page.evaluate(() =>
      (window.__kelvora!.port('alipay') as { script(a: unknown): void }).script({ resultStatus: '9000', memo: '' }),
    );
    await expect(toast(page)).toHaveText('支付成功,请刷新查看。');
    await expect(paySheet(page)).toHaveCount(0);
    expect(payRequests(fixture)).toEqual([`/order/payOrder/${orderId}?payType=1`]);
    // Pages are listed by name and nameless entries by kind, so a sheet left on the stack would
    // appear as an extra element.
    expect((await stack(page)).map((e) => e.name ?? e.kind)).toEqual(['/dashboard', '/order']);
  });

  test(`from "${from}": WeChat Pay -1 says "支付失败，原因：签名错误" once`, async ({ page, fixture }) => {
    const orderId = await openPaySheet(page, tab);
    await paySheet(page).locator('[data-test="pay"]').tap();
    await expect.poll(() => wechatPays(page).then((c) => c.length)).toBe(1);
    // While the payment is unanswered the sheet stays open; it goes away only after the result
    // arrives.
    await expect(paySheet(page)).toBeVisible();
    await page.evaluate(() => {
      const wx = window.__kelvora!.port('wechat') as { emit(a: unknown): void };
      // A failure and then a success are emitted back to back. The toast must still show the
      // failure, which proves that only the first event is taken as the answer to this payment.
      wx.emit({ kind: 'pay', errCode: -1, errStr: '签名错误' });
      wx.emit({ kind: 'pay', errCode: 0 });
    });
    await expect(toast(page)).toHaveText('支付失败，原因：签名错误');
    await expect(paySheet(page)).toHaveCount(0);
    expect(payRequests(fixture)).toEqual([`/order/payOrder/${orderId}?payType=2`]);
    expect((await stack(page)).map((e) => e.name ?? e.kind)).toEqual(['/dashboard', '/order']);
  });
}

/** On "/transfer": copies the details and uploads a voucher picked from the gallery. Resolves with the copied text. */
async function copyAndUpload(page: Page): Promise<string> {
  const screen = topPage(page);
  await expect(screen.getByText('线下转账汇款')).toBeVisible();
  await expect(screen.locator('[data-test="transfer-row"]')).toHaveCount(6);
  await screen.locator('[data-test="copy"]').tap();
  await expect(toast(page)).toHaveText('已经复制到剪切板');
  const [copied] = await portField<string[]>(page, 'clipboard', 'texts');
  // The file has to be queued before the upload button is tapped, because the fake picker answers
  // from that queue once the gallery is chosen.
  await queuePick(page, 'pickImage', [{ name: 'voucher.png', type: 'image/png', url: '/fixture-assets/team-2.png' }]);
  await screen.locator('[data-test="upload-voucher"]').tap();
  await page.locator('.kv-image-source').getByText('相册').tap();
  return copied!;
}

test('the offline transfer from "待付款": details, copy, voucher, then "全部" with both lists reloaded', async ({
  page,
  fixture,
}) => {
  const orderId = await openPaySheet(page, 1);
  await choose(page, ROWS.offline);
  await paySheet(page).locator('[data-test="pay"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/transfer');
  // The offline way must not touch either payment provider, so both recorded call lists are empty.
  expect([await wechatPays(page), await portField(page, 'alipay', 'paid')]).toEqual([[], []]);
  const amount = await topPage(page).locator('[data-test="transfer-row"]').nth(5).textContent();
  expect(amount).toContain('支付金额');
  // Requests made so far are counted, so that the slice further down holds just the reloads caused
  // by the voucher.
  const listsBefore = listRequests(fixture).length;

  const copied = await copyAndUpload(page);
  expect(copied.split('\n')).toHaveLength(6);
  // Six lines in a fixed order; the account number and the third line may vary, while the last
  // must end in 元.
  expect(copied).toMatch(
    /^开户名称:凯沃拉体育场地材料有限公司\n银行账号:.+\n.*\n联系人:林经理\n联系电话:13800138000\n付款金额:.+元$/,
  );
  // Ties the copied amount to the one on screen: the label is cut from the row's text, so a row
  // reading "支付金额 99.5" would require the copy to end in "付款金额:99.5元".
  expect(copied.endsWith(`付款金额:${amount!.replace('支付金额', '').trim()}元`)).toBe(true);

  await expect(toast(page)).toHaveText('提交成功，请等待管理员审核');
  await expect(topPage(page)).toHaveAttribute('data-route', '/order');
  // The sheet was opened on tab 1, so landing on 全部 shows that the upload switched the tab.
  await expect(topPage(page).locator('.van-tab--active')).toHaveText('全部');
  await expect(topPage(page).locator('[data-tab-page="0"] [data-test="order-card"]').first()).toBeVisible();
  const [voucher] = voucherRequests(fixture);
  expect(voucher!.path).toBe(`/order/uploadPayVoucher/${orderId}`);
  // The voucher's address travels in the query of the POST; URLSearchParams undoes the
  // percent-encoding before the match.
  expect(new URLSearchParams(voucher!.query).get('payVoucher')).toMatch(/\/fixture-files\/.+/);
  // The two reloads may reach the server in either order, so the list is sorted. "orderStatus"
  // sorts before "pageNo", which puts the request of tab 1 first.
  await expect
    .poll(() => listRequests(fixture).slice(listsBefore).sort())
    .toEqual(['/order/userOrderList?orderStatus=1&pageNo=1&pageSize=20', '/order/userOrderList?pageNo=1&pageSize=20']);
  // The order now waits for the administrator to confirm the transfer.
  await expect(
    topPage(page).locator(`[data-tab-page="0"] [data-order="${orderId}"] [data-test="order-label"]`),
  ).toHaveText('等待确认支付');
});

test('the offline transfer from the product page: the voucher is accepted and the product page shows again', async ({
  page,
  fixture,
}) => {
  const errors: string[] = [];
  // Registered before the app opens, so errors thrown during loading are caught as well.
  page.on('pageerror', (e) => errors.push(e.message));
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  const sheet = page.locator('[data-test="order-sheet"]');
  await topPage(page).locator('[data-test="buy"]').tap();
  await expect(sheet.locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');
  await sheet.locator('.sku__chip', { hasText: '铁红色' }).tap();
  await sheet.locator('.sku__chip', { hasText: '13mm' }).tap();
  await sheet.locator('[data-test="quantity"]').fill('3');
  await sheet.locator('[data-test="pay-type"]').nth(ROWS.offline).tap();
  await sheet.locator('[data-test="pay"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/transfer');

  await copyAndUpload(page);
  await expect(toast(page)).toHaveText('提交成功，请等待管理员审核');
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
  expect((await stack(page)).map((e) => e.name ?? e.kind)).toEqual(['/dashboard', '/product-details']);
  expect(voucherRequests(fixture)).toHaveLength(1);
  // There is no orders screen on the stack in this flow, so the upload must neither request an
  // order list nor raise a page error while looking for one to refresh.
  expect(listRequests(fixture)).toEqual([]);
  expect(errors).toEqual([]);
});
