/*
 * Drives the app through taps in a Playwright page and checks results in three places: the DOM,
 * the app's own state read through the hooks (route stack, store, faked ports) and the fixture
 * server's request log. A test starts either logged out or with a session seeded into the store,
 * so only the tests about logging in go through the login forms. Checks on locators retry until
 * they hold, while reads of the stack, the store and the log are taken once, which is why a stack
 * read follows a waiting check on what the page shows.
 */
import type { Locator, Page } from '@playwright/test';
import { FIXTURE_REFRESH_TOKEN, FIXTURE_TOKEN } from '../fixture-server/state';
import { test, expect } from './fixtures';
import { back, chooseTab, openApp, openRoute, portField, stack, storeSnapshot, topPage } from './hooks';

// The account screens in the browser: login by its three forms and (faked) WeChat, the mine tab,
// the agreement pages, the contact details and settings.

const SESSION = { accept: true, token: FIXTURE_TOKEN, refreshToken: FIXTURE_REFRESH_TOKEN, userId: '10001' };
const mine = (page: Page) => page.locator('.dashboard__tab[data-tab="me"]');
const login = (page: Page) => page.locator('.kit-page[data-route="/login"]');
/**
 * Carries the index of the shown form in data-page: 0 registers, 1 logs in by password, 2 by text
 * message code.
 */
const track = (page: Page) => login(page).locator('.login__track');

/** The mine tab of an app started with `store`, once it shows its first look. */
async function openMine(page: Page, store: Record<string, string | boolean> = { accept: true }): Promise<Locator> {
  await openApp(page, { store });
  await chooseTab(page, 3);
  const tab = mine(page);
  // A seeded token decides which look to wait for: SESSION waits for the nickname, the default
  // store for the login entry. Callers can then tap at once.
  await expect(tab.locator(store.token ? '[data-test="nickname"]' : '[data-test="login-entry"]')).toBeVisible();
  return tab;
}

/**
 * Needs the mine tab in its logged-out look, since the tapped text belongs to that look.
 */
async function openLoginFromMine(page: Page): Promise<void> {
  await mine(page).getByText('点击此处登陆').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');
}

test('registering logs in, and the mine tab shows the nickname', async ({ page, fixture }) => {
  await openMine(page);
  await openLoginFromMine(page);
  // Scoped to one form because the password form uses the same placeholders for user name and
  // password.
  const form = login(page).locator('[data-test="page-0"]');
  await form.getByPlaceholder('请输入用户名').fill('bob');
  await form.getByPlaceholder('请输入密码').fill('p');
  await form.getByPlaceholder('确认密码').fill('p');
  await expect(form.getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password');
  await login(page).locator('[data-test="agree"]').tap();
  await form.getByText('注册', { exact: true }).tap();

  await expect(mine(page).locator('[data-test="nickname"]')).toHaveText('跑道老张');
  expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard']);
  const road = fixture.app.log.filter((r) => r.path.startsWith('/oauth/'));
  // One tap on register sends two requests: the account is created, then the same name and
  // password go through the ordinary password login. Bodies are compared as text, so the order of
  // their keys counts too.
  expect(road.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
    'POST /oauth/register {"loginName":"bob","password":"p","repeatPassword":"p"}',
    'POST /oauth/login {"loginId":"bob","loginType":"password","password":"p"}',
  ]);
  const stored = await storeSnapshot(page);
  expect(stored).toMatchObject({ userId: '10001' });
  // The header must equal the stored token exactly, with no prefix such as "Bearer".
  expect(fixture.app.log.find((r) => r.path === '/user/info')?.headers.authorization).toBe(stored.token);
});

test('log-out brings back "点击此处登陆"; a password login and a WeChat login show the user again', async ({
  page,
  fixture,
}) => {
  await openMine(page, SESSION);
  await mine(page).locator('[data-test="menu-lbl144"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/settings');
  await topPage(page).getByText('退出登录').tap();
  await expect(mine(page).getByText('点击此处登陆')).toBeVisible();
  // Logging out drops token, refreshToken and userId but keeps the accepted agreement. Sorting
  // makes the order of the keys irrelevant.
  expect(Object.keys(await storeSnapshot(page)).sort()).toEqual(['accept', 'fromSearch']);
  // Log-out is local to the app: no request other than a GET has gone out by now.
  expect(fixture.app.log.filter((r) => r.method !== 'GET')).toEqual([]);

  await openLoginFromMine(page);
  await login(page).getByText('已有账号？点击登陆').tap();
  const form = login(page).locator('[data-test="page-1"]');
  await form.getByPlaceholder('请输入用户名').fill('alice');
  await form.getByPlaceholder('请输入密码').fill('pw1');
  await form.getByText('登陆', { exact: true }).tap();
  // The form is filled in but the agreement is not ticked, so the tap ends in a toast. The log
  // check at the end of the test lists a single login for alice, which shows that this first tap
  // sent none.
  await expect(page.locator('.van-toast')).toHaveText('请勾选用户/隐私协议选项。');
  await login(page).locator('[data-test="agree"]').tap();
  await form.getByText('登陆', { exact: true }).tap();
  await expect(mine(page).locator('[data-test="nickname"]')).toHaveText('跑道老张');

  await mine(page).locator('[data-test="menu-lbl144"]').tap();
  await topPage(page).getByText('退出登录').tap();
  await openLoginFromMine(page);
  await login(page).locator('[data-test="agree"]').tap();
  await login(page).locator('[data-test="wechat"]').tap();
  // The faked port records calls, so wait until the app has asked for authorisation before
  // answering it.
  await expect
    .poll(() => portField<{ method: string }[]>(page, 'wechat', 'calls'))
    .toContainEqual(expect.objectContaining({ method: 'sendAuth' }));
  // Plays WeChat's reply. The port lives in the browser page, hence evaluate; the code "wx-e2e"
  // comes back below as the loginId of a login of type "wx".
  await page.evaluate(() =>
    window.__kelvora!.port<{ emit(a: unknown): void }>('wechat').emit({ kind: 'auth', errCode: 0, code: 'wx-e2e' }),
  );
  await expect(mine(page).locator('[data-test="nickname"]')).toHaveText('跑道老张');
  expect(fixture.app.log.filter((r) => r.path === '/oauth/login').map((r) => r.body)).toEqual([
    '{"loginId":"alice","loginType":"password","password":"pw1"}',
    '{"loginId":"wx-e2e","loginType":"wx"}',
  ]);
});

test('the login pages switch only by their links and the phone icon; a swipe changes nothing', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/login');
  // The order matters, as a step may start from the form the previous one showed: 0 to 1, 1 to 2,
  // 2 to 0, then 0 straight to 2. The last field is the data-page expected after the tap.
  const steps: [string, Locator, string][] = [
    ['already registered', login(page).getByText('已有账号？点击登陆'), '1'],
    ['the phone icon', login(page).locator('[data-test="sms"]'), '2'],
    ['no account yet', login(page).locator('[data-test="page-2"]').getByText('还没有账号？点击注册'), '0'],
    ['the phone icon again', login(page).locator('[data-test="sms"]'), '2'],
  ];
  await expect(track(page)).toHaveAttribute('data-page', '0');
  for (const [what, control, shown] of steps) {
    await control.tap();
    await expect(track(page), what).toHaveAttribute('data-page', shown);
  }
  // data-page only tells the chosen index; this proves that the form has really moved into view.
  await expect(login(page).getByText('短信验证码登陆')).toBeInViewport();
  await expect(login(page).getByPlaceholder('请输入手机号')).toHaveAttribute('inputmode', 'numeric');

  const left = async () => (await track(page).boundingBox())!.x;
  // With form 2 shown the track's left edge rests at -750, or 375 for each of the two forms
  // passed. Polling waits for the slide to end.
  await expect.poll(left).toBeCloseTo(-750, 0);
  // Playwright's touchscreen only taps, so the swipe is sent as raw DevTools touch events, which
  // ties this test to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 300 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  for (const x of [280, 220, 160, 100, 40])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A wheel event goes to whatever lies under the pointer, so the pointer must first be over the
  // forms.
  await page.mouse.move(180, 300);
  await page.mouse.wheel(400, 0);
  await expect(track(page)).toHaveAttribute('data-page', '2');
  expect(await left()).toBeCloseTo(-750, 0);
  await expect(login(page).getByText('短信验证码登陆')).toBeInViewport();
});

test('each agreement link opens its titled page with the tick off, and the shown page runs no script', async ({
  page,
}) => {
  await openApp(page);
  await openRoute(page, '/login');
  const links: [string, string, string][] = [
    ['<用户协议>', '用户协议', '/agreement.html'],
    ['<隐私政策协议>', '隐私政策', '/privacy.html'],
  ];
  for (const [link, title, url] of links) {
    // The tick is never touched here, so the links must work without it.
    await login(page).getByText(link, { exact: true }).tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/private');
    expect((await stack(page)).at(-1)).toEqual({ kind: 'page', name: '/private', argument: { title, url } });
    await expect(topPage(page).locator('.title-bar__title')).toHaveText(title);
    // The title comes from the route's argument; the heading inside the frame proves that the
    // document itself has loaded.
    await expect(topPage(page).frameLocator('iframe').locator('h1')).toContainText(
      title === '用户协议' ? '协议' : '隐私政策',
    );
    await topPage(page).locator('[data-test="back"]').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  }

  await openRoute(page, '/private', { title: '带脚本的页面', url: '/fixture-assets/scripted-page.html' });
  const frame = topPage(page).frameLocator('iframe');
  await expect(frame.locator('#state')).toHaveText('脚本未运行');
  // A sandboxed frame runs script only if this attribute lists allow-scripts, so the unchanged
  // text above depends on it.
  await expect(topPage(page).locator('iframe')).toHaveAttribute('sandbox', '');
});

test('the telephone row hands "tel:…" to the launcher, the name and address rows nothing', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/contact-us');
  const screen = topPage(page);
  await expect(screen.locator('.title-bar__title')).toHaveText('联系我们');
  await screen.locator('[data-test="name"]').tap();
  await screen.locator('[data-test="address"]').tap();
  expect(await portField(page, 'urlLauncher', 'launched')).toEqual([]);
  await screen.locator('[data-test="phone"]').tap();
  // Comparing the whole list also shows that the two earlier taps added nothing late.
  await expect.poll(() => portField(page, 'urlLauncher', 'launched')).toEqual(['tel:400-800-2026']);
});

test('every control of the mine tab opens its route with its argument, without a login check', async ({
  page,
  fixture,
}) => {
  // The orders screen's own list is answered, so its load asks for no login while the test looks.
  fixture.app.fault({
    method: 'GET',
    path: '/order/userOrderList',
    times: 20,
    body: '{"code":200,"data":{"listData":[],"total":0}}',
  });
  // So is the coupon list's.
  fixture.app.fault({
    method: 'GET',
    path: '/coupon/userCoupons',
    times: 5,
    body: '{"code":200,"data":{"listData":[],"total":0}}',
  });
  // Opened logged out, and only after the faked answers are in place.
  const tab = await openMine(page);
  // Each row holds a label for failure messages, the control, its route and its argument. For the
  // order entries the argument is a number: 待付款 gives 1 and 待评价 gives 4, while 全部订单 gives none.
  const controls: [string, Locator, string, unknown][] = [
    ['the login entry', tab.locator('[data-test="login-entry"]'), '/login', undefined],
    ['全部订单', tab.locator('[data-test="all-orders"]'), '/order', undefined],
    ['待付款 icon', tab.locator('[data-test="order-lbl134"] img'), '/order', 1],
    ['待付款', tab.getByText('待付款'), '/order', 1],
    ['待发货', tab.getByText('待发货'), '/order', 2],
    ['待收货 icon', tab.locator('[data-test="order-lbl136"] img'), '/order', 3],
    ['待评价', tab.getByText('待评价'), '/order', 4],
    ['优惠券', tab.getByText('优惠券'), '/my-coupon', undefined],
    ['联系我们', tab.getByText('联系我们'), '/contact-us', undefined],
    ['隐私政策', tab.getByText('隐私政策'), '/private', { title: '隐私政策', url: '/privacy.html' }],
    ['用户协议', tab.getByText('用户协议'), '/private', { title: '用户协议', url: '/agreement.html' }],
    ['设置', tab.getByText('设置'), '/settings', undefined],
  ];
  for (const [what, control, route, argument] of controls) {
    await control.scrollIntoViewIfNeeded();
    await control.tap();
    await expect(topPage(page), what).toHaveAttribute('data-route', route);
    // toEqual ignores undefined properties, so rows without an argument also match an entry that
    // lacks the field.
    expect((await stack(page)).at(-1), what).toEqual({ kind: 'page', name: route, argument });
    await back(page);
    // Wait until the closed screen has left the DOM, or the next tap could land on it.
    await expect(page.locator('.kit-page'), what).toHaveCount(1);
  }
  // "收货地址" opens the address list, a screen that loads: logged out, its load's 401 closes it and opens the login.
  await tab.getByText('收货地址').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/login');
  // The address list must not stay underneath the login, so two entries remain, not three.
  expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard', '/login']);
});

test('the logged-in header: the avatar opens the profile, the nickname nothing', async ({ page }) => {
  const tab = await openMine(page, SESSION);
  // Tapped before the avatar: had it opened a screen, the stack below would hold more than two
  // entries.
  await tab.locator('[data-test="nickname"]').tap();
  await tab.locator('[data-test="avatar"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/profile');
  const entries = await stack(page);
  expect(entries.map((e) => e.name)).toEqual(['/dashboard', '/profile']);
  // JSON.stringify throws on a bigint, so the replacer turns such values into strings before the
  // nickname is looked for.
  expect(JSON.stringify(entries[1]!.argument, (_k, v: unknown) => (typeof v === 'bigint' ? String(v) : v))).toContain(
    '跑道老张',
  );
});

test('settings: "V1.0.3", the deletion dialog\'s "取消" sends nothing, "确认" deletes and logs out', async ({
  page,
  fixture,
}) => {
  await openApp(page, {
    store: SESSION,
    setup: (hooks) => {
      // Sets the version reported by the faked port; the screen puts a "V" in front of it.
      hooks.port<{ installed: string }>('appInfo').installed = '1.0.3';
    },
  });
  await chooseTab(page, 3);
  await expect(mine(page).locator('[data-test="nickname"]')).toBeVisible();
  await openRoute(page, '/settings');
  const screen = topPage(page);
  await expect(screen.locator('[data-test="version"]')).toHaveText('V1.0.3');

  await screen.getByText('注销账号').tap();
  // The locator is looked up anew at each use, so it serves both openings of the dialog.
  const dialog = page.locator('.delete-account');
  await expect(dialog).toContainText('点击确认会注销账号所有相关数据，请谨慎操作！！！');
  await dialog.getByText('取消', { exact: true }).tap();
  // The dialog must be gone before the log is read and the row is tapped again.
  await expect(dialog).toHaveCount(0);
  expect(fixture.app.log.filter((r) => r.method === 'DELETE')).toEqual([]);

  await screen.getByText('注销账号').tap();
  await dialog.getByText('确认', { exact: true }).tap();
  await expect(page.locator('.van-toast')).toHaveText('账号已经注销！');
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  await expect(mine(page).getByText('点击此处登陆')).toBeVisible();
  // Exactly one deletion in the whole test, so it stems from the confirmed dialog.
  expect(fixture.app.log.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual(['/user']);
  // Deleting the account leaves the same two keys in the store as logging out.
  expect(Object.keys(await storeSnapshot(page)).sort()).toEqual(['accept', 'fromSearch']);
});
