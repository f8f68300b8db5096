/*
 * Browser tests that check what a user sees rather than what the markup holds. Each test opens the
 * app, moves to a route with openRoute, and narrows to the current screen with topPage before
 * measuring anything. Measurements run inside the page through evaluate or boundingBox, and the
 * assertions run in the test process on the plain numbers and strings that come back. The expected
 * values depend on the ids and texts of the fixture back end, so changing its seeds can change
 * these results. Tests that need a session pass signedIn to openApp before the first navigation.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { openApp, openRoute, topPage } from './hooks';

// What the screens draw, read from the rendered page: texts keep their runs of blanks, the freight
// call button reads, names break between words, and the comment form's button keeps its place.

const signedIn = { accept: true, token: FIXTURE_TOKEN };
/**
 * Width and height pairs in CSS pixels. The layout tests loop over them at declaration time, so
 * another pair adds one more test to each of those groups.
 */
const sizes = [
  [375, 812],
  [320, 568],
] as const;

/** The text as drawn: `innerText` follows the element's white-space rule, so collapsed blanks read as one. */
const drawnText = (locator: Locator) => locator.evaluate((el) => (el as HTMLElement).innerText);

/**
 * Navigates an already opened app and returns the element to read. It asserts nothing, so the
 * caller must wait for visibility itself.
 */
type Opening = (page: Page) => Promise<Locator>;

/**
 * Each row is a test title, its opener and the expected text. A string must match the whole drawn
 * text, trailing blanks included; a RegExp is used as it stands.
 */
const blankRuns: [what: string, open: Opening, shown: RegExp | string][] = [
  [
    'the order details\' creation time, "yyyy-MM-dd  HH:mm:ss"',
    async (page) => {
      await openRoute(page, '/order-dateiles', 880101);
      return topPage(page).locator('[data-row="创建时间"] .detail-row__value');
    },
    '2026-12-18  09:15:30',
  ],
  [
    'the article\'s time, "yyyy-MM-dd  HH:mm"',
    async (page) => {
      await openRoute(page, '/news-detail', 401);
      return topPage(page).locator('[data-test="article-time"]');
    },
    '2024-03-25  09:00',
  ],
  [
    'the team application\'s "擅长类型:  "',
    async (page) => {
      await openRoute(page, '/construction-post');
      return topPage(page).locator('.team-post__label', { hasText: '擅长类型' });
    },
    '擅长类型:  ',
  ],
  [
    'a form label, "联系方式:  "',
    async (page) => {
      await openRoute(page, '/construction-post');
      return topPage(page).locator('[data-field="mobile"] label');
    },
    '联系方式:  ',
  ],
  [
    'a team card\'s button, "询  价"',
    async (page) => page.locator('.dashboard__tab[data-tab="home"] [data-test="team"] .kv-button__label').first(),
    '询  价',
  ],
  [
    'the sign-in agreement, "已阅读并同意Kelvora  "',
    async (page) => {
      await openRoute(page, '/login');
      return topPage(page).locator('.agreement-row__text');
    },
    '已阅读并同意Kelvora  ',
  ],
];

// One test per row, so a failing screen is reported under its own title and does not stop the
// others.
test.describe('texts with runs of blanks show every blank', () => {
  for (const [what, open, shown] of blankRuns) {
    test(what, async ({ page }) => {
      await openApp(page, { store: signedIn });
      // The opener only navigates, so it has to come after openApp.
      const text = await open(page);
      await expect(text).toBeVisible();
      // toHaveText with a string would normalise whitespace and pass even when two blanks are
      // drawn as one. Polling innerText compares the drawn blanks and still allows for late
      // rendering.
      await expect.poll(() => drawnText(text)).toMatch(typeof shown === 'string' ? exact(shown) : shown);
    });
  }
});

/**
 * Escapes the regular expression signs and anchors both ends, so "a.b" becomes ^a\.b$ and matches
 * neither "axb" nor "a.b ". As a function declaration it is hoisted, which lets the tests above
 * use it.
 */
function exact(text: string): RegExp {
  return new RegExp(`^${text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}

/** WCAG contrast of two opaque sRGB colours. */
function contrast(a: readonly number[], b: readonly number[]): number {
  // Undoes the sRGB gamma of each channel, then weighs the three by how bright the eye finds them.
  // White gives 1 and black gives 0.
  const luminance = (rgb: readonly number[]) => {
    const [r, g, bl] = rgb.map((v) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Sorting the lighter colour first makes the order of the arguments irrelevant and keeps the
  // ratio at 1 or more. Black on white gives (1 + 0.05) / (0 + 0.05) = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** "rgb(r, g, b)" or "rgba(r, g, b, a)" as numbers, the alpha 1 when absent. */
function channels(css: string): number[] {
  // Picks out the numbers in order, so "rgba(0, 0, 0, 0.4)" gives [0, 0, 0, 0.4]. An alpha of 0
  // survives because only a missing fourth number is replaced by 1.
  const [r, g, b, a] = css.match(/[\d.]+/g)!.map(Number);
  return [r!, g!, b!, a ?? 1];
}

test.describe('the freight line search', () => {
  for (const [w, h] of sizes) {
    test(`"点击咨询：…" reads at 4.5:1 or more over its tinted box at ${w}x${h}`, async ({ page }) => {
      // The size is set before the app opens, so the first layout already uses it.
      await page.setViewportSize({ width: w, height: h });
      await openApp(page);
      await openRoute(page, '/logistics-list');
      const screen = topPage(page);
      // Confirms each picker on the option it opens with. Waiting for it to hide keeps the next
      // tap and the next "确定" lookup from meeting a picker that is still closing.
      for (const field of ['from', 'to']) {
        await screen.locator(`[data-field="${field}"]`).tap();
        await page.locator('.van-picker').getByText('确定').tap();
        await expect(page.locator('.van-picker')).toBeHidden();
      }
      await screen.locator('[data-test="search"]').tap();
      const button = screen.locator('[data-test="line"] [data-test="call"]').first();
      // Waits for a result line with its final label, because the evaluate below reads the styles
      // just once.
      await expect(button).toHaveText(/^点击咨询：/);
      // The returned order matters: label colour, box tint, then card background, matching the
      // destructuring on the left.
      const [text, box, card] = await button.evaluate((el) => {
        const label = el.querySelector('.kv-button__label')!;
        const tinted = el.querySelector('.kv-button__box')!;
        return [
          getComputedStyle(label).color,
          getComputedStyle(tinted).backgroundColor,
          getComputedStyle(el.closest('[data-test="line"]')!).backgroundColor,
        ];
      });
      // The box's tint laid over the card's white, as the eye sees it.
      const [r, g, b, alpha] = channels(box);
      // The card is taken as opaque, so its alpha is dropped.
      const ground = channels(card).slice(0, 3);
      // Ordinary alpha blending per channel. A channel of 0 at alpha 0.1 over 255 is seen as 0 *
      // 0.1 + 255 * 0.9 = 229.5.
      const seen = [r!, g!, b!].map((v, i) => v * alpha! + ground[i]! * (1 - alpha!));
      expect(contrast(channels(text).slice(0, 3), seen)).toBeGreaterThanOrEqual(4.5);
    });
  }
});

/**
 * Read once when the module loads and used as a template for the altered answer below, so that
 * answer keeps the shape the app expects.
 */
const orderDetail = JSON.parse(
  readFileSync(resolve(import.meta.dirname, '../fixture-server/data/orderDetailUsingGET.json'), 'utf8'),
) as { data: { orderProductList: Record<string, unknown>[] } };

test.describe('product names break between words', () => {
  // Has no blank or hyphen to break at, so it can only wrap inside the word.
  const long = 'Superlongunbrokenproductcodewithoutanyblanks';
  for (const [w, h] of sizes) {
    test(`in the order details at ${w}x${h}; only a word longer than the line breaks inside`, async ({
      page,
      fixture,
    }) => {
      await page.setViewportSize({ width: w, height: h });
      // Both test products copy this line and differ from it in the name alone.
      const line = orderDetail.data.orderProductList[0]!;
      const names = ['13mm透气型塑胶跑道EPDM颗粒面层 10m/m', `跑道 ${long}`];
      // Replaces the order detail answer and must be set before the route opens, since the screen
      // requests the order then. Everything outside the product list is kept.
      fixture.app.fault({
        method: 'GET',
        path: '/order/orderDetail/{orderId}',
        body: JSON.stringify({
          ...orderDetail,
          data: { ...orderDetail.data, orderProductList: names.map((productName) => ({ ...line, productName })) },
        }),
      });
      await openApp(page, { store: signedIn });
      await openRoute(page, '/order-dateiles', 880101);
      const shown = topPage(page).locator('.order-line__name');
      // Checks the number of names as well as their texts, and waits for them before the one-off
      // measurement.
      await expect(shown).toHaveText(names);
      // The top edges of the lines each Latin word of a name is drawn on, by word.
      const [first, second] = await shown.evaluateAll((els) =>
        els.map((el) => {
          // The match offsets below count characters inside this text node, so the name has to be
          // the element's first child.
          const node = el.firstChild!;
          const lines: Record<string, number[]> = {};
          // The slash belongs to the word, so "10m/m" is measured as one. Chinese characters are
          // skipped, as they may break anywhere.
          for (const m of (node.textContent ?? '').matchAll(/[A-Za-z0-9/]+/g)) {
            const range = document.createRange();
            range.setStart(node, m.index);
            range.setEnd(node, m.index + m[0].length);
            // A range has a rectangle for each line it is drawn on. Rounding the top edges and
            // removing duplicates leaves one number per line, so a length of 1 means the word was
            // not split.
            lines[m[0]] = [...new Set([...range.getClientRects()].map((r) => Math.round(r.top)))];
          }
          return lines;
        }),
      );
      // Each word that fits a line stays on one line.
      for (const word of ['13mm', 'EPDM', '10m/m']) expect(first![word], word).toHaveLength(1);
      // The word longer than the line wraps inside it and stays within the card.
      expect(second![long]!.length).toBeGreaterThan(1);
      // The second name holds the long word. Its right edge must not pass the card's, which would
      // happen if the word overflowed instead of wrapping.
      const nameBox = (await shown.nth(1).boundingBox())!;
      const cardBox = (await topPage(page).locator('.order-detail__card').first().boundingBox())!;
      expect(nameBox.x + nameBox.width).toBeLessThanOrEqual(cardBox.x + cardBox.width);
    });
  }
});

test.describe('the comment form', () => {
  for (const [w, h] of sizes) {
    test(`"发表评论" stands clear below the text box and inside the side padding at ${w}x${h}`, async ({ page }) => {
      await page.setViewportSize({ width: w, height: h });
      await openApp(page, { store: signedIn });
      await openRoute(page, '/post-comment', 8801421);
      const form = topPage(page);
      const text = (await form.locator('[data-test="comment-text"]').boundingBox())!;
      const button = (await form.locator('[data-test="post-comment"] .kv-button__box').boundingBox())!;
      // Works out the content edges by taking the side padding off the outer box, so the test
      // follows the stylesheet's padding rather than fixed numbers.
      const body = await form.locator('.post-comment__body').evaluate((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
      });
      // An overlap makes this gap negative and fails too.
      expect(button.y - (text.y + text.height)).toBeGreaterThanOrEqual(10);
      // Half a pixel of slack absorbs fractional layout positions.
      expect(button.x).toBeGreaterThanOrEqual(body.left - 0.5);
      expect(button.x + button.width).toBeLessThanOrEqual(body.right + 0.5);
      // The button is as wide as the row allows.
      expect(button.width).toBeGreaterThanOrEqual(body.right - body.left - 1);
    });
  }
});

test('the article body shows its lists with bullets and an indent, headings larger than its paragraphs', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/news-detail', 401);
  const body = topPage(page).locator('[data-test="article-content"]');
  // Makes sure the article has been rendered before the evaluate below relies on its elements
  // being there.
  await expect(body.locator('li')).toHaveCount(3);
  const look = await body.evaluate((el) => {
    const p = el.querySelector('p')!;
    const li = el.querySelector('li')!;
    const h2 = el.querySelector('h2')!;
    return {
      bullet: getComputedStyle(el.querySelector('ul')!).listStyleType,
      indent: li.getBoundingClientRect().left - p.getBoundingClientRect().left,
      heading: parseFloat(getComputedStyle(h2).fontSize) / parseFloat(getComputedStyle(p).fontSize),
      paragraphGap: parseFloat(getComputedStyle(p).marginBottom),
    };
  });
  expect(look.bullet).toBe('disc');
  // The item's left edge is measured against a paragraph's, so the page's own padding cancels out.
  expect(look.indent).toBeGreaterThan(10);
  expect(look.heading).toBeGreaterThan(1.1);
  expect(look.paragraphGap).toBeGreaterThan(0);
});

test('every picker\'s "确定" is the palette red', async ({ page }) => {
  await openApp(page, { store: signedIn });
  // A custom property comes back as written in the stylesheet, possibly with a leading blank,
  // hence the trim. Computed colours come back as rgb(), and #f30029 is rgb(243, 0, 41), the form
  // compared below.
  const red = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--kv-redA400'));
  expect(red.trim()).toBe('#f30029');
  await openRoute(page, '/construction-post');
  const form = topPage(page);
  // A one-column picker, the region picker, and the linked two-column picker of the site form.
  for (const field of ['experience', 'region']) {
    await form.locator(`[data-field="${field}"]`).tap();
    await expect(page.locator('.van-picker__confirm')).toHaveCSS('color', 'rgb(243, 0, 41)');
    // Closing the picker before the next field opens leaves a single confirm button for the
    // locator to match.
    await page.locator('.van-picker__cancel').tap();
    await expect(page.locator('.van-picker')).toBeHidden();
  }
  await openRoute(page, '/construction-template-add');
  await topPage(page).locator('[data-field="siteType"]').tap();
  await expect(page.locator('.van-picker__confirm')).toHaveCSS('color', 'rgb(243, 0, 41)');
});

test("the sign-in's white cross keeps 3:1 against its disc over any ground, and still goes back", async ({ page }) => {
  await openApp(page, { store: signedIn });
  await openRoute(page, '/signin');
  const close = topPage(page).locator('[data-test="close"]');
  const [cross, disc] = await close.evaluate((el) => [
    getComputedStyle(el).color,
    getComputedStyle(el).backgroundColor,
  ]);
  // The disc may be translucent, so its contrast depends on what lies behind it.
  const [r, g, b, alpha] = channels(disc);
  // The lightest ground there can be behind the disc: white.
  const overWhite = [r!, g!, b!].map((v) => v * alpha! + 255 * (1 - alpha!));
  expect(contrast(channels(cross).slice(0, 3), overWhite)).toBeGreaterThanOrEqual(3);
  const box = (await close.boundingBox())!;
  // Taps the screen at the cross's centre instead of the element, so anything covering it would
  // take the tap and the dashboard would not appear.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
});

test("the category tab's bar and the take-coupon title use the title bar's size", async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/news');
  // The news title sets the reference, and the two other titles are compared with this value.
  const shared = await topPage(page)
    .locator('.title-bar__title')
    .evaluate((el) => getComputedStyle(el).fontSize);
  expect(shared).toBe('15px');
  await openRoute(page, '/take-coupon');
  await expect(topPage(page).locator('.title-bar__title')).toHaveText('TakeCouponView');
  await expect(topPage(page).locator('.title-bar__title')).toHaveCSS('font-size', shared);
  // Two routes were opened, so two steps back lead to the dashboard, where the tab icons are.
  await page.goBack();
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  await page.locator('.tab-icons[data-tab="2"] .tab-icons__hit').tap();
  await expect(page.locator('.category__bar')).toHaveCSS('font-size', shared);
});
