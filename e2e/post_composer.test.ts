import type { Page } from '@playwright/test';
import type { LoggedRequest } from '../fixture-server/control';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, queuePick, stack, topPage } from './hooks';

const signedIn = { accept: true, token: FIXTURE_TOKEN };
const asset = (name: string, type: string) => ({ name, type, url: `/fixture-assets/${name}` });
const pictures = [asset('post-3.png', 'image/png'), asset('site-1.png', 'image/png'), asset('team-2.png', 'image/png')];
const video = asset('video-1.mp4', 'video/mp4');

interface Pushed {
  dynamicResources: string[];
  dynamicText: string;
  dynamicType: number;
  videoCoverUrl: string;
}

/** The post sheet's row `choice`, then the composer it opens. */
async function compose(page: Page, choice: '文本' | '图片' | '视频') {
  await page.locator('.bottom-bar__button').tap();
  await page.locator('.post-sheet__row').filter({ hasText: choice }).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/moments');
  const composer = topPage(page);
  await expect(composer.locator('[data-test="moments-text"]')).toBeFocused();
  return composer;
}

/** Taps "提 交 " and waits until the composer has given way to the dashboard. */
async function publish(composer: ReturnType<Page['locator']>, page: Page): Promise<void> {
  await composer.getByText('提 交').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
}

const pushes = (log: readonly LoggedRequest[]): Pushed[] =>
  log.filter((r) => r.method === 'POST' && r.path === '/circle/push').map((r) => JSON.parse(r.body) as Pushed);

/** The bytes stored at an address of the fixture's object store, and the bytes of an app asset. */
async function sameBytes(page: Page, stored: string, original: string): Promise<boolean> {
  return page.evaluate(
    async ([a, b]) => {
      const [x, y] = await Promise.all([a, b].map(async (u) => new Uint8Array(await (await fetch(u)).arrayBuffer())));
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
    await queuePick(page, 'pickImages', pictures);
    const composer = await compose(page, '图片');
    await expect(composer.locator('[data-test="moments-picture"]')).toHaveCount(3);
    await composer.locator('[data-test="moments-text"]').fill('三张场地照片');
    await publish(composer, page);
    const [post] = pushes(fixture.app.log);
    expect([post?.dynamicType, post?.dynamicText, post?.videoCoverUrl]).toEqual([2, '三张场地照片', '']);
    expect(fixture.app.log.filter((r) => r.path === '/oss/getToken')).toHaveLength(1);
    expect(post!.dynamicResources).toHaveLength(3);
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
    await expect(composer.locator('[data-test="moments-still"]')).toHaveAttribute('src', /^data:image\/jpeg/);
    await publish(composer, page);
    const [post] = pushes(fixture.app.log);
    expect([post?.dynamicType, post?.dynamicResources.length]).toEqual([3, 1]);
    expect(await sameBytes(page, post!.dynamicResources[0]!, video.url)).toBe(true);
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
});
