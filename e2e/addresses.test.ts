/*
 * Exercises the address list and its editor, from adding and editing to deleting, and the mode in
 * which the list hands a chosen address back to its opener. Every test enters through `openList`,
 * which waits for the same four names, and later checks build on that order. Rows are addressed by
 * position, so each reordering changes which address an index means. The server's log shows what
 * was posted, and the navigation stack shows which screens are left open.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openApp, openRoute, stack, topPage } from './hooks';

const loggedIn = { accept: true, token: 'fixture-token' };

test.use({ viewport: { width: 375, height: 812 }, hasTouch: true });

/**
 * These helpers search inside the screen they are given, so the list stays addressable while the
 * editor lies on top of it.
 */
const rows = (screen: Locator) => screen.locator('[data-test="address-row"]');
const names = (screen: Locator) => rows(screen).locator('[data-test="name"]');
const field = (screen: Locator, name: string) => screen.locator(`[data-field="${name}"] input`);

/**
 * `argument` goes to the route unchanged; `true` opens the list in pick mode. The returned id
 * belongs to this opening and is the key under which its result is found later.
 */
async function openList(page: Page, argument?: boolean): Promise<{ screen: Locator; id: number }> {
  await openApp(page, { store: loggedIn });
  const id = await openRoute(page, '/order-address', argument);
  const screen = topPage(page);
  await expect(names(screen)).toHaveText(['王芳', '刘洋', '李强', '陈刚']);
  return { screen, id };
}

test('adding an address with the region picker, editing it, making it default and deleting it', async ({
  page,
  fixture,
}) => {
  const { screen: list } = await openList(page);
  // Playwright collapses runs of whitespace when it compares text with a string, so the double
  // space here matches a single one too.
  await expect(rows(list).first().locator('[data-test="where"]')).toHaveText('广东省  深圳市  南山区科技园南区8栋203');
  await expect(rows(list).first().locator('[data-test="is-default"]')).toHaveText('已设为默认');

  await list.locator('[data-test="add"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-add-address');
  const editor = topPage(page);
  await editor.locator('[data-test="save"]').tap();
  // Given an array, `toHaveText` wants exactly these four errors in this order.
  await expect(editor.locator('[data-test="field-error"]')).toHaveText([
    '收货人姓名不能为空',
    '收货人手机号不能为空',
    '地区不能为空',
    '详细地址不能为空',
  ]);
  await field(editor, 'name').fill('赵六');
  // Ten digits, one short of a mobile number. The name is filled by now, so its error has gone and
  // the first one left is the mobile's.
  await field(editor, 'mobile').fill('1380013800');
  await expect(editor.locator('[data-test="field-error"]').first()).toHaveText('手机号格式不正确');
  await field(editor, 'mobile').fill('13800138001');
  await editor.locator('[data-field="region"]').tap();
  const picker = page.locator('.van-picker');
  await expect(picker.locator('.van-picker-column__item--selected').first()).toHaveText('北京市');
  await picker.locator('.van-picker-column__item', { hasText: '浙江省' }).first().tap();
  // The picker is confirmed only once 浙江省 is marked as selected; an earlier tap could still
  // confirm 北京市.
  await expect(picker.locator('.van-picker-column__item--selected', { hasText: '浙江省' })).toBeVisible();
  await picker.getByText('确定').tap();
  await expect(picker).toBeHidden();
  // Only the province was tapped; city and district are what the other columns then held.
  // `toHaveValue` compares exactly, so the space after the district counts.
  await expect(field(editor, 'region')).toHaveValue('浙江省 杭州市 上城区 ');
  await field(editor, 'address').fill('文三路90号');
  await editor.locator('[data-test="save"]').tap();

  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  await expect(names(list)).toHaveText(['王芳', '刘洋', '李强', '陈刚', '赵六']);
  // One POST in the log means the empty save was stopped in the form. The single region text is
  // sent as three separate fields.
  const posted = fixture.app.log.filter((r) => r.method === 'POST' && r.path === '/user/address');
  expect(posted.map((r) => JSON.parse(r.body) as unknown)).toEqual([
    {
      defaultFlag: false,
      receiveAddress: '文三路90号',
      receiveCity: '杭州市',
      receiveDistrict: '上城区',
      receiveMobile: '13800138001',
      receiveName: '赵六',
      receiveProvince: '浙江省',
    },
  ]);

  // Editing: the fields come filled, the change is saved.
  await rows(list).nth(4).locator('[data-test="edit"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-add-address');
  const edit = topPage(page);
  // The three stored fields come back joined in the same form, including the last space.
  await expect(field(edit, 'region')).toHaveValue('浙江省 杭州市 上城区 ');
  await expect(field(edit, 'name')).toHaveValue('赵六');
  await field(edit, 'name').fill('赵小六');
  await edit.locator('[data-test="save"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  await expect(names(list)).toHaveText(['王芳', '刘洋', '李强', '陈刚', '赵小六']);

  // Making it default puts it first.
  await rows(list).nth(4).locator('[data-test="make-default"]').tap();
  // The fifth row moves to the top and the other four keep their order, so index 1 is 王芳 from here
  // on.
  await expect(names(list)).toHaveText(['赵小六', '王芳', '刘洋', '李强', '陈刚']);
  await expect(rows(list).first().locator('[data-test="is-default"]')).toBeVisible();

  // Deleting: "取消" keeps it, "确定" removes it.
  await rows(list).nth(1).locator('[data-test="delete"]').tap();
  const dialog = page.locator('.kit-dialog');
  await expect(dialog.getByText('确定删除该地址吗？')).toBeVisible();
  await dialog.locator('[data-test="cancel"]').tap();
  // The first dialog has to be gone before the row is tapped again, as the same locator then
  // stands for the second dialog.
  await expect(dialog).toBeHidden();
  await rows(list).nth(1).locator('[data-test="delete"]').tap();
  await dialog.locator('[data-test="confirm"]').tap();
  await expect(dialog).toBeHidden();
  await expect(names(list)).toHaveText(['赵小六', '刘洋', '李强', '陈刚']);
  // Whole entries are compared, so an editor or dialog left on the stack would fail the test as
  // well.
  expect(await stack(page)).toEqual([
    { kind: 'page', name: '/dashboard' },
    { kind: 'page', name: '/order-address' },
  ]);
});

test('a double tap on "保存" leaves one new address and the list on screen', async ({ page, fixture }) => {
  const { screen: list } = await openList(page);
  await list.locator('[data-test="add"]').tap();
  const editor = topPage(page);
  await expect(editor).toHaveAttribute('data-route', '/order-add-address');
  await field(editor, 'name').fill('孙七');
  await field(editor, 'mobile').fill('13900001111');
  await editor.locator('[data-field="region"]').tap();
  // Confirming without a choice accepts the region the picker opens with, which is enough to fill
  // the field.
  await page.locator('.van-picker').getByText('确定').tap();
  await field(editor, 'address').fill('一幢203');
  // The hold is placed before the tap, so the first save is still unanswered when the second click
  // lands. Without it a quick answer could close the editor between the clicks, and the test would
  // prove nothing.
  const held = fixture.app.hold({ method: 'POST', path: '/user/address' });
  await editor.locator('[data-test="save"]').dblclick();
  await held.arrived;
  held.release();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  await expect(names(list)).toHaveText(['王芳', '刘洋', '李强', '陈刚', '孙七']);
  // Counting requests catches a second save even if the list happened to show the new address
  // once.
  expect(fixture.app.log.filter((r) => r.method === 'POST' && r.path === '/user/address')).toHaveLength(1);
  expect((await stack(page)).map((e) => e.name)).toEqual(['/dashboard', '/order-address']);
});

test('in pick mode a row gives its address back; its controls leave the screen open', async ({ page, fixture }) => {
  // The log starts empty for this test, before the app has sent anything.
  expect(fixture.app.log).toEqual([]);
  const { screen, id } = await openList(page, true);
  await rows(screen).nth(1).locator('[data-test="make-default"]').tap();
  // The tap reached the control and not the row around it: the order changed and the list is still
  // open.
  await expect(names(screen)).toHaveText(['刘洋', '王芳', '李强', '陈刚']);
  // Index 2 is 李强 both before and after the reordering, and the cancelled dialog leaves that row
  // in place for the pick.
  await rows(screen).nth(2).locator('[data-test="delete"]').tap();
  await page.locator('.kit-dialog [data-test="cancel"]').tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/order-address');
  await rows(screen).nth(2).tap();
  await expect(topPage(page)).toHaveAttribute('data-route', '/dashboard');
  // The callback runs in the browser and can't see the test's variables, so the id is passed in as
  // an argument.
  const picked = await page.evaluate((i) => {
    const r = window.__kelvora!.results[i] as { addressId?: unknown; receiveName?: string };
    // Converting to a string makes the comparison independent of whether the id is held as a
    // number or as text.
    return { id: String(r.addressId), name: r.receiveName };
  }, id);
  expect(picked).toEqual({ id: '19', name: '李强' });
});
