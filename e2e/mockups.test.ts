/*
 * Walks the cart, order confirmation and success screens as a user does, checking what they show
 * and which taps lead on. The first test follows the whole route forward and back, comparing the
 * navigation stack on the way and the fixture's request log at the end. The second stays in the
 * cart and checks how its radios affect each other and the total.
 */
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, openRoute, stack, topPage } from './hooks';

/** Requests other than the dashboard tabs' own loads at start-up and the own lists of the orders screen and the address list. */
const screenRequests = (fixture: { app: { log: { path: string }[] } }) =>
  fixture.app.log
    .map((r) => r.path)
    .filter(
      (p) =>
        !/^\/(index|article|circle|common|score)\/|^\/product\/classify$|^\/user\/info$|^\/order\/userOrderList$|^\/user\/addressList$/.test(
          p,
        ),
    );

test('the cart leads to the order confirmation, the success screen and the orders, and back through each', async ({
  page,
  fixture,
}) => {
  // Signed in, so that the orders screen at the end loads its list rather than asking for a login.
  await openApp(page, { store: { accept: true, token: FIXTURE_TOKEN } });
  await openRoute(page, '/cart');
  const cart = topPage(page);
  await expect(cart.locator('[data-test="shop-group"]')).toHaveCount(2);
  // all() takes the groups present at that moment without waiting, so the count of two is asserted
  // before it.
  for (const group of await cart.locator('[data-test="shop-group"]').all()) {
    await expect(group.locator('[data-test="cart-line"]')).toHaveCount(3);
    await expect(group.locator('[data-test="tick"]')).toHaveCount(2);
    await expect(group.locator('[data-test="empty-mark"]')).toHaveCount(1);
  }
  await cart.locator('[data-test="settle"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/to-order');
  const order = topPage(page);
  await expect(order).toContainText('确认订单');
  await expect(order.locator('[data-test="total"]')).toHaveText('52.88');
  // Rows other than the address card are decoration.
  await order.locator('[data-test="discounts"]').getByText('优惠券', { exact: true }).tap();
  await order.locator('[data-test="charges"]').getByText('运费', { exact: true }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/to-order');

  await order.locator('[data-test="address"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  // toEqual treats an undefined property like a missing one; what matters is that the address list
  // opens with no argument passed.
  expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/order-address', argument: undefined });
  await expect(topPage(page).locator('[data-test="address-row"]').first()).toBeVisible();
  await page.goBack();
  // `order` is looked up again at each use, so it finds the confirmation screen once the address
  // list has been left.
  await order.locator('[data-test="pay"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/pay-success');
  const success = topPage(page);
  await expect(success.locator('.pay-success__text')).toHaveText('支付成功');
  await success.locator('[data-test="orders"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order');
  // The address list is absent because going back removed it. Five entries remain, which the four
  // steps back below unwind to the dashboard.
  expect((await stack(page)).map((e) => e.name)).toEqual([
    '/dashboard',
    '/cart',
    '/to-order',
    '/pay-success',
    '/order',
  ]);

  for (const route of ['/pay-success', '/to-order', '/cart', '/dashboard']) {
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', route);
  }
  // The log runs from the app's start, so one check at the end covers the whole walk. A call such
  // as /order/comment/5 would be kept and fail it, while /order/userOrderList is filtered out.
  expect(screenRequests(fixture)).toEqual([]);
});

test('the cart\'s shop radios are chosen together, "全选" apart, and the total stays 52.88', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/cart');
  const cart = topPage(page);
  const shops = cart.locator('[data-test="shop-radio"] .van-radio__icon');
  const all = cart.locator('[data-test="all-radio"] .van-radio__icon');
  // A pattern, because toHaveClass with a plain string would have to match the whole class
  // attribute.
  const checked = /van-radio__icon--checked/;
  // Without this starting state, the checked icons below wouldn't prove that the tap did anything.
  await expect(shops.first()).not.toHaveClass(checked);
  // One tap on the second shop's name checks the first shop too, but leaves "全选" alone.
  await cart.locator('[data-test="shop-radio"]').nth(1).getByText('Torvane体育设施').tap();
  await expect(shops.nth(0)).toHaveClass(checked);
  await expect(shops.nth(1)).toHaveClass(checked);
  await expect(all).not.toHaveClass(checked);
  await expect(cart.locator('[data-test="total"]')).toHaveText('52.88');
  await cart.locator('[data-test="all-radio"]').getByText('全选').tap();
  await expect(all).toHaveClass(checked);
  // A second tap doesn't clear the choice: these are radios, not checkboxes. The shops stay
  // checked as well.
  await cart.locator('[data-test="all-radio"]').getByText('全选').tap();
  await expect(all).toHaveClass(checked);
  await expect(shops.nth(0)).toHaveClass(checked);
  await expect(cart.locator('[data-test="total"]')).toHaveText('52.88');
});
