import type { Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { barAtRest, chooseTab, openApp, openRoute, topPage, twoFrames } from './hooks';

// Where a list ends: one pull up asks one page, also after a reload that put the list back at its
// top, and the footer that says the list ended (or that a page failed) shows above the bottom bar.

type Fixture = { app: { log: { path: string; query: string }[] } };
const queries = (fixture: Fixture, path: string) => fixture.app.log.filter((r) => r.path === path).map((r) => r.query);

/** A finger moving up by `by` px (at most half the screen) from the lower part of the screen, above the bar. */
async function fingerUp(page: Page, by: number): Promise<void> {
  const { width, height } = page.viewportSize()!;
  const y = Math.round(height * 0.7);
  await fingerDrag(page, { x: width / 2, y }, { x: width / 2, y: y - Math.min(by, height / 2) }, 12);
}

/** The user scrolls on with the finger until the list has asked for more (`asked` turns true), at most 30 drags. */
async function scrollUntil(page: Page, asked: () => boolean, by = 400): Promise<void> {
  for (let i = 0; i < 30 && !asked(); i++) await fingerUp(page, by);
  expect(asked()).toBe(true);
}

/** Taps at the centre of a box on screen, as a finger does. */
async function tapCentre(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<void> {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('orders: one pull up, one page', () => {
  const ordersPath = '/order/userOrderList';
  const list = (page: Page) => topPage(page).locator('[data-tab-page="0"] [data-test="order-list"]');
  const cards = (page: Page) => list(page).locator('[data-test="order-card"]');

  test('after two pulls up and a cancel, the list shows from its top and one pull up asks page 2 alone', async ({
    page,
    fixture,
  }) => {
    await openApp(page, { store: { accept: true, token: FIXTURE_TOKEN } });
    await openRoute(page, '/order');
    await expect(cards(page)).toHaveCount(20);
    const pages = () => queries(fixture, ordersPath).map((q) => new URLSearchParams(q).get('pageNo'));
    for (const [n, shown] of [
      ['2', 40],
      ['3', 45],
    ] as const) {
      await scrollUntil(page, () => pages().includes(n));
      await expect(cards(page)).toHaveCount(shown);
    }
    await expect(list(page).getByText('没有了....')).toBeVisible();

    // A cancel on a card in view: the dialog's "确认", then page 1 alone, from the list's top.
    const cancel = list(page).getByText('取消订单').last();
    await cancel.scrollIntoViewIfNeeded();
    await cancel.tap({ trial: true });
    await tapCentre(page, (await cancel.boundingBox())!);
    const dialog = page.locator('[data-test="confirm-dialog"]');
    const confirm = dialog.getByRole('button', { name: '确认', exact: true });
    // Once the dialog stands still (a trial tap only waits for that), a finger on "确认".
    await confirm.tap({ trial: true });
    await tapCentre(page, (await confirm.boundingBox())!);
    await expect(page.locator('.van-toast')).toHaveText('您的订单已经取消');
    await expect(cards(page)).toHaveCount(20);
    await expect(dialog).toBeHidden();
    expect(pages()).toEqual(['1', '2', '3', '1']);
    expect(await list(page).evaluate((el) => el.scrollTop)).toBe(0);

    // The user scrolls down to the end: one pull up, page 2, held until the test lets it go.
    const held = fixture.app.hold({ method: 'GET', path: ordersPath });
    await scrollUntil(page, () => pages().length === 5);
    await held.arrived;
    held.release();
    await expect(cards(page)).toHaveCount(40);
    // Page 2 has been laid out and painted: the footer is idle, nothing more is on its way.
    await twoFrames(page);
    await twoFrames(page);
    await expect(list(page).getByText('上拉加载')).toBeVisible();
    expect(pages()).toEqual(['1', '2', '3', '1', '2']);
  });
});

test.describe('community feed: the footer above the bottom bar', () => {
  const feedPath = '/circle/list';
  const feed = (page: Page) => page.locator('.dashboard__tab[data-tab="moment-list"]');
  const cards = (page: Page) => feed(page).locator('[data-test="post-card"]');

  /** The top of the bottom bar's band and of its raised post button. */
  async function barTop(page: Page): Promise<number> {
    await barAtRest(page);
    const band = await page.locator('.bottom-bar__band').boundingBox();
    const button = await page.locator('.bottom-bar__button').boundingBox();
    return Math.min(band!.y, button!.y);
  }

  async function openFeed(page: Page): Promise<void> {
    await openApp(page);
    await chooseTab(page, 1);
    await expect(cards(page)).toHaveCount(20);
  }

  for (const size of [
    { width: 375, height: 812 },
    { width: 320, height: 568 },
  ]) {
    test.describe(`at ${size.width}×${size.height}`, () => {
      test.use({ viewport: size });

      test('the third page ends with "没有了...." above the bar', async ({ page, fixture }) => {
        await openFeed(page);
        const pages = () => queries(fixture, feedPath).length;
        await scrollUntil(page, () => pages() === 2);
        await expect(cards(page)).toHaveCount(40);
        await scrollUntil(page, () => pages() === 3);
        await expect(cards(page)).toHaveCount(45);
        // The user scrolls on to the very end.
        for (let i = 0; i < 5; i++) await fingerUp(page, 400);
        const footer = feed(page).getByText('没有了....');
        await expect(footer).toBeInViewport();
        const box = (await footer.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(await barTop(page));
      });

      test('a failed page shows "失败" above the bar, and a tap at its centre asks the page again', async ({
        page,
        fixture,
      }) => {
        await openFeed(page);
        fixture.app.fault({ method: 'GET', path: feedPath, code: 500, message: '服务繁忙' });
        await scrollUntil(page, () => queries(fixture, feedPath).length === 2);
        const failed = feed(page).getByText('失败', { exact: true });
        await expect(failed).toBeVisible();
        for (let i = 0; i < 5; i++) await fingerUp(page, 400);
        await expect(failed).toBeInViewport();
        const box = (await failed.boundingBox())!;
        expect(box.y + box.height).toBeLessThanOrEqual(await barTop(page));
        await tapCentre(page, box);
        await expect(cards(page)).toHaveCount(40);
        expect(queries(fixture, feedPath)).toEqual([
          'pageNo=1&pageSize=20',
          'pageNo=2&pageSize=20',
          'pageNo=2&pageSize=20',
        ]);
      });
    });
  }
});
