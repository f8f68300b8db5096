/*
 * Exercises the community feed and the pages it opens: post details with comments, the picture
 * viewer and the video player. The feed tests start from openFeed, while the viewer's edge cases
 * open their routes directly. The fixture's first three posts are a text, a seven-picture and a
 * video post, and the tests pick cards by that order. Outcomes are read from the screen, the page
 * stack and the request log.
 */
import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { chooseTab, openApp, openRoute, stack, topPage } from './hooks';

const feedTab = (page: Page) => page.locator('.dashboard__tab[data-tab="moment-list"]');
const cards = (page: Page) => feedTab(page).locator('[data-test="post-card"]');
const feedQueries = (fixture: { app: { log: { path: string; query: string }[] } }) =>
  fixture.app.log.filter((r) => r.path === '/circle/list').map((r) => r.query);

/** A finger moving sideways across the screen at height `y`. */
const swipe = (page: Page, fromX: number, toX: number, y: number) => fingerDrag(page, { x: fromX, y }, { x: toX, y });

/** A finger pulling down from near the top of `y`, by 200 px. */
const pullDown = (page: Page, x: number, y: number) => fingerDrag(page, { x, y }, { x, y: y + 200 }, 10);

/** The app on its community tab, with the feed's first page shown. */
async function openFeed(page: Page, options: Parameters<typeof openApp>[1] = {}): Promise<void> {
  // The options go to openApp unchanged, for example a stored token or a setup hook. The wait for
  // 20 cards matters because callers then pick cards by position.
  await openApp(page, options);
  await chooseTab(page, 1);
  await expect(cards(page)).toHaveCount(20);
}

test.describe('community feed', () => {
  test('shows the first page of posts under "交流圈" and the next one on a pull up at its end', async ({
    page,
    fixture,
  }) => {
    await openFeed(page);
    await expect(feedTab(page).locator('.moment-list__bar')).toHaveText('交流圈');
    expect(feedQueries(fixture)).toEqual(['pageNo=1&pageSize=20']);
    const [text, pictures, video] = [0, 1, 2].map((i) => cards(page).nth(i));
    await expect(text!.locator('[data-test="post-author"]')).toHaveText('跑道老张');
    await expect(text!.locator('[data-test="post-text"]')).toHaveText('今天完工的学校跑道，大家看看效果！');
    const rows = pictures!.locator('[data-test="post-picture-row"]');
    // Seven pictures at three a row give 3 + 3 + 1, so the last row holds the seventh alone.
    await expect(rows).toHaveCount(3);
    expect(
      await rows.evaluateAll((all) => all.map((row) => row.querySelectorAll('[data-test="post-picture"]').length)),
    ).toEqual([3, 3, 1]);
    // Three square cells fill a row, and the video tile stands upright.
    const cell = await pictures!.locator('[data-test="post-picture"]').first().boundingBox();
    expect(Math.abs(cell!.width - cell!.height)).toBeLessThan(1);
    const tile = await video!.locator('[data-test="post-video"]').boundingBox();
    expect(tile!.height).toBeGreaterThan(tile!.width);
    await expect(video!.locator('.post-body__play')).toBeVisible();

    await feedTab(page)
      .locator('.moment-list__body')
      .evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(cards(page)).toHaveCount(40);
    // The pull-up asked for page 2 once and its 20 posts were added to the first 20; page 1 was
    // not loaded again.
    expect(feedQueries(fixture)).toEqual(['pageNo=1&pageSize=20', 'pageNo=2&pageSize=20']);
  });

  test('a tap on a card opens its details, on its pictures the viewer: the fifth of seven shows "5 / 7", a swipe "6 / 7"', async ({
    page,
  }) => {
    await openFeed(page);
    await cards(page).nth(0).locator('[data-test="post-text"]').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/moment-details');
    await topPage(page).locator('[data-test="back"]').tap();

    // Index 4 is the second picture of the second row, so the index has to count across rows and
    // not within one.
    await cards(page).nth(1).locator('[data-test="post-picture"]').nth(4).tap();
    const viewer = topPage(page);
    await expect(viewer).toHaveAttribute('data-route', '/moment-image');
    // The viewer gets the post's whole picture list with a zero-based index. Its counter starts at
    // one, so index 4 reads 5 / 7.
    expect((await stack(page)).at(-1)?.argument).toEqual({
      index: 4,
      resource: [1, 2, 3, 4, 5, 6, 7].map((n) => `/fixture-assets/post-${n}.png`),
    });
    const counter = viewer.locator('[data-test="viewer-counter"]');
    await expect(counter).toHaveText('5 / 7');
    await swipe(page, 320, 40, 400);
    await expect(counter).toHaveText('6 / 7');
    await viewer.locator('[data-test="media-close"]').tap();
    await expect(page.locator('.kit-page')).toHaveCount(1);
  });

  test('the video tile plays the clip at once, looped, and closing the player stops it', async ({ page }) => {
    await openFeed(page, { setup: (hooks) => hooks.useWebVideoPlayers() });
    await cards(page).nth(2).locator('[data-test="post-video"]').tap();
    const player = topPage(page);
    await expect(player).toHaveAttribute('data-route', '/moment-play');
    const video = player.locator('video');
    await expect(video).toHaveAttribute('src', '/fixture-assets/clip-1.webm');
    // Keep the element and count its returns to the start: a looped clip of two seconds comes back.
    await video.evaluate((el: HTMLVideoElement) => {
      // The element is kept on window because closing the player detaches it, and a locator could
      // not find it afterwards.
      const w = window as unknown as { clip: HTMLVideoElement; loops: number };
      w.clip = el;
      w.loops = 0;
      // A looping video seeks back to the start at its end and then fires seeked. The bound of 0.5
      // seconds counts a landing near the start and passes over seeks to later points.
      el.addEventListener('seeked', () => (w.loops += el.currentTime < 0.5 ? 1 : 0));
    });
    expect(await video.evaluate((el: HTMLVideoElement) => el.loop)).toBe(true);
    // Playback begins some time after the page opens, so the state is polled. A currentTime above
    // 0 proves that the clip has advanced, which not being paused alone does not.
    await expect.poll(() => video.evaluate((el: HTMLVideoElement) => !el.paused && el.currentTime > 0)).toBe(true);
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { loops: number }).loops), { timeout: 8000 })
      .toBeGreaterThan(0);
    expect(await video.evaluate((el: HTMLVideoElement) => el.paused)).toBe(false);

    await player.locator('[data-test="media-close"]').tap();
    await expect(page.locator('.kit-page')).toHaveCount(1);
    // Reads the kept element, not the page. A null src means that the attribute is gone and not
    // merely empty, so the element no longer names the clip.
    const released = await page.evaluate(() => {
      const clip = (window as unknown as { clip: HTMLVideoElement }).clip;
      return { paused: clip.paused, src: clip.getAttribute('src'), attached: clip.isConnected };
    });
    expect(released).toEqual({ paused: true, src: null, attached: false });
  });

  test('a comment from the details goes to the back end, shows in the list and empties the input', async ({
    page,
    fixture,
  }) => {
    await openFeed(page, { store: { accept: true, token: FIXTURE_TOKEN } });
    await cards(page).nth(0).locator('[data-test="post-text"]').tap();
    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', '/moment-details');
    await expect(details.locator('.title-bar__title')).toHaveText('详情');
    await expect(details.locator('[data-test="post-author"]')).toHaveText('跑道老张');
    // Exactly one details request for post 1. It is awaited first because a count of zero comments
    // would also hold on a page that has loaded nothing.
    await expect.poll(() => fixture.app.log.filter((r) => r.path === '/circle/detail/1').length).toBe(1);
    await expect(details.locator('[data-test="comment"]')).toHaveCount(0);

    const input = details.locator('[data-test="comment-input"]');
    await expect(input).toHaveAttribute('placeholder', '发表评论');
    await input.fill('好');
    await details.locator('[data-test="post-comment"]').tap();
    await expect(details.locator('[data-test="comment-text"]')).toHaveText(['好']);
    await expect(input).toHaveValue('');
    // The body is compared as raw text, which pins the order of the keys and objectId as the
    // number 1, the id of the opened post.
    expect(fixture.app.log.filter((r) => r.path === '/circle/comment').map((r) => r.body)).toEqual([
      '{"commentContext":"好","commentType":1,"objectId":1}',
    ]);
  });

  test('a post published meanwhile shows only after a pull down, at the top', async ({ page, fixture }) => {
    await openFeed(page);
    // Sent from the test process straight to the server, so the app on the page takes no part in
    // it and the header has to carry the token itself.
    const published = await fetch(`${fixture.origin}/circle/push`, {
      method: 'POST',
      headers: { authorization: FIXTURE_TOKEN, 'content-type': 'application/json' },
      body: JSON.stringify({ dynamicResources: [], dynamicText: '新跑道今天开放', dynamicType: 1, videoCoverUrl: '' }),
    });
    expect(published.ok).toBe(true);
    await expect(cards(page).first().locator('[data-test="post-text"]')).toHaveText(
      '今天完工的学校跑道，大家看看效果！',
    );
    await pullDown(page, 200, 150);
    await expect(cards(page).first().locator('[data-test="post-text"]')).toHaveText('新跑道今天开放');
    // 20 and not 21 or 40: the reload replaces the list with a fresh first page instead of adding
    // to it.
    await expect(cards(page)).toHaveCount(20);
    expect(feedQueries(fixture)).toEqual(['pageNo=1&pageSize=20', 'pageNo=1&pageSize=20']);
  });

  // [route, an argument it cannot show]
  const unusable: [string, unknown][] = [
    ['/moment-image', { index: 9, resource: [] }],
    ['/moment-image', { index: 9, resource: ['/fixture-assets/post-1.png'] }],
    ['/moment-play', []],
  ];
  test('the viewer without pictures or with an index past them, and the player without an address, still close', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Registered before the app opens, so uncaught errors during start-up count as well.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    for (const [route, argument] of unusable) {
      await openRoute(page, route, argument);
      await topPage(page).locator('[data-test="media-close"]').tap();
      await expect(page.locator('.kit-page')).toHaveCount(1);
    }
    await openRoute(page, '/moment-image', { index: 9, resource: ['/fixture-assets/post-1.png'] });
    // Index 9 is brought down to the last picture, which is index 0 in a list of one, hence 1 / 1.
    await expect(topPage(page).locator('[data-test="viewer-counter"]')).toHaveText('1 / 1');
    expect(errors).toEqual([]);
  });

  test('a double tap zooms a picture, which then keeps the finger from the pager until it is zoomed out again', async ({
    page,
  }) => {
    await openApp(page);
    await openRoute(page, '/moment-image', {
      index: 0,
      resource: ['/fixture-assets/post-1.png', '/fixture-assets/post-2.png'],
    });
    const viewer = topPage(page);
    const picture = viewer.locator('[data-test="zoomable"]').first();
    const counter = viewer.locator('[data-test="viewer-counter"]');
    // Two taps in a row make the double tap. No check stands between them, as a pause could split
    // them into two single taps.
    await picture.tap();
    await picture.tap();
    await expect(picture).toHaveAttribute('data-scale', '2');
    // The finger pans the zoomed picture to its edge (half of what doubling added) and turns no page.
    await swipe(page, 320, 40, 400);
    // The finger travels 280 px to the left, but the picture stops at 187.5. Doubling a width of
    // 375 px adds 375 px, half of it on either side.
    await expect(picture.locator('.zoomable__picture')).toHaveAttribute(
      'style',
      /translate\(-187\.5px, 0px\) scale\(2\)/,
    );
    await expect(counter).toHaveText('1 / 2');
    await picture.tap();
    await picture.tap();
    await expect(picture).toHaveAttribute('data-scale', '1');
    // The same swipe as before, now at scale 1, reaches the pager, which shows that the zoom was
    // what held it back.
    await swipe(page, 320, 40, 400);
    await expect(counter).toHaveText('2 / 2');
  });
});
