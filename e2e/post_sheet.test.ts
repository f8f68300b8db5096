/*
 * Opens the post sheet from the bottom bar's centre button and checks each outcome twice: in the
 * rendered page and in the navigation stack that `stack` reads. A choice that needs media takes
 * its result from the queue filled by `queuePick`, so the queue has to be filled before the row is
 * tapped. The composer's input is then read as the argument of the top stack entry. The last group
 * sends raw touches at measured gaps, to check that a second tap neither closes the sheet nor
 * opens another.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { back, barAtRest, openApp, portField, queuePick, stack, topPage } from './hooks';

/**
 * Equal numbers give equal values, so the same call can fill the queue and state the expected
 * argument: `picture(2)` is named `p2.jpg` in both places.
 */
const picture = (n: number) => ({ name: `p${n}.jpg`, type: 'image/jpeg', url: `http://127.0.0.1/p${n}.jpg` });
const rows = (page: Page) => page.locator('.post-sheet__row');

test.describe('the post sheet', () => {
  test('two clicks on the centre button in one task open one sheet, which "取消" closes', async ({ page }) => {
    await openApp(page);
    // Both clicks run inside one callback in the page, so no frame is drawn and no timer fires
    // between them. Two separate `tap()` calls would let the sheet appear before the second one.
    await page.locator('.bottom-bar__button').evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
    // Given an array, `toHaveText` checks the number and order of the rows as well as their text.
    // Two open sheets would give eight rows and fail here.
    await expect(rows(page)).toHaveText(['文本', '视频', '图片', '取消']);
    expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }, { kind: 'sheet' }]);
    await rows(page).filter({ hasText: '取消' }).tap();
    await expect(page.locator('.post-sheet')).toBeHidden();
    expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
  });

  test('shows its four choices, and "文本" opens the composer with type 1 and no files', async ({ page }) => {
    await openApp(page);
    await page.locator('.bottom-bar__button').tap();
    await expect(rows(page)).toHaveText(['文本', '视频', '图片', '取消']);
    expect((await stack(page)).at(-1)).toEqual({ kind: 'sheet' });
    await rows(page).filter({ hasText: '文本' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/moments');
    // The sheet's own entry has to be gone, with the composer directly above the dashboard. Were
    // it left in between, going back from the composer would land on a sheet.
    expect(await stack(page)).toEqual([
      { kind: 'page', name: '/dashboard' },
      { kind: 'page', name: '/moments', argument: { type: 1, urls: [] } },
    ]);
    await expect(page.locator('.post-sheet')).toBeHidden();
  });

  test('"图片" opens the composer with the picked pictures in order; none picked opens nothing', async ({ page }) => {
    await openApp(page);
    // One answer is queued for the two picks of this test. The first takes the three pictures and
    // the second finds nothing queued, which plays the user who picks none.
    await queuePick(page, 'pickImages', [picture(1), picture(2), picture(3)]);
    await page.locator('.bottom-bar__button').tap();
    await rows(page).filter({ hasText: '图片' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/moments');
    expect((await stack(page)).at(-1)?.argument).toEqual({ type: 2, urls: [picture(1), picture(2), picture(3)] });

    await back(page);
    // The composer has to be out of the document before the centre button is tapped again, so the
    // second round starts from the dashboard alone.
    await expect(page.locator('.kit-page')).toHaveCount(1);
    await page.locator('.bottom-bar__button').tap();
    await rows(page).filter({ hasText: '图片' }).tap();
    await expect(page.locator('.post-sheet')).toBeHidden();
    expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
    // An unchanged stack would also result if the second tap had been ignored. Two recorded calls
    // show that the picker was asked both times.
    expect(await portField(page, 'mediaPicker', 'calls')).toEqual([
      { method: 'pickImages', source: 'gallery' },
      { method: 'pickImages', source: 'gallery' },
    ]);
  });

  test('"视频" opens the composer with the one video; a failed pick opens nothing', async ({ page }) => {
    await openApp(page);
    const video = { name: 'v.mp4', type: 'video/mp4', url: 'http://127.0.0.1/v.mp4' };
    await queuePick(page, 'pickVideo', [video]);
    await page.locator('.bottom-bar__button').tap();
    await rows(page).filter({ hasText: '视频' }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/moments');
    expect((await stack(page)).at(-1)?.argument).toEqual({ type: 3, urls: [video] });

    await back(page);
    await expect(page.locator('.kit-page')).toHaveCount(1);
    // An object with `error` in place of the list of files makes the pick fail. The sheet must
    // still close, and no composer may open.
    await queuePick(page, 'pickVideo', { error: 'permission denied' });
    await page.locator('.bottom-bar__button').tap();
    await rows(page).filter({ hasText: '视频' }).tap();
    await expect(page.locator('.post-sheet')).toBeHidden();
    expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
  });

  test('"取消", back and the browser back each close the sheet and leave the dashboard', async ({ page }) => {
    await openApp(page);
    // The entries are functions, so each way of closing starts only when its turn comes, after the
    // sheet has been opened for it. All three rounds share one page, so a round that left an entry
    // on the stack would fail its own check before the next begins.
    for (const close of [() => rows(page).filter({ hasText: '取消' }).tap(), () => back(page), () => page.goBack()]) {
      await page.locator('.bottom-bar__button').tap();
      await expect(rows(page)).toHaveCount(4);
      await close();
      await expect(page.locator('.post-sheet')).toBeHidden();
      expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
    }
    await expect(page.locator('.dashboard__tab--shown')).toHaveAttribute('data-tab', 'home');
  });
});

test.describe('two quick finger taps on the centre button', () => {
  // The clicks the page has seen, by the page's clock.
  const clicks = (page: Page) => page.evaluate(() => (window as unknown as { clickTimes: number[] }).clickTimes);

  for (const gap of [17, 60, 150]) {
    test(`${gap} ms apart open the sheet and leave it open; a tap on "取消" once it stands closes it`, async ({
      page,
    }) => {
      await openApp(page);
      // The listener is added after `openApp`, because loading a page would discard it. Listening
      // in the capture phase on `window` records a click even if a handler further down stops it.
      await page.evaluate(() => {
        const times: number[] = ((window as unknown as { clickTimes: number[] }).clickTimes = []);
        window.addEventListener('click', () => times.push(performance.now()), true);
      });
      // The finger aims at the button it sees, once it has grown to its full size.
      await barAtRest(page);
      // The centre is measured once, before the first tap, and both taps use it. The second finger
      // therefore lands on the same spot even when the sheet has since covered the button.
      const box = (await page.locator('.bottom-bar__button').boundingBox())!;
      const touchPoints = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      const cdp = await page.context().newCDPSession(page);
      // Raw touches go to a point and not to an element. Playwright's `tap()` would first wait for
      // the button to be uncovered, and so would not send the second tap while the sheet lies over
      // it. `touchEnd` carries an empty list because it names the fingers still down.
      const tap = async (): Promise<void> => {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints });
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      };

      await tap();
      await expect.poll(() => clicks(page)).toHaveLength(1);
      // The second finger goes down `gap` ms after the first tap's click opened the sheet.
      await page.waitForFunction((at) => performance.now() >= at, (await clicks(page))[0]! + gap, { polling: 1 });
      // With a first click at 1000 and a gap of 60, the wait above ends at 1060 or slightly later,
      // so the gap is a lower bound.
      await tap();
      // Without this wait the stack could be read before the second click arrived, and the check
      // would pass without testing anything.
      await expect.poll(() => clicks(page)).toHaveLength(2);
      expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }, { kind: 'sheet' }]);
      await expect(rows(page)).toHaveText(['文本', '视频', '图片', '取消']);

      await rows(page).filter({ hasText: '取消' }).tap();
      await expect(page.locator('.post-sheet')).toBeHidden();
      expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
    });
  }
});
