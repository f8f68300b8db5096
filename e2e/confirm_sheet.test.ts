import type { Page } from '@playwright/test';
import { writeJson, type JsonObject } from '../fixture-server/json';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { ordersOf } from '../fixture-server/routes/order';
import { seededById } from '../fixture-server/routes/helpers';
import { addressesOf } from '../fixture-server/routes/user';
import { test, expect } from './fixtures';
import { tapAt } from './gestures';
import { openApp, openRoute, portField, topPage } from './hooks';

// The confirm-order sheet as a buyer's finger meets it: every tap goes to a screen position, so it
// lands on whatever is drawn on top there, as on a phone. The pages the sheet opens ("/order-address"
// and "/my-coupon" in pick mode) cover it and hand their pick back to it.

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

const loggedIn = { store: { accept: true, token: FIXTURE_TOKEN } };

const sheet = (page: Page) => page.locator('[data-test="order-sheet"]');
const toast = (page: Page) => page.locator('.van-toast');
const createOrders = (fixture: { app: { log: { method: string; path: string; body: string }[] } }) =>
  fixture.app.log.filter((r) => r.method === 'POST' && r.path === '/order/createOrder');

const chip = (page: Page, value: string) => sheet(page).locator('.sku__chip', { hasText: value });

async function openSheet(page: Page): Promise<void> {
  await openRoute(page, '/product-details', { productId: 15 });
  await tapAt(page, topPage(page).locator('[data-test="buy"]'));
  await expect(sheet(page)).toBeVisible();
}

test('a buyer without an address adds one from the sheet, picks a coupon, cancels Alipay and pays the open order from the orders screen', async ({
  page,
  fixture,
}) => {
  // A new buyer: no delivery address at all.
  addressesOf(fixture.app.state).splice(0);
  await openApp(page, loggedIn);
  await openSheet(page);

  // Without a default address the address list opens over the sheet, and the finger reaches it.
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  const list = topPage(page);
  await tapAt(page, list.locator('[data-test="add"]'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-add-address');
  const editor = topPage(page);
  await editor.locator('[data-field="name"] input').fill('赵六');
  await editor.locator('[data-field="mobile"] input').fill('13800138001');
  await tapAt(page, editor.locator('[data-field="region"]'));
  const picker = page.locator('.van-picker');
  await tapAt(page, picker.locator('.van-picker-column__item', { hasText: '浙江省' }).first());
  await expect(picker.locator('.van-picker-column__item--selected', { hasText: '浙江省' })).toBeVisible();
  await tapAt(page, picker.getByText('确定'));
  await expect(picker).toBeHidden();
  await editor.locator('[data-field="address"] input').fill('文三路90号');
  await tapAt(page, editor.locator('[data-test="save"]'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  const added = list.locator('[data-test="address-row"]', { hasText: '赵六' });
  await page.screenshot({ path: 'test-results/confirm-sheet-address-list.png' });
  await tapAt(page, added);

  // The list hands the address back: the sheet shows again with its address row filled in.
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
  await expect(sheet(page).locator('[data-test="address"]')).toHaveText(/浙江省 杭州市 上城区\s+文三路90号/);

  await tapAt(page, chip(page, '铁红色'));
  await tapAt(page, chip(page, '13mm'));
  await tapAt(page, sheet(page).locator('[data-test="quantity"]'));
  await page.keyboard.type('3');
  await expect(sheet(page).locator('[data-test="packing-total"]')).toBeVisible();

  // The coupon list covers the sheet; the picked coupon fills the coupon row.
  await tapAt(page, sheet(page).locator('[data-test="coupon-row"]'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/my-coupon');
  const coupon = topPage(page).locator('[data-test="coupon"]', { hasText: '新用户无门槛券' });
  await page.screenshot({ path: 'test-results/confirm-sheet-coupons.png' });
  await tapAt(page, coupon);
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
  await expect(sheet(page).locator('[data-test="coupon"]')).toHaveText('新用户无门槛券');

  // Alipay chosen: its row alone shows the filled box with the tick, the others an empty box.
  const rows = sheet(page).locator('[data-test="pay-type"]');
  await tapAt(page, rows.nth(1));
  await expect(rows.nth(1)).toHaveAttribute('data-chosen', 'true');
  await expect(sheet(page).locator('[data-test="pay-check"]')).toHaveCount(1);
  await expect(rows.nth(1).locator('[data-test="pay-check"]')).toBeVisible();
  await expect(sheet(page).locator('[data-test="pay-box"]')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/confirm-sheet-filled.png' });

  await tapAt(page, sheet(page).locator('[data-test="pay"]'));
  await expect.poll(() => portField<string[]>(page, 'alipay', 'paid').then((p) => p.length)).toBe(1);
  const [order] = createOrders(fixture);
  const body = JSON.parse(order!.body) as { addressId: number; couponId: number; payType: number };
  const address = addressesOf(fixture.app.state);
  expect([body.addressId, body.couponId, body.payType]).toEqual([address[0]!.addressId, 6002, 1]);
  await page.evaluate(() =>
    (window.__kelvora!.port('alipay') as { script(a: unknown): void }).script({ resultStatus: '6001', memo: '' }),
  );

  // The buyer reads why, over the orders screen, until the orders have loaded and after.
  await expect(topPage(page)).toHaveAttribute('data-route', '/order');
  await expect(toast(page)).toHaveText('用户取消支付');
  const orders = topPage(page);
  const open = orders.locator('[data-test="order-card"]:visible').filter({
    has: page.locator('[data-test="order-button"]', { hasText: '立即支付' }),
  });
  await expect(open.first()).toBeVisible();
  await expect(toast(page)).toHaveText('用户取消支付');
  await page.screenshot({ path: 'test-results/confirm-sheet-cancelled.png' });

  // The open order is paid from the orders screen's payment sheet.
  // The order just created heads the list.
  const created = String(ordersOf(fixture.app.state)[0]!.orderId);
  const card = orders.locator(`[data-test="order-card"][data-order="${created}"]:visible`);
  await tapAt(page, card.locator('[data-test="order-button"]', { hasText: '立即支付' }));
  const paySheet = page.locator('[data-test="pay-sheet"]');
  await tapAt(page, paySheet.locator('[data-test="pay-type"]').nth(1));
  await expect(paySheet.locator('[data-test="pay-type"]').nth(1)).toHaveAttribute('data-chosen', 'true');
  await tapAt(page, paySheet.locator('[data-test="pay"]'));
  await expect.poll(() => portField<string[]>(page, 'alipay', 'paid').then((p) => p.length)).toBe(2);
  await page.evaluate(() =>
    (window.__kelvora!.port('alipay') as { script(a: unknown): void }).script({ resultStatus: '9000', memo: '' }),
  );
  await expect(toast(page)).toHaveText('支付成功,请刷新查看。');
  await expect(paySheet).toHaveCount(0);
  // Nothing reloads after a payment answer: the card stays as it was until the buyer pulls down.
  await expect(card.locator('[data-test="order-button"]', { hasText: '立即支付' })).toBeVisible();
});

test('a buyer who takes a specification back is asked to choose, and nothing is ordered', async ({ page, fixture }) => {
  // Product 15 with classes that are not required, so only the chosen entry decides.
  const product = seededById(fixture.app.state, 'productDetails', '15', 'productId') as JsonObject;
  for (const cls of product.specificationsClassify as JsonObject[]) cls.required = false;
  fixture.app.fault({
    method: 'GET',
    path: '/product/productDetail/15',
    body: writeJson({ code: 200, message: '操作成功', data: product }),
  });
  await openApp(page, loggedIn);
  await openSheet(page);
  await expect(sheet(page).locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');

  await tapAt(page, chip(page, '13mm'));
  await tapAt(page, chip(page, '铁红色'));
  await tapAt(page, chip(page, '铁红色'));
  await expect(sheet(page).locator('.sku__chip--selected')).toHaveText(['13mm']);
  await tapAt(page, sheet(page).locator('[data-test="quantity"]'));
  await page.keyboard.type('3');
  await tapAt(page, sheet(page).locator('[data-test="pay-type"]').nth(0));
  await tapAt(page, sheet(page).locator('[data-test="pay"]'));
  // The check's message, and no order: an order in the making would show its loading text instead.
  await expect(toast(page)).toHaveText('请选择颜色');
  await page.screenshot({ path: 'test-results/confirm-sheet-taken-back.png' });
  expect(createOrders(fixture)).toEqual([]);
  await expect(sheet(page)).toBeVisible();
});

test('the orders screen’s payment sheet hands the offline transfer to "/transfer", which is what the finger meets', async ({
  page,
}) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/order', 1);
  const card = topPage(page).locator('[data-tab-page="1"] [data-test="order-card"]').first();
  await tapAt(page, card.locator('[data-test="order-button"]', { hasText: '立即支付' }));
  const paySheet = page.locator('[data-test="pay-sheet"]');
  await tapAt(page, paySheet.locator('[data-test="pay-type"]').nth(2));
  await expect(paySheet.locator('[data-test="pay-type"]').nth(2)).toHaveAttribute('data-chosen', 'true');
  await tapAt(page, paySheet.locator('[data-test="pay"]'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/transfer');
  await expect(page.locator('.kit-page[data-route="/order"]')).toHaveClass(/kit-page--covered/);
  // Top to bottom of the screen, whatever a finger meets belongs to the transfer screen.
  const hits = await page.evaluate(() =>
    [0.2, 0.5, 0.95].map((at) => {
      const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight * at);
      return hit?.closest('.kit-page')?.getAttribute('data-route') ?? hit?.className;
    }),
  );
  expect(hits).toEqual(['/transfer', '/transfer', '/transfer']);
  await expect(paySheet).toHaveCount(0);
});
