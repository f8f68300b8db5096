import { test, expect } from './fixtures';

test('the app boots in Chromium', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('#app')).toContainText('Kelvora');
});
