import type { Page } from '@playwright/test';
import type { Fault } from '../fixture-server/control';
import { FIXTURE_REFRESH_TOKEN, FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { chooseTab, openApp, openRoute, stack, storeSnapshot, topPage } from './hooks';

// The session handling in the browser: the category tab loads its tree at start-up, so a result
// code scripted on that load acts before anything is tapped.

const TREE = { method: 'GET', path: '/product/classify' };

/** Starts the app with a stored session; the dashboard may already be covered when this returns. */
async function startApp(page: Page, store: Record<string, string | boolean>): Promise<void> {
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      window.localStorage.setItem(`kelvora.${key}`, JSON.stringify(value));
  }, store);
  await page.goto('/');
}

test.describe('session handling', () => {
  test("code 401 on a screen's first load shows the login route and keeps the token", async ({ page, fixture }) => {
    fixture.app.fault({ ...TREE, code: 401, message: '请先登录' });
    await startApp(page, { accept: true, token: 'expired-token', refreshToken: 'R1' });

    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard', '/login']);
    expect(await storeSnapshot(page)).toMatchObject({ token: 'expired-token', refreshToken: 'R1' });
  });

  test('code 406 renews the token and the load gets the answer of its second request', async ({ page, fixture }) => {
    fixture.app.fault({ ...TREE, code: 406, message: '令牌已过期' });
    await startApp(page, { accept: true, token: FIXTURE_TOKEN, refreshToken: FIXTURE_REFRESH_TOKEN });

    await expect.poll(() => fixture.app.log.filter((r) => r.path === TREE.path).length).toBe(2);
    const stored = await storeSnapshot(page);
    expect(stored.token).not.toBe(FIXTURE_TOKEN);
    expect(stored.refreshToken).toBe(FIXTURE_REFRESH_TOKEN);
    const road = fixture.app.log.filter((r) => r.path === TREE.path || r.path === '/oauth/login');
    expect(road.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
      `GET ${TREE.path} ${FIXTURE_TOKEN}`,
      `POST /oauth/login ${FIXTURE_TOKEN}`,
      `GET ${TREE.path} ${stored.token}`,
    ]);
    expect(road[1]!.body).toBe(JSON.stringify({ loginId: FIXTURE_REFRESH_TOKEN, loginType: 'refresh' }));
    await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  });

  test('a load whose answer does not read logs its method, path and kind by their own names', async ({
    page,
    fixture,
  }) => {
    const printed: string[] = [];
    page.on('console', (m) => printed.push(m.text()));
    fixture.app.fault({ ...TREE, body: '<html>网关错误</html>' });
    await startApp(page, { accept: true, token: FIXTURE_TOKEN });

    await expect.poll(() => printed).toContain('failed: GET /product/classify malformed HTTP 200');
    // The build is minified: the load's own line still names the error by its class's name.
    await expect
      .poll(() => printed.find((t) => t.startsWith('Category tree failed:')))
      .toBe(
        'Category tree failed: ExchangeError: GET /product/classify failed: the answer is not JSON (GET /product/classify)',
      );
  });
});

// Bursts of expired-session answers to requests sent besides the screen's own, on operations no
// screen under test asks for: 401 to the team classes, 406 to the site types.
const EXPIRED = { method: 'GET', path: '/constructionTeam/classify' };
const RENEWED = { method: 'GET', path: '/constructionSite/constructionType' };
const REFRESH = { method: 'POST', path: '/oauth/login' };
const SESSION = { accept: true, token: FIXTURE_TOKEN, refreshToken: FIXTURE_REFRESH_TOKEN, userId: '10001' };

type Operation = 'classifyUsingGET2' | 'constructionTypeUsingGET2';
interface Burst {
  /** How many requests of each operation, in turn: 401 first, then 406. */
  expired: number;
  renewed?: number;
  /** Time between two requests; all at once when 0. */
  spreadMs?: number;
  /** The renewal's own answer; the fixture's login when left out. */
  refresh?: Omit<Fault, 'method' | 'path'>;
}

/** Sends the burst, each request on an API entry of its own as screens do; resolves once every one has ended. */
async function sendBurst(page: Page, fixture: { app: { fault(f: Fault): void } }, burst: Burst): Promise<void> {
  fixture.app.fault({ ...EXPIRED, code: 401, message: '请先登录', times: burst.expired });
  if (burst.renewed) fixture.app.fault({ ...RENEWED, code: 406, message: '令牌已过期', times: burst.renewed });
  if (burst.refresh) fixture.app.fault({ ...REFRESH, ...burst.refresh });
  const operations: Operation[] = [];
  for (let i = 0; i < Math.max(burst.expired, burst.renewed ?? 0); i++) {
    if (i < burst.expired) operations.push('classifyUsingGET2');
    if (i < (burst.renewed ?? 0)) operations.push('constructionTypeUsingGET2');
  }
  await page.evaluate(
    ([ops, spread]) =>
      Promise.allSettled(
        ops.map(
          (op, i) =>
            new Promise<void>((done) =>
              setTimeout(
                () =>
                  void window
                    .__kelvora!.api()
                    .getDefaultApi()
                    [op]()
                    .finally(() => done()),
                i * spread,
              ),
            ),
        ),
      ),
    [operations, burst.spreadMs ?? 0] as const,
  );
}

const names = async (page: Page) => (await stack(page)).map((e) => e.name ?? e.kind);

/**
 * From now on, notes every stack entry whose page the outlet puts in; `pagesSeen` then tells the
 * routes of those new pages and of the pages that were there and are gone.
 */
function watchPages(page: Page): Promise<void> {
  return page.evaluate(() => {
    const pages = () =>
      new Map([...document.querySelectorAll<HTMLElement>('.kit-page')].map((e) => [e.dataset.entry, e.dataset.route]));
    const before = pages();
    const added = new Map<string | undefined, string | undefined>();
    new MutationObserver(() => {
      for (const [entry, route] of pages()) if (!before.has(entry)) added.set(entry, route);
    }).observe(document.body, { childList: true, subtree: true });
    (window as unknown as { pagesSeen: () => unknown }).pagesSeen = () => {
      const now = pages();
      return { added: [...added.values()], removed: [...before].filter(([e]) => !now.has(e)).map(([, r]) => r) };
    };
  });
}

const logins = (page: Page) => page.locator('.kit-page[data-route="/login"]');
const pagesSeen = (page: Page) => page.evaluate(() => (window as unknown as { pagesSeen: () => unknown }).pagesSeen());

/** Where a burst comes: the stack before it, and the stack it leaves (one step back, one "/login"). */
const SCREENS: Array<{
  name: string;
  open: (page: Page) => Promise<void>;
  before: string[];
  after: string[];
  /** The page the one step back takes away. */
  left: string[];
}> = [
  {
    name: 'the mine tab',
    open: async (page) => {
      await chooseTab(page, 3);
      await expect(page.locator('.dashboard__tab[data-tab="me"] [data-test="nickname"]')).toBeVisible();
    },
    before: ['/dashboard'],
    after: ['/dashboard', '/login'],
    left: [],
  },
  {
    name: 'the orders screen',
    open: async (page) => {
      await openRoute(page, '/order', 0);
      await expect(topPage(page).locator('[data-test="order-card"]').first()).toBeVisible();
    },
    before: ['/dashboard', '/order'],
    after: ['/dashboard', '/login'],
    left: ['/order'],
  },
  {
    name: 'the address list over the confirm-order sheet',
    open: async (page) => {
      await openRoute(page, '/product-details', { productId: 15 });
      await topPage(page).locator('[data-test="buy"]').tap();
      const sheet = page.locator('[data-test="order-sheet"]');
      await expect(sheet.locator('[data-test="address"]')).toContainText('广东省 深圳市 南山区');
      await sheet.locator('[data-test="address-row"]').tap();
      await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
      await expect(topPage(page).locator('[data-test="address-row"]').first()).toBeVisible();
    },
    before: ['/dashboard', '/product-details', 'sheet', '/order-address'],
    after: ['/dashboard', '/product-details', 'sheet', '/login'],
    left: ['/order-address'],
  },
];

const BURSTS: Array<[string, Burst]> = [
  ['401 alone', { expired: 1 }],
  ['401 ×5', { expired: 5 }],
  ['401 ×20', { expired: 20 }],
  ['401 ×20, 30 ms apart', { expired: 20, spreadMs: 30 }],
  ['401 ×5 with 406 ×5, the renewal ok', { expired: 5, renewed: 5 }],
  ['401 ×5 with 406 ×5, the renewal refused', { expired: 5, renewed: 5, refresh: { code: 401, message: '请先登录' } }],
];

test.describe('a burst of expired-session answers ends the session once', () => {
  for (const screen of SCREENS) {
    for (const [label, burst] of BURSTS) {
      test(`${label} on ${screen.name}: one "/login", the page beneath in its place`, async ({ page, fixture }) => {
        await openApp(page, { store: SESSION });
        await screen.open(page);
        expect(await names(page)).toEqual(screen.before);
        await watchPages(page);

        await sendBurst(page, fixture, burst);
        await expect(topPage(page)).toHaveAttribute('data-route', '/login');
        await expect(logins(page).getByPlaceholder('请输入用户名').first()).toBeVisible();
        expect(await names(page)).toEqual(screen.after);
        await expect(logins(page)).toHaveCount(1);
        // One login screen was ever put in, and only the page of the one step back was taken out.
        await expect.poll(() => pagesSeen(page)).toEqual({ added: ['/login'], removed: screen.left });

        // The 406 answers still renew once, and every one of those requests goes again.
        const refreshes = fixture.app.log.filter((r) => r.method === REFRESH.method && r.path === REFRESH.path);
        const renewedSent = fixture.app.log.filter((r) => r.path === RENEWED.path);
        if (burst.renewed === undefined) {
          expect(refreshes).toHaveLength(0);
        } else if (burst.refresh === undefined) {
          expect(refreshes).toHaveLength(1);
          const token = (await storeSnapshot(page)).token;
          expect(token).not.toBe(FIXTURE_TOKEN);
          expect(renewedSent.filter((r) => r.headers.authorization === token)).toHaveLength(burst.renewed);
        } else {
          expect(refreshes).toHaveLength(1);
          expect(renewedSent).toHaveLength(burst.renewed);
          expect((await storeSnapshot(page)).token).toBe(FIXTURE_TOKEN);
        }
      });
    }
  }

  test('a 401 over the open login screen keeps it and what was typed', async ({ page, fixture }) => {
    await openApp(page, { store: SESSION });
    await openRoute(page, '/order', 0);
    await sendBurst(page, fixture, { expired: 1 });
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
    await logins(page).getByText('已有账号？点击登陆').tap();
    const form = logins(page).locator('[data-test="page-1"]');
    await form.getByPlaceholder('请输入用户名').fill('alice');
    await form.getByPlaceholder('请输入密码').fill('pw1');

    await watchPages(page);
    await sendBurst(page, fixture, { expired: 5, renewed: 2, spreadMs: 30 });
    expect(await names(page)).toEqual(['/dashboard', '/login']);
    expect(await pagesSeen(page)).toEqual({ added: [], removed: [] });
    await expect(logins(page)).toHaveCount(1);
    await expect(form.getByPlaceholder('请输入用户名')).toHaveValue('alice');
    await expect(form.getByPlaceholder('请输入密码')).toHaveValue('pw1');
    await expect(form).toBeVisible();
  });
});
