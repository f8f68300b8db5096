import { test, expect } from './fixtures';
import { openApp } from './hooks';

// The home tab at 375×812 compared with its committed reference picture. The clock is fixed and
// paused from the start and only stepped while the sections load, so neither the banner carousel
// nor the notice ticker has turned; the bottom bar's intro and the entrance effects are finished.
// Refresh the reference after an intended change of look:
//   npx vite build --mode test && npx playwright test e2e/home_screenshot.test.ts --update-snapshots
test('the home tab looks as its reference', async ({ page }) => {
  const start = new Date('2024-03-25T10:00:00+08:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(start);
  await openApp(page);
  const tab = page.locator('.dashboard__tab[data-tab="home"]');
  // Step the paused clock in frames until the last section has arrived (well under the 2 s of a notice tick).
  await expect
    .poll(async () => {
      await page.clock.runFor(16);
      return tab.locator('[data-test="news"]').count();
    })
    .toBe(3);
  await expect(tab.locator('[data-test="logistics"]')).toHaveCount(3);
  // The bottom bar's one-second intro ends; the first notice tick is still more than half a second away.
  await page.clock.runFor(1100);
  await expect
    .poll(() =>
      page
        .locator('img')
        // Pictures load lazily: those on screen must have arrived; those far below never start.
        .evaluateAll((imgs) =>
          imgs
            .filter((i) => i.getBoundingClientRect().top < window.innerHeight)
            .every((i) => (i as HTMLImageElement).complete && (i as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await expect(tab.locator('.notice-line__track')).toHaveAttribute('data-page', '0');
  await expect(page).toHaveScreenshot('home-tab.png', {
    animations: 'disabled',
    caret: 'hide',
    maxDiffPixelRatio: 0.005,
  });
});
