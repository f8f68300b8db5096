// @vitest-environment happy-dom
// The allow-list itself is tested in the browser (e2e/rich_html.test.ts): DOMPurify needs a real
// HTML parser, and happy-dom's lets markup through that a browser's would not.
import { beforeEach, describe, expect, it } from 'vitest';
import { urlLauncher } from '../../platform/url_launcher';
import { FakeUrlLauncher } from '../../platform/url_launcher/fake';
import { openRichLink } from './rich_html';

describe('links in rich HTML', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    urlLauncher.install(launcher);
  });

  /** Taps `selector` inside HTML as the allow-list leaves it. */
  function tapInside(html: string, selector: string): { event: MouseEvent; opened: string | undefined } {
    const box = document.createElement('div');
    box.innerHTML = html;
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    let opened: string | undefined;
    box.addEventListener('click', (e) => (opened = openRichLink(e)));
    box.querySelector(selector)!.dispatchEvent(event);
    return { event, opened };
  }

  it('hands a web link to the launcher, also from a tap on its inner text, and keeps the page where it is', () => {
    const { event, opened } = tapInside('<p><a href="https://www.example.com/a"><b>报告</b></a></p>', 'b');
    expect([event.defaultPrevented, opened]).toEqual([true, 'https://www.example.com/a']);
    expect(launcher.launched).toEqual(['https://www.example.com/a']);
  });

  it.each([
    ['a link whose address the allow-list dropped', '<a>x</a>', 'a', true],
    ['a tap beside any link', '<p>text</p>', 'p', false],
  ])('opens nothing for %s', (_what, html, selector, prevented) => {
    const { event, opened } = tapInside(html, selector);
    expect([event.defaultPrevented, opened]).toEqual([prevented, undefined]);
    expect(launcher.launched).toEqual([]);
  });
});
