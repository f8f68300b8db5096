/*
 * Covers what follows a purchase: posting a comment with photos, paging through reviews, choosing
 * a coupon and the daily sign-in. Each test opens the app already signed in and goes straight to
 * its route, passing an argument where the screen takes one. Results are checked on screen and
 * then in the server's log or, for the picked coupon, in the results the page keeps by opening id.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, openRoute, queuePick, stack, topPage } from './hooks';

/**
 * The token comes from the fixture server's own state, so the two can't drift apart.
 */
const signedIn = { accept: true, token: FIXTURE_TOKEN };

/**
 * Queues the pick and then makes both taps, so the comment form must be the top page. Every photo
 * has the same content; only the file name differs.
 */
async function pickPhoto(page: Page, name: string): Promise<void> {
  await queuePick(page, 'pickImage', [{ name, type: 'image/png', url: '/fixture-assets/team-2.png' }]);
  await topPage(page).locator('[data-test="add-photo"]').tap();
  await page.locator('.kv-image-source').getByText('相册').tap();
}

test('a completed order is commented with two photos and 4.5 stars, back on the orders screen', async ({
  page,
  fixture,
}) => {
  await openApp(page, { store: signedIn });
  await openRoute(page, '/order', 4);
  const card = topPage(page).locator('[data-tab-page="4"] [data-test="order-card"]').first();
  await card.getByText('评价').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/post-comment');
  const form = topPage(page);
  await expect(form.getByText('发表评论').first()).toBeVisible();
  await pickPhoto(page, 'one.png');
  // The first photo must be in the form before the second is queued, so that the two picks can't
  // overlap.
  await expect(form.locator('[data-test="photo"]')).toHaveCount(1);
  await pickPhoto(page, 'two.png');
  await expect(form.locator('[data-test="photo"]')).toHaveCount(2);
  await expect(form.locator('[data-test="add-photo"]')).toBeVisible();
  // Index 4 is the fifth star, and the tap lands 4 pixels from its left edge. That counts as half
  // a star: four full ones and a half make 4.5.
  await form
    .locator('[data-test="rate-star"]')
    .nth(4)
    .tap({ position: { x: 4, y: 12 } });
  await form.locator('[data-test="comment-text"]').fill('跑道弹性好，施工干净');
  // The addresses are read before posting, because the form closes afterwards.
  const shown = await form
    .locator('[data-test="photo"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-url')));
  await form.locator('[data-test="post-comment"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order');
  const sent = fixture.app.log.filter((r) => r.method === 'POST' && r.path === '/order/comment/8801421');
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.body) as { commentStar: number; commentImages: string[]; commentContent: string };
  expect([body.commentStar, body.commentContent, body.commentImages.length]).toEqual([4.5, '跑道弹性好，施工干净', 2]);
  // The form shows the photos in the reverse of the order sent: a body of [a, b] stands on screen
  // as [b, a]. The copy is there because `reverse` changes an array in place.
  expect(shown).toEqual([...body.commentImages].reverse());
});

test('the review list pages to "没有了...."', async ({ page, fixture }) => {
  await openApp(page, { store: signedIn });
  await openRoute(page, '/comment', 21);
  const screen = topPage(page);
  await expect(screen.getByText('商品评论')).toBeVisible();
  await expect(screen.locator('[data-test="review"]')).toHaveCount(20);
  // The list scrolls inside its own body element, so that element is moved to its end to call for
  // the next page.
  await screen.locator('.comment__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(screen.locator('[data-test="review"]')).toHaveCount(21);
  await expect(screen.getByText('没有了....')).toBeVisible();
  // 21 reviews at 20 a page take two requests, the second bringing one. The exact list rules out a
  // repeated page or a third request.
  expect(fixture.app.log.filter((r) => r.path === '/product/productComment/21').map((r) => r.query)).toEqual([
    'pageNo=1&pageSize=20',
    'pageNo=2&pageSize=20',
  ]);
});

test('the coupon list, and in pick mode a tapped coupon handed back to the opener', async ({ page }) => {
  await openApp(page, { store: signedIn });
  await openRoute(page, '/my-coupon');
  const list = topPage(page);
  await expect(list.getByText('我的优惠券')).toBeVisible();
  await expect(list.locator('[data-test="coupon"]').nth(1)).toBeVisible();
  // Opened without an argument, the list ignores a tap on a coupon and stays where it is.
  await list.locator('[data-test="coupon"]').first().tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/my-coupon');

  // This opens a second coupon screen on top of the first, now in pick mode.
  const id = await openRoute(page, '/my-coupon', true);
  const picker = topPage(page);
  const second = picker.locator('[data-test="coupon"]').nth(1);
  await expect(second).toBeVisible();
  // Read before the tap, since the tap closes the picker.
  const name = (await second.locator('.my-coupon__name').textContent())?.trim();
  await second.tap();
  // The route can't show that the picker has closed, as the screen below it is `/my-coupon` too.
  // The stack's length can: three entries become two, the dashboard and the plain list.
  await expect.poll(() => stack(page).then((s) => s.length)).toBe(2);
  const picked = await page.evaluate(
    (i) => (window.__kelvora!.results[i] as { couponName?: string } | undefined)?.couponName,
    id,
  );
  expect(picked).toBe(name);
});

test('signing in once turns the button into the inert "已签到"', async ({ page, fixture }) => {
  await openApp(page, { store: signedIn });
  await openRoute(page, '/signin');
  const screen = topPage(page);
  const button = screen.locator('[data-test="sign-button"]');
  await expect(screen.getByText('每日签到领金币')).toBeVisible();
  await expect(button).toHaveText('立即签到');
  await button.tap();
  await expect(button).toHaveText('已签到');
  await button.tap();
  await expect.poll(() => fixture.app.log.filter((r) => r.path === '/score/signDetail').length).toBe(2);
  // The one sign-in request belongs to the first tap; the tap on 已签到 added none.
  expect(fixture.app.log.filter((r) => r.path === '/score/signIn')).toHaveLength(1);
});
