/*
 * Checks the dashboard's category tab, where the selected first-level entry decides which groups
 * are shown and a cell of a group leads to the product search. Locators stay inside the tab's own
 * element, and the tests compare what it shows with the page stack and the request log. One test
 * makes the tree load fail to follow the way back through the retry text.
 */
import { test, expect } from './fixtures';
import { chooseTab, openApp, stack, topPage } from './hooks';

test.describe('category tab', () => {
  test('browsing the tree to a third-level category opens its product search', async ({ page, fixture }) => {
    await openApp(page);
    await chooseTab(page, 2);
    const tab = page.locator('.dashboard__tab[data-tab="category"]');
    const entries = tab.locator('.category__entry');
    await expect(entries).toHaveText(['塑胶跑道', '人造草坪', '球场材料', '施工服务', '场地配套']);
    // The first entry is selected without a tap, so its groups are there from the start.
    await expect(entries.nth(0)).toHaveClass(/category__entry--selected/);
    await expect(tab.locator('.category-groups__heading')).toHaveText(['跑道类型', '预制跑道', '跑道辅材']);

    await entries.nth(1).tap();
    await expect(entries.nth(1)).toHaveClass(/category__entry--selected/);
    await expect(entries.nth(0)).not.toHaveClass(/category__entry--selected/);
    await expect(tab.locator('.category-groups__heading')).toHaveText(['运动草坪', '休闲草坪']);
    // A heading only names its group.
    await tab.locator('.category-groups__heading').first().tap();
    expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard']);

    await tab.locator('.category-groups__cell', { hasText: '门球场草坪' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/search-product');
    // The third-level id goes along as a bigint and comes back in the query as
    // classificationId=20102, next to an empty keyword.
    expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/search-product', argument: 20102n });
    await expect(topPage(page).locator('.k15').first()).toBeVisible();
    expect(fixture.app.log.map((r) => `${r.path}?${r.query}`)).toContain(
      '/product/productList?classificationId=20102&keyword=&pageNo=1&pageSize=20',
    );

    // The selection outlives the visit.
    await page.evaluate(() => window.__kelvora!.back());
    await expect(entries.nth(1)).toHaveClass(/category__entry--selected/);
  });

  test('a second-level category without children shows its heading over an empty grid', async ({ page }) => {
    await openApp(page);
    await chooseTab(page, 2);
    const tab = page.locator('.dashboard__tab[data-tab="category"]');
    await tab.locator('.category__entry', { hasText: '施工服务' }).tap();
    await expect(tab.locator('.category-groups__heading')).toHaveText(['上门施工']);
    // Checked after the heading, because a count of zero would also hold before the tree is drawn.
    await expect(tab.locator('.category-groups__cell')).toHaveCount(0);
  });

  test('a failed tree load shows the retry text in place of the spinner, and a tap loads the tree', async ({
    page,
    fixture,
  }) => {
    // Set before the app opens, so that the first tree load meets it. The retry gets the tree, so
    // the fault is used up by one request.
    fixture.app.fault({ method: 'GET', path: '/product/classify', status: 502 });
    await openApp(page);
    await chooseTab(page, 2);
    const tab = page.locator('.dashboard__tab[data-tab="category"]');
    const retry = tab.getByText('网络异常，请点击重试。', { exact: true });
    await expect(retry).toBeVisible();
    await expect(tab.locator('.kv-loading')).toHaveCount(0);
    const treeLoads = () => fixture.app.log.filter((r) => r.path === '/product/classify').length;
    // One load so far: the app does not try again by itself, and the second request comes from the
    // tap.
    expect(treeLoads()).toBe(1);

    await retry.tap();
    await expect(tab.locator('.category__entry')).toHaveText([
      '塑胶跑道',
      '人造草坪',
      '球场材料',
      '施工服务',
      '场地配套',
    ]);
    await expect(retry).toHaveCount(0);
    await expect(tab.locator('.kv-loading')).toHaveCount(0);
    expect(treeLoads()).toBe(2);
  });
});
