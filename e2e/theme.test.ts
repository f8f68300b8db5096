import { test, expect } from './fixtures';
import { openApp } from './hooks';

// The theme's colours are installed before the first screen: the cards and bars take their colours
// from the custom properties, with no fallback written in the views.
test('the palette and the screen colours are installed at start-up', async ({ page }) => {
  await openApp(page);
  const root = await page.evaluate(() => {
    const style = getComputedStyle(document.documentElement);
    return ['--kv-redA400', '--kv-whiteA700', '--kv-gray100', '--kv-shadow08'].map((n) =>
      style.getPropertyValue(n).trim(),
    );
  });
  expect(root).toEqual(['#f30029', '#ffffff', '#f5f5f5', 'rgba(0, 0, 0, 0.08)']);
  const card = page.locator('.dashboard__tab[data-tab="home"] [data-test="shop"]').first();
  await expect(card).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(card).toHaveCSS('box-shadow', 'rgba(0, 0, 0, 0.08) 0px 1px 6px 0px');
});
