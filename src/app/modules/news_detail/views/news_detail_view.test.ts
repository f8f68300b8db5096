// @vitest-environment jsdom
// jsdom, not happy-dom: the allow-list works on the DOM its parser builds, and happy-dom's lets
// scripts and event attributes through the sanitizer that a browser's parser would not.
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '../../../../lib/kit';
import { ArticleDetailResponse } from '../../../../model/article_detail_response';
import { urlLauncher } from '../../../../platform/url_launcher';
import { FakeUrlLauncher } from '../../../../platform/url_launcher/fake';
import { standardSerializers } from '../../../../serializers';
import { NewsDetailController } from '../controllers/news_detail_controller';
import NewsDetailView from './NewsDetailView.vue';

// [what, body, the text that must still show]: none of them may run or leave anything that can.
const hostile: [string, string, string][] = [
  ['a picture with onerror', '<p>图一</p><img src=x onerror="window.hit=1">', '图一'],
  ['a script', '<p>正文</p><script>window.hit=2</script>', '正文'],
  ['a frame', '<iframe srcdoc="<script>parent.hit=3</script>"></iframe><p>框架后</p>', '框架后'],
  ['an svg with onload', '<svg onload="window.hit=4"><circle r="1"></circle></svg><p>图形后</p>', '图形后'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:window.hit=5">坏链接</a>', '坏链接'],
  ['a form', '<form action="/x"><input name="p" value="x"><button>提交表单</button></form>', '提交表单'],
  ['an object', '<object data="data:text/html,<script>parent.hit=6</script>"></object><p>对象后</p>', '对象后'],
];
/**
 * Finds elements and attributes that could still run or submit something. The `i` flag makes the
 * href test ignore case, so `JaVaScRiPt:` matches too. A sample with another event attribute needs
 * its selector added here, or the check would not look for it.
 */
const RUNNABLE =
  'script, iframe, svg, form, object, embed, input, [onerror], [onload], [srcdoc], [href^="javascript" i]';

let launcher: FakeUrlLauncher;
beforeEach(() => {
  // A new fake for each test records the addresses handed to it, so clicks of one test do not
  // count in the next.
  launcher = new FakeUrlLauncher();
  urlLauncher.install(launcher);
});
afterEach(() => {
  // The registry outlives a test, so the prepared controller is taken out before the next one is
  // registered.
  registry.delete(NewsDetailController);
  // The samples set `hit` on the window when their code runs; a mark left over would fail the next
  // sample.
  delete (window as { hit?: number }).hit;
});

function articleWith(content: string) {
  const c = new NewsDetailController();
  c.article.value = standardSerializers.readText(
    JSON.stringify({ articleId: 7, articleTitle: '危险正文', articleContent: content }),
    ArticleDetailResponse,
  );
  // The view finds its controller by type, so the one already holding the article is registered
  // before mounting.
  registry.lazyPut(NewsDetailController, () => c);
  // Mounted into the document itself, which is why each test unmounts its view at the end.
  return mount(NewsDetailView, { attachTo: document.body });
}

describe('the article page with hostile HTML', () => {
  it.each(hostile)('%s: the text shows and nothing that can run is left', async (_what, body, text) => {
    const view = articleWith(body);
    await flushPromises();
    const content = view.get('[data-test="article-content"]');
    expect(content.text()).toContain(text);
    expect(content.findAll(RUNNABLE)).toEqual([]);
    // If the anchor of the `javascript:` sample is still there, a click on it must neither launch
    // an address nor run its code.
    for (const link of content.findAll('a')) await link.trigger('click');
    expect([launcher.launched, (window as { hit?: number }).hit]).toEqual([[], undefined]);
    view.unmount();
  });

  // The seven samples are joined with the plain link last, so the link must survive whatever is
  // removed before it.
  it('all of them in one body: a plain link still opens outside, the others open nothing', async () => {
    const view = articleWith(
      hostile.map(([, body]) => body).join('') + '<a href="https://www.example.com/report">检测报告</a>',
    );
    await flushPromises();
    const content = view.get('[data-test="article-content"]');
    expect(content.findAll(RUNNABLE)).toEqual([]);
    for (const link of content.findAll('a')) await link.trigger('click');
    // The exact list shows that the plain link goes to the launcher and that no other anchor does.
    expect(launcher.launched).toEqual(['https://www.example.com/report']);
    expect((window as { hit?: number }).hit).toBeUndefined();
    view.unmount();
  });
});
