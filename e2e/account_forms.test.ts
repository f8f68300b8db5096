/*
 * Drives the profile screen, the real-name form and the enterprise form on a phone-sized page, and
 * compares what they show with the requests in the fixture server's log. Each test starts in
 * `openProfile`, which opens the app with a token in its store and waits for the profile's data.
 * An image is queued first and then picked through the app's own source sheet, so the order of
 * those two steps matters. Request bodies are read from `fixture.app.log` after something on
 * screen, or a poll, shows that they have been sent.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, openRoute, queuePick, stack, topPage } from './hooks';

const loggedIn = { accept: true, token: 'fixture-token' };

// Playwright's `tap()` throws in a context without touch, so `hasTouch` is needed by nearly every
// step below.
test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

/**
 * Only queues the answer for the next `pickImage`; the caller still has to open the source sheet
 * and tap 相册. The asset name serves twice: `avatar-2` gives the file name `avatar-2.png` and the
 * URL `/fixture-assets/avatar-2.png`.
 */
async function pickFromGallery(page: Page, asset: string): Promise<void> {
  await queuePick(page, 'pickImage', [
    { name: `${asset}.png`, type: 'image/png', url: `/fixture-assets/${asset}.png` },
  ]);
}

async function openProfile(page: Page) {
  await openApp(page, { store: loggedIn });
  await openRoute(page, '/profile');
  const screen = topPage(page);
  // Waiting for the nickname means the user's data is on screen before a test taps a row.
  await expect(screen.locator('[data-test="nickname"]')).toHaveText('跑道老张');
  return screen;
}

test('the profile changes avatar, nickname and gender', async ({ page, fixture }) => {
  const screen = await openProfile(page);
  await expect(screen.locator('[data-test="gender"]')).toHaveText('男');
  await expect(screen.locator('[data-row="real-name"]')).toContainText('未认证，点击认证');

  await pickFromGallery(page, 'avatar-2');
  await screen.locator('[data-row="avatar"]').tap();
  await page.locator('.kv-image-source').getByText('相册').tap();
  // The picked picture came from `/fixture-assets/`, so a source under `/fixture-files/` is not
  // merely the local pick shown again. Waiting here also puts the avatar's update first in the
  // log, which the check by index below relies on.
  await expect(screen.locator('[data-test="avatar"] img')).toHaveAttribute('src', /\/fixture-files\//);

  await screen.locator('[data-row="nickname"]').tap();
  const dialog = page.locator('.kit-dialog');
  await expect(dialog.getByText('修改昵称')).toBeVisible();
  await dialog.locator('[data-test="nick-name-field"]').fill('跑道小张');
  await dialog.locator('[data-test="confirm"]').tap();
  await expect(dialog).toBeHidden();
  await expect(screen.locator('[data-test="nickname"]')).toHaveText('跑道小张');

  await screen.locator('[data-row="gender"]').tap();
  const picker = page.locator('.van-picker');
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('男');
  await picker.locator('.van-picker-column__item', { hasText: '女' }).tap();
  // The confirm tap waits until the column marks 女 as selected; an earlier one could still carry
  // 男.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('女');
  await picker.getByText('确定').tap();
  await expect(screen.locator('[data-test="gender"]')).toHaveText('女');

  // A function rather than a value, so that each poll filters the log afresh.
  const updates = () =>
    fixture.app.log
      .filter((r) => r.method === 'PUT' && r.path === '/user/info')
      .map((r) => JSON.parse(r.body) as object);
  await expect.poll(updates).toHaveLength(3);
  // Each change sends its own field alone: `toEqual` would fail on any further key in the body.
  // The choice 女 travels as the number 2.
  expect(updates()[0]).toEqual({ userAvatarUrl: expect.stringMatching(/\/fixture-files\//) as unknown });
  expect(updates().slice(1)).toEqual([{ nickName: '跑道小张' }, { userGender: 2 }]);
});

test('a real-name submission with two photos closes the form and the profile shows it certified', async ({
  page,
  fixture,
}) => {
  const profile = await openProfile(page);
  await profile.locator('[data-row="real-name"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/certification');
  const screen = topPage(page);
  await screen.locator('[data-field="real-name"] input').fill('张三');
  // The same number is refused with a small `x` at the end and accepted with a capital `X`.
  await screen.locator('[data-field="id-card"] input').fill('11010519491231002x');
  await screen.locator('[data-test="submit"]').tap();
  await expect(screen.locator('[data-test="field-error"]')).toHaveText(['身份证号码格式不正确']);
  await screen.locator('[data-field="id-card"] input').fill('11010519491231002X');
  await screen.locator('[data-test="submit"]').tap();
  // Both text fields are valid now, so the form gets as far as the missing photos.
  await expect(page.locator('.van-toast')).toHaveText('请选择身份证照片。');

  // One pick is queued per side, and the loop waits for its image before queuing the next, so each
  // answer goes to the side that was tapped.
  for (const side of ['portrait', 'emblem']) {
    await pickFromGallery(page, 'license');
    await screen.locator(`[data-test="${side}"]`).tap();
    await page.locator('.kv-image-source').getByText('相册').tap();
    await expect(screen.locator(`[data-test="${side}"] img`)).toHaveAttribute('src', /\/fixture-files\//);
  }
  await screen.locator('[data-test="submit"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/profile');
  await expect(profile.locator('[data-row="real-name"] [data-test="certified"]')).toHaveText('已认证');
  const sent = fixture.app.log.filter((r) => r.path === '/user/realAuth').map((r) => JSON.parse(r.body) as object);
  // A list of exactly one body also proves that the two refused submissions sent nothing.
  expect(sent).toEqual([
    {
      idCardNegativeUrl: expect.stringMatching(/\/fixture-files\//) as unknown,
      idCardPositiveUrl: expect.stringMatching(/\/fixture-files\//) as unknown,
      realAuthType: 2,
      userIdCard: '11010519491231002X',
      userRealName: '张三',
    },
  ]);
});

test('a licence fills the enterprise fields, and the corrected values are saved', async ({ page, fixture }) => {
  const profile = await openProfile(page);
  await profile.locator('[data-row="enterprise"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/enterpise-auth');
  const screen = topPage(page);
  await expect(screen.locator('[data-field="enterpriseName"] input')).toHaveAttribute('placeholder', '请输入真实姓名');
  await pickFromGallery(page, 'license');
  await screen.locator('[data-test="licence"]').tap();
  await page.locator('.kv-image-source').getByText('相册').tap();
  // The values read from the licence must have arrived before the correction is typed, or they
  // could overwrite it.
  await expect(screen.locator('[data-field="enterpriseName"] input')).toHaveValue('佛山市凯沃体育设施有限公司');
  await expect(screen.locator('[data-field="registeredCapital"] input')).toHaveValue('伍佰万元整');
  await expect(screen.locator('[data-test="licence"] img')).toHaveAttribute('src', /\/fixture-files\//);
  await screen.locator('[data-field="legalPerson"] input').fill('李强强');
  await screen.locator('[data-test="submit"]').tap();
  // This form stays open after saving, so there is no change of route to wait for; the poll also
  // makes the `find` below certain to hit.
  await expect.poll(() => fixture.app.log.filter((r) => r.path === '/user/realAuthEnterprise').length).toBe(1);
  const body = JSON.parse(fixture.app.log.find((r) => r.path === '/user/realAuthEnterprise')!.body) as object;
  // `legalPerson` is the typed correction, while `enterpriseNo` was never typed here and so comes
  // from the licence.
  expect(body).toMatchObject({ legalPerson: '李强强', enterpriseNo: '91440605MA4UJ8XX2K' });
  expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard', '/profile', '/enterpise-auth']);
});
