import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, openRoute, topPage } from './hooks';

const loggedIn = { accept: true, token: 'fixture-token' };

/** The centre of what `target` shows on screen. */
async function centreOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Whether the point lies inside what `target` shows. */
async function covers(target: Locator, point: { x: number; y: number }): Promise<boolean> {
  const box = await target.boundingBox();
  return !!box && point.x >= box.x && point.x <= box.x + box.width && point.y >= box.y && point.y <= box.y + box.height;
}

/** A finger's tap at the middle of `target`, whatever lies over it. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await centreOf(target);
  await page.touchscreen.tap(x, y);
}

test.describe('a message in the middle of the screen takes no taps', () => {
  test('a chip under the message of a refused save is chosen by a tap, and the message stays', async ({ page }) => {
    await openApp(page, { store: loggedIn });
    await openRoute(page, '/construction-post');
    const screen = topPage(page);
    await screen.getByText('保存', { exact: true }).tap();
    const message = page.locator('.van-toast', { hasText: '请上传施工队标志' });
    await expect(message).toBeVisible();
    const chip = screen.locator('[data-test="good-at"]', { hasText: '塑胶跑道' });
    // The chip sits under the message on a 375-wide phone: the finger lands on the message.
    expect(await covers(message, await centreOf(chip))).toBe(true);
    await fingerTap(page, chip);
    await expect(chip).toHaveClass(/team-post__chip--on/);
    await expect(message).toBeVisible();
  });
});
