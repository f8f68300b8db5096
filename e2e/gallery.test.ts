import { test, expect } from './fixtures';

// The controls gallery of the test build, compared with its committed reference.
// Refresh the reference after an intended change of look:
//   npx vite build --mode test && npx playwright test e2e/gallery.test.ts --update-snapshots
test('the controls gallery looks as its reference', async ({ page }) => {
  await page.clock.setFixedTime(new Date('2022-08-10T10:00:05+08:00'));
  await page.goto('/gallery.html');
  await expect(page.locator('.kv-loading svg')).toBeAttached();
  await page.evaluate(() => window.__gallery?.still());
  await expect(page.locator('.van-field__error-message')).toHaveText('请输入真实姓名');
  // Every image has loaded.
  await expect
    .poll(() =>
      page
        .locator('img')
        .evaluateAll((imgs) =>
          imgs.every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await expect(page).toHaveScreenshot('gallery.png', {
    fullPage: true,
    animations: 'disabled',
    caret: 'hide',
    maxDiffPixelRatio: 0.005,
  });
});

test('the gallery buttons take taps only where a tap action is given', async ({ page }) => {
  await page.goto('/gallery.html');
  const taps = page.locator('.taps');
  await page.getByText('默认', { exact: true }).tap();
  await expect(taps).toHaveText('taps: 1');
  await page.getByText('无点击', { exact: true }).tap();
  await expect(taps).toHaveText('taps: 1');
});
