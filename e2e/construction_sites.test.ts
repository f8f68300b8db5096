/*
 * Walks the site list, a single site's page, the posting form and the team inquiry in a real
 * browser against the fixture back end. Each test starts at the dashboard, opens its first route
 * through the navigator, and then moves on by tapping. What the screens show is checked beside
 * what was sent, read from the fixture's request log. The two posting tests share one form filler,
 * so the values it types reappear in their expected bodies and cards.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { confirmPicker } from './gestures';
import { openApp, openRoute, portField, queuePick, stack, topPage } from './hooks';

/**
 * This store replaces the default of openApp instead of adding to it, so the consent entry has to
 * be repeated beside the token.
 */
const loggedIn = { accept: true, token: 'fixture-token' };

const row = (screen: Locator, name: string) => screen.locator(`[data-field="${name}"]`);

/** Fills the posting form with a valid site named `name`, with a picture. */
async function fillSite(page: Page, screen: Locator, name: string): Promise<void> {
  // Queued before the tap, because the fake takes its answer from the queue when the app makes its
  // next pick.
  await queuePick(page, 'pickImage', [{ name: 'site.png', type: 'image/png', url: '/fixture-assets/site-1.png' }]);
  await screen.locator('[data-test="picture"]').tap();
  await page.locator('.kv-image-source').getByText('相册').tap();
  // The picked file's address is under /fixture-assets/, so a source under /fixture-files/ shows
  // that the upload has been answered. Going on earlier could save the form without its stored
  // picture.
  await expect(screen.locator('[data-test="picture"] img')).toHaveAttribute('src', /\/fixture-files\//);
  await row(screen, 'siteName').locator('input').fill(name);
  await row(screen, 'contactName').locator('input').fill('王小明');
  await row(screen, 'contactMobile').locator('input').fill('13800000000');
  await row(screen, 'preBid').locator('input').fill('20000');
  await row(screen, 'foundation').tap();
  await confirmPicker(page, ['水泥基础']);
  await row(screen, 'siteType').tap();
  // Taps the two names in turn, each waited for until selected. The field shows both, joined by a
  // space, but only the second goes into the request's siteType.
  await confirmPicker(page, ['塑胶跑道', '透气型跑道']);
  await expect(row(screen, 'siteType').locator('input')).toHaveValue('塑胶跑道 透气型跑道');
  await row(screen, 'area').locator('input').fill('1500');
  await row(screen, 'region').tap();
  // With no names to tap, this confirms whatever the picker opens on. The publishing test relies
  // on that being 北京市 for both province and city.
  await confirmPicker(page);
  await row(screen, 'address').locator('input').fill('一幢203');
}

test('sites are browsed, searched, filtered and cleared; one is opened and its contact called', async ({
  page,
  fixture,
}) => {
  await openApp(page);
  await openRoute(page, '/constryctionsite-list');
  const screen = topPage(page);
  const cards = screen.locator('[data-test="site"]');
  // Twenty cards are one full page, matching the pageSize=20 of the request checked below.
  await expect(cards).toHaveCount(20);
  await expect(screen.locator('[data-test="search"]')).toHaveAttribute('placeholder', '请输入场地名称');
  await expect(cards.first().locator('[data-test="site-bid"]')).toHaveText('¥ 350000');
  await expect(cards.first().locator('[data-test="site-area"]')).toHaveText('4200 ㎡');

  await screen.locator('[data-test="search"]').fill('篮球场');
  await screen.locator('[data-test="search"]').press('Enter');
  await expect(cards).toHaveCount(3);
  await expect(screen.locator('[data-test="clear"]')).toBeVisible();

  await screen.locator('[data-test="filter"]').tap();
  await confirmPicker(page, ['湖北省']);
  await expect(screen.locator('[data-test="province"]')).toHaveText('湖北省');
  // Three matches become one because the province narrows the search already made; the keyword
  // stays in force.
  await expect(cards).toHaveCount(1);
  await expect(cards.first().locator('[data-test="site-name"]')).toHaveText('外国语学校篮球场');
  await expect(screen.locator('[data-test="city"]')).toHaveText('请选择城市');
  // A function, so that each call reads the log afresh and at(-1) is the newest list request at
  // that moment.
  const lists = () => fixture.app.log.filter((r) => r.path === '/constructionSite/getList').map((r) => r.query);
  // Parsing undoes the percent-encoding of the Chinese values. Comparing pairs also fixes the
  // parameters' order and shows that an unchosen city is sent empty, not left out.
  expect([...new URLSearchParams(lists().at(-1))]).toEqual([
    ['keyword', '篮球场'],
    ['pageNo', '1'],
    ['pageSize', '20'],
    ['siteCity', ''],
    ['siteProvince', '湖北省'],
  ]);

  await screen.locator('[data-test="clear"]').getByText('清空过滤').tap();
  await expect(screen.locator('[data-test="clear"]')).toHaveCount(0);
  await expect(screen.locator('[data-test="province"]')).toHaveText('请选择省份');
  await expect(screen.locator('[data-test="search"]')).toHaveValue('');
  await expect(cards).toHaveCount(20);
  expect(lists().at(-1)).toBe('keyword=&pageNo=1&pageSize=20&siteCity=&siteProvince=');

  await cards.first().getByText('咨 询').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/construction-site');
  // The id arrives as a bigint, and 501 would not equal 501n here. An undefined argument also
  // matches an entry that has no such key.
  expect(await stack(page)).toEqual([
    { kind: 'page', name: '/dashboard', argument: undefined },
    { kind: 'page', name: '/constryctionsite-list', argument: undefined },
    { kind: 'page', name: '/construction-site', argument: 501n },
  ]);
  const site = topPage(page);
  await expect(site.locator('[data-test="site-title"]')).toHaveText('第一中学400米标准跑道   (沥青基础)');
  await expect(site.locator('[data-test="site-bid"]')).toHaveText('预出价 350000');
  await expect(site.locator('[data-test="type-chip"]')).toHaveText(['透气型跑道', '足球场草坪']);
  await expect(site.locator('[data-test="site-contact"]')).toHaveText('联系人：赵先生');
  await site.locator('[data-test="call"]').tap();
  // The label hides the middle four digits, while the launched link carries the whole number:
  // 13588889000 is shown as 135****9000.
  await expect(site.locator('[data-test="call"]')).toHaveText('合作洽谈（ 135****9000 ）');
  expect(await portField(page, 'urlLauncher', 'launched')).toEqual(['tel:13588889000']);
  await site.locator('[data-test="close"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/constryctionsite-list');
});

test('a site that cannot load keeps its back arrow over the loading view', async ({ page, fixture }) => {
  // Set before the app opens, so that the page's first request for the site already fails.
  fixture.app.fault({ method: 'GET', path: '/constructionSite/detail/{id}', code: 500, message: '场地不存在' });
  await openApp(page);
  await openRoute(page, '/construction-site', 501);
  const screen = topPage(page);
  await expect(screen.locator('.kv-loading')).toBeVisible();
  // A tap goes through only if the control itself receives it, so this would time out if the
  // loading view covered the arrow.
  await screen.locator('[data-test="close"]').tap();
  expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
});

test('a site with a picture is published from the list, which is not reloaded', async ({ page, fixture }) => {
  await openApp(page, { store: loggedIn });
  await openRoute(page, '/constryctionsite-list');
  const list = topPage(page);
  await expect(list.locator('[data-test="site"]')).toHaveCount(20);
  await list.getByText('发布场地').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/construction-template-add');
  const screen = topPage(page);
  // Saving the empty form must only show errors: the single inquiryTemplate request expected at
  // the end leaves no room for one sent here.
  await screen.locator('[data-test="save"]').tap();
  await expect(screen.locator('[data-test="field-error"]')).toHaveCount(9);
  await fillSite(page, screen, '体育场');
  await screen.locator('[data-test="save"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/constryctionsite-list');
  const sent = fixture.app.log.filter((r) => r.path === '/constructionSite/inquiryTemplate');
  expect(sent).toHaveLength(1);
  const body = JSON.parse(sent[0]!.body);
  // Checks just the listed keys. The typed texts "1500" and "20000" must go out as numbers.
  expect(body).toMatchObject({
    siteArea: [{ siteArea: 1500, siteTypeId: 102, siteTypeName: '透气型跑道' }],
    siteBase: 22,
    siteCity: '北京市',
    sitePreBid: 20000,
    siteProvince: '北京市',
    siteType: [102],
  });
  expect(body.siteImages).toHaveLength(1);
  expect(body.siteImages[0]).toMatch(/\/fixture-files\//);
  // The one request is the list's first load, so coming back from the form asked for nothing more.
  expect(fixture.app.log.filter((r) => r.path === '/constructionSite/getList')).toHaveLength(1);
});

test('a team inquiry: a site added from the picker is listed without any action, then sent', async ({
  page,
  fixture,
}) => {
  await openApp(page, { store: loggedIn });
  await openRoute(page, '/construction-template', 3);
  const picker = topPage(page);
  // Locators are resolved at each use. While the form is on top this finds nothing of the
  // picker's, and it means the picker's cards again once the form has closed.
  const cards = picker.locator('[data-test="my-site"]');
  // count() does not wait, so the first card has to be there before the number is taken.
  await expect(cards.first()).toBeVisible();
  const before = await cards.count();
  await picker.getByText('添加').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/construction-template-add');
  const form = topPage(page);
  await fillSite(page, form, '金陵体育场');
  await form.locator('[data-test="save"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/construction-template');
  await expect(cards).toHaveCount(before + 1);
  await expect(cards.first()).toContainText('金陵体育场');
  await expect(cards.first().locator('[data-test="my-site-bid"]')).toHaveText('¥ 20000');
  await expect(cards.first().locator('[data-test="my-site-chip"]')).toHaveText([
    '水泥基础',
    '透气型跑道',
    '1500 平方米',
  ]);

  await cards.first().tap();
  await expect(page.locator('.van-toast')).toHaveText('询价通知已经发送至施工团队，请等待联系。');
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  const sent = fixture.app.log.filter((r) => r.path === '/constructionTeam/inquiry');
  expect(sent).toHaveLength(1);
  // The back end gives the new site its id, so just its type is checked; teamId is the argument
  // the route was opened with.
  expect(JSON.parse(sent[0]!.body)).toEqual({ siteId: expect.any(Number), teamId: 3 });
});
