import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, openRoute, stack, topPage } from './hooks';

/**
 * A finger on the middle of `target`: the touch goes to whatever the page hit-tests at that point,
 * as on a phone (a locator tap aims at the element itself).
 */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('the loading overlay', () => {
  test('leaves the screen around its box tappable: the back arrow works while "加载中..." shows', async ({
    page,
    fixture,
  }) => {
    // The shop's product page is held until the test lets it go; the profile answers at once.
    const held = fixture.app.hold({ method: 'GET', path: '/shopInfo/{shopId}/products' });
    await openApp(page);
    // The feed tab's first load shows and closes the same overlay: it has to be over first.
    await expect.poll(() => fixture.app.log.some((r) => r.path === '/circle/list')).toBe(true);
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    await openRoute(page, '/shop-info', 2003);
    const loading = page.locator('.van-toast', { hasText: '加载中...' });
    await expect(loading).toBeVisible();
    expect((await held.arrived).path).toBe('/shopInfo/2003/products');

    // The finger aims where the arrow rests, so the page has to finish sliding in first.
    await expect(topPage(page)).not.toHaveClass(/kit-page-enter-active/);
    await fingerTap(page, topPage(page).locator('[data-test="back"]'));
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
    expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard']);
    // With the overlay still up, a tab of the bottom bar answers too.
    await expect(loading).toBeVisible();
    await fingerTap(page, page.locator('.tab-icons[data-tab="2"] .tab-icons__hit'));
    await expect(page.locator('.dashboard__tab[data-tab="category"]')).toHaveClass(/dashboard__tab--shown/);
    // The held answer arrives after all: the overlay closes.
    held.release();
    await expect(loading).toBeHidden();
  });
});
