/*
 * Checks WebClipboard against a stubbed `navigator`, and FakeClipboard on its own. Each web case
 * puts its own `navigator` in place before it calls `setText`, and the hook after each test takes
 * the stub away, so no case sees another's.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeClipboard } from './fake';
import { WebClipboard } from './web';

describe('clipboard port', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('hands the text to the browser clipboard exactly', async () => {
    const writeText = vi.fn(async () => {});
    vi.stubGlobal('navigator', { clipboard: { writeText } });
    await new WebClipboard().setText('880141');
    expect(writeText.mock.calls).toEqual([['880141']]);
  });

  it.each([
    ['a page without the clipboard', {}],
    ['a browser that refuses', { clipboard: { writeText: () => Promise.reject(new Error('NotAllowedError')) } }],
  ])('rejects on %s, so the caller does not claim a copy', async (_case, nav) => {
    // With `{}` the missing clipboard makes `setText` throw its own error; in the other case the
    // browser's rejection passes through the awaited `writeText`.
    vi.stubGlobal('navigator', nav);
    await expect(new WebClipboard().setText('880141')).rejects.toThrow();
  });

  it('fake records the texts in order and can refuse', async () => {
    const fake = new FakeClipboard();
    await fake.setText('1');
    await fake.setText('2');
    fake.refuse = true;
    await expect(fake.setText('3')).rejects.toThrow();
    expect([fake.texts, fake.current]).toEqual([['1', '2'], '2']);
  });
});
