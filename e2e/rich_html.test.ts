/*
 * Feeds HTML snippets to the app's sanitizer inside a real page and compares the returned string
 * exactly. One table pairs a snippet with what must be left of it, the other holds snippets that
 * must come back unchanged. The app has to be open first, because the sanitizer is reached through
 * a handle on its window.
 */
import { test, expect } from './fixtures';
import { openApp } from './hooks';

// The allow-list for back-end HTML, run by the browser's own parser (as the app runs it).
const dropped: [string, string, string][] = [
  ['a script', '<p>a</p><script>window.hit=1</script>', '<p>a</p>'],
  ['an event attribute on a picture', '<img src="/x.png" onerror="window.hit=1">', '<img src="/x.png">'],
  ['an svg with onload', '<p>a</p><svg onload="window.hit=1"><circle r="1"></circle></svg>', '<p>a</p>'],
  ['a frame', '<iframe src="https://evil.example"></iframe><p>b</p>', '<p>b</p>'],
  ['a form and its fields', '<form action="https://evil.example"><input name="p"><button>go</button></form>', 'go'],
  ['a javascript: link', '<a href="javascript:window.hit=1">tap</a>', '<a>tap</a>'],
  ['an encoded javascript: link', '<a href="jav&#x09;ascript:window.hit=1">tap</a>', '<a>tap</a>'],
  ['a protocol-relative link', '<a href="//evil.example/x">tap</a>', '<a>tap</a>'],
  ['a data: link', '<a href="data:text/html,<script>1</script>">tap</a>', '<a>tap</a>'],
  [
    'styles, classes and fixed sizes',
    '<p style="position:fixed" class="x">c</p><style>p{}</style><img src="/a.png" width="900">',
    '<p>c</p><img src="/a.png">',
  ],
  ['an object and an embed', '<object data="x.swf"></object><embed src="x.swf"><p>d</p>', '<p>d</p>'],
  ['a meta refresh and a base', '<meta http-equiv="refresh" content="0;url=https://e.x"><base href="https://e.x">', ''],
];
/**
 * Written the way a browser serialises HTML, because input and output are compared as text. A
 * table without tbody, for example, would gain one in parsing and fail here although nothing was
 * dropped.
 */
const kept: [string, string][] = [
  ['paragraphs and emphasis', '<p>透水<strong>透气</strong><br>环保</p>'],
  ['a picture on our origin', '<p><img src="/fixture-assets/products/detail-1.svg" alt="跑道结构"></p>'],
  ['a picture over https', '<img src="https://cdn.example.com/a.png" alt="">'],
  [
    'a web link and a telephone link',
    '<a href="https://www.example.com/spec">检测报告</a><a href="tel:4001234567">电话</a>',
  ],
  ['a table', '<table><tbody><tr><td>厚度</td><td>13mm</td></tr></tbody></table>'],
];

test('the rich HTML allow-list drops what can run or leave the page and keeps the description', async ({ page }) => {
  await openApp(page);
  const sanitize = (html: string) => page.evaluate((h) => window.__kelvora!.sanitizeRichHtml(h), html);
  // A form is unwrapped, so its button's text "go" stays, while a refused link loses its href and
  // keeps its text. In the encoded link, &#x09; is a tab, which URL parsing ignores, so the
  // address still reads as javascript:.
  for (const [what, html, safe] of dropped) expect(await sanitize(html), what).toBe(safe);
  for (const [what, html] of kept) expect(await sanitize(html), what).toBe(html);
  // Several snippets set window.hit if they run. The page has not been reloaded since, so a value
  // set during either loop would still be there.
  expect(await page.evaluate(() => (window as unknown as { hit?: number }).hit)).toBeUndefined();
});
