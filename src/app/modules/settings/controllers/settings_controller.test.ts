/*
 * Runs the settings screen over a dashboard page with a fake key-value store, a fake app version
 * and a fixture server. Each case opens the screen through openSettings, which prepares the
 * session and the mine tab's controller first, then acts on the controller. The outcome is read
 * from four places: the store, the request log, the overlay calls and the navigation stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { FIXTURE_REFRESH_TOKEN, FIXTURE_TOKEN } from '../../../../../fixture-server/state';
import { registry } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { appInfo } from '../../../../platform/app_info';
import { FakeAppInfo } from '../../../../platform/app_info/fake';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { nav } from '../../../routes/app_routes';
import { MeController } from '../../me';
import { SettingsBinding } from '../bindings/settings_binding';
import { DELETED_TEXT, DELETING_TEXT, SettingsController } from './settings_controller';

const h = useScreenHarness();
const { fixture } = h;
const Blank = defineComponent({ render: () => null });
// Only "/settings" has a binding, the real one, so opening the page is what makes its controller
// available.
nav.addRoutes([
  { name: '/dashboard', view: Blank },
  { name: '/settings', binding: new SettingsBinding(), view: Blank },
]);

const SESSION = { token: FIXTURE_TOKEN, refreshToken: FIXTURE_REFRESH_TOKEN, userId: '10001' };
let store: FakeKeyValueStore;
let me: MeController;

/** Settings opened over the dashboard with `entries` stored, the mine tab showing the user when a token is stored. */
async function openSettings(entries: Record<string, string> = SESSION): Promise<SettingsController> {
  store = new FakeKeyValueStore(entries);
  await store.open();
  // The store must be in place before the page opens, because onInit reads the token once and does
  // not look again.
  keyValueStore.install(store);
  // Registered so that logOut finds a mine tab to reload; without it that branch is skipped.
  me = registry.put(new MeController());
  if (entries.token) await me.userInfo();
  // Drops the requests made while loading the user, so the log holds only what the settings screen
  // sends.
  fixture.app.log.length = 0;
  nav.start('/dashboard');
  void nav.to('/settings');
  return registry.find(SettingsController, undefined, { scope: nav.top!.scope });
}

const top = () => nav.top;
/**
 * Searches the whole stack, so a dialog lying on top does not hide the page.
 */
const settingsOpen = () => nav.entries.value.some((e) => e.kind === 'page' && e.name === '/settings');

beforeEach(() => {
  registry.reset();
  appInfo.install(new FakeAppInfo('android', '1.0.3'));
  // Emptied so that nothing this hook starts mixes with the explicit userInfo() call in
  // openSettings.
  vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
});

afterEach(() => {
  nav.stop();
  vi.restoreAllMocks();
});

describe('settings', () => {
  // The second row keeps a refresh token and a user id, showing that "token" alone decides.
  it.each([
    ['a stored token', SESSION, true],
    ['no token', { refreshToken: 'R', userId: '1' }, false],
  ])('with %s offers log-out and deletion: %s, decided once at opening', async (_what, entries, isLogin) => {
    const c = await openSettings(entries);
    expect(c.isLogin.value).toBe(isLogin);
    await store.set('token', 'later');
    await store.remove('token');
    // In the first row the token is gone by now, yet isLogin stays true.
    expect(c.isLogin.value).toBe(isLogin);
  });

  it('reads the installed version when ready and keeps the switch in memory only', async () => {
    const c = await openSettings();
    expect(c.appVersion.value).toBe('');
    await vi.waitFor(() => expect(c.appVersion.value).toBe('1.0.3'));
    c.switchValue(false);
    expect(c.recommend.value).toBe(false);
    // switchValue changes a ref and nothing else, so the store sees no write.
    expect(store.writes).toEqual([]);
  });

  it('log-out clears the three keys, sends nothing, brings back the login entry and closes the screen', async () => {
    const c = await openSettings();
    expect(me.user.value).toBeDefined();
    c.logOut();
    // Checked without awaiting: logOut does not wait for its removals, so each must take effect
    // within the call.
    expect(store.snapshot()).toEqual({});
    expect(store.writes.map((w) => w.key)).toEqual(['refreshToken', 'token', 'userId']);
    // Reloading the mine tab without a token drops the user, and the empty log below shows that it
    // does so without a request.
    expect(me.user.value).toBeUndefined();
    expect(settingsOpen()).toBe(false);
    expect(fixture.app.log).toEqual([]);
  });

  it('deletion sends one DELETE /user, toasts, closes the dialog and logs out', async () => {
    const c = await openSettings();
    c.delAccount();
    expect(top()?.kind).toBe('dialog');
    // The first call sets `deleting` before its first await, so the second, made in the same turn,
    // returns at once and one request goes out.
    await Promise.all([c.confirmDelete(), c.confirmDelete()]);
    expect(fixture.app.log.map((r) => `${r.method} ${r.path} ${r.headers.authorization}`)).toEqual([
      `DELETE /user ${FIXTURE_TOKEN}`,
    ]);
    // The success toast follows the loading text directly, with no close call recorded between
    // them.
    expect(h.overlay.calls).toEqual([
      { kind: 'loading', text: DELETING_TEXT },
      { kind: 'toast', text: DELETED_TEXT },
    ]);
    expect(store.snapshot()).toEqual({});
    expect(me.user.value).toBeUndefined();
    // The dialog is closed before logOut goes back, so the step back meets the settings page; only
    // the dashboard is left.
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page']);
    expect(settingsOpen()).toBe(false);
  });

  it('a failed deletion keeps the dialog, the session and the user, with only the client’s own message', async () => {
    fixture.app.fault({ method: 'DELETE', path: '/user', code: 500, message: '账号存在未完成的订单' });
    const c = await openSettings();
    c.delAccount();
    await c.confirmDelete();
    // The API client shows the server's message; confirmDelete only logs the error and returns,
    // adding no toast of its own.
    expect(h.overlay.toasts).toEqual(['账号存在未完成的订单']);
    expect(top()?.kind).toBe('dialog');
    expect(store.snapshot()).toEqual(SESSION);
    expect(me.user.value).toBeDefined();
    // Reset in the finally block, so "确认" works again for another try.
    expect(c.deleting.value).toBe(false);
  });

  it('opens one deletion dialog at a time, and closing the screen closes it', async () => {
    const c = await openSettings();
    c.delAccount();
    // The open handle from the first call makes this one return early.
    c.delAccount();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'page', 'dialog']);
    // Entry 1 is the settings page beneath the dialog; closing it runs onClose, which takes the
    // dialog along.
    nav.close(nav.entries.value[1]!);
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page']);
    expect(c.isClosed).toBe(true);
  });
});
