import type { Page } from '@playwright/test';
import { num, type JsonObject } from '../fixture-server/json';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { ordersOf } from '../fixture-server/routes/order';
import { test, expect } from './fixtures';
import { tapAt } from './gestures';
import { answerWechatPay, openApp, openRoute, topPage } from './hooks';

// A buyer's journey on the smallest phone screen, every tap at a screen position: the sheet's
// controls and its pay button are what the finger meets, and the order the buyer pays for carries
// what the sheet showed.

test.use({ viewport: { width: 320, height: 568 }, hasTouch: true });

const sheet = (page: Page) => page.locator('[data-test="order-sheet"]');

const chip = (page: Page, value: string) => sheet(page).locator('.sku__chip', { hasText: value });

test('a group buy of two with a coupon by WeChat Pay at 320x568: the order carries the group price less the coupon, the name of the chosen SKU and the shop', async ({
  page,
  fixture,
}) => {
  await openApp(page, { store: { accept: true, token: FIXTURE_TOKEN } });
  await openRoute(page, '/product-details', { productId: 15 });
  await tapAt(page, topPage(page).locator('[data-test="start-group"]'));
  await expect(sheet(page).locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');

  await tapAt(page, chip(page, '铁红色'));
  await tapAt(page, chip(page, '15mm'));
  // The group price of 铁红色 15mm.
  await expect(sheet(page).locator('[data-test="sku-price"]')).toHaveText(/88\.0/);
  await tapAt(page, sheet(page).locator('[data-test="quantity"]'));
  await page.keyboard.type('2');
  await expect(sheet(page).locator('[data-test="packing-total"]')).toBeVisible();
  // The coupon list covers the sheet; its pick comes back to the sheet's coupon row.
  await tapAt(page, sheet(page).locator('[data-test="coupon-row"]'));
  await expect(topPage(page)).toHaveAttribute('data-route', '/my-coupon');
  // The list has come in and its loading text has gone.
  await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0);
  const cp = topPage(page).locator('[data-test="coupon"]', { hasText: '新用户无门槛券' });
  await tapAt(page, cp);
  await expect(sheet(page).locator('[data-test="coupon"]')).toHaveText('新用户无门槛券');
  const rows = sheet(page).locator('[data-test="pay-type"]');
  await tapAt(page, rows.nth(0));
  await expect(rows.nth(0)).toHaveAttribute('data-chosen', 'true');
  await page.screenshot({ path: 'test-results/buying-journey-group-320.png' });

  // The pay button at the bottom of the small screen is under the finger, not under a bar.
  await tapAt(page, sheet(page).locator('[data-test="pay"]'));
  await expect.poll(() => ordersOf(fixture.app.state).filter((o) => o.orderFrom === 'activity').length).toBe(1);
  const [order] = ordersOf(fixture.app.state);
  const [line] = order!.orderProductList as JsonObject[];
  // Two at the group price of 88, less the threshold-free coupon's 20.
  expect([line!.specificationsName, num(line!.productAmount), line!.productNum]).toEqual(['铁红色 15mm', 176, 2]);
  expect([num(order!.couponDeductionAmount), num(order!.orderActualAmount)]).toEqual([20, 156]);
  expect(order!.shopName).not.toBe('');

  await answerWechatPay(page, { errCode: 0 });
  await expect(topPage(page)).toHaveAttribute('data-route', '/pay-success');
  // The loading overlay of the payment has gone with it.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0);
});
