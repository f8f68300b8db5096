/*
 * Provokes one failed request or payment per test and measures how long the resulting toast stood
 * on screen. The recorder is an init script, so it has to be installed before the app is opened.
 * Only then do a path's steps script the refusal and act as the user. The stamps gather on the
 * page's window, where shownFor polls them until the message has gone. The span it returns must
 * reach MESSAGE_MS less STAMP_SLACK_MS, which is 1960 ms. The payment tests measure the same way,
 * but their message comes from a scripted Alipay answer instead of a refused request.
 */
import type { Locator, Page } from '@playwright/test';
import type { Fault } from '../fixture-server/control';
import { FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { confirmPicker } from './gestures';
import { openApp, openRoute, portField, queuePick, startUpDone, topPage } from './hooks';

// Every message a failure shows stays readable for its whole time (two seconds), whatever the
// screen does with the loading overlay meanwhile. A recorder in the page stamps each toast text's
// appearance and its removal (a changed text, a leave transition, a hidden or removed toast).

const MESSAGE_MS = 2000;
/** What the stamps of a message may fall short of its time: one frame's rendering. */
const STAMP_SLACK_MS = 40;

/**
 * The community feed and banner paths open the app without this store, the other paths and the
 * payments with it.
 */
const signedIn = { accept: true, token: FIXTURE_TOKEN };

/**
 * One appearance of one text: a text that goes and comes back gets a second entry. Without
 * hiddenAt it is still on screen. Both stamps are performance.now() milliseconds of the same
 * document, so they may be subtracted from each other.
 */
interface Shown {
  text: string;
  shownAt: number;
  hiddenAt?: number;
}

/**
 * Optional because it exists only in pages opened after recordToasts; shownFor relies on that
 * order when it asserts the list is there.
 */
declare global {
  interface Window {
    __toastsShown?: Shown[];
  }
}

/** Installs the toast recorder before the app's first script runs. */
async function recordToasts(page: Page): Promise<void> {
  // Playwright sends this function to the browser as source text, so it can't use this module's
  // constants or helpers; all it needs is declared inside.
  await page.addInitScript(() => {
    const shown: Shown[] = [];
    window.__toastsShown = shown;
    // The texts seen at the previous observation. Comparing against them keeps an unrelated change
    // in the document from stamping a standing message again. As a set, it counts two toasts with
    // the same text as one.
    let showing = new Set<string>();
    // A toast in its leave transition is still in the document but counts as gone, so the fade
    // doesn't lengthen the measured time.
    const visibleTexts = (): Set<string> =>
      new Set(
        [...document.querySelectorAll<HTMLElement>('.van-toast')]
          .filter((el) => el.style.display !== 'none' && !el.classList.contains('van-fade-leave-active'))
          .map((el) => (el.textContent ?? '').trim()),
      );
    // One time serves the whole pass: when one text replaces another, the old one's hiddenAt
    // equals the new one's shownAt. Observers run after the current script has finished, so a text
    // set and replaced within a single task is never stamped.
    const observe = () => {
      const now = performance.now();
      const next = visibleTexts();
      for (const text of next) if (!showing.has(text)) shown.push({ text, shownAt: now });
      for (const text of showing)
        if (!next.has(text)) {
          // Earlier showings of the same text already have their hiddenAt, so the last open entry
          // is the one that has just ended.
          const open = shown.findLast((s) => s.text === text && s.hiddenAt === undefined);
          if (open) open.hiddenAt = now;
        }
      showing = next;
    };
    // The document itself is observed because no body exists yet when an init script runs.
    // Attributes catch a toast hidden by style or class, and characterData a text changed in
    // place.
    new MutationObserver(observe).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  });
}

/**
 * How long the first showing of `text` stood on screen, once it has gone: the recorder is asked
 * until it has seen the message leave.
 */
async function shownFor(page: Page, text: string): Promise<number> {
  // Gives undefined both when the text has not appeared yet and when it is still showing, so the
  // poll below waits through both.
  const span = () =>
    page.evaluate((t) => {
      // Taking the first entry means a message cut short can't be covered up by a longer second
      // showing.
      const first = window.__toastsShown!.find((s) => s.text === t);
      return first?.hiddenAt === undefined ? undefined : first.hiddenAt - first.shownAt;
    }, text);
  // The ten seconds have to cover the wait for the message to appear as well as its two seconds on
  // screen. A closed entry doesn't change again, so reading the span once more afterwards gives
  // the same number.
  await expect.poll(span, { timeout: 10_000, message: `"${text}" shows and goes` }).toBeDefined();
  return (await span())!;
}

/** A finger on the middle of `target`, scrolled into sight, as on a phone. */
async function fingerTap(page: Page, target: Locator): Promise<void> {
  // The box is measured in viewport coordinates and a touch at a point doesn't scroll, so
  // scrolling has to come first.
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

const BUSY: Omit<Fault, 'method' | 'path'> = { code: 500, message: '服务繁忙' };

/**
 * The message must equal the toast's whole trimmed text, because shownFor compares with ===.
 * Together with `what` it forms the test's title, so no two entries may share both.
 */
interface FailurePath {
  what: string;
  message: string;
  /** Brings the app to the failure, with the fixture scripted to refuse. */
  run(page: Page, fixture: { app: { fault(f: Fault): void; log: { path: string }[] } }): Promise<void>;
}

/** A screen whose first page is refused: its own "加载中......" and then the message. */
const failedFirstPage = (what: string, route: string, path: string, argument?: unknown): FailurePath => ({
  what,
  message: '服务繁忙',
  // The refusals are scripted after start-up is over and before the route opens, so that they meet
  // the screen's own first page.
  async run(page, fixture) {
    await openApp(page, { store: signedIn });
    await startUpDone(page, fixture);
    fixture.app.fault({ method: 'GET', path, times: 5, ...BUSY });
    await openRoute(page, route, argument);
  },
});

const row = (screen: Locator, name: string) => screen.locator(`[data-field="${name}"]`);

/**
 * Each run ends with the act that provokes the failure and doesn't wait for the toast: the
 * recorder is already stamping, and shownFor does the waiting.
 */
const paths: FailurePath[] = [
  failedFirstPage('a failed page of the orders', '/order', '/order/userOrderList', 0),
  failedFirstPage('a failed page of the news', '/news', '/article/list'),
  failedFirstPage('a failed page of the team directory', '/construction', '/constructionTeam/getList'),
  failedFirstPage('a failed page of the site directory', '/constryctionsite-list', '/constructionSite/getList'),
  {
    what: 'a failed further page of the community feed',
    message: '服务繁忙',
    // The fault is set only once 20 cards show. Set earlier, it could refuse the first page, and
    // there would be no further page to ask for.
    async run(page, fixture) {
      await openApp(page);
      await fingerTap(page, page.locator('.tab-icons[data-tab="1"] .tab-icons__hit'));
      const feed = page.locator('.dashboard__tab[data-tab="moment-list"]');
      await expect(feed.locator('[data-test="post-card"]')).toHaveCount(20);
      fixture.app.fault({ method: 'GET', path: '/circle/list', ...BUSY });
      await feed.locator('.moment-list__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    },
  },
  {
    what: 'a failed banner load, with the feed loading after it',
    message: '服务繁忙',
    // Here the fault comes before openApp, since the banners are requested while the app starts.
    async run(page, fixture) {
      fixture.app.fault({ method: 'GET', path: '/index/banners', ...BUSY });
      await openApp(page);
    },
  },
  {
    what: 'a refused sign-in',
    message: '今日已签到',
    async run(page, fixture) {
      await openApp(page, { store: signedIn });
      await openRoute(page, '/signin');
      fixture.app.fault({ method: 'POST', path: '/score/signIn', code: 500, message: '今日已签到' });
      await fingerTap(page, topPage(page).locator('[data-test="sign-button"]'));
    },
  },
  {
    what: 'a refused comment on an order',
    message: '该订单已评价',
    async run(page, fixture) {
      await openApp(page, { store: signedIn });
      await openRoute(page, '/order', 4);
      const card = topPage(page).locator('[data-tab-page="4"] [data-test="order-card"]').first();
      await fingerTap(page, card.getByText('评价'));
      await expect(topPage(page)).toHaveAttribute('data-route', '/post-comment');
      const form = topPage(page);
      // nth counts from zero, so this is the fifth star; the tap lands 12 px in from its top left
      // corner.
      await form
        .locator('[data-test="rate-star"]')
        .nth(4)
        .tap({ position: { x: 12, y: 12 } });
      await form.locator('[data-test="comment-text"]').fill('跑道弹性好');
      // The placeholder stands for whichever id the card carries, so the test needn't know it.
      fixture.app.fault({ method: 'POST', path: '/order/comment/{detailId}', code: 500, message: '该订单已评价' });
      await fingerTap(page, form.locator('[data-test="post-comment"]'));
    },
  },
  {
    what: 'a refused transfer voucher',
    message: '订单已关闭',
    async run(page, fixture) {
      await openApp(page, { store: signedIn });
      await openRoute(page, '/order', 1);
      // Narrowed to a card that has the pay button, so a card without one at the head of the list
      // doesn't matter.
      const card = topPage(page)
        .locator('[data-tab-page="1"] [data-test="order-card"]')
        .filter({ has: page.locator('[data-test="order-button"]', { hasText: '立即支付' }) })
        .first();
      await fingerTap(page, card.locator('[data-test="order-button"]', { hasText: '立即支付' }));
      const sheet = page.locator('[data-test="pay-sheet"]');
      await fingerTap(page, sheet.locator('[data-test="pay-type"]').nth(2));
      // Paying before the choice has registered could go to another method and never reach the
      // transfer screen.
      await expect(sheet.locator('[data-test="pay-type"]').nth(2)).toHaveAttribute('data-chosen', 'true');
      await fingerTap(page, sheet.locator('[data-test="pay"]'));
      await expect(topPage(page)).toHaveAttribute('data-route', '/transfer');
      fixture.app.fault({
        method: 'POST',
        path: '/order/uploadPayVoucher/{orderId}',
        code: 500,
        message: '订单已关闭',
      });
      // The image is queued before the taps that ask for one.
      await queuePick(page, 'pickImage', [
        { name: 'voucher.png', type: 'image/png', url: '/fixture-assets/team-2.png' },
      ]);
      await fingerTap(page, topPage(page).locator('[data-test="upload-voucher"]'));
      await fingerTap(page, page.locator('.kv-image-source').getByText('相册'));
    },
  },
  {
    what: 'a refused freight inquiry',
    message: '该物流公司暂停接单',
    async run(page, fixture) {
      await openApp(page, { store: signedIn });
      await openRoute(page, '/logistics', {
        logisticsId: 9001,
        logisticsName: '安达体育物流',
        logisticsLogo: '/fixture-assets/logistics-1.png',
      });
      // The expected message is the server's, so every field is filled first to let the inquiry be
      // sent.
      const screen = topPage(page);
      await row(screen, 'cargoName').locator('input').fill('塑胶颗粒');
      await row(screen, 'cargoVolume').locator('input').fill('12');
      await row(screen, 'cargoWeight').locator('input').fill('8.5');
      await row(screen, 'fromRegion').tap();
      await confirmPicker(page);
      await row(screen, 'fromAddress').locator('input').fill('一幢203');
      await row(screen, 'toRegion').tap();
      await confirmPicker(page, ['天津市']);
      await row(screen, 'toAddress').locator('input').fill('二号库');
      await row(screen, 'vehiclesNum').locator('input').fill('2');
      fixture.app.fault({ method: 'POST', path: '/logisticsInfo/inquiry', code: 500, message: '该物流公司暂停接单' });
      await fingerTap(page, screen.locator('[data-test="submit"]'));
    },
  },
];

test.describe('a failure’s message stays readable for its whole time', () => {
  for (const path of paths) {
    test(`${path.what}: "${path.message}"`, async ({ page, fixture }) => {
      await recordToasts(page);
      await path.run(page, fixture);
      // Passes from 1960 ms up; a message replaced by the loading overlay after, say, 300 ms
      // fails.
      expect(await shownFor(page, path.message)).toBeGreaterThanOrEqual(MESSAGE_MS - STAMP_SLACK_MS);
    });
  }
});

const sheet = (page: Page) => page.locator('[data-test="order-sheet"]');

/** The product page's confirm sheet filled as a buyer does, paid by Alipay, which then answers `answer`. */
async function payByAlipay(page: Page, answer: { resultStatus: string; memo: string }): Promise<void> {
  // Leaves the app with the payment answered and waits for no message; callers measure that
  // themselves. They must install the recorder first, because the app is opened here.
  await openApp(page, { store: signedIn });
  await openRoute(page, '/product-details', { productId: 15 });
  await fingerTap(page, topPage(page).locator('[data-test="buy"]'));
  await expect(sheet(page).locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');
  await fingerTap(page, sheet(page).locator('.sku__chip', { hasText: '铁红色' }));
  await fingerTap(page, sheet(page).locator('.sku__chip', { hasText: '13mm' }));
  await sheet(page).locator('[data-test="quantity"]').fill('3');
  await expect(sheet(page).locator('[data-test="packing-total"]')).toBeVisible();
  await fingerTap(page, sheet(page).locator('[data-test="pay-type"]').nth(1));
  await expect(sheet(page).locator('[data-test="pay-type"]').nth(1)).toHaveAttribute('data-chosen', 'true');
  await fingerTap(page, sheet(page).locator('[data-test="pay"]'));
  // The answer is scripted only after the port has recorded exactly one payment, so it belongs to
  // this purchase.
  await expect.poll(() => portField<string[]>(page, 'alipay', 'paid').then((p) => p.length)).toBe(1);
  await page.evaluate((a) => (window.__kelvora!.port('alipay') as { script(a: unknown): void }).script(a), answer);
}

test.describe('a payment’s ending from the product page stays readable', () => {
  test('"用户取消支付" keeps its whole time while the orders screen loads under "加载中......."', async ({
    page,
    fixture,
  }) => {
    await recordToasts(page);
    // The orders screen's first pages (its "全部" and "待付款" lists) wait until the message has gone.
    const held = [0, 1, 2].map(() => fixture.app.hold({ method: 'GET', path: '/order/userOrderList' }));
    // The holds are in place before the payment ends, because the orders screen asks for its lists
    // as it opens.
    await payByAlipay(page, { resultStatus: '6001', memo: '' });
    await expect(topPage(page)).toHaveAttribute('data-route', '/order');
    // Proves that a list request is really pending while the message is being timed.
    await held[0]!.arrived;
    expect(await shownFor(page, '用户取消支付')).toBeGreaterThanOrEqual(MESSAGE_MS - STAMP_SLACK_MS);
    // Its spinner, asked for meanwhile, shows once the message has gone, and closes with the answers.
    await expect(page.locator('.van-toast--loading')).toBeVisible();
    // Every hold is released, though only the first was awaited, so no list stays pending and the
    // spinner can close.
    for (const answer of held) answer.release();
    await expect(page.locator('.van-toast--loading')).toBeHidden();
    await expect(topPage(page).locator('[data-test="order-card"]').first()).toBeVisible();
  });

  test('"支付失败，原因：…" keeps its whole time', async ({ page }) => {
    await recordToasts(page);
    await payByAlipay(page, { resultStatus: '4000', memo: '系统繁忙' });
    // The memo follows the fixed words: 4000 with 系统繁忙 gives 支付失败，原因：系统繁忙.
    expect(await shownFor(page, '支付失败，原因：系统繁忙')).toBeGreaterThanOrEqual(MESSAGE_MS - STAMP_SLACK_MS);
    await expect(sheet(page)).toHaveCount(0);
  });
});
