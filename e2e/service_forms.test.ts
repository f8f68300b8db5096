/*
 * Fills in and sends the service forms, and opens the team page they sit beside, with the fixture
 * back end recording what arrives. Each form is first submitted incomplete to see its complaint,
 * then filled through inputs and pickers and submitted again. Once the app is back on the
 * dashboard, the request log is read and the JSON body compared with what was entered. Phone calls
 * are checked through a recording of launched links, so nothing is dialled.
 */
import type { Locator } from '@playwright/test';
import { test, expect } from './fixtures';
import { confirmPicker } from './gestures';
import { openApp, openRoute, portField, queuePick, stack, topPage } from './hooks';

const loggedIn = { accept: true, token: 'fixture-token' };

/**
 * Narrows a query to one field's row. The start and destination rows give identical error texts,
 * so the text alone would not tell which field failed.
 */
const row = (screen: Locator, name: string) => screen.locator(`[data-field="${name}"]`);

test('a team page shows the team and dials its number unmasked', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/construction-details', 301);
  const screen = topPage(page);
  await expect(screen.locator('[data-test="team-name"]')).toHaveText('凯沃体育场地施工队');
  await expect(screen.getByText('施工经验：10年以上')).toBeVisible();
  await expect(screen.getByText('注册公司：是')).toBeVisible();
  await expect(screen.locator('[data-test="type-chip"]')).toHaveText(['塑胶跑道', '人造草坪']);
  await expect(screen.getByText('联系时请说明信息来自于Kelvora平台')).toBeVisible();
  await screen.locator('[data-test="call"]').tap();
  await expect(screen.locator('[data-test="call"]')).toHaveText('合作洽谈（ 137****5600 ）');
  // The button masks the middle four digits, 137****5600, while the link that is launched carries
  // the full number.
  expect(await portField(page, 'urlLauncher', 'launched')).toEqual(['tel:13712345600']);
  await screen.locator('[data-test="close"]').tap();
  expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
});

test('a team page that cannot load keeps its back arrow over the loading view', async ({ page, fixture }) => {
  // Set before the page opens, so that its first load already gets the error. The path is the
  // route's pattern with {teamId}, not the address for team 301.
  fixture.app.fault({
    method: 'GET',
    path: '/constructionTeam/getDetail/{teamId}',
    code: 500,
    message: '施工队不存在',
  });
  await openApp(page);
  await openRoute(page, '/construction-details', 301);
  const screen = topPage(page);
  await expect(screen.locator('.kv-loading')).toBeVisible();
  // The team never arrived, yet the close button has to work, or the user would be stuck on the
  // loading view.
  await screen.locator('[data-test="close"]').tap();
  expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
});

test('a freight inquiry is checked, then sent once, and the form closes', async ({ page, fixture }) => {
  await openApp(page, { store: loggedIn });
  // Handed over as the route's argument: the name is shown on the form, and the id returns as
  // logisticsId in the inquiry.
  const company = {
    logisticsId: 9001,
    logisticsName: '安达体育物流',
    logisticsLogo: '/fixture-assets/logistics-1.png',
  };
  await openRoute(page, '/logistics', company);
  const screen = topPage(page);
  await expect(screen.getByText('安达体育物流')).toBeVisible();
  const submit = screen.locator('[data-test="submit"]');
  await submit.tap();
  // Compared in the order of the form. The region and address messages come twice, first for the
  // start and then for the destination.
  await expect(screen.locator('[data-test="field-error"]')).toHaveText([
    '货物名称不能为空',
    '货物体积不能为空',
    '货物重量不能为空',
    '地区不能为空',
    '详细地址不能为空',
    '地区不能为空',
    '详细地址不能为空',
    '货车数量不能为空',
  ]);

  await row(screen, 'cargoName').locator('input').fill('塑胶颗粒');
  await row(screen, 'cargoVolume').locator('input').fill('12');
  await row(screen, 'cargoWeight').locator('input').fill('8.5');
  await row(screen, 'fromRegion').tap();
  await confirmPicker(page);
  // toHaveValue compares exactly, so the space after the district is part of the expected value.
  await expect(row(screen, 'fromRegion').locator('input')).toHaveValue('北京市 北京市 东城区 ');
  await row(screen, 'fromAddress').locator('input').fill('一幢203');
  await row(screen, 'toRegion').tap();
  await confirmPicker(page, ['天津市']);
  await row(screen, 'toAddress').locator('input').fill('二号库');
  await row(screen, 'vehiclesNum').locator('input').fill('两辆');
  await submit.tap();
  await expect(row(screen, 'vehiclesNum').locator('[data-test="field-error"]')).toHaveText('货车数量只能填写整数');
  await row(screen, 'vehiclesNum').locator('input').fill('2');
  // Correcting the number clears its error without another submit, and no other field has one
  // left.
  await expect(screen.locator('[data-test="field-error"]')).toHaveCount(0);

  // Two taps before the answer: one inquiry.
  await submit.evaluate((button: HTMLElement) => {
    // Both clicks run within one task of the page, so no answer can arrive between them. Two
    // separate taps might find the form already closed.
    button.click();
    button.click();
  });
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  const sent = fixture.app.log.filter((r) => r.path === '/logisticsInfo/inquiry');
  expect(sent).toHaveLength(1);
  // The typed texts '12' and '8.5' must arrive as numbers, and each picked region as three
  // separate fields. toEqual also refuses any extra field with a value.
  expect(JSON.parse(sent[0]!.body)).toEqual({
    cargoName: '塑胶颗粒',
    cargoVolume: 12,
    cargoWeight: 8.5,
    endAddress: '二号库',
    endArea: '和平区',
    endCity: '天津市',
    endProvince: '天津市',
    logisticsId: 9001,
    startAddress: '一幢203',
    startArea: '东城区',
    startCity: '北京市',
    startProvince: '北京市',
    vehiclesNum: 2,
  });
});

test('a team applies with a logo and is thanked after going back', async ({ page, fixture }) => {
  await openApp(page, { store: loggedIn });
  await openRoute(page, '/construction-post');
  const screen = topPage(page);
  const save = screen.locator('[data-test="save"]');
  await expect(screen.locator('[data-test="good-at"]')).toHaveCount(6);
  // With the whole form empty, the missing logo is the one complaint, given as a toast.
  await save.tap();
  await expect(page.locator('.van-toast')).toHaveText('请上传施工队标志');

  // The picture is queued before the logo is tapped, so it is ready when the app asks for one.
  await queuePick(page, 'pickImage', [{ name: 'logo.png', type: 'image/png', url: '/fixture-assets/team-2.png' }]);
  await screen.locator('[data-test="logo"]').tap();
  await page.locator('.kv-image-source').getByText('相册').tap();
  // An address under /fixture-files/ comes from the back end, so this waits for the upload before
  // the form is saved.
  await expect(screen.locator('[data-test="logo"] img')).toHaveAttribute('src', /\/fixture-files\//);

  await row(screen, 'name').locator('input').fill('金陵施工队');
  await row(screen, 'experience').tap();
  await confirmPicker(page, ['3-5年']);
  await expect(row(screen, 'experience').locator('input')).toHaveValue('3-5年');
  await row(screen, 'members').tap();
  await confirmPicker(page, ['10-30人']);
  await screen.locator('[data-test="good-at"]', { hasText: '硅PU球场' }).tap();
  await screen.locator('[data-test="good-at"]', { hasText: '塑胶跑道' }).tap();
  await row(screen, 'mobile').locator('input').fill('025-1234');
  await row(screen, 'region').tap();
  await confirmPicker(page);
  await row(screen, 'address').locator('input').fill('一幢203');
  await save.tap();

  await expect(page.locator('.van-toast')).toHaveText('提交成功，请等待管理员审核。');
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  const sent = fixture.app.log.filter((r) => r.path === '/constructionTeam/add');
  expect(sent).toHaveLength(1);
  // toMatchObject checks the named fields alone. The choice '3-5年' is sent as the number 3 while
  // '10-30人' goes as text, and registerCompany is false because the test leaves it untouched.
  expect(JSON.parse(sent[0]!.body)).toMatchObject({
    constructionLesson: 3,
    constructionType: [11, 13],
    registerCompany: false,
    teamMemberNum: '10-30人',
    teamName: '金陵施工队',
    teamProvince: '北京市',
    teamCity: '北京市',
    teamDistrict: '东城区',
  });
  // The stored file's name is not known in advance, so only its folder and a non-empty rest are
  // required.
  expect(JSON.parse(sent[0]!.body).teamLogo).toMatch(/\/fixture-files\/.+/);
  expect(await stack(page)).toEqual([{ kind: 'page', name: '/dashboard' }]);
});
