// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextFrame, registry } from '../../lib/kit';
import { useFixtureBackend } from '../../testing';
import { HomeController } from '../../app/modules/home/controllers/home_controller';
import { CategoryController } from '../../app/modules/category/controllers/category_controller';
import { MomentListController } from '../../app/modules/moment_list/controllers/moment_list_controller';
import { DashboardController } from '../../app/modules/dashboard/controllers/dashboard_controller';
import { appInfo } from '../../platform/app_info';
import { FakeAppInfo } from '../../platform/app_info/fake';
import { connectivity } from '../../platform/connectivity';
import { FakeConnectivity } from '../../platform/connectivity/fake';
import { keyValueStore } from '../../platform/key_value_store';
import { updater } from '../../platform/updater';
import { FakeUpdater } from '../../platform/updater/fake';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { firstScreenGate } from './first_screen_gate';

const fixture = useFixtureBackend();

// The gate is a single module-level object, so a test that left it held would keep the next test's
// gated work waiting. The release comes before the return to real timers, so that a bound set
// under fake timers is cleared by the fake clearTimeout that knows it.
afterEach(() => {
  firstScreenGate.release();
  vi.useRealTimers();
  vi.restoreAllMocks();
  registry.reset();
});

/** Whether the promise has settled by the time every pending callback has run. */
async function settled(promise: Promise<unknown>): Promise<boolean> {
  // Fulfilment and rejection both count as settled, and handling both keeps a rejected promise
  // from being reported as unhandled. A promise that still waits after the flush leaves the flag
  // false.
  let done = false;
  void promise.then(
    () => (done = true),
    () => (done = true),
  );
  await flushPromises();
  return done;
}

describe('the first-screen gate', () => {
  it('lets waiting work go on at its release, and work that comes later at once', async () => {
    firstScreenGate.hold(60_000);
    const waiting = firstScreenGate.whenOpen();
    expect(await settled(waiting)).toBe(false);
    firstScreenGate.release();
    expect(await settled(waiting)).toBe(true);
    expect(await settled(firstScreenGate.whenOpen())).toBe(true);
  });

  it('opens by itself once its bound has passed', async () => {
    // Only the two functions behind the gate's bound are faked. All other scheduling stays real,
    // so the flush inside settled can finish while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    firstScreenGate.hold(5000);
    const waiting = firstScreenGate.whenOpen();
    // With a bound of 5000, 4999 ms must leave the gate closed; the one further millisecond below
    // fires the timer that calls release.
    vi.advanceTimersByTime(4999);
    expect(await settled(waiting)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });

  it('opens after the next painted frame when the banner picture is ready to show', async () => {
    firstScreenGate.hold(60_000);
    const waiting = firstScreenGate.whenOpen();
    // This only schedules the release, and only because the gate is held, so the check straight
    // after still finds the work waiting.
    firstScreenGate.releaseAfterPaint();
    expect(await settled(waiting)).toBe(false);
    await nextFrame();
    expect(await settled(waiting)).toBe(true);
  });
});

describe('start-up work and the gate', () => {
  /** The paths the app has handed to the network so far (at the call, before any answer). */
  const asked = (fetch: { mock: { calls: unknown[][] } }) =>
    fetch.mock.calls.map(([input]) => new URL(input instanceof Request ? input.url : String(input)).pathname);
  // Lists what the fixture back end has received, which comes later than the call to fetch that
  // asked records.
  const logged = () => fixture.app.log.map((r) => r.path);

  beforeEach(() => {
    connectivity.install(new FakeConnectivity());
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });

  it.each([
    ['the category tree', '/product/classify', () => void new CategoryController().onInit()],
    ["the community feed's first page", '/circle/list', () => void new MomentListController().onReady()],
  ])('sends %s while the banner picture is still to come', async (_what, path, start) => {
    // The bound is far longer than the 12 seconds allowed below, so it cannot open the gate during
    // the wait. The held check at the end then shows that the request went out with the gate
    // closed.
    firstScreenGate.hold(60_000);
    start();
    // The feed's list script is read for the first time here, which a busy machine makes slow.
    await vi.waitFor(() => expect(logged()).toContain(path), { timeout: 12_000 });
    expect(firstScreenGate.held).toBe(true);
  });

  it("shows the feed's first page, asked for ahead of its list, once the gate opens, without asking again", async () => {
    firstScreenGate.hold(60_000);
    const c = new MomentListController();
    // Kept as a promise instead of awaited, because the release that lets the posts be shown comes
    // further down in this same test.
    const ready = c.onReady();
    await vi.waitFor(() => expect(logged()).toContain('/circle/list'));
    await flushPromises();
    expect(c.posts.value).toBeUndefined();
    firstScreenGate.release();
    await ready;
    expect(c.dataList.length).toBeGreaterThan(0);
    // One entry in the log means that the page shown after the release came from the early
    // request.
    expect(logged().filter((path) => path === '/circle/list')).toHaveLength(1);
  });

  it('asks for each home section when the answer before it has arrived, not when the banner picture has been painted', async () => {
    // The spy has no replacement implementation, so requests still reach the fixture. It sees each
    // one at the call, which makes the check that a section has not been asked for stricter than
    // reading the log.
    const fetch = vi.spyOn(globalThis, 'fetch');
    // Holding this answer back freezes the chain of sections at its first link, so the shop
    // section must not be asked for until products.release() runs.
    const products = fixture.app.hold({ method: 'GET', path: '/index/recommendProducts' });
    firstScreenGate.hold(60_000);
    const c = new HomeController();
    const started = c.start();
    await products.arrived;
    expect(firstScreenGate.held).toBe(true);
    expect(logged()).toContain('/index/banners');
    await flushPromises();
    expect(asked(fetch)).not.toContain('/index/recommendShop');
    products.release();
    await started;
    expect(logged().filter((path) => path.startsWith('/index/recommend'))).toEqual([
      '/index/recommendProducts',
      '/index/recommendShop',
      '/index/recommendConstructionSite',
      '/index/recommendLogistics',
      '/index/recommendConstructionTeam',
    ]);
    // This controller was made with new and not put in the registry, so the registry.reset() in
    // afterEach is not relied on to close it.
    c.onClose();
  });

  it('asks for the latest version at once, and offers the update once the gate opens', async () => {
    appInfo.install(new FakeAppInfo('android', '0.0.1'));
    const update = new FakeUpdater();
    updater.install(update);
    firstScreenGate.hold(60_000);
    // The check spans the gate: its request must be logged while the promise is pending and the
    // updater untouched, so it is awaited only after the release.
    const check = new DashboardController().checkVersion();
    await vi.waitFor(() => expect(fixture.app.log.map((r) => r.path)).toContain('/common/lastVersion'));
    expect(await settled(check)).toBe(false);
    expect(update.calls).toEqual([]);
    firstScreenGate.release();
    await check;
    expect(update.calls.map((c) => c.method)).toEqual(['init', 'updateByInfo']);
  });

  it('opens when the user moves to another tab', async () => {
    const store = new FakeKeyValueStore({});
    await store.open();
    keyValueStore.install(store);
    firstScreenGate.hold(60_000);
    const waiting = firstScreenGate.whenOpen();
    const c = new DashboardController();
    // Index 0 on a fresh controller leaves the gate held and index 2 opens it, so calling
    // changeNav is not enough by itself to release the waiting work.
    await c.changeNav(0);
    expect(await settled(waiting)).toBe(false);
    await c.changeNav(2);
    expect(await settled(waiting)).toBe(true);
  });
});
