/*
 * Publishes text, picture and video posts through the composer and checks what reaches the server
 * and, later, the feed. Picker results are queued first, then the post sheet opens the composer,
 * and publishing waits until the dashboard is back on top. The push bodies in the fixture's log
 * are the main evidence; stored files are fetched again inside the page and compared with the
 * picked ones. The last test runs all three kinds in a row and ends with a pull to refresh.
 */
import type { Locator, Page } from '@playwright/test';
import type { LoggedRequest } from '../fixture-server/control';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { chooseTab, openApp, queuePick, stack, topPage } from './hooks';

const signedIn = { accept: true, token: FIXTURE_TOKEN };
/**
 * One name serves both as the file name handed to the picker and as the path the fixture serves it
 * from, so `url` can later be fetched as the original.
 */
const asset = (name: string, type: string) => ({ name, type, url: `/fixture-assets/${name}` });
const pictures = [asset('post-3.png', 'image/png'), asset('site-1.png', 'image/png'), asset('team-2.png', 'image/png')];
const video = asset('clip-1.webm', 'video/webm');

/**
 * The body of a push request as the tests read it. dynamicType is 1 for text, 2 for pictures and 3
 * for a video. dynamicResources holds the stored addresses and is empty for text; videoCoverUrl is
 * an empty string unless the post is a video.
 */
interface Pushed {
  dynamicResources: string[];
  dynamicText: string;
  dynamicType: number;
  videoCoverUrl: string;
}

/** A finger pulling down over `list` from near its top by 300 px. */
async function pullDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  // Starting 40 px below the top edge keeps the finger on the list, with room for the whole 300 px
  // downward movement.
  const y = box.y + 40;
  await fingerDrag(page, { x, y }, { x, y: y + 300 }, 10);
}

/** The post sheet's row `choice`, then the composer it opens. */
async function compose(page: Page, choice: '文本' | '图片' | '视频') {
  // For 图片 and 视频 the caller must have queued a pick beforehand, as choosing those rows leads to
  // the picker.
  await page.locator('.bottom-bar__button').tap();
  await page.locator('.post-sheet__row').filter({ hasText: choice }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/moments');
  const composer = topPage(page);
  // Focus on the text field is awaited so that callers get a composer that is ready for typing.
  await expect(composer.locator('[data-test="moments-text"]')).toBeFocused();
  return composer;
}

/** Taps "提 交 " and waits until the composer has given way to the dashboard. */
async function publish(composer: ReturnType<Page['locator']>, page: Page): Promise<void> {
  await composer.getByText('提 交').tap();
  // Returning to the dashboard is the sign that the post went through, so callers can read the log
  // straight after this.
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
}

const pushes = (log: readonly LoggedRequest[]): Pushed[] =>
  log.filter((r) => r.method === 'POST' && r.path === '/circle/push').map((r) => JSON.parse(r.body) as Pushed);

/** The bytes stored at an address of the fixture's object store, and the bytes of an app asset. */
async function sameBytes(page: Page, stored: string, original: string): Promise<boolean> {
  // The fetches run in the browser, so the relative asset path resolves against the app's own
  // address. The two addresses are handed over as an argument because the function cannot see
  // variables of the test.
  return page.evaluate(
    async ([a, b]) => {
      const [x, y] = await Promise.all([a, b].map(async (u) => new Uint8Array(await (await fetch(u)).arrayBuffer())));
      // The length check comes first for a reason: without it two empty answers would count as
      // equal.
      return x!.length > 0 && x!.length === y!.length && x!.every((v, i) => v === y![i]);
    },
    [stored, original] as const,
  );
}

test.describe('the post composer', () => {
  test('a text post from the post sheet is published as typed and the composer goes back', async ({
    page,
    fixture,
  }) => {
    await openApp(page, { store: signedIn });
    const composer = await compose(page, '文本');
    await expect(composer.getByPlaceholder('请输入文字')).toBeVisible();
    await expect(composer.getByText('取消')).toBeVisible();
    await composer.locator('[data-test="moments-text"]').fill('新跑道今天完工');
    await publish(composer, page);
    // The whole body is compared, which fixes the empty values for a text post as well as its
    // text.
    expect(pushes(fixture.app.log)).toEqual([
      { dynamicResources: [], dynamicText: '新跑道今天完工', dynamicType: 1, videoCoverUrl: '' },
    ]);
    expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
  });

  test('three pictures are stored in picking order and posted with their addresses in that order', async ({
    page,
    fixture,
  }) => {
    await openApp(page, { store: signedIn });
    // Queued before compose, because the picker is reached on the way to the composer.
    await queuePick(page, 'pickImages', pictures);
    const composer = await compose(page, '图片');
    await expect(composer.locator('[data-test="moments-picture"]')).toHaveCount(3);
    await composer.locator('[data-test="moments-text"]').fill('三张场地照片');
    await publish(composer, page);
    const [post] = pushes(fixture.app.log);
    expect([post?.dynamicType, post?.dynamicText, post?.videoCoverUrl]).toEqual([2, '三张场地照片', '']);
    // Three uploads share one token request.
    expect(fixture.app.log.filter((r) => r.path === '/oss/getToken')).toHaveLength(1);
    expect(post!.dynamicResources).toHaveLength(3);
    // Index i pairs each posted address with the picture picked at that place, so the right files
    // in the wrong order would fail.
    for (const [i, address] of post!.dynamicResources.entries())
      expect(await sameBytes(page, address, pictures[i]!.url)).toBe(true);
  });

  test('a video shows its still picture and is posted with the video, then the still picture as its cover', async ({
    page,
    fixture,
  }) => {
    await openApp(page, { store: signedIn });
    await queuePick(page, 'pickVideo', [video]);
    const composer = await compose(page, '视频');
    // The still is made in the page and arrives as a JPEG data address; waiting for it makes sure
    // a cover exists before the post is sent.
    await expect(composer.locator('[data-test="moments-still"]')).toHaveAttribute('src', /^data:image\/jpeg/);
    await publish(composer, page);
    const [post] = pushes(fixture.app.log);
    expect([post?.dynamicType, post?.dynamicResources.length]).toEqual([3, 1]);
    expect(await sameBytes(page, post!.dynamicResources[0]!, video.url)).toBe(true);
    // The cover is produced by the app, so there is no original file to compare bytes with; its
    // content type is checked instead.
    const cover = await page.evaluate(async (u) => (await fetch(u)).headers.get('content-type'), post!.videoCoverUrl);
    expect(cover).toMatch(/^image\/jpeg/);
  });

  test('a double tap on "提 交 " posts once; "取消" closes the composer without a request', async ({
    page,
    fixture,
  }) => {
    await openApp(page, { store: signedIn });
    let composer = await compose(page, '文本');
    await composer.getByText('取消').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
    composer = await compose(page, '文本');
    await composer.locator('[data-test="moments-text"]').fill('只发一次');
    // Holding the push keeps the first post in flight. The second tap comes after `arrived`, so it
    // lands while the composer is still busy; without the hold the composer might already be gone.
    // `release` then lets the first one finish.
    const held = fixture.app.hold({ method: 'POST', path: '/circle/push' });
    await composer.getByText('提 交').tap();
    await held.arrived;
    await composer.getByText('提 交').tap();
    await expect(page.getByText('发布中...')).toBeVisible();
    held.release();
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
    // The one token and the one post are the second composer's: the cancelled one sent nothing.
    expect(fixture.app.log.filter((r) => r.path === '/oss/getToken')).toHaveLength(1);
    expect(pushes(fixture.app.log).map((p) => p.dynamicText)).toEqual(['只发一次']);
  });

  test('text, picture and video posts published from the post sheet show in the feed after a pull to refresh', async ({
    page,
    fixture,
  }) => {
    const feedTab = page.locator('.dashboard__tab[data-tab="moment-list"]');
    const cards = feedTab.locator('[data-test="post-card"]');
    // A function rather than a number, so that expect.poll can count the log again on each try.
    const feedLoads = () => fixture.app.log.filter((r) => r.path === '/circle/list').length;
    await openApp(page, { store: signedIn });
    await chooseTab(page, 1);
    await expect(cards).toHaveCount(20);
    // Remembered before posting, to prove afterwards that the feed still shows its old first card.
    const firstBefore = await cards.first().locator('[data-test="post-text"]').textContent();

    let composer = await compose(page, '文本');
    await composer.locator('[data-test="moments-text"]').fill('今天的文字动态');
    await publish(composer, page);
    await queuePick(page, 'pickImages', pictures);
    composer = await compose(page, '图片');
    await composer.locator('[data-test="moments-text"]').fill('今天的三张图片');
    await publish(composer, page);
    await queuePick(page, 'pickVideo', [video]);
    composer = await compose(page, '视频');
    await composer.locator('[data-test="moments-text"]').fill('今天的视频');
    // The video is published only when its still is visible, as that picture becomes the cover
    // checked below.
    await expect(composer.locator('[data-test="moments-still"]')).toBeVisible();
    await publish(composer, page);

    // The feed is not reloaded by a post: it still shows what it had, until the pull.
    expect(feedLoads()).toBe(1);
    await expect(cards.first().locator('[data-test="post-text"]')).toHaveText(firstBefore!);
    await pullDown(page, feedTab.locator('.refresh-list'));
    await expect.poll(feedLoads).toBe(2);
    // The feed is newest first, so the posts appear in the reverse of the order they were
    // published: video, pictures, text.
    await expect(cards.nth(0).locator('[data-test="post-text"]')).toHaveText('今天的视频');
    await expect(cards.nth(1).locator('[data-test="post-text"]')).toHaveText('今天的三张图片');
    await expect(cards.nth(2).locator('[data-test="post-text"]')).toHaveText('今天的文字动态');
    // The log keeps publishing order, so the skipped first entry is the text post.
    const [, picturePost, videoPost] = pushes(fixture.app.log);
    await expect(cards.nth(0).locator('[data-test="post-video"] img')).toHaveAttribute('src', videoPost!.videoCoverUrl);
    await expect(cards.nth(0).locator('.post-body__play')).toBeVisible();
    // Comparing the src list as a whole checks that the feed shows every picture, in the posted
    // order.
    expect(
      await cards
        .nth(1)
        .locator('[data-test="post-picture"] img')
        .evaluateAll((all) => all.map((img) => img.getAttribute('src'))),
    ).toEqual(picturePost!.dynamicResources);
    // A text post must render neither a picture block nor a video block, not even an empty one.
    await expect(cards.nth(2).locator('[data-test="post-pictures"], [data-test="post-video"]')).toHaveCount(0);
  });
});
