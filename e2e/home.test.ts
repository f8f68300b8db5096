/*
 * Tests the home tab: what its sections show, where its controls lead, and how it recovers from a
 * missing connection. Most expected counts and ids are read from the fixture server's JSON data,
 * so they follow a change of that data. The first two tests go through openHome, which waits for
 * the sections, because late ones would still move the controls. The offline test opens the app
 * directly, since that wait could not end while only the retry text is shown.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { back, homeSettled, openApp, stack, topPage, twoFrames } from './hooks';

/** The seeded answer of an operation, as the demo back end gives it. */
const seed = (operation: string) =>
  (
    JSON.parse(readFileSync(resolve(import.meta.dirname, `../fixture-server/data/${operation}.json`), 'utf8')) as {
      data: Record<string, unknown>[];
    }
  ).data;
/**
 * Route arguments come back from the page as bigints, and toEqual does not treat 401 and 401n as
 * equal, so the JSON number is converted. A missing field makes BigInt throw.
 */
const first = (operation: string, field: string) => BigInt(seed(operation)[0]![field] as number);

const home = (page: Page) => page.locator('.dashboard__tab[data-tab="home"]');

/** The home tab once every section has arrived. */
async function openHome(page: Page): Promise<Locator> {
  await openApp(page);
  await homeSettled(page);
  return home(page);
}

test('the home tab shows banners, notices, products, shops, teams, sites, freight lines and news', async ({ page }) => {
  const tab = await openHome(page);
  const counts: [string, number][] = [
    ['banner', seed('getBannerUsingGET').length],
    ['product', seed('getRecommendProductsUsingGET').length],
    ['shop', seed('getRecommendShopUsingGET').length],
    ['team', seed('getRecommendConstructionTeamUsingGET').length],
    ['site', seed('getRecommendConstructionSiteUsingGET').length],
    ['logistics', seed('getRecommendLogisticsUsingGET').length],
    ['news', 3],
  ];
  // The section's name is passed as the message, so a failure tells which of the counts was wrong.
  for (const [what, n] of counts) await expect(tab.locator(`[data-test="${what}"]`), what).toHaveCount(n);
  // Given an array, toHaveText checks the number of notices and their order as well as their
  // texts.
  await expect(tab.locator('.notice-line__notice')).toHaveText(
    seed('getNoticeUsingGET').map((n) => n.noticeContent as string),
  );
  await expect(tab.locator('.notice-line__notice').first()).toBeVisible();
  await expect(tab.locator('[data-test="shop"]').first().locator('.shop-card__cell')).toHaveCount(3);
  await expect(tab.locator('[data-test="news"]').first()).toContainText('推荐');
  await expect(tab.locator('[data-test="news"]').first()).toContainText('2024-03-25 00:00');
  await expect(tab.getByText('更多>>   ')).toHaveCount(3);

  // The notice line turns on its own every 2 seconds, and the banners every 3.
  const track = tab.locator('.notice-line__track');
  // Seeing page 1 and then page 2 shows that the line keeps turning, not just once. Each wait
  // allows 5 seconds for a 2-second turn.
  await expect(track).toHaveAttribute('data-page', '1', { timeout: 5000 });
  await expect(track).toHaveAttribute('data-page', '2', { timeout: 5000 });
  const banners = tab.locator('.van-swipe__track');
  // The carousel's position is in its inline style, so any difference from this snapshot counts as
  // a turn. Inside this test the name hides the module's helper `first`.
  const first = await banners.getAttribute('style');
  await expect.poll(() => banners.getAttribute('style'), { timeout: 5000 }).not.toBe(first);
});

test('every control of the home tab opens its route with its argument, and the others open nothing', async ({
  page,
  fixture,
}) => {
  // The sign-in screen's own load is answered, so it asks for no login while the test looks.
  fixture.app.fault({
    method: 'GET',
    path: '/score/signDetail',
    times: 5,
    body: '{"code":200,"data":{"currentSignIn":false,"signCount":0,"userScore":0}}',
  });
  const tab = await openHome(page);
  const productId = first('getRecommendProductsUsingGET', 'productId');
  const shopId = first('getRecommendShopUsingGET', 'shopId');
  const teamId = first('getRecommendConstructionTeamUsingGET', 'teamId');
  const siteId = first('getRecommendConstructionSiteUsingGET', 'siteId');
  // Each row holds a name for failure messages, the control, the route it should open and that
  // route's argument. An undefined route means that the tap must open nothing. The locators are
  // resolved again at each use, so they still work after earlier rows have opened and closed
  // pages.
  const controls: [string, Locator, string | undefined, unknown][] = [
    ['search box', tab.locator('[data-test="search"]'), '/product-list', undefined],
    ['sign-in banner', tab.locator('[data-test="signin"]'), '/signin', undefined],
    ['notice line', tab.locator('[data-test="notices"]'), '/my-notic', undefined],
    ['- 找材料 -', tab.getByText('- 找材料 -'), '/product-list', undefined],
    ['- 找施工 -', tab.getByText('- 找施工 -'), '/construction', undefined],
    ['- 找场地 -', tab.getByText('- 找场地 -'), '/constryctionsite-list', undefined],
    ['- 找物流 -', tab.getByText('- 找物流 -'), '/logistics-list', undefined],
    [
      '更多> of 热点资讯',
      tab.locator('.title-view', { hasText: '热点资讯' }).locator('[data-test="more"]'),
      '/news',
      undefined,
    ],
    ['a news item', tab.locator('[data-test="news"]').first(), '/news-detail', 401n],
    ['a hot product', tab.locator('[data-test="product"]').first(), '/product-details', { productId }],
    ['the 信誉商家 row', tab.locator('[data-test="shops-title"]'), '/shop-list', undefined],
    ['a shop card', tab.locator('[data-test="shop"]').first().locator('.shop-card__strip'), '/shop-info', shopId],
    ['its 进 店 button', tab.locator('[data-test="shop"]').first().getByText('进 店'), '/shop-info', shopId],
    ['the 施工团队 row', tab.locator('[data-test="teams-title"]'), '/construction', undefined],
    [
      'a team card',
      tab.locator('[data-test="team"]').first().locator('.team-card__name'),
      '/construction-details',
      teamId,
    ],
    [
      'its 询  价 button',
      tab.locator('[data-test="team"]').first().getByText('询  价'),
      '/construction-details',
      teamId,
    ],
    ['the 场地项目 row', tab.locator('[data-test="sites-title"]'), '/constryctionsite-list', undefined],
    ['a site card', tab.locator('[data-test="site"]').first(), '/construction-site', siteId],
    ['a freight line', tab.locator('[data-test="logistics"]').last(), '/logistics-list', undefined],
    ['the 专业物流 row', tab.locator('[data-test="logistics-title"]'), undefined, undefined],
    ['the 热销商品 title', tab.locator('.title-view', { hasText: '热销商品' }), undefined, undefined],
    ['a banner', tab.locator('[data-test="banner"]').first(), undefined, undefined],
  ];
  for (const [what, control, route, argument] of controls) {
    await control.scrollIntoViewIfNeeded();
    await control.tap();
    if (route === undefined) {
      // There is no event to wait for when nothing should happen. Two painted frames give a page
      // opened by mistake the time to appear before the stack is read.
      await twoFrames(page);
      expect(await stack(page), what).toEqual([{ kind: 'page', name: '/dashboard' }]);
      continue;
    }
    // This waits for the page to show; the stack below is read once, without retrying, and so has
    // to come after it.
    await expect(topPage(page), what).toHaveAttribute('data-route', route);
    expect((await stack(page)).at(-1), what).toEqual({ kind: 'page', name: route, argument });
    await back(page);
    // The closed page must be gone before the next row, or the next tap could meet it instead of
    // the home tab.
    await expect(page.locator('.kit-page')).toHaveCount(1);
  }
});

test('without a connection the home tab shows only the retry text; once online a tap on it shows the page', async ({
  page,
  fixture,
}) => {
  // The setup function is turned into text and run in the page, so it cannot use variables of this
  // module. It runs before the app mounts, so start-up already finds no connection.
  await openApp(page, { setup: (hooks) => hooks.port<{ set(kind: string): void }>('connectivity').set('none') });
  const retry = home(page).getByText('网络异常，请点击重试。', { exact: true });
  await expect(retry).toBeVisible();
  // A count of zero asks for more than hidden: the sections must not be in the document at all.
  await expect(home(page).locator('.home')).toHaveCount(0);

  // The app is running by now, so the port is changed directly in the page; a setup function acts
  // only at load.
  await page.evaluate(() => window.__kelvora!.port<{ set(kind: string): void }>('connectivity').set('wifi'));
  await retry.tap();
  await expect(home(page).locator('[data-test="banner"]')).toHaveCount(seed('getBannerUsingGET').length);
  await expect(retry).toHaveCount(0);
  const asked = (await fixture.app.log).map((r) => r.path).filter((p) => p === '/index/banners');
  // Two banner requests are expected over the whole test. The port changes only what the app is
  // told about the connection, so requests can still reach the fixture while it says "none".
  expect(asked).toHaveLength(2);
});
