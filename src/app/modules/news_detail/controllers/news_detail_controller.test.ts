/*
 * Opens the article page with different route arguments and checks which request goes out and what
 * the page then holds. The argument becomes `articleId` while the controller is built, `onInit`
 * starts the load, and `article` keeps its placeholder unless an answer brings an article. Answers
 * are scripted before opening because the load starts at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { openScreen, useScreenHarness } from '../../../../testing';
import { NewsDetailController } from './news_detail_controller';

const harness = useScreenHarness();
const { fixture } = harness;

function open(argument: unknown): NewsDetailController {
  return openScreen(NewsDetailController, '/news-detail', argument).controller;
}

function scriptArticle(fields: Record<string, unknown>): void {
  // `fields` is spread last, so a test can add to the defaults or override them.
  const data = { articleId: 15, articleTitle: '跑道新国标', articleContent: '<p>正文</p>', ...fields };
  fixture.app.fault({
    method: 'GET',
    path: '/article/detail/{articleId}',
    body: JSON.stringify({ code: 200, data, message: '操作成功' }),
  });
}

describe('the article page', () => {
  it.each<[string, unknown, string]>([
    ['an integer', 15, '/article/detail/15'],
    ['the same id as text', '15', '/article/detail/15'],
    ['a 64-bit id', 15n, '/article/detail/15'],
    ['a text that would change the endpoint', '1/../../user?x=1', '/article/detail/1%2F..%2F..%2Fuser%3Fx%3D1'],
  ])('asks for %s once, without an overlay, and shows the answer', async (_, argument, path) => {
    scriptArticle({ createTime: '2024-02-03T01:05:03Z' });
    const c = open(argument);
    await vi.waitFor(() => expect(c.article.value.articleTitle).toBe('跑道新国标'));
    // The log holds the path as sent: in the last row the slashes and the question mark arrive
    // percent-encoded, so the text stays one path segment.
    expect((await fixture.seenSoFar()).map((r) => `${r.method} ${r.path}`)).toEqual([`GET ${path}`]);
    // 01:05Z reads 09:05, so the test expects a local zone of UTC+8.
    expect(c.time()).toBe('2024-02-03  09:05');
    expect(harness.overlay.calls).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['no argument', undefined],
    ['null', null],
    ['an empty text', ''],
    ['a record', { articleId: 15 }],
  ])('sends nothing for %s and keeps the placeholder', async (_, argument) => {
    const before = Date.now();
    const c = open(argument);
    // Settles without a request, because `getData` returns early on an empty id.
    await c.loading;
    expect(fixture.app.log).toEqual([]);
    expect(c.articleId).toBe('');
    expect(c.article.value.articleTitle).toBe('');
    expect(c.article.value.articleContent).toBe('');
    expect(c.article.value.createTime!.toJsDate().getTime()).toBeGreaterThanOrEqual(before - 1000);
  });

  it.each([
    ['a failed answer', { code: 500, message: '服务繁忙' }],
    ['an answer without an article', { body: '{"code":200,"data":null}' }],
  ])('keeps the placeholder after %s', async (_, fault) => {
    fixture.app.fault({ method: 'GET', path: '/article/detail/{articleId}', ...fault });
    const c = open(15);
    await c.loading;
    expect(fixture.app.log.map((r) => r.path)).toEqual(['/article/detail/15']);
    expect(c.article.value.articleTitle).toBe('');
    expect(c.article.value.articleContent).toBe('');
  });
});
