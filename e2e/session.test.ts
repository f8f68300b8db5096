import type { Page } from '@playwright/test';
import { FIXTURE_REFRESH_TOKEN, FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { stack, storeSnapshot, topPage } from './hooks';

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
