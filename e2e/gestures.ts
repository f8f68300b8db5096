import { expect, type Locator, type Page } from '@playwright/test';

// Finger gestures sent as real touch events (a locator's tap aims at an element; these go
// to whatever the page hit-tests, as on a phone), and the picker's confirm step.

export interface Point {
  x: number;
  y: number;
}

/**
 * A sheet or dialog still coming in. The outlet keeps taps that begin during a popup's entrance
 * from it, and an entrance that the browser draws at once under load still ends only with its
 * transition's time, so a finger waits for this to match nothing before tapping.
 */
export const ENTERING_POPUP = '.van-popup[class*="-enter-active"]';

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

/** A finger tap at the visible centre of `target`, after checking that `target` is what is drawn there (else naming what is). */
export async function tapAt(page: Page, target: Locator): Promise<void> {
  await expect(target).toBeVisible();
  await expect(page.locator(ENTERING_POPUP)).toHaveCount(0);
  await target.scrollIntoViewIfNeeded();
  // A page that slides in is tapped once it has come to rest, as a finger would: its place stays
  // the same over a few frames.
  await target.evaluate(async (el) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    let last = '';
    for (;;) {
      const r = el.getBoundingClientRect();
      const now = `${r.x},${r.y}`;
      if (now === last) return;
      last = now;
      for (let i = 0; i < 3; i++) await frame();
    }
  });
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const onTop = await target.evaluate(
    (el, [px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (el === hit || el.contains(hit)) ? true : hit?.outerHTML.slice(0, 120);
    },
    [x, y],
  );
  expect(onTop, 'the element is drawn on top where the finger goes').toBe(true);
  await page.touchscreen.tap(x, y);
}
