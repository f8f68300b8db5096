/*
 * Tests a finished build in two ways: its files are read from disk and searched for strings that
 * belong to the demo, and its pages are driven in a browser against the fixture back end. The
 * browser tests start through one helper that seeds local storage before the app loads, then reach
 * a screen by taps. After a failed payment they wait for the toast, look for signs of success, and
 * then ask the back end about the order with the same token the page uses. dist/ must be built
 * beforehand, since nothing here builds it.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { RunningFixture } from '../fixture-server/server';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { ALIPAY_MISSING } from '../src/platform/alipay/web';
import { PAYMENT_NOTICE_PATH } from '../src/platform/cashier/demo';
import { DEMO_AUTH_CODE_PREFIX } from '../src/platform/wechat/demo';
import { releaseTest as test, expect } from './fixtures';
import { homeSettled } from './hooks';

// The production build (`vite build`, in dist/) as a release carries it: none of the demo's
// stand-ins, and a phone without WeChat, Alipay or one-click login, which reports no payment it did not make.

const DIST = resolve(import.meta.dirname, '../dist');

/** Every text file of the build, by its path under dist/. */
function builtTexts(): Map<string, string> {
  const out = new Map<string, string>();
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      // Folders are entered at any depth, and the extension test is for files alone, so images and
      // fonts are not read as text. Cutting DIST.length + 1 also removes the separator: with DIST
      // as /a/dist (7 characters), /a/dist/assets/x.js becomes assets/x.js.
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(js|mjs|css|html|json|map|txt|webmanifest)$/.test(name))
        out.set(path.slice(DIST.length + 1), readFileSync(path, 'utf8'));
    }
  };
  // Throws when dist/ does not exist, so a forgotten build fails the test instead of giving an
  // empty map.
  walk(DIST);
  return out;
}

test('the production build holds no cashier sheet, no made-up WeChat code and no stand-in or fake', () => {
  const texts = builtTexts();
  // The search below passes when it finds nothing, so it would also pass on a build without
  // scripts; this rules that out first.
  expect([...texts.keys()].filter((f) => f.endsWith('.js')).length).toBeGreaterThan(0);
  // What the build's payments answer without Alipay is in it: the scan reads the code that ships.
  expect([...texts.values()].some((t) => t.includes(ALIPAY_MISSING.memo!))).toBe(true);
  // Matched as plain substrings, in source maps too. String literals survive minifying, which
  // local names need not. The imported constants follow their modules, but the literals have to be
  // kept in step by hand.
  const markers = [
    '演示收银台',
    'kv-cashier',
    'cashier-paid',
    PAYMENT_NOTICE_PATH,
    DEMO_AUTH_CODE_PREFIX,
    'web-wx-',
    '用户中途取消',
    'fake-registration-id',
    '__kelvora',
    // The demo's company and telephone, which only the demo's and the test build's settings name.
    '凯沃拉体育场地材料有限公司',
    '400-800-2026',
  ];
  // Gives one entry for each pair of file and marker, such as "assets/x.js: cashier-paid", so a
  // failure lists all the hits at once.
  const found = [...texts].flatMap(([file, text]) =>
    markers.filter((m) => text.includes(m)).map((m) => `${file}: ${m}`),
  );
  expect(found).toEqual([]);
});

/** Starts the production build with consent given and, when `signedIn`, the fixture's session. */
async function openRelease(page: Page, signedIn = true): Promise<void> {
  // Must come before goto: an init script runs ahead of the page's own scripts, so the app finds
  // the entries when it starts.
  await page.addInitScript(
    (entries: Record<string, unknown>) => {
      // This function is sent to the browser as source and cannot see the test's variables, hence
      // the argument. Values are stored as JSON, so a token keeps its quotes in storage and
      // consent is the text true.
      for (const [key, value] of Object.entries(entries))
        window.localStorage.setItem(`kelvora.${key}`, JSON.stringify(value));
    },
    signedIn ? { accept: true, token: FIXTURE_TOKEN } : { accept: true },
  );
  await page.goto('/');
  await expect(page.locator('.kit-page[data-route="/dashboard"] .dashboard')).toBeVisible();
}

/**
 * A locator is looked up again at each use, so this follows the stack: after a tap that opens a
 * screen, it means the new one.
 */
const topPage = (page: Page) => page.locator('.kit-page').last();
const toast = (page: Page) => page.locator('.van-toast');

async function mineTab(page: Page): Promise<void> {
  await page.locator('.tab-icons[data-tab="3"] .tab-icons__hit').tap();
  // The tabs stay in the document together, so the class, not the element's presence, tells which
  // one is shown.
  await expect(page.locator('.dashboard__tab[data-tab="me"]')).toHaveClass(/dashboard__tab--shown/);
}

/** The order's state as the back end keeps it. */
async function orderState(fixture: RunningFixture, orderId: string): Promise<unknown> {
  // Asked from the test process, not through the page, so the answer does not depend on what the
  // screen claims.
  const res = await fetch(`${fixture.origin}/order/orderDetail/${orderId}`, {
    headers: { authorization: FIXTURE_TOKEN },
  });
  const { data } = (await res.json()) as { data: { orderStatus: number; payStatus: boolean } };
  // Just these two fields are returned, so the callers' toEqual does not depend on the rest of the
  // order.
  return { orderStatus: data.orderStatus, payStatus: data.payStatus };
}

/** Nothing on the screen or on the stack says the payment was made. */
async function nothingPaid(page: Page): Promise<void> {
  // Call this after the failure toast has shown. A count of zero holds at once, so an earlier call
  // could pass while the payment is still running.
  await expect(page.locator('.kit-page[data-route="/pay-success"]')).toHaveCount(0);
  await expect(page.getByText(/支付成功/)).toHaveCount(0);
}

/** Each way to pay by an app, with its row in both payment sheets and the reason its failure gives. */
const WAYS = [
  { way: 'WeChat Pay', row: 0, reason: '未安装微信' },
  { way: 'Alipay', row: 1, reason: ALIPAY_MISSING.memo! },
] as const;

test.describe('the production build as a user meets it', () => {
  for (const { way, row, reason } of WAYS) {
    test(`an open order paid by ${way} from the orders screen fails with "${reason}" and stays unpaid`, async ({
      page,
      fixture,
    }) => {
      await openRelease(page);
      await mineTab(page);
      await page.locator('[data-test="all-orders"]').tap();
      await expect(topPage(page)).toHaveAttribute('data-route', '/order');
      const card = topPage(page)
        .locator('[data-tab-page="0"] [data-test="order-card"]')
        .filter({ has: page.locator('[data-test="order-button"]', { hasText: '立即支付' }) })
        .first();
      // Read before paying: the card is a live query for the first order with a pay button, and
      // could match another order once the list changes.
      const orderId = (await card.getAttribute('data-order'))!;
      await card.locator('[data-test="order-button"]', { hasText: '立即支付' }).tap();
      const sheet = page.locator('[data-test="pay-sheet"]');
      await sheet.locator('[data-test="pay-type"]').nth(row).tap();
      await expect(sheet.locator('[data-test="pay-type"]').nth(row)).toHaveAttribute('data-chosen', 'true');
      await sheet.locator('[data-test="pay"]').tap();
      await expect(toast(page)).toHaveText(`支付失败，原因：${reason}`);
      await nothingPaid(page);
      expect(await orderState(fixture, orderId)).toEqual({ orderStatus: 1, payStatus: false });
    });
  }

  for (const { way, row, reason } of WAYS) {
    test(`a new order paid by ${way} from the product page fails with "${reason}" and stays unpaid`, async ({
      page,
      fixture,
    }) => {
      await openRelease(page);
      await homeSettled(page);
      await page.locator('.dashboard__tab[data-tab="home"] [data-test="product"]').first().tap();
      await expect(topPage(page)).toHaveAttribute('data-route', '/product-details');
      await topPage(page).locator('[data-test="buy"]').tap();
      const sheet = page.locator('[data-test="order-sheet"]');
      await expect(sheet.locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');
      await sheet.locator('.sku__chip', { hasText: '铁红色' }).tap();
      await sheet.locator('.sku__chip', { hasText: '13mm' }).tap();
      await sheet.locator('[data-test="quantity"]').fill('3');
      await expect(sheet.locator('[data-test="packing-total"]')).toBeVisible();
      await sheet.locator('[data-test="pay-type"]').nth(row).tap();
      await sheet.locator('[data-test="pay"]').tap();
      await expect(toast(page)).toHaveText(`支付失败，原因：${reason}`);
      await nothingPaid(page);
      // Exactly one order: the failed payment neither stops the order from being created nor leads
      // to a second one.
      const created = fixture.app.log.filter((r) => r.method === 'POST' && r.path === '/order/createOrder');
      expect(created).toHaveLength(1);
      // The test has not seen the new order's number, so it asks for a list page of one entry.
      // This relies on the back end listing the newest order first.
      const res = await fetch(`${fixture.origin}/order/userOrderList?pageNo=1&pageSize=1`, {
        headers: { authorization: FIXTURE_TOKEN },
      });
      const [newest] = ((await res.json()) as { data: { listData: { orderId: number }[] } }).data.listData;
      expect(await orderState(fixture, String(newest!.orderId))).toEqual({ orderStatus: 1, payStatus: false });
    });
  }

  // An empty telephone dials nothing (the contact screen's own tests).
  test('the contact screen shows no company, address or telephone while the settings are unset', async ({ page }) => {
    await openRelease(page);
    await mineTab(page);
    await page.locator('[data-test="menu-联系我们"]').tap();
    const screen = topPage(page);
    await expect(screen).toHaveAttribute('data-route', '/contact-us');
    // The array form also fixes the number of elements at three, so a screen that drew none of
    // them would fail.
    await expect(screen.locator('.contact-us__text')).toHaveText(['', '', '']);
  });

  test('the login screen offers no WeChat login, and nothing is logged on the way', async ({ page }) => {
    const logged: string[] = [];
    // Attached before the app is opened, so messages from its start are gathered as well.
    page.on('console', (m) => logged.push(`${m.type()}: ${m.text()}`));
    await openRelease(page, false);
    await mineTab(page);
    await page.locator('[data-test="login-entry"]').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    // Waiting for the SMS button shows that the screen is drawn; without it, the count of zero
    // below could pass on an unfinished screen.
    await expect(topPage(page).locator('[data-test="sms"]')).toBeVisible();
    await expect(topPage(page).locator('[data-test="wechat"]')).toHaveCount(0);
    expect(logged).toEqual([]);
  });
});
