// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFixtureBackend } from '../../../fixture-server/testing';
import { find, nextFrame, registry } from '../../lib/kit';
import { connectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { keyValueStore } from '../../platform/key_value_store';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { HomeController } from '../../app/modules/home/controllers/home_controller';
import { MeController } from '../../app/modules/me/controllers/me_controller';
import { HomeBinding } from '../../app/modules/home/bindings/home_binding';
import { InitialBindings } from './initial_bindings';

/** The test DOM's own handle, which waits for the page's fetches and timers. */
type HappyWindow = { happyDOM: { waitUntilComplete(): Promise<void> } };

// The tab controllers start their loads at once; they load from a fixture back end of their own.
useFixtureBackend();

describe('initial bindings', () => {
  beforeEach(async () => {
    registry.reset();
    const store = new FakeKeyValueStore();
    await store.open();
    keyValueStore.install(store);
    connectivity.install(new FakeConnectivity());
    // Loads still running when a test ends fail as their server goes; their console lines stay out.
    for (const level of ['error', 'warn', 'log'] as const) vi.spyOn(console, level).mockImplementation(() => {});
  });

  // Closing the tabs ends their timers, and the loads they started are let finish before the next
  // test, so that none fails later as its server goes and logs after the file has ended.
  afterEach(async () => {
    registry.reset();
    await (window as unknown as HappyWindow).happyDOM.waitUntilComplete();
  });

  it('registers the four tabs and the three services eagerly, in order, before any route', () => {
    new InitialBindings().dependencies();
    expect(registry.root.registrations.map((r) => [r.cls.name, r.instance !== undefined])).toEqual([
      ['HomeController', true],
      ['MomentListController', true],
      ['CategoryController', true],
      ['MeController', true],
      ['PrefUtils', true],
      ['ApiClient', true],
      ['NetworkInfo', true],
    ]);
  });

  it('keeps the tab controllers when a route with the same binding comes and goes', async () => {
    new InitialBindings().dependencies();
    const home = find(HomeController);
    const scope = registry.createScope(registry.root, { name: '/home', argument: undefined });
    registry.runInScope(scope, () => new HomeBinding().dependencies());
    expect(registry.find(HomeController, undefined, { scope })).toBe(home);
    registry.disposeScope(scope);
    await nextFrame();
    expect(find(HomeController)).toBe(home);
    expect(home.isClosed).toBe(false);
    expect(find(MeController).isClosed).toBe(false);
  });
});
