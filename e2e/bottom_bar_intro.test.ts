import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { tapAt } from './gestures';
import { barAtRest, openApp } from './hooks';
import { fastOutSlowIn } from '../src/widgets/bottom_bar/curves';
import { TabClipper } from '../src/widgets/bottom_bar/tab_clipper';

// The bottom bar's intro is run by the browser. These tests hold its animations at a moment of
// their own choosing and read what the browser draws, or tap what it shows.

/** The intro's animations in the page (an expression evaluated there). */
const intro = `document.getAnimations().filter((a) => String(a.animationName).startsWith('bottom-bar-'))`;

/** Opens the app with the intro paused at its start. */
async function openHeld(page: Page): Promise<void> {
  // The page's clock of animations stands still until the intro has begun and is paused on its own.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Animation.enable');
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 0 });
  await openApp(page);
  await expect(page.locator('.bottom-bar--running')).toBeAttached();
  expect(await page.evaluate(`${intro}.map((a) => (a.pause(), a.animationName.split('-')[2]))`)).toEqual([
    'notch',
    'tab',
    'tab',
    'tab',
    'tab',
    'button',
  ]);
  await cdp.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await cdp.detach();
}

/** Sets the paused intro to `ms` after its start. */
async function introAt(page: Page, ms: number): Promise<void> {
  await page.evaluate(`${intro}.forEach((a) => (a.currentTime = ${ms}))`);
}

/** Lets the intro run on to its end. */
async function playIntro(page: Page): Promise<void> {
  await page.evaluate(`${intro}.forEach((a) => a.play())`);
  await barAtRest(page);
}

interface Drawn {
  outline: number[];
  scale: number;
  tabCentres: number[];
}

async function drawn(page: Page): Promise<Drawn> {
  return page.evaluate(() => {
    const d = getComputedStyle(document.querySelector('.bottom-bar__outline')!).getPropertyValue('d');
    const matrix = getComputedStyle(document.querySelector('.bottom-bar__button-box')!).transform;
    const tabs = [...document.querySelectorAll('.bottom-bar .tab-icons__hit')].map((el) => {
      const r = el.getBoundingClientRect();
      return r.x + r.width / 2;
    });
    return {
      outline: (d.match(/-?\d+(\.\d+)?(e-?\d+)?/g) ?? []).map(Number),
      scale: matrix === 'none' ? 1 : Number(matrix.slice('matrix('.length).split(',')[0]),
      tabCentres: tabs,
    };
  });
}

/** What the bar shows at intro value t on a screen `width` wide: the outline's numbers, the button's scale and where each tab's centre stands. */
function expected(t: number, width: number): Drawn {
  const gap = 64 * t;
  const tab = (width - 16 - gap) / 4;
  return {
    outline: (new TabClipper(38 * t).getClip(width, 462).match(/-?\d+(\.\d+)?/g) ?? []).map(Number),
    scale: t,
    tabCentres: [0, 1, 2, 3].map((i) => 8 + tab * (i + 0.5) + (i >= 2 ? gap : 0)),
  };
}

function expectClose(actual: Drawn, wanted: Drawn, what: string): void {
  expect(actual.outline.length, what).toBe(wanted.outline.length);
  actual.outline.forEach((v, i) => expect(v, `${what}: outline number ${i}`).toBeCloseTo(wanted.outline[i]!, 2));
  expect(actual.scale, `${what}: button scale`).toBeCloseTo(wanted.scale, 4);
  actual.tabCentres.forEach((x, i) => expect(x, `${what}: tab ${i}`).toBeCloseTo(wanted.tabCentres[i]!, 1));
}

test.describe('the bottom bar intro', () => {
  test('each moment shows the notch, the gap and the button of the fast-out-slow-in curve, also after a width change', async ({
    page,
  }) => {
    await openHeld(page);
    for (const ms of [0, 100, 300, 500, 800, 999]) {
      await introAt(page, ms);
      expectClose(await drawn(page), expected(fastOutSlowIn(ms / 1000), 375), `at ${ms} ms`);
    }
    // The outline follows a change of the screen width where the intro stands.
    await introAt(page, 300);
    await page.setViewportSize({ width: 320, height: 568 });
    await expect.poll(async () => (await drawn(page)).outline.at(-4)).toBe(320);
    expectClose(await drawn(page), expected(fastOutSlowIn(0.3), 320), 'at 300 ms on 320');
    await playIntro(page);
    expectClose(await drawn(page), expected(1, 320), 'at the end');
    expect(await page.locator('.bottom-bar__outline').getAttribute('d')).toBe(new TabClipper(38).getClip(320, 462));
  });

  test('the tabs and the centre button take finger taps where they show, during the intro and after it', async ({
    page,
  }) => {
    await openHeld(page);
    await introAt(page, 300);
    const shown = page.locator('.dashboard__tab--shown');
    const sheet = page.locator('.post-sheet__row');
    await tapAt(page, page.locator('.tab-icons[data-tab="1"] .tab-icons__hit'));
    await expect(shown).toHaveAttribute('data-tab', 'moment-list');
    await tapAt(page, page.locator('.bottom-bar__button'));
    await expect(sheet).toHaveText(['文本', '视频', '图片', '取消']);
    await tapAt(page, sheet.filter({ hasText: '取消' }));
    await expect(sheet).toHaveCount(0);
    await playIntro(page);
    await tapAt(page, page.locator('.tab-icons[data-tab="3"] .tab-icons__hit'));
    await expect(shown).toHaveAttribute('data-tab', 'me');
    await tapAt(page, page.locator('.tab-icons[data-tab="0"] .tab-icons__hit'));
    await expect(shown).toHaveAttribute('data-tab', 'home');
    await tapAt(page, page.locator('.bottom-bar__button'));
    await expect(sheet).toHaveText(['文本', '视频', '图片', '取消']);
  });
});
