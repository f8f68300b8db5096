// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { messagesFirst } from './messages_first';
import { closeOverlay, setOverlayBackend, showLoading, toast, type OverlayBackend } from './overlay';
import { OverlayRecorder } from './overlay_recorder';
import type * as overlayModule from './overlay';

/**
 * Lets Vue render, then lets timers already due run, then renders again for anything those timers
 * changed. It needs real timers: under fake ones the timeout would not fire by itself.
 */
async function settle(): Promise<void> {
  await nextTick();
  await new Promise((r) => setTimeout(r, 0));
  await nextTick();
}

describe('overlay over Vant', () => {
  afterEach(async () => {
    closeOverlay();
    await settle();
  });

  it('shows a toast text as plain text, never as markup', async () => {
    // Parsed as markup, the tag would vanish from `textContent` and an `img` element would appear.
    // The two checks cover both signs.
    toast('<img src=x onerror="alert(1)">库存不足');
    await settle();
    const message = document.querySelector('.van-toast__text');
    expect(message?.textContent).toBe('<img src=x onerror="alert(1)">库存不足');
    expect(document.querySelector('.van-toast img')).toBeNull();
  });

  it("draws an error notice's cross without adding it to the text", async () => {
    toast('请勾选用户/隐私协议选项。', 2000, 'fail');
    await settle();
    const shown = document.querySelector('.van-toast.kit-toast--fail');
    // An exact comparison, so a cross drawn as a text character inside the toast would fail it.
    expect(shown?.textContent?.trim()).toBe('请勾选用户/隐私协议选项。');
  });

  it('keeps a message that shows when the loading overlay is closed, for its whole time', async () => {
    // Switched on before the toast is shown, so that the timer for its 2000 ms is a fake one the
    // test can advance.
    vi.useFakeTimers();
    try {
      toast('服务繁忙', 2000);
      closeOverlay();
      await vi.advanceTimersByTimeAsync(1999);
      // A toast that has been hidden may remain in the document with `display: none`, so only the
      // visible ones count.
      const shown = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter(
        (el) => el.style.display !== 'none',
      );
      expect(shown.map((el) => el.textContent?.trim())).toEqual(['服务繁忙']);
      // This reaches the full 2000 ms. The earlier close must also mean that no loading toast
      // turns up once the message's time is over.
      await vi.advanceTimersByTimeAsync(1);
      expect(document.querySelector('.van-toast--loading')).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the loading text and closes from anywhere', async () => {
    showLoading('加载中......');
    // The toast is not in the document as soon as the call returns, so the check is repeated until
    // it passes.
    await vi.waitFor(() =>
      expect(document.querySelector('.van-toast--loading')?.textContent).toContain('加载中......'),
    );
    closeOverlay();
    // Vant hides the toast when its leave transition ends, which a loaded machine may delay.
    const shown = () =>
      [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none');
    await vi.waitFor(() => expect(shown()).toHaveLength(0), { timeout: 3000 });
  });
});

describe('overlay recorder', () => {
  it('records every call as made, and what shows under the message rule', () => {
    vi.useFakeTimers();
    const rec = new OverlayRecorder();
    const restore = setOverlayBackend(rec);
    try {
      showLoading('提交中......');
      expect(rec.showing).toEqual({ kind: 'loading', text: '提交中......' });
      toast('提交成功');
      expect(rec.showing).toEqual({ kind: 'toast', text: '提交成功' });
      // A toast without text counts as a call but neither joins `toasts` nor replaces the message
      // on show.
      toast(undefined);
      showLoading('加载中......');
      expect(rec.showing).toEqual({ kind: 'toast', text: '提交成功' });
      // The toast was given no duration, and 2000 ms is enough to end it. The loading text asked
      // for meanwhile then comes up.
      vi.advanceTimersByTime(2000);
      expect(rec.showing).toEqual({ kind: 'loading', text: '加载中......' });
      closeOverlay();
      // The five calls are two loadings, two toasts (one without text) and the close.
      expect([rec.showing, rec.toasts, rec.calls.length]).toEqual([undefined, ['提交成功'], 5]);
    } finally {
      // Runs even when an expectation fails, so the recorder does not stay in place as the backend
      // of later tests.
      restore();
      vi.useRealTimers();
    }
  });
});

/**
 * The first element selects the call and narrows the type of the second: a text for the spinner
 * and the message, milliseconds for a wait.
 */
type Step = ['spinner', string] | ['message', string] | ['close'] | ['wait', number];

// The cases run `messagesFirst` over a fake backend. Messages last 2000 ms, so waits of 1999 and
// then 1 pin the exact end. In the case of two messages the second starts at 1500 and ends at
// 3500, not at 2000.
describe('a message outranks the spinner', () => {
  // Each step, then what shows after it ("" for nothing).
  const cases: [string, [Step, string][]][] = [
    [
      'spinner, message, close: the message stays its whole time',
      [
        [['spinner', '加载中......'], 'spinner 加载中......'],
        [['message', '服务繁忙'], 'message 服务繁忙'],
        [['close'], 'message 服务繁忙'],
        [['wait', 1999], 'message 服务繁忙'],
        [['wait', 1], ''],
      ],
    ],
    [
      'message, spinner: the spinner waits for the message to end',
      [
        [['message', '用户取消支付'], 'message 用户取消支付'],
        [['spinner', '加载中.......'], 'message 用户取消支付'],
        [['wait', 2000], 'spinner 加载中.......'],
        [['close'], ''],
      ],
    ],
    [
      'message, spinner, close while the message shows: the spinner never shows',
      [
        [['message', '今日已签到'], 'message 今日已签到'],
        [['spinner', '加载中......'], 'message 今日已签到'],
        [['close'], 'message 今日已签到'],
        [['wait', 2000], ''],
      ],
    ],
    [
      'two messages: the newer replaces the older and has its own whole time',
      [
        [['message', '失败'], 'message 失败'],
        [['wait', 1500], 'message 失败'],
        [['message', '服务繁忙'], 'message 服务繁忙'],
        [['wait', 1999], 'message 服务繁忙'],
        [['wait', 1], ''],
      ],
    ],
    [
      'the same message twice: timed from the second',
      [
        [['message', '服务繁忙'], 'message 服务繁忙'],
        [['wait', 1500], 'message 服务繁忙'],
        [['message', '服务繁忙'], 'message 服务繁忙'],
        [['wait', 1999], 'message 服务繁忙'],
        [['wait', 1], ''],
      ],
    ],
    [
      'a spinner alone: a close removes it at once',
      [
        [['spinner', '提交中......'], 'spinner 提交中......'],
        [['close'], ''],
      ],
    ],
  ];

  // The fake screen holds one string, and the latest call to the inner backend decides it. A
  // message passed down with a duration other than 0 would read `timed message`, which no case
  // expects. `shows` is a function because the string changes after the return.
  function screen() {
    let shows = '';
    const inner: OverlayBackend = {
      loading: (text) => (shows = `spinner ${text ?? ''}`),
      // The rule keeps the time: the toast below it stays until closed.
      toast: (text, durationMs) => (shows = durationMs === 0 ? `message ${text}` : `timed message ${text}`),
      close: () => (shows = ''),
    };
    return { overlay: messagesFirst(inner), shows: () => shows };
  }

  it.each(cases)('%s', (_what, steps) => {
    vi.useFakeTimers();
    try {
      const { overlay, shows } = screen();
      // Plays the steps in order and notes the screen after each, so a failure shows the whole
      // sequence next to the expected one rather than only the first difference.
      const seen = steps.map(([step]) => {
        if (step[0] === 'spinner') overlay.loading(step[1]);
        else if (step[0] === 'message') overlay.toast(step[1], 2000);
        else if (step[0] === 'close') overlay.close();
        else vi.advanceTimersByTime(step[1]);
        return shows();
      });
      expect(seen).toEqual(steps.map(([, after]) => after));
    } finally {
      vi.useRealTimers();
    }
  });
});

type Overlay = typeof overlayModule;

describe('overlay before Vant’s toasts have loaded', () => {
  // A fresh overlay module whose toasts script is a recorder that arrives when released.
  async function freshOverlay() {
    // Drops the cached modules so that the import below evaluates a new `./overlay`, one that has
    // not loaded its toasts yet.
    vi.resetModules();
    const shown: string[] = [];
    // The promise executor runs at once, so `arrive` is assigned before this function returns,
    // which the `!` tells the compiler.
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    // Unlike `vi.mock`, `doMock` is not hoisted, so the factory can use `shown` and `arrived`. It
    // affects only later imports, hence its place before the import of `./overlay`. The script
    // counts as loading until `arrive()` is called.
    vi.doMock('./vant_overlay', async () => {
      await arrived;
      return {
        vantToasts: {
          loading: (text: string | undefined) => shown.push(`loading ${text ?? ''}`),
          toast: (text: string) => shown.push(`toast ${text}`),
          close: () => shown.push('close'),
        },
      };
    });
    const overlay = await import('./overlay');
    return { overlay, shown, arrive };
  }
  // Removes the mock and the modules that were built with it, so later imports get the real toasts
  // script.
  afterEach(() => {
    vi.doUnmock('./vant_overlay');
    vi.resetModules();
  });

  // A loading overlay that was replaced or closed before the script arrives leaves no trace,
  // whereas a toast survives a later loading or close. The recorder also notes `close`, so a
  // needless one would show up in the list.
  it.each([
    ['a toast', (o: Overlay) => o.toast('已保存'), ['toast 已保存']],
    [
      'the loading overlay, then a toast in its place',
      (o: Overlay) => (o.showLoading('加载中......'), o.toast('失败')),
      ['toast 失败'],
    ],
    ['the loading overlay, closed again', (o: Overlay) => (o.showLoading('加载中......'), o.closeOverlay()), []],
    [
      'a toast, then the loading overlay',
      (o: Overlay) => (o.toast('已保存'), o.showLoading('加载中......')),
      ['toast 已保存', 'loading 加载中......'],
    ],
    ['a toast, then a close', (o: Overlay) => (o.toast('失败'), o.closeOverlay()), ['toast 失败']],
  ])('asked for %s while the script loads, shows only what stands when it arrives', async (_what, calls, expected) => {
    const { overlay, shown, arrive } = await freshOverlay();
    calls(overlay);
    // Nothing may reach the recorder yet; the calls are held until the script is there.
    expect(shown).toEqual([]);
    arrive();
    await overlay.loadToasts();
    expect(shown).toEqual(expected);
    // With the script loaded, a toast goes straight through, so the list is checked without
    // waiting.
    overlay.toast('再来');
    expect(shown).toEqual([...expected, 'toast 再来']);
  });
});
