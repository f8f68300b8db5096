/*
 * Drives the news controller through its paged list: start load, pull up, pull down, failures and
 * overlapping refreshes, then the card's time and tap. Requests go to the fixture app, and the
 * harness gives back the queries sent and the overlay calls made. The fixture has 22 articles, so
 * page 1 brings 20 and page 2 the last 2. A scripted or held answer serves the next matching
 * request and must be set up before that is sent.
 */
import { describe, expect, it, vi } from 'vitest';
import { getNavigator } from '../../../../lib/kit';
import { openScreen, useScreenHarness } from '../../../../testing';
import { NewsController } from './news_controller';

const harness = useScreenHarness();
const { fixture } = harness;

const listQueries = () => harness.queries().filter((q) => q.startsWith('/article/list'));
const titles = (c: NewsController) => c.dataList.map((a) => a.articleTitle);

function open(): NewsController {
  return openScreen(NewsController, '/news').controller;
}

/** The next list request answers these articles. */
function scriptPage(articles: Record<string, unknown>[], total = articles.length): void {
  // One request uses this answer up; later ones get the fixture's own articles again.
  fixture.app.fault({
    method: 'GET',
    path: '/article/list',
    body: JSON.stringify({ code: 200, data: { listData: articles, pageSize: 20, pages: 1, total } }),
  });
}

describe('the news list', () => {
  it('loads page 1 of 20 once at start under "加载中......", then page 2, then says nothing more can load', async () => {
    const c = open();
    await vi.waitFor(() => expect(c.dataList).toHaveLength(20));
    expect(listQueries()).toEqual(['/article/list?pageNo=1&pageSize=20']);
    expect(harness.overlay.calls).toEqual([{ kind: 'loading', text: '加载中......' }, { kind: 'close' }]);
    expect(c.articles.indicators.noMore.value).toBe(false);

    await c.loadMoreData();
    expect(c.dataList).toHaveLength(22);
    expect(listQueries()[1]).toBe('/article/list?pageNo=2&pageSize=20');
    expect(c.articles.indicators.noMore.value).toBe(true);

    // A refresh starts over: page 1 replaces the 22 rows with 20, and `noMore` turns false because
    // page 2 can be asked for again.
    await c.refreshData();
    expect(listQueries()[2]).toBe('/article/list?pageNo=1&pageSize=20');
    expect(c.dataList).toHaveLength(20);
    expect(c.articles.indicators.noMore.value).toBe(false);
  });

  it('keeps the list after a failed pull up and asks the same page again on the next one', async () => {
    const c = open();
    await vi.waitFor(() => expect(c.dataList).toHaveLength(20));
    fixture.app.fault({ method: 'GET', path: '/article/list', code: 500, message: '服务繁忙' });
    await c.loadMoreData();
    expect(c.dataList).toHaveLength(20);
    expect(harness.overlay.showing?.kind).not.toBe('loading');
    await c.loadMoreData();
    // Without the start load, both entries ask for page 2: a failed load must not advance the page
    // number, or the next pull up would skip rows.
    expect(listQueries().slice(1)).toEqual([
      '/article/list?pageNo=2&pageSize=20',
      '/article/list?pageNo=2&pageSize=20',
    ]);
    expect(c.dataList).toHaveLength(22);
  });

  it.each([
    ['a failed answer', { code: 500, message: '服务繁忙' }],
    ['an answer without a page', { body: '{"code":200,"data":null}' }],
    ['an unreadable page', { body: '{"code":200,"data":{"listData":7}}' }],
  ])('keeps what it showed and closes the overlay after %s to a pull down', async (_, fault) => {
    const c = open();
    await vi.waitFor(() => expect(c.dataList).toHaveLength(20));
    fixture.app.fault({ method: 'GET', path: '/article/list', ...fault });
    // Set by hand, as the refresh is called directly here; the load must turn it off even when it
    // fails.
    c.articles.indicators.setRefreshing(true);
    await c.refreshData();
    expect(c.dataList).toHaveLength(20);
    expect(c.articles.indicators.refreshing.value).toBe(false);
    expect(harness.overlay.showing?.kind).not.toBe('loading');
  });

  it('keeps only the answer of the newest pull down', async () => {
    scriptPage([{ articleId: 1, articleTitle: '首次' }]);
    const c = open();
    await vi.waitFor(() => expect(titles(c)).toEqual(['首次']));
    const held = fixture.app.hold(
      { method: 'GET', path: '/article/list' },
      { body: JSON.stringify({ code: 200, data: { listData: [{ articleTitle: '旧的' }], total: 1 } }) },
    );
    const first = c.refreshData();
    // The older request must have reached the hold before the next answer is scripted, or it could
    // take that answer itself.
    await held.arrived;
    scriptPage([{ articleId: 2, articleTitle: '新的' }]);
    await c.refreshData();
    held.release();
    await first;
    expect(titles(c)).toEqual(['新的']);
  });

  it('dates a card with minutes and seconds after the date, in local time, and opens the article by its id', async () => {
    scriptPage([
      { articleId: 15, articleTitle: '跑道', createTime: '2024-02-03T01:05:03Z' },
      { articleTitle: '无日期无编号' },
    ]);
    const c = open();
    await vi.waitFor(() => expect(c.dataList).toHaveLength(2));
    // 01:05:03Z gives "05:03" because the pattern prints minutes and seconds; an article without a
    // time gives an empty text.
    expect(c.dataList.map((a) => c.cardTime(a))).toEqual(['2024-02-03 05:03', '']);
    const navigator = getNavigator();
    const opened = vi.spyOn(navigator, 'to').mockResolvedValue(undefined);
    // The article without an id is tapped first; had it navigated, its call would head the list
    // below.
    c.open(c.dataList[1]!);
    c.open(c.dataList[0]!);
    expect(opened.mock.calls.map((call) => call.slice(0, 2))).toEqual([['/news-detail', 15n]]);
  });
});
