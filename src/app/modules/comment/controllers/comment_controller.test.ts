/*
 * Drives the paged review list against a fixture server and checks which pages are asked, which
 * rows remain and when the indicators end. Opening the screen starts the first load at once, so
 * faults and held answers for page 1 are scripted before it; later faults are set once that load
 * has settled. The fixture's own data gives product 12 25 reviews, product 21 21 and product 16
 * none, which places the end of paging differently in each case.
 */
import { describe, expect, it, vi } from 'vitest';
import { openScreen, pullUp, useScreenHarness } from '../../../../testing';
import { CommentController } from './comment_controller';

const h = useScreenHarness();

/**
 * Other requests may be in the log as well; only the review calls count here.
 */
const reviewCalls = () => h.queries().filter((q) => q.startsWith('/product/productComment/'));
const contents = (c: CommentController) => c.dataList.value.map((r) => r.commentContent);

/** A page answer of `count` reviews named by `tag`, with the given total. */
const pageBody = (tag: string, count: number, total: number) =>
  JSON.stringify({
    code: 200,
    message: '操作成功',
    data: {
      total,
      listData: Array.from({ length: count }, (_, i) => ({ commentContent: `${tag}${i + 1}`, commentStar: 4.5 })),
    },
  });

/** Waits until no load of the list runs. */
async function settled(c: CommentController): Promise<void> {
  // The overlay must be gone too, so a toast still showing also keeps this waiting.
  await vi.waitFor(() =>
    expect([c.refreshController.loading.value, c.refreshController.refreshing.value, h.overlay.showing]).toEqual([
      false,
      false,
      undefined,
    ]),
  );
}

/**
 * Without an id the controller gets no route argument and treats the list as having no product.
 */
function open(productId?: number): CommentController {
  return openScreen(CommentController, '/comment', productId).controller;
}

describe('product review list', () => {
  it('asks page 1 of the product under "加载中......" and closes the overlay when it arrives', async () => {
    const held = h.fixture.app.hold({ method: 'GET', path: '/product/productComment/12' });
    const c = open(12);
    // The request is now at the server but unanswered, the only moment at which the loading
    // overlay can be checked reliably.
    await held.arrived;
    expect(h.overlay.showing).toEqual({ kind: 'loading', text: '加载中......' });
    held.release();
    await vi.waitFor(() => expect(c.dataList.value).toHaveLength(20));
    await settled(c);
    expect(reviewCalls()).toEqual(['/product/productComment/12?pageNo=1&pageSize=20']);
    expect(c.refreshController.noMore.value).toBe(false);
  });

  it.each([
    ['no reviews', 16, undefined, 0],
    ['exactly 20', 12, pageBody('r', 20, 20), 20],
  ])('%s: the first page ends the paging and a pull up asks nothing', async (_what, productId, body, count) => {
    // Product 16 has no scripted body and gets the fixture's own empty answer.
    if (body) h.fixture.app.fault({ method: 'GET', path: `/product/productComment/${productId}`, body });
    const c = open(productId);
    await vi.waitFor(() => expect(c.refreshController.noMore.value).toBe(true));
    expect(c.dataList.value).toHaveLength(count);
    await pullUp(c);
    expect(reviewCalls()).toHaveLength(1);
  });

  it('21 reviews: one more page brings the last review, then nothing more is asked', async () => {
    const c = open(21);
    await vi.waitFor(() => expect(c.dataList.value).toHaveLength(20));
    await settled(c);
    expect(c.refreshController.noMore.value).toBe(false);
    await c.loadMoreData();
    expect(c.dataList.value).toHaveLength(21);
    // Index 20 holds review 21, so page 2 was appended after the first 20 rows.
    expect(c.dataList.value[20]!.commentContent).toMatch(/^第21条评价/);
    expect(c.refreshController.noMore.value).toBe(true);
    await pullUp(c);
    expect(reviewCalls()).toEqual([
      '/product/productComment/21?pageNo=1&pageSize=20',
      '/product/productComment/21?pageNo=2&pageSize=20',
    ]);
  });

  it('a refresh after three pages asks page 1 and shows it alone', async () => {
    // Three uses cover pages 1 to 3, 60 rows in all; the refresh is the fourth request and gets
    // the fixture's own rows, which tells new from old.
    h.fixture.app.fault({ method: 'GET', path: '/product/productComment/12', body: pageBody('old', 20, 60), times: 3 });
    const c = open(12);
    await vi.waitFor(() => expect(c.dataList.value).toHaveLength(20));
    await settled(c);
    await c.loadMoreData();
    await c.loadMoreData();
    expect(c.dataList.value).toHaveLength(60);
    await c.refreshData();
    expect(c.dataList.value).toHaveLength(20);
    expect(contents(c).some((t) => t?.startsWith('old'))).toBe(false);
    expect(reviewCalls().at(-1)).toBe('/product/productComment/12?pageNo=1&pageSize=20');
    expect(c.pageNo).toBe(1);
  });

  it.each([
    ['refused with code 500', { code: 500, message: '服务繁忙' }],
    ['an answer without a page', { body: '{"code":200,"message":"操作成功"}' }],
  ])('a load-more %s keeps the rows, ends the indicator and asks the same page again', async (_what, fault) => {
    const c = open(12);
    await vi.waitFor(() => expect(c.dataList.value).toHaveLength(20));
    await settled(c);
    h.fixture.app.fault({ method: 'GET', path: '/product/productComment/12', ...fault });
    await c.loadMoreData();
    // The page number stays 1 because a failed page is not counted, so the next pull asks page 2
    // again. Only a loading overlay is ruled out, since a toast may be showing.
    expect([
      c.dataList.value.length,
      c.pageNo,
      c.refreshController.loading.value,
      h.overlay.showing?.kind === 'loading',
    ]).toEqual([20, 1, false, false]);
    await c.loadMoreData();
    // The fault is used up, and page 2 brings the remaining 5 of 25.
    expect(c.dataList.value).toHaveLength(25);
    expect(reviewCalls().slice(1)).toEqual([
      '/product/productComment/12?pageNo=2&pageSize=20',
      '/product/productComment/12?pageNo=2&pageSize=20',
    ]);
  });

  it('a failed refresh keeps what the list showed and ends the refresh indicator', async () => {
    const c = open(12);
    await vi.waitFor(() => expect(c.dataList.value).toHaveLength(20));
    await settled(c);
    h.fixture.app.fault({ method: 'GET', path: '/product/productComment/12', status: 502 });
    // Set by hand, as a pull gesture would, so that the refresh has an indicator to end.
    c.refreshController.setRefreshing(true);
    await c.refreshData();
    expect([c.dataList.value.length, c.refreshController.refreshing.value, h.overlay.showing?.kind]).toEqual([
      20,
      false,
      'toast',
    ]);
  });

  it('keeps only the answer of the newest replacing load', async () => {
    const held = h.fixture.app.hold(
      { method: 'GET', path: '/product/productComment/12' },
      { body: pageBody('stale', 3, 3) },
    );
    const c = open(12);
    // The opening load has to be on its way before the refresh starts; this makes the refresh the
    // newer of the two, and the held answer with 3 rows comes too late to count.
    await held.arrived;
    await c.refreshData();
    expect(c.dataList.value).toHaveLength(20);
    held.release();
    await settled(c);
    expect(contents(c).some((t) => t?.startsWith('stale'))).toBe(false);
    expect(c.dataList.value).toHaveLength(20);
  });

  it('opened without a product asks nothing and does not fail', async () => {
    const c = open();
    // Both ways to load are tried, since each must stop when there is no product.
    await c.refreshData();
    await c.loadMoreData();
    expect([reviewCalls(), c.dataList.value, h.overlay.showing]).toEqual([[], [], undefined]);
  });
});
