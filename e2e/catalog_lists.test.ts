/*
 * Drives the list screens, from the category list and product search to the flash sale, group
 * buys, free samples, search page and take-coupon page. A test opens the app, puts a route on top
 * with openRoute and touches what topPage finds there. Results are read from the screen, from the
 * page stack, which tells the opened route and its argument, and from the fixture's request log.
 * The log keeps its order, so an exact list also proves that nothing was loaded twice.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { fingerDrag } from './gestures';
import { openApp, openRoute, stack, startUpDone, topPage } from './hooks';

/** The requests under the given paths (the dashboard's own start-up loads run beside the screen under test). */
const requests = (fixture: { app: { log: { path: string; query: string }[] } }, ...paths: string[]) =>
  fixture.app.log
    .filter((r) => paths.some((p) => r.path.startsWith(p)))
    .map((r) => (r.query ? `${r.path}?${r.query}` : r.path));

/** A finger moving sideways across the screen at height `y`. */
const swipe = (page: Page, fromX: number, toX: number, y: number) => fingerDrag(page, { x: fromX, y }, { x: toX, y });

/** Scrolls a list's scroll box to its end, so that its footer asks the next page. */
async function scrollToEnd(page: Page, selector: string): Promise<void> {
  // scrollHeight is read in the browser at the moment of the call, so a second call reaches the
  // new end only when the added rows are already drawn. Callers therefore wait for the new row
  // count before they scroll again.
  await topPage(page)
    .locator(selector)
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
}

test.describe('category product list', () => {
  test('tabs switch by swipe and by tap, each keeping its own list; the side sheet and a product open', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    await openRoute(page, '/product-list');
    const screen = topPage(page);
    await expect(screen.locator('.van-tab')).toHaveText(['塑胶跑道', '人造草坪', '球场材料', '施工服务', '场地配套']);
    const pane = (id: number) => screen.locator(`.tab-content[data-category="${id}"]`);
    await expect(pane(1).locator('.k15')).toHaveCount(10);
    await expect(pane(1).locator('.tab-content__cell')).toHaveCount(8);
    await expect(pane(1).locator('.tab-content__cell').nth(7)).toHaveText('更多分类');
    // toContain, because the log also holds the tabs' own requests with pageSize=10, which are
    // compared one by one further down.
    expect(requests(fixture, '/product/productList')).toContain('/product/productList?keyword=&pageNo=1&pageSize=20');

    // The first tab's list grows by a pull-up.
    await scrollToEnd(page, '.tab-content[data-category="1"]');
    await expect(pane(1).locator('.k15')).toHaveCount(20);

    await swipe(page, 320, 40, 600);
    await expect(screen.locator('.van-tab--active')).toHaveText('人造草坪');
    await expect(pane(2).locator('.k15')).toHaveCount(10);
    await expect(pane(2).locator('.tab-content__cell')).toHaveCount(8);

    // The tap jumps over the third tab, 球场材料, which must stay unloaded: the request list below has
    // no classificationId=3.
    await screen.locator('.van-tab', { hasText: '施工服务' }).tap();
    await expect(screen.locator('.van-tab--active')).toHaveText('施工服务');
    await expect(pane(4).locator('.k15')).toHaveCount(10);
    await expect(pane(4).locator('.tab-content__cell')).toHaveCount(0);

    await screen.locator('.van-tab', { hasText: '塑胶跑道' }).tap();
    // Still both pages, 20 rows. The log check that follows shows they were kept and not fetched
    // again.
    await expect(pane(1).locator('.k15')).toHaveCount(20);
    const tabPages = requests(fixture, '/product/productList').filter((q) => q.includes('pageSize=10'));
    expect(tabPages).toEqual([
      '/product/productList?classificationId=1&pageNo=1&pageSize=10',
      '/product/productList?classificationId=1&pageNo=2&pageSize=10',
      '/product/productList?classificationId=2&pageNo=1&pageSize=10',
      '/product/productList?classificationId=4&pageNo=1&pageSize=10',
    ]);

    // The side sheet holds the whole sub-tree, also what the header leaves out.
    await pane(1).locator('.tab-content__cell--more').tap();
    const sheet = screen.locator('.product-list__sheet');
    await expect(sheet.locator('.sheet-tree__title')).toHaveText('塑胶跑道');
    await expect(sheet.locator('.category-groups__cell')).toHaveCount(10);
    await sheet.locator('.category-groups__cell', { hasText: 'PU胶水' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/search-product');
    // toBe compares strictly, so a plain number 10303 would fail here. The search page is given
    // the bare id, while the product page below gets an object.
    expect((await stack(page)).at(-1)?.argument).toBe(10303n);
    await page.evaluate(() => window.__kelvora!.back());
    await expect(sheet).toBeVisible();
    // The tap lands 20 px from the overlay's left edge. Without a position Playwright taps the
    // centre, which the sheet may cover.
    await page
      .locator('.van-overlay')
      .last()
      .tap({ position: { x: 20, y: 400 } });
    await expect(sheet).toBeHidden();

    await pane(1).locator('.k15').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
    expect((await stack(page)).at(-1)?.argument).toEqual({ productId: 1001n });
  });

  test('the search pill opens the product search without a category', async ({ page }) => {
    await openApp(page);
    await openRoute(page, '/product-list');
    await topPage(page).locator('.product-list__pill').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/search-product');
    expect((await stack(page)).at(-1)?.argument).toBeUndefined();
  });
});

test.describe('product search', () => {
  test('searches by keyword after "搜索" and opens a product', async ({ page, fixture }) => {
    await openApp(page);
    await openRoute(page, '/search-product');
    const screen = topPage(page);
    // The empty text shows before a search as well as after one without results, so it says
    // nothing about requests; the log check below does.
    await expect(screen.getByText('没有数据...')).toBeVisible();
    await screen.locator('input').fill('跑道');
    await screen.locator('input').press('Enter');
    await expect(screen.getByText('没有数据...')).toBeVisible();
    expect(requests(fixture, '/product/productList')).toEqual([]);

    await screen.getByText('搜索', { exact: true }).tap();
    await expect(screen.locator('.k15').first()).toBeVisible();
    // The keyword travels as UTF-8 in percent form, three bytes a character: 跑 is E8 B7 91 and 道
    // is E9 81 93. A single entry also means that Enter added none.
    expect(requests(fixture, '/product/productList')).toEqual([
      '/product/productList?keyword=%E8%B7%91%E9%81%93&pageNo=1&pageSize=20',
    ]);
    // A pattern and not a string: Playwright collapses runs of whitespace when it compares
    // strings, and the two spaces on either side of the bar would go unchecked.
    await expect(screen.locator('.product-card__shop').first()).toHaveText(/^.+ {2}\| {2}成交 \d+$/);

    await screen.locator('input').fill('没有这种商品');
    await screen.getByText('搜索', { exact: true }).tap();
    await expect(screen.getByText('没有数据...')).toBeVisible();
  });
});

test.describe('flash sale', () => {
  test('shows the slots with their statuses and opens a running product at its flash-sale price', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    await openRoute(page, '/seckill', 21);
    const screen = topPage(page);
    await expect(screen.locator('.seckill__status')).toHaveText(['已结束', '抢购中', '未开始', '未开始']);
    // The demo's slots lie around the hour the fixture started: their times change with the day.
    await expect(screen.locator('.seckill__time')).toHaveText([/^\d\d:00$/, /^\d\d:00$/, /^\d\d:00$/, /^\d\d:00$/]);
    // The screen opens on the first slot, which is already over, and not on the running one at
    // index 1; hence 已结束 on its first card.
    await expect(screen.locator('.seckill-card')).toHaveCount(20);
    await expect(screen.locator('.seckill-card').first()).toContainText('已结束');
    await expect(screen.locator('.seckill-card').first()).toContainText('27%');
    await expect(screen.locator('.seckill__badge')).toHaveText(['正品保障', '全场包邮', '每日优选']);
    await expect(screen.locator('.seckill-card__price').first()).toHaveText('¥99.9');
    await expect(screen.locator('.seckill-card__regular').first()).toHaveText('¥ 128');

    await screen.locator('.seckill__slot').nth(1).tap();
    await expect(screen.locator('.seckill-card').first()).toContainText('立即抢');
    // A slot's products are loaded when it is chosen: 2100 on opening, 2101 after the tap. The two
    // slots that have not started cause no request.
    expect(requests(fixture, '/activity/')).toEqual([
      '/activity/detail/21',
      '/activity/activityProduct/2100?pageNo=1&pageSize=20',
      '/activity/activityProduct/2101?pageNo=1&pageSize=20',
    ]);
    // A card's body leads nowhere; only its button does.
    await screen.locator('.seckill-card__name').first().tap();
    expect((await stack(page)).at(-1)?.name).toBe('/seckill');
    await screen.locator('.seckill-card').first().getByText('立即抢').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
    expect((await stack(page)).at(-1)?.argument).toEqual({ productId: 1001n, ms: true });
  });
});

test.describe('group buys and free samples', () => {
  test('the group-buy list shows its one page and says there is no more; "搜索" sends no word', async ({
    page,
    fixture,
  }) => {
    await openApp(page);
    await openRoute(page, '/group');
    const screen = topPage(page);
    // Twelve rows are fewer than the page size of 20, so the first page is also the last, and the
    // scroll to the end must not ask for page 2.
    await expect(screen.locator('.group-card')).toHaveCount(12);
    await expect(screen.locator('.group-card').first()).toContainText('￥ 118.0');
    await scrollToEnd(page, '.group__body');
    await expect(screen.getByText('没有了....')).toBeVisible();
    await screen.locator('input').fill('跑道');
    await screen.getByText('搜索', { exact: true }).tap();
    await screen.locator('.group__key', { hasText: '销量' }).tap();
    // Opening the screen, 搜索 and 销量 make one request apiece. A request reaches the log some time
    // after its tap, so the count is polled before the contents are compared.
    await expect.poll(() => requests(fixture, '/order/').length).toBe(3);
    // Three equal entries: neither the typed word nor the sort key is part of the query, and
    // pageNo stays 1.
    expect(requests(fixture, '/order/')).toEqual(Array(3).fill('/order/groupingOrder?pageNo=1&pageSize=20'));
    await screen.locator('.group-card').nth(3).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
  });

  test('the free-sample list pages to its end, and "免费领取" opens the row\'s product', async ({ page, fixture }) => {
    await openApp(page);
    await openRoute(page, '/sample');
    const screen = topPage(page);
    await expect(screen.locator('.k12')).toHaveCount(20);
    await expect(screen.locator('.k12').first()).toContainText('¥ 99.9');
    await expect(screen.locator('.k12__button').first()).toHaveText('免费领取');
    await scrollToEnd(page, '.titled-page__body');
    // The second page adds 3 rows to the 20. Waiting for 23 also makes sure that the next scroll
    // measures the grown list.
    await expect(screen.locator('.k12')).toHaveCount(23);
    await scrollToEnd(page, '.titled-page__body');
    await expect(screen.getByText('没有了....')).toBeVisible();
    expect(requests(fixture, '/activity/')).toEqual([
      '/activity/freeSample',
      '/activity/activityProduct/3101?pageNo=1&pageSize=20',
      '/activity/activityProduct/3101?pageNo=2&pageSize=20',
    ]);
    await screen.locator('.k12').nth(2).locator('.k12__button').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
    expect((await stack(page)).at(-1)?.argument).toEqual({ productId: 1002n });
  });
});

test.describe('search page and take-coupon page', () => {
  test('show their fixed content and send nothing', async ({ page, fixture }) => {
    await openApp(page);
    await startUpDone(page, fixture);
    // Taken once the start-up loads are through, so the slice at the end holds just what came
    // after them.
    const before = fixture.app.log.length;
    await openRoute(page, '/search');
    const screen = topPage(page);
    await expect(screen.locator('.k13__title')).toHaveText(['搜索历史', '热门搜索']);
    // all() does not wait for elements. The title check above has already waited, so the loop does
    // not run over an empty list.
    for (const block of await screen.locator('.k13').all())
      await expect(block.locator('.k13__chip')).toHaveText(['防腐漆', '跑道面漆', '跑道']);
    await expect(screen.getByText('- 为您推荐 -')).toBeVisible();
    await expect(screen.locator('.search__cell')).toHaveCount(4);
    await screen.locator('input').fill('跑道');
    await screen.locator('input').press('Enter');
    await screen.getByText('搜索', { exact: true }).tap();
    // The first chip reads 防腐漆, yet the input must keep 跑道: a tap on a chip does not fill the
    // input.
    await screen.locator('.k13__chip').first().tap();
    await expect(screen.locator('input')).toHaveValue('跑道');
    await openRoute(page, '/take-coupon');
    await expect(topPage(page).getByText('TakeCouponView is working')).toBeVisible();
    expect(fixture.app.log.slice(before)).toEqual([]);
  });
});
