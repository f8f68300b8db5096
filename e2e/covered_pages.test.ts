/*
 * Checks that a page covered by another on the stack cannot be seen, and that the browser's back
 * shows it again.
 */
import { test, expect } from './fixtures';
import { chooseTab, openApp, openRoute, topPage } from './hooks';

test.describe('pages below the top one', () => {
  test('nothing of the dashboard shows through a route opened above it, and it comes back on back', async ({
    page,
  }) => {
    await openApp(page);
    await chooseTab(page, 2);
    // Found through the dashboard's own route, since topPage would mean the shop list once that is
    // open.
    const categoryTitle = page.locator('.kit-page[data-route="/dashboard"]').getByText('分类', { exact: true }).first();
    await expect(categoryTitle).toBeVisible();
    await openRoute(page, '/shop-list');
    await expect(topPage(page).getByText('信誉商家')).toBeVisible();
    await expect(categoryTitle).toBeHidden();
    await expect(page.locator('.bottom-bar')).toBeHidden();
    await page.goBack();
    await expect(categoryTitle).toBeVisible();
  });
});
