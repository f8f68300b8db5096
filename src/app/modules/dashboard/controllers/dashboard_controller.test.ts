// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nextFrame, registry } from '../../../../lib/kit';
import { keyValueStore } from '../../../../platform/key_value_store';
import { FakeKeyValueStore } from '../../../../platform/key_value_store/fake';
import { pushChannel } from '../../../../platform/push_channel';
import { FakePushChannel } from '../../../../platform/push_channel/fake';
import { StorageKeys } from '../../../../platform/storage_keys';
import { DashboardController } from './dashboard_controller';

/**
 * Builds a controller over fakes. The store and the channel are installed before the controller is
 * put, because its onInit reads the stored consent and sets the channel's handler.
 */
async function started(
  stored: Record<string, string | boolean>,
): Promise<{ c: DashboardController; calls: string[]; store: FakeKeyValueStore; channel: FakePushChannel }> {
  const store = new FakeKeyValueStore(stored);
  await store.open();
  keyValueStore.install(store);
  const channel = new FakePushChannel();
  pushChannel.install(channel);
  const calls: string[] = [];
  // The spies sit on the prototype so that they are in place before onInit runs; they record the
  // order of the calls and keep the real services, request and dialog from starting.
  for (const name of ['mob', 'checkVersion', 'initPrivace'] as const) {
    vi.spyOn(DashboardController.prototype, name).mockImplementation(async () => void calls.push(name));
  }
  const c = registry.put(new DashboardController());
  return { c, calls, store, channel };
}

describe('dashboard controller', () => {
  // Clears the registered controller and the prototype spies of the previous test, so each test
  // starts its own.
  beforeEach(() => {
    registry.reset();
    vi.restoreAllMocks();
  });

  // The consent step belongs to onReady, so it is missing from the list until a frame has passed.
  it('with consent stored starts the push services, then the version check, then asks for consent after the first frame', async () => {
    const { calls, channel } = await started({ accept: true });
    expect(calls).toEqual(['mob', 'checkVersion']);
    expect(channel.handler).toBeDefined();
    await nextFrame();
    expect(calls).toEqual(['mob', 'checkVersion', 'initPrivace']);
  });

  // onInit compares the stored value with true strictly: the text "true" counts as no consent
  // here, just like false or nothing stored.
  it.each([[{}], [{ accept: 'true' }], [{ accept: false }]])(
    'with %j stored starts no push service',
    async (stored) => {
      const { calls } = await started(stored);
      expect(calls).toEqual(['checkVersion']);
    },
  );

  // The tab changes only after the store write has been awaited, so the index still reads 0 right
  // after the call and 2 once the promise settles.
  it('changeNav stores fromSearch false, then shows the chosen tab', async () => {
    const { c, store } = await started({ accept: true });
    expect(c.tabIndex.value).toBe(0);
    const change = c.changeNav(2);
    expect(c.tabIndex.value).toBe(0);
    await change;
    expect(c.tabIndex.value).toBe(2);
    expect(store.writes).toEqual([{ key: StorageKeys.fromSearch, value: false }]);
  });
});
