/*
 * Drives the home controller against a faked back end and a faked connectivity source, and checks
 * what it asks for, in which order, and what its lists and flags hold afterwards. Tests steer the
 * back end by holding back an answer, by injecting a fault or by resetting it. The ticker tests
 * stub the loads and move fake time instead. Since part of the controller's work is started
 * without being awaited, tests poll for its results before they assert on them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useScreenHarness } from '../../../../testing';
import { IndexNoticeResponse } from '../../../../model/index_notice_response';
import { connectivity, connectionKinds, type ConnectionKind } from '../../../../platform/connectivity';
import { FakeConnectivity } from '../../../../platform/connectivity/fake';
import { firstScreenGate } from '../../../../core/utils/first_screen_gate';
import { HomeController } from './home_controller';

const h = useScreenHarness();
const { fixture, queries: requests } = h;
let network: FakeConnectivity;

// A new fake for each test keeps the connection kind and the count of checks from carrying over.
beforeEach(() => {
  network = new FakeConnectivity();
  connectivity.install(network);
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const until = (check: () => boolean) => vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000, interval: 5 });

/**
 * The order counts, because the requests are compared as a list. The notices are left out, as they
 * are asked for beside the banners and have no fixed place; a retry covers the first four entries.
 */
const SEQUENCE = [
  '/index/banners',
  '/index/recommendProducts',
  '/index/recommendShop',
  '/index/recommendConstructionSite',
  '/index/recommendLogistics',
  '/index/recommendConstructionTeam',
];
const NEWS = '/article/list?pageNo=0&pageSize=3';

function sections(c: HomeController) {
  return {
    banners: c.bannerList.value.length,
    notices: c.noticeList.value.length,
    products: c.recommendProductList.value.length,
    shops: c.recommendShopList.value.length,
    sites: c.recommendSiteList.value.length,
    logistics: c.recommendLogisticsList.value.length,
    teams: c.recommendTeamList.value.length,
    news: c.newsList.value.length,
  };
}

describe('start sequence', () => {
  it('loads the six sections one after another, the notices beside them, then the news preview', async () => {
    // Holding the banner answer freezes the sequence at its first step, so the test can look at
    // what was requested up to then. The start promise is kept, not awaited, because it cannot
    // settle before the release.
    const banners = fixture.app.hold({ method: 'GET', path: '/index/banners' });
    const c = new HomeController();
    const started = c.onReady();
    await banners.arrived;
    // The notices, asked beside the banners, have come back.
    await until(() => c.noticeList.value.length === 3);
    // While the banners are still on their way nothing else of the sequence has been asked for.
    expect((await fixture.seenSoFar()).map((r) => r.path).sort()).toEqual(['/index/banners', '/index/notice']);
    banners.release();
    await started;
    // The start promise settles without waiting for the news, so its arrival has to be polled for.
    await until(() => c.newsList.value.length > 0);

    const seen = requests();
    expect(seen.filter((r) => r !== '/index/notice')).toEqual([...SEQUENCE, NEWS]);
    expect(seen.filter((r) => r === '/index/notice')).toHaveLength(1);
    expect(sections(c)).toEqual({
      banners: 3,
      notices: 3,
      products: expect.any(Number),
      shops: expect.any(Number),
      sites: expect.any(Number),
      logistics: expect.any(Number),
      teams: expect.any(Number),
      news: 3,
    });
    // The number matchers above accept 0 as well; this line is what requires each section to be
    // filled.
    expect(Object.values(sections(c)).every((n) => n > 0)).toBe(true);
    expect(c.newsList.value.map((a) => a.articleId)).toEqual([401n, 402n, 403n]);
    expect(h.overlay.calls).toEqual([]);
    c.onClose();
  });

  it('stops at a failing banner load while the notices and the network check still finish', async () => {
    fixture.app.fault({ method: 'GET', path: '/index/banners', code: 500, message: '服务繁忙' });
    network.kind = 'none';
    // Only the interval is faked: requests and polling go on in real time, while a ticker, had one
    // started, would obey the test's clock.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    const c = new HomeController();
    // This resolves although the banner load rejects, because the failure is caught and logged on
    // the way out of onReady.
    await c.onReady();
    expect(console.error).toHaveBeenCalledWith('Home start failed:', expect.stringContaining('/index/banners'));
    await until(() => c.noticeList.value.length === 3);
    expect((await fixture.seenSoFar()).length).toBe(2);

    expect(requests().sort()).toEqual(['/index/banners', '/index/notice']);
    expect(sections(c)).toEqual({
      banners: 0,
      notices: 3,
      products: 0,
      shops: 0,
      sites: 0,
      logistics: 0,
      teams: 0,
      news: 0,
    });
    expect(c.netError.value).toBe(true);
    // The ticker never starts: the notice line stays still.
    vi.advanceTimersByTime(10_000);
    // Ten seconds span five ticks, which with three notices would show pages 1, 2, 0, 1, 2, so a
    // running ticker would have left page 2 here.
    expect(c.noticePageController.page.value).toBe(0);
  });

  it.each([
    ['a banner picture', { code: 200, message: '成功', data: [{ bannerUrl: '/b.webp' }] }, true],
    ['no banner', { code: 200, message: '成功', data: [] }, false],
    ['a banner without a picture', { code: 200, message: '成功', data: [{ bannerUrl: '' }] }, false],
    ['a failure', { code: 500, message: '服务繁忙' }, false],
  ])(
    'after an answer with %s, whether the other pictures wait for the banner picture: %s',
    async (_name, answer, waits) => {
      fixture.app.fault({ method: 'GET', path: '/index/banners', body: JSON.stringify(answer) });
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      firstScreenGate.hold(60_000);
      try {
        const c = new HomeController();
        // The failure row rejects, and the rejection is dropped because only the gate matters
        // here. The release is scheduled in a finally block, so it happens for that row too.
        await c.loadBanner().catch(() => undefined);
        // Still held for every row: the controller schedules the release with a zero timeout, and
        // that timer is faked, so it cannot fire until time is moved.
        expect(firstScreenGate.held).toBe(true);
        // The next task, in which a gate without a banner picture to wait for opens; far short of its bound.
        vi.advanceTimersByTime(1);
        expect(firstScreenGate.held).toBe(waits);
        c.onClose();
      } finally {
        // The gate is one object shared by the whole module graph, so a gate left held would reach
        // the tests that follow.
        firstScreenGate.release();
      }
    },
  );

  it('keeps a section empty when a success answer carries no list, and goes on', async () => {
    fixture.app.fault({ method: 'GET', path: '/index/recommendShop', body: '{"code":200,"message":"操作成功"}' });
    const c = new HomeController();
    await c.onReady();
    await until(() => c.newsList.value.length > 0);
    expect(c.recommendShopList.value).toEqual([]);
    // The teams are asked for after the shops, so a filled team list shows the sequence went past
    // the empty answer.
    expect(c.recommendTeamList.value.length).toBeGreaterThan(0);
    c.onClose();
  });
});

describe('network flag', () => {
  // Only "no connection" shows the retry text; a device on ethernet or VPN is online.
  it.each(connectionKinds.map((kind) => [kind, kind === 'none'] as [ConnectionKind, boolean]))(
    '%s sets the flag to %s',
    async (kind, flag) => {
      const c = new HomeController();
      // Starting from the opposite value proves that the check writes the flag; otherwise the
      // initial false would satisfy the online kinds by itself.
      c.netError.value = !flag;
      network.kind = kind;
      await c.checkNetwork();
      expect(c.netError.value).toBe(flag);
    },
  );
});

describe('notice ticker', () => {
  const notices = (n: number) =>
    Array.from({ length: n }, (_, i) => IndexNoticeResponse.create((b) => (b.noticeContent = `通知${i}`)));

  /** Starts the controller with every load stubbed, then reads the page shown after each of `ticks` ticks. */
  async function pagesWith(count: number, ticks: number): Promise<number[]> {
    vi.useFakeTimers();
    const c = new HomeController();
    for (const load of [
      'loadNotic',
      'loadBanner',
      'loadRecommendProducts',
      'loadRecommendShop',
      'loadRecommendConstructionSite',
      'loadrecommendLogistics',
      'loadreConstructionTeam',
      'loadNews',
    ] as const) {
      vi.spyOn(c, load).mockResolvedValue();
    }
    // The list is filled directly because the stubbed notice load adds nothing.
    c.noticeList.value = notices(count);
    await c.onReady();
    await vi.advanceTimersByTimeAsync(100); // the frame after the sequence starts the ticker
    const pages: number[] = [];
    for (let i = 0; i < ticks; i++) {
      // The ticker starts somewhere within the 100 ms already passed, so its first tick falls
      // between 2000 and 2100 ms. Reading the page at both ends of that window shows that it turns
      // there and not earlier; later ticks follow the same pattern 2000 ms apart.
      await vi.advanceTimersByTimeAsync(1900);
      const before = c.noticePageController.page.value;
      await vi.advanceTimersByTimeAsync(100);
      pages.push(c.noticePageController.page.value);
      expect(before).toBe(i === 0 ? 0 : pages[i - 1]);
    }
    expect(c.noticePageController.slideMs.value).toBe(1000);
    c.onClose();
    return pages;
  }

  // With three notices the counter goes 0, 1, 2 and, being past 1 (the count less two), back to 0.
  // With none or one, even 0 is past that limit, so the page stays at 0.
  it.each<[number, number[]]>([
    [0, [0, 0, 0]],
    [1, [0, 0, 0]],
    [3, [1, 2, 0, 1, 2, 0]],
  ])('with %i notices turns every 2 seconds to pages %j', async (count, pages) => {
    expect(await pagesWith(count, pages.length)).toEqual(pages);
  });

  it('takes in notices that arrive after it started', async () => {
    vi.useFakeTimers();
    const c = new HomeController();
    c.noticeList.value = notices(1);
    c.tickNotice();
    expect(c.noticePageController.page.value).toBe(0);
    c.noticeList.value = notices(3);
    // One notice left the counter at 0, so these two ticks take counter and page to 1 and then 2.
    c.tickNotice();
    c.tickNotice();
    expect([c.noticeIndex, c.noticePageController.page.value]).toEqual([2, 2]);
  });
});

describe('retry', () => {
  it('reloads the first four sections, then lets the network check clear the retry text', async () => {
    network.kind = 'none';
    const c = new HomeController();
    await c.checkNetwork();
    expect(c.netError.value).toBe(true);

    // Still offline: the banner load fails, the rest and the check are skipped.
    fixture.app.fault({ method: 'GET', path: '/index/banners', status: 502 });
    const checksBefore = network.checks;
    // The refresh passes the failure on to its caller; it is retry() that catches and logs it.
    await expect(c.onRefresh()).rejects.toThrow();
    expect(requests()).toEqual(['/index/banners']);
    expect(network.checks).toBe(checksBefore);
    expect(c.netError.value).toBe(true);

    // Online again.
    fixture.app.reset();
    // The reset has also emptied the record of requests, so the list compared below starts with
    // this second refresh.
    network.set('wifi');
    await c.onRefresh();
    // The refresh does not wait for the network check it starts, so the flag may change after it
    // has resolved.
    await until(() => !c.netError.value);
    expect(requests()).toEqual(SEQUENCE.slice(0, 4));
    expect(sections(c)).toMatchObject({ notices: 0, logistics: 0, teams: 0, news: 0 });
    expect(sections(c).banners).toBe(3);
  });
});
