/*
 * Checks the community feed's controller against a scripted back end, then the post bodies that
 * resourceWidget builds. The controller's start callback asks for page 1, waits for the
 * first-screen gate and hands the answer to the paged list; pulls down and up then go through that
 * list. The expectations read the posts shown, the list queries sent and the overlay calls. A
 * fault has to be set before the request it is meant for, and it is used up by one request.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Registry, getNavigator, showLoading } from '../../../../lib/kit';
import { firstScreenGate } from '../../../../core/utils/first_screen_gate';
import { CircleListResponse } from '../../../../model/circle_list_response';
import { useScreenHarness } from '../../../../testing';
import { resourceWidget } from '../../../../widgets/resource_widget';
import { MomentListController } from './moment_list_controller';

const harness = useScreenHarness();
const { fixture } = harness;

// The feed brings its list's code with its first load; here it is at hand from the start.
beforeAll(() => import('./feed_list'), 30_000);

const listQueries = () => harness.queries().filter((q) => q.startsWith('/circle/list'));
/**
 * Number() lets the ids be compared with plain number literals.
 */
const ids = (c: MomentListController) => c.dataList.map((p) => Number(p.dynamicId));

/** The feed as the initial bindings make it: put for the whole run, so it starts at once. */
async function startedFeed(): Promise<MomentListController> {
  // The start-up load's promise is not at hand here, so a full first page of 20 is the sign that
  // it has landed.
  const c = new Registry().put(new MomentListController());
  await vi.waitFor(() => expect(c.dataList).toHaveLength(20));
  return c;
}

/** The next list request answers these posts. */
function scriptPage(posts: Record<string, unknown>[], total = posts.length): void {
  fixture.app.fault({
    method: 'GET',
    path: '/circle/list',
    body: JSON.stringify({ code: 200, data: { listData: posts, pageSize: 20, pages: 1, total } }),
  });
}

describe('the community feed', () => {
  it('asks page 1 of 20 once after start-up, under "加载中......"', async () => {
    const c = await startedFeed();
    expect((await fixture.seenSoFar()).filter((r) => r.path === '/circle/list').length).toBe(1);
    expect(listQueries()).toEqual(['/circle/list?pageNo=1&pageSize=20']);
    // Comparing the whole record also rules out a second spinner.
    expect(harness.overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
    expect(c.pageNo).toBe(1);
  });

  it('takes a first page already in without a spinner, leaving the one of the screen opened meanwhile', async () => {
    // Holding the gate lets the page arrive while onReady still waits, which is the case where it
    // turns the overlay off.
    firstScreenGate.hold(5000);
    try {
      const c = new Registry().put(new MomentListController());
      await vi.waitFor(() => expect(listQueries()).toHaveLength(1));
      // The page asked for right after the first frame has come in; the list waits for the gate.
      await (c as unknown as { firstPage: Promise<unknown> }).firstPage;
      // onReady attached its handlers to the first page before the await above did, so `answered`
      // is already true here. This spinner stands for the one of another screen.
      showLoading('加载中...');
      firstScreenGate.release();
      await vi.waitFor(() => expect(c.dataList).toHaveLength(20));
      // One entry and no close: the feed neither showed a spinner of its own nor took this one
      // away.
      expect(harness.overlay.calls).toEqual([{ kind: 'loading', text: '加载中...' }]);
      expect(listQueries()).toHaveLength(1);
    } finally {
      // Releases the gate even if an expectation failed before the release above, because the gate
      // is shared by the whole module and later tests would wait on it.
      firstScreenGate.release();
    }
  });

  it('loads the 45 posts as pages 1, 2 and 3, then says nothing more can load; a pull down keeps page 1 alone', async () => {
    const c = await startedFeed();
    expect(c.refreshController!.noMore.value).toBe(false);
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(40);
    // 40 of 45 posts are shown, so a third page with the last 5 is still to come.
    expect(c.refreshController!.noMore.value).toBe(false);
    await c.loadMoreData();
    expect(ids(c)).toEqual(Array.from({ length: 45 }, (_, i) => i + 1));
    expect(c.refreshController!.noMore.value).toBe(true);
    expect(listQueries()).toEqual([1, 2, 3].map((n) => `/circle/list?pageNo=${n}&pageSize=20`));

    // A pull down replaces the list instead of adding to it: pages 2 and 3 go, and the page number
    // and the no-more mark start over.
    await c.refreshData();
    expect(ids(c)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    expect(c.pageNo).toBe(1);
    expect(c.refreshController!.noMore.value).toBe(false);
  });

  it('shows an empty first page as an empty list that loads no more', async () => {
    scriptPage([], 0);
    const c = new Registry().put(new MomentListController());
    // The list is empty before the answer too, so its length cannot tell when the load has ended.
    // `posts` itself is undefined until the list's script is in.
    await vi.waitFor(() => expect(c.posts.value?.loaded.value).toBe(true));
    expect(c.dataList).toEqual([]);
    expect(c.refreshController!.noMore.value).toBe(true);
  });

  it('shows no posts after a failed first page, and asks page 1 again at the pull down', async () => {
    fixture.app.fault({ method: 'GET', path: '/circle/list', code: 500, message: '服务繁忙' });
    // Made without the registry, so that the test calls onReady itself and can await it. That the
    // await returns shows that a failed first page does not reject.
    const c = new MomentListController();
    await c.onReady();
    expect(c.dataList).toEqual([]);
    // feedList forgets the page asked for ahead before it awaits it, so this pull sends a new
    // request instead of meeting the same failed answer again.
    await c.refreshData();
    expect(c.dataList).toHaveLength(20);
    expect(listQueries()).toEqual(['/circle/list?pageNo=1&pageSize=20', '/circle/list?pageNo=1&pageSize=20']);
  });

  it('keeps the list after a failed pull up and asks the same page again on the next one', async () => {
    const c = await startedFeed();
    fixture.app.fault({ method: 'GET', path: '/circle/list', code: 500, message: '服务繁忙' });
    // Set by hand, as no view is mounted to do it, so that the load can be seen to clear it after
    // a failure.
    c.refreshController!.setLoading(true);
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(20);
    expect(c.refreshController!.loading.value).toBe(false);
    expect(harness.overlay.showing?.kind).not.toBe('loading');
    await c.loadMoreData();
    // The slice drops the start-up request for page 1. A failed page 2 does not move the page
    // number on, so the next pull asks for 2 again.
    expect(listQueries().slice(1)).toEqual(['/circle/list?pageNo=2&pageSize=20', '/circle/list?pageNo=2&pageSize=20']);
    expect(c.dataList).toHaveLength(40);
  });

  // The last two rows answer with code 200: without a readable page they leave the list alone just
  // as an error does, instead of emptying it.
  it.each([
    ['a failed answer', { code: 500, message: '服务繁忙' }],
    ['a failed exchange', { status: 502 }],
    ['an answer without a page', { body: '{"code":200,"data":null}' }],
    ['an unreadable page', { body: '{"code":200,"data":{"listData":"7"}}' }],
  ])('keeps what it showed, ends the pull down and closes the overlay after %s', async (_, fault) => {
    const c = await startedFeed();
    fixture.app.fault({ method: 'GET', path: '/circle/list', ...fault });
    c.refreshController!.setRefreshing(true);
    await c.refreshData();
    expect(c.dataList).toHaveLength(20);
    expect(c.refreshController!.refreshing.value).toBe(false);
    expect(harness.overlay.showing?.kind).not.toBe('loading');
  });

  it('keeps only the answer of the newest pull down', async () => {
    const c = await startedFeed();
    const held = fixture.app.hold(
      { method: 'GET', path: '/circle/list' },
      { body: JSON.stringify({ code: 200, data: { listData: [{ dynamicId: 901, dynamicType: 1 }], total: 1 } }) },
    );
    const first = c.refreshData();
    // Waiting for the older request to arrive ties the hold to it and leaves the scripted page for
    // the second pull down.
    await held.arrived;
    scriptPage([{ dynamicId: 902, dynamicType: 1 }]);
    await c.refreshData();
    // Post 901 comes in after 902 is already shown, so the last answer to arrive is not the newest
    // one asked for and must be dropped.
    held.release();
    await first;
    expect(ids(c)).toEqual([902]);
  });

  it('opens a tapped card with its post, a tapped picture in the viewer and the video tile in the player', async () => {
    const c = await startedFeed();
    // The navigator is replaced so that the targets are recorded without opening a screen.
    const opened = vi.spyOn(getNavigator(), 'to').mockResolvedValue(undefined);
    // Relies on the fixture's first three posts being a text, a picture and a video post, in that
    // order.
    const [text, pictures, video] = c.dataList;
    c.openDetails(text!);
    const grid = resourceWidget(pictures!);
    if (grid.kind !== 'pictures') throw new Error('the second post has pictures');
    // Row 1, cell 1 of a grid three wide is picture 1 * 3 + 1 = 4, the index expected below.
    c.openMedia(grid.rows[1]![1]!.open);
    const tile = resourceWidget(video!);
    if (tile.kind !== 'video') throw new Error('the third post has a video');
    c.openMedia(tile.open);
    const seven = [1, 2, 3, 4, 5, 6, 7].map((n) => `/fixture-assets/post-${n}.png`);
    expect(opened.mock.calls.map((call) => call.slice(0, 2))).toEqual([
      ['/moment-details', text],
      ['/moment-image', { index: 4, resource: seven }],
      ['/moment-play', ['/fixture-assets/clip-1.webm']],
    ]);
  });
});

describe('resourceWidget', () => {
  const urls = (n: number) => Array.from({ length: n }, (_, i) => `/p${i}.png`);
  const post = (
    type: bigint | undefined,
    extra: (b: ReturnType<typeof CircleListResponse.builder>) => void = () => {},
  ) =>
    CircleListResponse.create((b) => {
      b.dynamicType = type;
      b.dynamicText = '跑道完工';
      extra(b);
    });

  // [kind, post, what the body holds]
  const kinds: [string, CircleListResponse, unknown][] = [
    ['0 draws nothing', post(0n, (b) => b.dynamicResources.addAll(urls(2))), { kind: 'none' }],
    ['1 draws the text', post(1n), { kind: 'text', text: '跑道完工' }],
    [
      '2 draws the text over the pictures, three to a row',
      post(2n, (b) => b.dynamicResources.addAll(urls(7))),
      { kind: 'pictures', text: '跑道完工', rows: [[0, 1, 2], [3, 4, 5], [6]] },
    ],
    ['2 without addresses draws the text and no grid row', post(2n), { kind: 'pictures', text: '跑道完工', rows: [] }],
    [
      '3 draws the text over the cover tile',
      post(3n, (b) => {
        // Both addresses go on to the player's route; the cover is used for the tile alone.
        b.dynamicResources.addAll(['/v.webm', '/extra.png']);
        b.videoCoverUrl = '/cover.png';
      }),
      { kind: 'video', text: '跑道完工', coverUrl: '/cover.png', open: ['/moment-play', ['/v.webm', '/extra.png']] },
    ],
    [
      '3 without a cover draws an empty picture',
      post(3n, (b) => b.dynamicResources.add('/v.webm')),
      { kind: 'video', text: '跑道完工', coverUrl: '', open: ['/moment-play', ['/v.webm']] },
    ],
    ['4 draws nothing', post(4n), { kind: 'none' }],
    ['absent draws nothing', post(undefined), { kind: 'none' }],
  ];

  it.each(kinds)('kind %s', (_, p, expected) => {
    const body = resourceWidget(p);
    // Picture cells are cut down to their indexes and the video target to a route and argument
    // pair, which keeps the table short. Seven pictures thus read as rows of 3, 3 and 1.
    const seen =
      body.kind === 'pictures'
        ? { ...body, rows: body.rows.map((row) => row.map((cell) => cell.index)) }
        : body.kind === 'video'
          ? { ...body, open: [body.open.route, body.open.argument] }
          : body;
    expect(seen).toEqual(expected);
  });

  it('lets each picture open the viewer at its own place with all the addresses: the fifth of seven at 4', () => {
    const body = resourceWidget(post(2n, (b) => b.dynamicResources.addAll(urls(7))));
    if (body.kind !== 'pictures') throw new Error('a picture post');
    const cells = body.rows.flat();
    expect(cells.map((cell) => cell.url)).toEqual(urls(7));
    expect(cells[4]!.open).toEqual({ route: '/moment-image', argument: { index: 4, resource: urls(7) } });
    // The route check narrows the target's type before the index is read; a wrong route would put
    // false in the list and fail the comparison.
    expect(cells.map((cell) => cell.open.route === '/moment-image' && cell.open.argument.index)).toEqual([
      0, 1, 2, 3, 4, 5, 6,
    ]);
  });
});
