// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { closeOverlay, setOverlayBackend, showLoading, toast } from './overlay';
import { OverlayRecorder } from './overlay_recorder';
import type * as overlayModule from './overlay';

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
    expect(shown?.textContent?.trim()).toBe('请勾选用户/隐私协议选项。');
  });

  it('shows the loading text and closes from anywhere', async () => {
    showLoading('加载中......');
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
  it('records what would show; a toast replaces the loading overlay', () => {
    const rec = new OverlayRecorder();
    const restore = setOverlayBackend(rec);
    try {
      showLoading('提交中......');
      expect(rec.showing).toEqual({ kind: 'loading', text: '提交中......' });
      toast('提交成功');
      expect(rec.showing).toEqual({ kind: 'toast', text: '提交成功' });
      toast(undefined);
      expect(rec.showing).toBeUndefined();
      expect(rec.toasts).toEqual(['提交成功']);
    } finally {
      restore();
    }
  });
});

type Overlay = typeof overlayModule;

describe('overlay before Vant’s toasts have loaded', () => {
  // A fresh overlay module whose toasts script is a recorder that arrives when released.
  async function freshOverlay() {
    vi.resetModules();
    const shown: string[] = [];
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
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
  afterEach(() => {
    vi.doUnmock('./vant_overlay');
    vi.resetModules();
  });

  it.each([
    ['a toast', (o: Overlay) => o.toast('已保存'), ['toast 已保存']],
    [
      'the loading overlay, then a toast in its place',
      (o: Overlay) => (o.showLoading('加载中......'), o.toast('失败')),
      ['toast 失败'],
    ],
    ['the loading overlay, closed again', (o: Overlay) => (o.showLoading('加载中......'), o.closeOverlay()), []],
  ])('asked for %s while the script loads, shows only what stands when it arrives', async (_what, calls, expected) => {
    const { overlay, shown, arrive } = await freshOverlay();
    calls(overlay);
    expect(shown).toEqual([]);
    arrive();
    await overlay.loadToasts();
    expect(shown).toEqual(expected);
    overlay.toast('再来');
    expect(shown).toEqual([...expected, 'toast 再来']);
  });
});
