/*
 * Runs the profile controller against the fixture back end, with fakes for the key-value store,
 * the media picker and the object storage. The tests open the screen through its route, answer a
 * sheet or dialog with nav.back() or an emitted event, then read the controller's refs, the
 * request log, the overlay calls and the route stack. openProfile() empties the log and the
 * overlay calls once the first load is in, so what a test finds there comes from its own actions.
 * The registry and the navigator are shared by the tests, which is why the hooks reset the one and
 * stop the other.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { FIXTURE_TOKEN } from '../../../../../fixture-server/state';
import type { JsonObject } from '../../../../../fixture-server/json';
import { registry } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { mediaPicker } from '../../../../platform/media_picker';
import { FakeMediaPicker } from '../../../../platform/media_picker/fake';
import { objectStorage } from '../../../../platform/object_storage';
import { FakeObjectStorage } from '../../../../platform/object_storage/fake';
import { nav } from '../../../routes/app_routes';
import { MeController } from '../../me';
import { ProfileBinding } from '../bindings/profile_binding';
import { AVATAR_FAILED_TEXT, ProfileController, UPLOADING_TEXT } from './profile_controller';

const h = useScreenHarness();
/**
 * Renders nothing: the tests look at controllers and route entries, not at a view.
 */
const Blank = defineComponent({ render: () => null });
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/profile', binding: new ProfileBinding(), view: Blank },
  { name: '/certification', view: Blank },
  { name: '/enterpise-auth', view: Blank },
]);

let picker: FakeMediaPicker;
let storage: FakeObjectStorage;

/**
 * A complete record with neither certification; members in `extra` replace the defaults.
 */
const user = (extra: JsonObject = {}): JsonObject => ({
  nickName: '跑道老张',
  userAvatarUrl: '/a.png',
  userGender: 1,
  realFlag: false,
  enterpriseFlag: false,
  ...extra,
});

/** The profile over the dashboard, the mine tab registered, the back end holding `record`; waits for the first load. */
async function openProfile(record: JsonObject = user()): Promise<ProfileController> {
  h.fixture.app.state.collection('user', () => record);
  // reloadMe() does nothing unless this controller is registered, so the GET /user/info expected
  // after a saved change depends on it.
  registry.put(new MeController());
  nav.start('/dashboard');
  // The argument names a nickname other than the record's; the controller takes its texts from the
  // answer alone.
  void nav.to('/profile', { nickName: 'ignored' });
  const c = registry.find(ProfileController, undefined, { scope: nav.top!.scope });
  // isLoading turns false only after a good answer has been stored, so a test whose first load
  // fails cannot use this helper.
  await vi.waitFor(() => expect(c.isLoading.value).toBe(false));
  h.fixture.app.log.length = 0;
  h.overlay.calls.length = 0;
  return c;
}

/**
 * One string per request, such as `PUT /user/info {"userGender":2}`; without a body it ends after
 * the path.
 */
const calls = () => h.fixture.app.log.map((r) => `${r.method} ${r.path}${r.body ? ` ${r.body}` : ''}`);
const top = () => nav.top!;
const routes = () => nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind));

beforeEach(async () => {
  registry.reset();
  const store = new FakeKeyValueStore({ token: FIXTURE_TOKEN });
  await store.open();
  keyValueStore.install(store);
  picker = new FakeMediaPicker();
  mediaPicker.install(picker);
  storage = new FakeObjectStorage();
  objectStorage.install(storage);
  // Keeps the mine tab from doing work of its own when it becomes ready. Its userInfo() stays
  // real, as the tests count the request it sends.
  vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
});

afterEach(() => {
  nav.stop();
  // Also undoes the console spies of the screen harness, which sets them again before the next
  // test.
  vi.restoreAllMocks();
});

describe('profile loading', () => {
  it('loads the user whatever the argument, and a record without texts shows empty ones', async () => {
    const c = await openProfile({ userGender: 2 });
    // Both texts are missing from the record, so userInfo() stores '' for them; code 2 still gives
    // its label.
    expect([c.avatarUrl.value, c.nickNameText.value, c.userGender()]).toEqual(['', '', '女']);
  });

  it('keeps the loading view while the first load fails', async () => {
    // Set before the navigation, because the controller loads as soon as it starts.
    h.fixture.app.fault({ method: 'GET', path: '/user/info', code: 500, message: '服务繁忙' });
    nav.start('/dashboard');
    void nav.to('/profile');
    const c = registry.find(ProfileController, undefined, { scope: nav.top!.scope });
    await vi.waitFor(() => expect(h.overlay.toasts).toEqual(['服务繁忙']));
    // userInfo() throws before it touches any ref, so isLoading keeps its first value and the
    // label below comes from the placeholder record.
    expect(c.isLoading.value).toBe(true);
    expect(c.userGender()).toBe('男');
  });
});

describe('gender', () => {
  it.each([
    [0, '未知'],
    [1, '男'],
    [2, '女'],
  ])('code %i shows %s', async (code, label) => {
    const c = await openProfile(user({ userGender: code }));
    // Nothing was picked, so genderText is empty and the label is derived from the record's code.
    expect(c.userGender()).toBe(label);
  });

  it('the picker starts at "男"; confirming "女" shows it before the answer and sends {"userGender":2} only', async () => {
    const c = await openProfile(user({ userGender: 2 }));
    // Holding the answer lets the test see the new label while the PUT is still open.
    const held = h.fixture.app.hold({ method: 'PUT', path: '/user/info' });
    const choosing = c.chooseGender();
    // The record says "女", yet the picker starts at "男": chooseGender() passes a fixed start.
    expect(top()).toMatchObject({ kind: 'sheet', props: { items: ['男', '女'], start: '男' } });
    nav.back('女');
    await choosing;
    expect(c.userGender()).toBe('女');
    await held.arrived;
    held.release();
    await vi.waitFor(() => expect(calls()).toEqual(['PUT /user/info {"userGender":2}']));
    // A gender change does not call reloadMe(), so no GET may follow the PUT.
    expect(h.fixture.app.log.some((r) => r.method === 'GET')).toBe(false);
  });

  it('confirming "男" sends 1; dismissing the picker sends nothing', async () => {
    const c = await openProfile(user({ userGender: 2 }));
    const dismissed = c.chooseGender();
    // Going back without a value makes pickOne() give undefined, and chooseGender() then leaves
    // the label alone.
    nav.back();
    await dismissed;
    expect(c.userGender()).toBe('女');
    const choosing = c.chooseGender();
    nav.back('男');
    await choosing;
    // The single PUT in the log also shows that the dismissed picker sent none.
    await vi.waitFor(() => expect(calls()).toEqual(['PUT /user/info {"userGender":1}']));
  });
});

describe('nickname', () => {
  it('an empty field shows "昵称不能为空", sends nothing and keeps the dialog', async () => {
    const c = await openProfile();
    c.changeNickName();
    expect(c.nickNameController.value).toBe('');
    // Called directly so that its end can be awaited. The empty text fails nicknameUpdate(), and
    // the method returns after the toast, before any request.
    await c.confirmNickName();
    expect(h.overlay.toasts).toEqual(['昵称不能为空']);
    expect(calls()).toEqual([]);
    expect(top().kind).toBe('dialog');
  });

  it('blanks are sent as typed, once for a double tap; then the row, the mine tab, and the dialog closes', async () => {
    const c = await openProfile();
    c.changeNickName();
    c.nickNameController.value = '  ';
    // The first event sets savingNickName before the PUT is answered, so the second is ignored and
    // the log below has one PUT, not two.
    nav.emit(top() as never, 'confirm');
    nav.emit(top() as never, 'confirm');
    await vi.waitFor(() => expect(routes()).toEqual(['/dashboard', '/profile']));
    expect(c.nickNameText.value).toBe('  ');
    // The PUT comes from the dialog, the GET from the mine tab's reload; the profile does not load
    // its own record again.
    await vi.waitFor(() => expect(calls()).toEqual(['PUT /user/info {"nickName":"  "}', 'GET /user/info']));
    expect(h.overlay.calls).toEqual([]);
    c.changeNickName();
    // The text belongs to the controller, not to the dialog, so reopening shows what was typed
    // last.
    expect(c.nickNameController.value).toBe('  ');
  });

  it('a failed update keeps the dialog open and the shown nickname', async () => {
    // The fault matches PUT only, so the GET of the first load still succeeds.
    h.fixture.app.fault({ method: 'PUT', path: '/user/info', code: 500, message: '昵称含敏感词' });
    const c = await openProfile();
    c.changeNickName();
    c.nickNameController.value = '新名字';
    nav.emit(top() as never, 'confirm');
    await vi.waitFor(() => expect(h.overlay.toasts).toEqual(['昵称含敏感词']));
    expect(top().kind).toBe('dialog');
    expect(c.nickNameText.value).toBe('跑道老张');
    // Reset in a `finally`, so "确定" answers taps again after a failure.
    expect(c.savingNickName.value).toBe(false);
  });
});

describe('avatar', () => {
  const picture = { name: 'me.png', type: 'image/png', url: 'blob:me', file: new File(['头像'], 'me.png') };

  // Answers the next token request with the token `tk` and the address prefix that is joined with
  // the stored key.
  function scriptToken(): void {
    h.fixture.app.fault({
      method: 'POST',
      path: '/oss/getToken',
      body: JSON.stringify({ code: 200, data: { token: 'tk', url: 'https://cdn.example.com/' } }),
    });
  }

  it('the picked picture is put with the token and saved as url + key, then the mine tab reloads', async () => {
    const c = await openProfile();
    scriptToken();
    storage.answer('abc.png');
    // Queued before the sheet is answered, since the choice of a source leads straight to the
    // pick.
    picker.queue('pickImage', [picture]);
    const picking = c.uploadImg();
    expect(top().kind).toBe('sheet');
    nav.back('gallery');
    await picking;
    // The mine tab's GET is the last request of the flow; once it is logged, the token request and
    // the PUT are too.
    await vi.waitFor(() => expect(h.fixture.app.log.some((r) => r.method === 'GET')).toBe(true));
    expect(calls()).toEqual([
      'POST /oss/getToken',
      'PUT /user/info {"userAvatarUrl":"https://cdn.example.com/abc.png"}',
      'GET /user/info',
    ]);
    expect(storage.puts.map((p) => p.token)).toEqual(['tk']);
    expect(c.avatarUrl.value).toBe('https://cdn.example.com/abc.png');
    // One loading and one close: the overlay stays up through the upload and the update, and
    // uploadAvatar() closes it after both.
    expect(h.overlay.calls).toEqual([{ kind: 'loading', text: UPLOADING_TEXT }, { kind: 'close' }]);
  });

  it('a failed put shows its toast and changes nothing', async () => {
    const c = await openProfile();
    scriptToken();
    storage.answer(new Error('network'));
    // Skips the sheet and hands the picture over directly. The failed put yields no address, so
    // uploadAvatar() returns before the update and the old avatar stays.
    await c.uploadAvatar(picture);
    expect(h.overlay.calls).toEqual([
      { kind: 'loading', text: UPLOADING_TEXT },
      { kind: 'close' },
      { kind: 'toast', text: AVATAR_FAILED_TEXT },
    ]);
    expect(calls()).toEqual(['POST /oss/getToken']);
    expect(c.avatarUrl.value).toBe('/a.png');
  });

  it.each([
    ['a cancelled pick', 'gallery'],
    ['a closed sheet', undefined],
  ])('%s shows no overlay and sends nothing', async (_what, source) => {
    const c = await openProfile();
    const picking = c.uploadImg();
    // With 'gallery' the sheet gives a source but no picture is queued; with undefined no source
    // is chosen. Neither way reaches the token request.
    nav.back(source);
    await picking;
    expect(h.overlay.calls).toEqual([]);
    expect(calls()).toEqual([]);
    expect(storage.puts).toEqual([]);
  });
});

describe('certification rows', () => {
  it.each([
    [true, '已认证', undefined],
    [false, '未认证，点击认证', '/certification'],
    [undefined, '未认证，点击认证', '/certification'],
  ])('real-name flag %s: %s, the row opens %s', async (flag, _text, opened) => {
    // The other flag is set, so its row opens nothing and a new route can only come from the row
    // under test.
    const record = user({ enterpriseFlag: true });
    // Deleted rather than set to undefined, so that the record lacks the member altogether.
    if (flag === undefined) delete record.realFlag;
    else record.realFlag = flag;
    const c = await openProfile(record);
    // Only a flag of true counts as certified; a missing one is treated like false.
    expect(c.realCertified).toBe(flag === true);
    c.checkCertification();
    c.checkEnterprise();
    expect(routes()).toEqual(['/dashboard', '/profile', ...(opened ? [opened] : [])]);
  });

  it.each([
    [true, undefined],
    [false, '/enterpise-auth'],
    [undefined, '/enterpise-auth'],
  ])('enterprise flag %s: the row opens %s', async (flag, opened) => {
    const record = user({ realFlag: true });
    if (flag === undefined) delete record.enterpriseFlag;
    else record.enterpriseFlag = flag;
    const c = await openProfile(record);
    expect(c.enterpriseCertified).toBe(flag === true);
    c.checkEnterprise();
    c.checkCertification();
    // With true the stack stays at two entries; otherwise the enterprise screen is added on top,
    // and the certified real-name row adds nothing.
    expect(routes()).toEqual(['/dashboard', '/profile', ...(opened ? [opened] : [])]);
  });
});
