/*
 * Checks when the mine tab's controller asks for the user and which answers it accepts. A case
 * installs a fake store with or without a token, puts a controller in the registry and lets
 * userInfo run, either directly or through the first load that onReady schedules. Holding a
 * request at the fixture server lets a case log out or reload while an answer is on its way, so
 * the order of arrival is fixed and not left to timing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FIXTURE_TOKEN } from '../../../../../fixture-server/state';
import { registry } from '../../../../lib/kit';
import { useScreenHarness } from '../../../../testing';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { MeController } from './me_controller';

const { fixture } = useScreenHarness();
let store: FakeKeyValueStore;

beforeEach(() => registry.reset());
afterEach(() => vi.restoreAllMocks());

async function withStore(entries: Record<string, string>): Promise<void> {
  store = new FakeKeyValueStore(entries);
  await store.open();
  keyValueStore.install(store);
}

const userAnswer = (nickName: string) =>
  JSON.stringify({ code: 200, data: { nickName, userAvatarUrl: '/fixture-assets/avatar-2.png' } });
const userCalls = () => fixture.app.log.filter((r) => r.path === '/user/info');

describe('mine tab', () => {
  it.each([
    ['a stored token', { token: FIXTURE_TOKEN }, 1, '跑道老张'],
    ['no token', {}, 0, undefined],
  ])('at start with %s loads the user %i time(s), after the first frames', async (_what, entries, loads, nick) => {
    await withStore(entries);
    // Spied on the prototype before the controller exists, so the call scheduled by onReady is
    // seen; the real method still runs.
    const first = vi.spyOn(MeController.prototype, 'userInfo');
    const me = registry.put(new MeController());
    expect(first).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(first).toHaveBeenCalledOnce());
    // Waits for the load itself and not just its start, so the request and the record are settled
    // before they are checked.
    await first.mock.results[0]!.value;
    expect(userCalls()).toHaveLength(loads);
    if (loads) expect(userCalls()[0]!.headers.authorization).toBe(FIXTURE_TOKEN);
    expect(me.user.value?.nickName).toBe(nick);
  });

  it('drops a slow answer that arrives after a log-out', async () => {
    await withStore({ token: FIXTURE_TOKEN });
    // Without the automatic first load, the requests counted below are those the case makes
    // itself.
    vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
    const me = registry.put(new MeController());
    const held = fixture.app.hold({ method: 'GET', path: '/user/info' });
    const slow = me.userInfo();
    await held.arrived;
    await store.remove('token');
    // With the token gone this call clears the user without a request, and it also makes the held
    // reload an outdated one.
    await me.userInfo();
    held.release();
    await slow;
    expect(me.user.value).toBeUndefined();
    expect(userCalls()).toHaveLength(1);
  });

  it('keeps only the newest reload: an older answer arriving last is dropped', async () => {
    await withStore({ token: FIXTURE_TOKEN });
    vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
    const me = registry.put(new MeController());
    const held = fixture.app.hold({ method: 'GET', path: '/user/info' }, { body: userAnswer('旧昵称') });
    const older = me.userInfo();
    await held.arrived;
    await me.userInfo();
    expect(me.user.value?.nickName).toBe('跑道老张');
    held.release();
    await older;
    expect(me.user.value?.nickName).toBe('跑道老张');
  });

  it('an answer without a record, or a failed one, keeps the user shown', async () => {
    await withStore({ token: FIXTURE_TOKEN });
    vi.spyOn(MeController.prototype, 'onReady').mockImplementation(() => {});
    const me = registry.put(new MeController());
    await me.userInfo();
    const shown = me.user.value;
    fixture.app.fault({ method: 'GET', path: '/user/info', body: '{"code":200,"message":"操作成功"}' });
    await me.userInfo();
    fixture.app.fault({ method: 'GET', path: '/user/info', code: 500, message: '服务繁忙' });
    await expect(me.userInfo()).rejects.toThrow();
    // The same object is expected, not an equal one: neither answer may replace the record.
    expect(me.user.value).toBe(shown);
  });
});
