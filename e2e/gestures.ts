import { expect, type Page } from '@playwright/test';

// Finger gestures sent as real touch events (a locator's tap aims at an element; these go
// to whatever the page hit-tests, as on a phone), and the picker's confirm step.

export interface Point {
  x: number;
  y: number;
}

/** A finger put down at `from`, moved to `to` in `steps` even steps, and lifted. */
export async function fingerDrag(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let i = 1; i <= steps; i++)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** In the open picker, taps each of `taps` in turn (waiting for it to be chosen), then "确定". */
export async function confirmPicker(page: Page, taps: string[] = []): Promise<void> {
  const picker = page.locator('.van-picker');
  await expect(picker).toBeVisible();
  for (const text of taps) {
    await picker.locator('.van-picker-column__item', { hasText: text }).first().tap();
    await expect(picker.locator('.van-picker-column__item--selected', { hasText: text }).first()).toBeVisible();
  }
  await picker.getByText('确定').tap();
  await expect(picker).toBeHidden();
}
