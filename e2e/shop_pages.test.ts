/*
 * Walks through the shop screens as a user would: from the paged list to one shop's page, and from
 * a shop's page to its contact line and a product. The two tests do not depend on each other; each
 * starts the app itself and checks, after a tap leads to a new page, both the route on top and the
 * argument held in the stack.
 */
import { test, expect } from './fixtures';
import { openApp, openRoute, portField, stack, topPage } from './hooks';

test('the shop list pages through 45 shops, then says there are no more', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/shop-list');
  const list = topPage(page);
  await expect(list.getByText('信誉商家', { exact: true })).toBeVisible();
  const cards = list.locator('[data-test="shop"]');
  // Waiting for the count before scrolling makes `last()` the end of what has loaded so far: 20,
  // then 20 + 20 = 40, then the remaining 5.
  for (const n of [20, 40, 45]) {
    await expect(cards).toHaveCount(n);
    await cards.last().scrollIntoViewIfNeeded();
  }
  await expect(list.getByText('没有了....')).toBeVisible();
  await expect(cards.first()).toContainText('总成交单数：');

  await cards.nth(2).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/shop-info');
  // The argument is a bigint, and toEqual does not accept the plain number 2003 for 2003n.
  expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/shop-info', argument: 2003n });
});

test('a shop page shows its profile and products, dials the contact line and opens a product', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/shop-info', 2003);
  const shop = topPage(page);
  await expect(shop.getByText('商家信息')).toBeVisible();
  await expect(shop.locator('.shop-profile__name')).toHaveText('佛山奥冠塑胶跑道工厂店');
  await expect(shop.locator('[data-test="contact"]')).toHaveText('王强  13800153838');
  // The shop's own five products of the demo catalogue.
  const rows = shop.locator('[data-test="product"]');
  await expect(rows).toHaveCount(5);
  // Prices as the back end sent them: 188.0 stays a decimal, 58 an integer, 0 asks for the price.
  await expect(rows.locator('.shop-product__price').first()).toHaveText('¥ 188.0');
  await expect(rows.locator('.shop-product__price').nth(2)).toHaveText('¥ 58');
  await expect(rows.locator('.shop-product__price').nth(4)).toHaveText('¥ 点击询价');

  await shop.locator('[data-test="contact"]').tap();
  expect(await portField(page, 'urlLauncher', 'launched')).toEqual(['tel:13800153838']);

  await rows.nth(1).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
  expect((await stack(page)).at(-1)).toEqual({
    kind: 'page',
    name: '/product-details',
    argument: { productId: 1015n },
  });
});
