import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { barAtRest, chooseTab, homeSettled, openApp, openRoute, topPage } from './hooks';

// The smallest phone the app serves. The raised post button stands 92 px into the screen from
// the bottom edge; what a list holds last must end above it once the list is scrolled to its end.
test.use({ viewport: { width: 320, height: 568 } });

/** The top edge of the post button, once its intro has grown it to full size. */
async function buttonTop(page: Page): Promise<number> {
  await barAtRest(page);
  const button = (await page.locator('.bottom-bar__button').boundingBox())!;
  expect(button.height).toBe(60);
  return button.y;
}

/** Scrolls `box` to its end and gives the bottom edge of `last` afterwards. */
async function bottomAfterScrolling(box: Locator, last: Locator): Promise<number> {
  await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(() => box.evaluate((el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1)).toBe(true);
  const edge = await last.boundingBox();
  return edge!.y + edge!.height;
}

test.describe('at 320×568', () => {
  test('the category tab scrolled to its end leaves its last labels above the post button', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 2);
    const tab = page.locator('.dashboard__tab[data-tab="category"]');
    await expect(tab.locator('.category__entry')).toHaveCount(5);
    const top = await buttonTop(page);
    // The top-level category with the most groups fills the panel beyond the screen.
    await tab.locator('.category__entry', { hasText: '塑胶跑道' }).tap();
    const panel = tab.locator('.k8__groups');
    expect(await panel.evaluate((el) => el.scrollHeight > el.clientHeight)).toBe(true);
    expect(await bottomAfterScrolling(panel, tab.locator('.category-groups__cell').last())).toBeLessThanOrEqual(top);
    const left = tab.locator('.category__left');
    expect(await bottomAfterScrolling(left, tab.locator('.category__entry').last())).toBeLessThanOrEqual(top);
  });

  test('the home tab scrolled to its end leaves its last card above the post button', async ({ page }) => {
    await openApp(page);
    const tab = page.locator('.dashboard__tab[data-tab="home"]');
    const last = tab.locator('[data-test="logistics"]').last();
    await expect(tab.locator('[data-test="logistics"]')).toHaveCount(3);
    // The news preview comes last and stands above the cards: scrolled before it, the end moves on.
    await homeSettled(page);
    const top = await buttonTop(page);
    expect(await bottomAfterScrolling(tab, last)).toBeLessThanOrEqual(top);
  });

  test('a long team tag wraps inside its card instead of being cut at the edge', async ({ page, fixture }) => {
    const long = '塑胶跑道与人造草坪一体化施工及售后维护服务';
    fixture.app.fault({
      method: 'GET',
      path: '/index/recommendConstructionTeam',
      body: JSON.stringify({
        code: 200,
        data: [
          {
            teamId: 1,
            teamName: '凯沃体育场地施工队',
            constructionType: ['塑胶跑道', 'EPDM彩色地面', '硅PU球场', long],
          },
        ],
      }),
    });
    await openApp(page);
    const card = page.locator('.dashboard__tab[data-tab="home"] [data-test="team"]');
    await expect(card).toHaveCount(1);
    const cardBox = (await card.boundingBox())!;
    const tags = card.locator('.team-card__type');
    await expect(tags).toHaveCount(4);
    for (const tag of await tags.all()) {
      const box = (await tag.boundingBox())!;
      expect(box.x + box.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
      // Nothing of the text is hidden inside the tag either.
      expect(await tag.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    }
    await expect(tags.last()).toHaveText(long);
  });
  test('a long author name wraps inside the feed card and on the post details instead of running off the screen', async ({
    page,
    fixture,
  }) => {
    const name = 'ShenzhenKelvoraSportsSurfacing' + 'Engineering';
    fixture.app.fault({
      method: 'GET',
      path: '/circle/list',
      body: JSON.stringify({
        code: 200,
        data: { listData: [{ dynamicId: 7, dynamicType: 1, dynamicText: '跑道完工', nickName: name }], total: 1 },
      }),
    });
    await openApp(page);
    await chooseTab(page, 1);
    const card = page.locator('.dashboard__tab[data-tab="moment-list"] [data-test="post-card"]');
    await expect(card).toHaveCount(1);
    const inScreen = async (author: Locator) => {
      await expect(author).toHaveText(name);
      // Polled: the details page slides in from the right.
      await expect.poll(async () => ((b) => b!.x + b!.width)(await author.boundingBox())).toBeLessThanOrEqual(320);
      expect(await author.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    };
    await inScreen(card.locator('[data-test="post-author"]'));
    await card.locator('[data-test="post-text"]').tap();
    const details = page.locator('.kit-page[data-route="/moment-details"]');
    await inScreen(details.locator('[data-test="post-author"]'));
    const body = details.locator('.moment-details__body');
    expect(await body.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });

  test('the feed scrolled to its end leaves its last card above the post button', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 1);
    const tab = page.locator('.dashboard__tab[data-tab="moment-list"]');
    const cards = tab.locator('[data-test="post-card"]');
    const box = tab.locator('.moment-list__body');
    const top = await buttonTop(page);
    for (const count of [20, 40, 45]) {
      await expect(cards).toHaveCount(count);
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    }
    expect(await bottomAfterScrolling(box, cards.last())).toBeLessThanOrEqual(top);
  });

  test('the payment sheet scrolls its last payment row clear of "立即支付"', async ({ page }) => {
    await openApp(page, { store: { accept: true, token: FIXTURE_TOKEN } });
    await openRoute(page, '/order', 1);
    const payButton = topPage(page)
      .locator('[data-tab-page="1"] [data-test="order-button"]', { hasText: '立即支付' })
      .first();
    await payButton.tap();
    const sheet = page.locator('[data-test="pay-sheet"]');
    await expect(sheet.getByText('选择支付方式')).toBeVisible();
    // Once the sheet stands, a finger pushes its rows up; the last one must come out from under the bar
    // (within the pixel a scroll position rounds to).
    await expect.poll(async () => ((b) => b!.y + b!.height)(await sheet.boundingBox())).toBe(568);
    const bar = (await sheet.locator('[data-test="pay"]').boundingBox())!;
    const rows = (await sheet.locator('.pay-sheet__rows').boundingBox())!;
    const x = rows.x + rows.width / 2;
    await fingerDrag(page, { x, y: rows.y + rows.height - 5 }, { x, y: rows.y + 5 });
    const last = sheet.locator('[data-test="pay-type"]').last();
    await expect.poll(async () => ((b) => b!.y + b!.height)(await last.boundingBox())).toBeLessThanOrEqual(bar.y + 1);
  });
});
