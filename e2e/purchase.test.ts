/*
 * Carries purchases from the product page through the order sheet to their end: a paid order, a
 * cancelled payment, a bank transfer or a freight notice. `fillSheet` does the shared part, and
 * each test supplies the way the sheet is opened and the payment row. The test then presses pay
 * and, where a payment app is involved, plays that app's answer. Results are read from the order
 * request the server logged, the calls the payment fakes recorded and the page on top.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { answerWechatPay, openApp, openRoute, portField, stack, topPage, wechatPays } from './hooks';

// Buying from the product page through the confirm-order sheet, with the payment fakes driven
// from the test: WeChat's answer stream and Alipay's scripted answer.

const loggedIn = { store: { accept: true, token: FIXTURE_TOKEN } };

const sheet = (page: Page) => page.locator('[data-test="order-sheet"]');
const chip = (page: Page, value: string) => sheet(page).locator('.sku__chip', { hasText: value });
/**
 * Only POST requests to this one path count, so the length of the result is the number of orders
 * the page tried to create.
 */
const createOrders = (fixture: { app: { log: { method: string; path: string; body: string }[] } }) =>
  fixture.app.log.filter((r) => r.method === 'POST' && r.path === '/order/createOrder');

/** The sheet of product `productId` opened by `open`, with the default address shown, specification and "3" chosen and payment row `payRow`. */
async function fillSheet(page: Page, open: (product: ReturnType<typeof topPage>) => Promise<void>, payRow: number) {
  await open(topPage(page));
  // The address comes from the server after the sheet opens. Going on without it could send an
  // order that lacks its `addressId`.
  await expect(sheet(page).locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');
  await chip(page, '铁红色').tap();
  await chip(page, '13mm').tap();
  // `fill` replaces the whole field, so an amount already in it cannot turn 3 into 13.
  await sheet(page).locator('[data-test="quantity"]').fill('3');
  await expect(sheet(page).locator('[data-test="packing-total"]')).toBeVisible();
  // Rows count from zero: 0 is WeChat Pay, 1 is Alipay and 2 is the bank transfer. The row is not
  // the `payType` that gets sent, since row 0 sends 2 and row 1 sends 1.
  await sheet(page).locator('[data-test="pay-type"]').nth(payRow).tap();
  await expect(sheet(page).locator('[data-test="pay-type"]').nth(payRow)).toHaveAttribute('data-chosen', 'true');
}

const buyAlone = async (product: ReturnType<typeof topPage>) => product.locator('[data-test="buy"]').tap();

test('a plain purchase through the selector, quantity, default address and WeChat Pay ends on "/pay-success"', async ({
  page,
  fixture,
}) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  await fillSheet(page, buyAlone, 0);
  await expect(sheet(page).locator('[data-test="sku-price"]')).toHaveText('¥ 88.0');
  await expect(sheet(page).locator('[data-test="packing-line"]')).toHaveCount(2);
  await sheet(page).locator('[data-test="pay"]').tap();
  await answerWechatPay(page, { errCode: 0 });
  await expect(topPage(page)).toHaveAttribute('data-route', '/pay-success');
  await expect(sheet(page)).toHaveCount(0);
  const [order] = createOrders(fixture);
  // The whole body is compared, so a group or activity field in a plain purchase would fail. The
  // quantity typed as text arrives as the number 3, and the two chosen chips arrive as the single
  // specification 1501.
  expect(JSON.parse(order!.body)).toEqual({
    addressId: 17,
    orderFrom: 'detail',
    orderRemark: '',
    payType: 2,
    productItems: [{ productId: 15, productNum: 3, specificationsId: 1501 }],
  });
});

test('joining a group with Alipay cancelled shows "用户取消支付" and the order list', async ({ page, fixture }) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  await fillSheet(page, async (product) => product.locator('[data-test="group"]').first().getByText('去拼单').tap(), 1);
  await sheet(page).locator('[data-test="pay"]').tap();
  // Alipay has to have been called before its answer is scripted. Status 6001 is its code for a
  // payment the user cancelled.
  await expect.poll(() => portField<string[]>(page, 'alipay', 'paid').then((p) => p.length)).toBe(1);
  await page.evaluate(() =>
    (window.__kelvora!.port('alipay') as { script(a: unknown): void }).script({ resultStatus: '6001', memo: '' }),
  );
  await expect(page.locator('.van-toast')).toHaveText('用户取消支付');
  await expect(topPage(page)).toHaveAttribute('data-route', '/order');
  const body = JSON.parse(createOrders(fixture)[0]!.body) as Record<string, unknown>;
  // The order exists although the payment was cancelled, which is why the order list is the place
  // to land. The group id is checked only for being a number, while the activity must be 41.
  expect([body.orderFrom, body.payType, typeof body.groupId, body.activityId]).toEqual(['activity', 1, 'number', 41]);
});

test('the offline transfer opens "/transfer" with the bank details and the order id, and no SDK', async ({ page }) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  await fillSheet(page, buyAlone, 2);
  await sheet(page).locator('[data-test="pay"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/transfer');
  const top = (await stack(page)).at(-1) as { argument: { pay: Record<string, unknown>; orderId: unknown } };
  expect(top.argument.pay).toMatchObject({ accountName: '凯沃拉体育场地材料有限公司', contactMobile: '13800138000' });
  // The order id must reach the transfer page as a bigint; a plain number would fail.
  expect(typeof top.argument.orderId).toBe('bigint');
  // Checked once the transfer page is on top, so a call to either payment app on the way there
  // would already be recorded.
  expect([await wechatPays(page), await portField(page, 'alipay', 'paid')]).toEqual([[], []]);
});

test('a product whose freight the shop sets ends on the freight dialog', async ({ page }) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 18 });
  // WeChat Pay is chosen as usual, yet the final check expects no WeChat call: the freight dialog
  // takes the place of the payment.
  await fillSheet(page, buyAlone, 0);
  await sheet(page).locator('[data-test="pay"]').tap();
  const dialog = page.locator('[data-test="freight-dialog"]');
  await expect(dialog).toContainText('运费提醒');
  await expect(dialog).toContainText('当前订单需要商家确认运费才可支付，请等待商家确认。');
  await expect(sheet(page)).toHaveCount(0);
  await dialog.locator('[data-test="freight-ok"]').tap();
  await expect(dialog).toHaveCount(0);
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
  expect(await wechatPays(page)).toEqual([]);
});

test('a double tap on "立即支付" creates one order and hands it off once', async ({ page, fixture }) => {
  await openApp(page, loggedIn);
  await openRoute(page, '/product-details', { productId: 15 });
  await fillSheet(page, buyAlone, 0);
  // The hold must be set before the first tap. It keeps the order request unanswered until
  // `release`, which gives the second tap a certain moment to fall into.
  const held = fixture.app.hold({ method: 'POST', path: '/order/createOrder' });
  const pay = sheet(page).locator('[data-test="pay"]');
  await pay.tap();
  // Without this wait the second tap might come before the first request had gone out, and the
  // test would not cover a tap during a running order.
  await held.arrived;
  await pay.tap();
  held.release();
  await answerWechatPay(page, { errCode: 0 });
  await expect(topPage(page)).toHaveAttribute('data-route', '/pay-success');
  // Counted after the success page appears, when the held request has been answered and a second
  // order or hand-off would have left its trace.
  expect(createOrders(fixture)).toHaveLength(1);
  expect(await wechatPays(page)).toHaveLength(1);
});
