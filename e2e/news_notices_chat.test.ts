/*
 * Drives the news, notices and chat screens in a browser and checks what the user sees. Each test
 * opens the app, opens a route on it and then works through the locator for the top page. The two
 * news tests replace server answers with fixed JSON before the screen that asks for them opens, so
 * titles, times and markup are known in advance. The fixture's request log and the fake
 * urlLauncher port then show what the taps really caused.
 */
import { test, expect } from './fixtures';
import { openApp, openRoute, portField, startUpDone, topPage } from './hooks';

test('the news list opens an article, dated on the card and on the page in local time', async ({ page, fixture }) => {
  await openApp(page);
  await startUpDone(page, fixture);
  // Both canned answers must be in place before the news route opens, because the screen's load
  // has to meet them. The second record leaves out articleMainImg on purpose, to give the card
  // without a cover that is checked below.
  fixture.app.fault({
    method: 'GET',
    path: '/article/list',
    body: JSON.stringify({
      code: 200,
      data: {
        listData: [
          {
            articleId: 15,
            articleTitle: '跑道新国标',
            articleMainImg: '/fixture-assets/news-1.png',
            createTime: '2024-02-03T01:05:03Z',
          },
          { articleId: 16, articleTitle: '没有封面的资讯', createTime: '2024-02-04T02:00:00Z' },
        ],
        total: 2,
      },
    }),
  });
  fixture.app.fault({
    method: 'GET',
    path: '/article/detail/{articleId}',
    body: JSON.stringify({
      code: 200,
      data: {
        articleId: 15,
        articleTitle: '跑道新国标',
        articleContent: '<p>正文第一段</p>',
        createTime: '2024-02-03T01:05:03Z',
      },
    }),
  });
  await openRoute(page, '/news');
  const cards = topPage(page).locator('[data-test="news-card"]');
  await expect(cards).toHaveCount(2);
  await expect(cards.first().locator('[data-test="news-time"]')).toHaveText('2024-02-03 05:03');
  // The record without articleMainImg must render no img element at all, not an empty or broken
  // one.
  await expect(cards.nth(1).locator('img')).toHaveCount(0);
  await cards.first().tap();
  const article = topPage(page);
  await expect(article).toHaveAttribute('data-route', '/news-detail');
  await expect(article.locator('[data-test="article-title"]')).toHaveText('跑道新国标');
  // The stored time is 01:05 UTC, so 09:05 is the clock eight hours ahead; the expectation depends
  // on the browser running in that zone. toHaveText normalises whitespace for strings, so the
  // doubled space matches like a single one.
  await expect(article.locator('[data-test="article-time"]')).toHaveText('2024-02-03  09:05');
  await expect(article.locator('[data-test="article-content"]')).toHaveText('正文第一段');
  // Comparing the whole filtered list proves two things: the tapped card's id 15 went into the
  // path, and the tap loaded the detail just once.
  expect(fixture.app.log.filter((r) => r.path.startsWith('/article/detail/')).map((r) => r.path)).toEqual([
    '/article/detail/15',
  ]);
});

// [what, body]: each must show its text and run nothing.
const hostile: [string, string][] = [
  ['a picture with onerror', '<img src=x onerror="window.hit=1">'],
  ['a script', '<script>window.hit=2</script>'],
  ['a frame', '<iframe srcdoc="<script>parent.hit=3</script>"></iframe>'],
  ['an svg with onload', '<svg onload="window.hit=4"><circle r="1"></circle></svg>'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:window.hit=5" data-test="bad">坏链接</a>'],
  ['a form', '<form action="/x"><input name="p" value="x"><button>提交表单</button></form>'],
  ['an object', '<object data="data:text/html,<script>parent.hit=6</script>"></object>'],
];

test('an article with hostile HTML shows its text, runs nothing and opens a plain link outside', async ({
  page,
  fixture,
}) => {
  // The fragments sit between harmless markup: a paragraph in front, a picture and a link behind.
  // If cleaning swallowed the rest of the body after a bad tag, the trailing link text would be
  // missing. The scripted fragments write different numbers to `hit`, so a failure hints at which
  // one ran.
  const body =
    '<p>安全的正文</p>' +
    hostile.map(([, html]) => html).join('') +
    '<p><img alt="嵌入图片" src="data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII="></p>' +
    '<a href="https://www.example.com/report">检测报告</a>';
  fixture.app.fault({
    method: 'GET',
    path: '/article/detail/{articleId}',
    body: JSON.stringify({ code: 200, data: { articleId: 7, articleTitle: '危险正文', articleContent: body } }),
  });
  await openApp(page);
  await openRoute(page, '/news-detail', '7');
  const content = topPage(page).locator('[data-test="article-content"]');
  await expect(content).toContainText('安全的正文');
  await expect(content).toContainText('坏链接');
  await expect(content).toContainText('检测报告');
  // Checks tags and leftover event attributes together: an img may stay, but not with its onerror.
  await expect(content.locator('script, iframe, svg, form, object, input, [onerror], [onload]')).toHaveCount(0);
  // Embedded data pictures have to survive the cleaning, so a filter that drops every data:
  // address would fail here.
  await expect(content.locator('img[alt="嵌入图片"]')).toHaveAttribute('src', /^data:image\/png/);
  // The bad link is tapped first and the plain one second. Once the plain address shows up in
  // `launched`, an exact one-element list also proves that the earlier tap launched nothing.
  await content.getByText('坏链接').tap();
  await content.getByText('检测报告').tap();
  await expect.poll(() => portField(page, 'urlLauncher', 'launched')).toEqual(['https://www.example.com/report']);
  // The fragments address either `window.hit` or `parent.hit`, so this one property on the top
  // window covers both forms.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
  await expect(topPage(page)).toHaveAttribute('data-route', '/news-detail');
});

test('notices open and close each by itself', async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/my-notic');
  const screen = topPage(page);
  const cards = screen.locator('[data-test="notice"]');
  await expect(cards).toHaveCount(3);
  const bodies = screen.locator('[data-test="notice-body"]');
  // A closed notice has no body element in the DOM, so the number of bodies equals the number of
  // open notices. The count then runs 1, 2, 1 as the second opens, the third opens and the second
  // closes, which rules out an accordion that closes its neighbours.
  await expect(bodies).toHaveCount(0);
  await cards.nth(1).locator('[data-test="notice-header"]').tap();
  await expect(cards.nth(1).locator('[data-test="notice-body"]')).toHaveText(/^【平台公告】/);
  await expect(bodies).toHaveCount(1);
  await cards.nth(2).locator('[data-test="notice-header"]').tap();
  await expect(bodies).toHaveCount(2);
  await cards.nth(1).locator('[data-test="notice-header"]').tap();
  await expect(bodies).toHaveCount(1);
  await expect(cards.nth(2).locator('[data-test="notice-body"]')).toBeVisible();
});

test("the chat's plus button moves the panel and the keyboard; send changes nothing", async ({ page }) => {
  await openApp(page);
  await openRoute(page, '/chat');
  const screen = topPage(page);
  await expect(screen.getByText('Online')).toBeVisible();
  await expect(screen.locator('[data-test="chat-bubble"]')).toHaveText(['你好']);
  const field = screen.locator('[data-test="chat-field"]');
  await expect(field).toHaveAttribute('placeholder', 'Write message...');
  const panel = screen.locator('[data-test="chat-panel"]');
  // boundingBox gives null when the panel is not visible, so a removed panel and one collapsed to
  // nothing both read as 0. The callers poll this because the height may still be changing after a
  // tap.
  const height = async () => (await panel.boundingBox())?.height ?? 0;
  await field.tap();
  await expect(field).toBeFocused();
  await screen.locator('[data-test="chat-plus"]').tap();
  await expect.poll(height).toBeGreaterThan(150);
  // Focus on the field stands in for the keyboard here: opening the panel must take it away, and
  // the second tap on plus must give it back.
  await expect(field).not.toBeFocused();
  await screen.locator('[data-test="chat-plus"]').tap();
  await expect.poll(height).toBe(0);
  await expect(field).toBeFocused();
  await screen.locator('[data-test="chat-plus"]').tap();
  await expect.poll(height).toBeGreaterThan(150);
  // A tap on the message area is the other way to close the panel, besides plus.
  await screen.locator('[data-test="chat-messages"]').tap();
  await expect.poll(height).toBe(0);
  await field.fill('在吗');
  await screen.locator('[data-test="chat-send"]').tap();
  // Sending leaves the typed text in the field and adds no bubble; both are checked, since
  // clearing the field alone would already be a change.
  await expect(field).toHaveValue('在吗');
  await expect(screen.locator('[data-test="chat-bubble"]')).toHaveText(['你好']);
});
