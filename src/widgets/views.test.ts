// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, onUnmounted, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { Tab as VanTab, Tabs as VanTabs } from 'vant';
import { hideKeyboard, KeyBoard } from '../core/utils/keyboard';
import { firstScreenGate } from '../core/utils/first_screen_gate';
import { nextFrame, nextTask } from '../lib/kit';
import { setScreenSize } from '../lib/kit/screen_metrics';
import CommonImageView from './CommonImageView.vue';
import KeepAlivePage from './KeepAlivePage.vue';
import KeepAliveWidget from './KeepAliveWidget.vue';
import Loading from './Loading.vue';
import NextTaskBuild from './NextTaskBuild.vue';
import { keepAliveHostKey } from './keep_alive';

/**
 * Each call returns its own destroy spy, which a test reads back through mock.results.
 */
const loadAnimation = vi.fn((_options: { container: HTMLElement; path: string; loop: boolean }) => ({
  destroy: vi.fn(),
}));
// vi.mock is hoisted above the imports, while loadAnimation is an ordinary const. The factory may
// therefore run only after that const is set; a component imported above that loaded the player
// statically would run it too early.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation } }));

describe('CommonImageView', () => {
  // The cases fix the order of choice: SVG path, then network address, then image asset, with an
  // empty string counting as absent. Asset paths gain a leading slash, while network addresses
  // stay as given.
  it.each([
    [
      'an SVG path over a network address',
      { svgPath: 'assets/images/img_logo.svg', url: 'https://img.example.com/a.png' },
      'svg',
      '/assets/images/img_logo.svg',
    ],
    [
      'a network address when the SVG path is empty',
      { svgPath: '', url: 'https://img.example.com/a.png', imagePath: 'assets/images/b.png' },
      'network',
      'https://img.example.com/a.png',
    ],
    [
      'an image asset after empty others',
      { svgPath: '', url: '', imagePath: 'assets/images/b.png' },
      'asset',
      '/assets/images/b.png',
    ],
    ['an empty box for nothing', {}, 'empty', undefined],
  ])('shows %s', (_l, props, kind, src) => {
    const wrapper = mount(CommonImageView, { props: { ...props, height: 40, width: 30 } });
    expect(wrapper.get('.kv-image').attributes('data-image')).toBe(kind);
    // The empty box has no img at all, so its expected source is undefined.
    expect(wrapper.find('img').exists() ? wrapper.get('img').attributes('src') : undefined).toBe(src);
  });

  it('uses height and width as given', () => {
    const style = mount(CommonImageView, {
      props: { imagePath: 'assets/images/b.png', height: 40, width: 30, fit: 'cover' },
    }).get<HTMLElement>('.kv-image').element.style;
    // Plain numbers become pixel lengths; the pair is listed as width, then height.
    expect([style.width, style.height]).toEqual(['30px', '40px']);
  });

  it('tints an SVG through a mask in the tint colour', () => {
    const tint = mount(CommonImageView, {
      props: { svgPath: 'assets/images/img_arrow.svg', color: '#f30029', height: 10, width: 10 },
    }).get<HTMLElement>('.kv-image__tint').element.style;
    // The colour is the element's background and the SVG is only its mask, so the shape shows in
    // the tint colour.
    expect(tint.backgroundColor).toBe('#f30029');
    expect(tint.getPropertyValue('mask-image') || tint.getPropertyValue('-webkit-mask-image')).toContain(
      '/assets/images/img_arrow.svg',
    );
  });
});

describe('the start-up picture gate', () => {
  // Lists the src of each img in page order, then the tint's mask. A tinted SVG has both, so the
  // three pictures below give four entries.
  const sources = (wrapper: ReturnType<typeof mount>) => [
    ...wrapper.findAll('img').map((img) => img.attributes('src')),
    wrapper.find<HTMLElement>('.kv-image__tint').element.style.getPropertyValue('mask-image') || undefined,
  ];
  const pictures = () =>
    mount(
      defineComponent(() => () => [
        h(CommonImageView, { url: 'https://img.example.com/banner.png' }),
        h(CommonImageView, { imagePath: 'assets/images/sin.webp' }),
        h(CommonImageView, { svgPath: 'assets/images/img_arrow.svg', color: '#f30029' }),
      ]),
    );

  it('holds every kind of picture back until it is released, then asks for each', async () => {
    // The gate is one object shared by these tests. A bound of a minute is far longer than the
    // test takes, so only the explicit release can open it.
    firstScreenGate.hold(60_000);
    try {
      const wrapper = pictures();
      // While held, the img elements are already there but have no src, and the mask is 'none', so
      // nothing is requested.
      expect(sources(wrapper)).toEqual([undefined, undefined, undefined, 'none']);
      firstScreenGate.release();
      await nextTick();
      expect(sources(wrapper)).toEqual([
        'https://img.example.com/banner.png',
        '/assets/images/sin.webp',
        '/assets/images/img_arrow.svg',
        'url("/assets/images/img_arrow.svg")',
      ]);
    } finally {
      // On the passing path this is a second release; it is here for a failed check, which would
      // otherwise leave the gate held for the tests after it.
      firstScreenGate.release();
    }
  });

  it('lets the pictures load by itself once its bound has passed, when no release comes', async () => {
    // The fake clock must be in place before hold, so that the bound is timed on it.
    vi.useFakeTimers();
    try {
      firstScreenGate.hold(2000);
      const wrapper = pictures();
      // At 1999 of 2000 ms the pictures are still held; the one further millisecond below opens
      // the gate.
      vi.advanceTimersByTime(1999);
      await nextTick();
      expect(wrapper.findAll('img').map((img) => img.attributes('src'))).toEqual([undefined, undefined, undefined]);
      vi.advanceTimersByTime(1);
      await nextTick();
      expect(wrapper.findAll('img').map((img) => img.attributes('src'))).not.toContain(undefined);
    } finally {
      // The gate is opened while the fake clock that its bound was set on is still in place.
      firstScreenGate.release();
      vi.useRealTimers();
    }
  });

  it('lets a priority picture through while the others wait, and asks for it first', () => {
    firstScreenGate.hold(60_000);
    try {
      const banner = mount(CommonImageView, { props: { url: 'https://img.example.com/banner.png', priority: true } });
      const other = mount(CommonImageView, { props: { url: 'https://img.example.com/other.png' } });
      // The banner has its src although the gate is held, and its fetch priority puts it ahead of
      // other requests.
      expect(banner.get('img').attributes()).toMatchObject({
        src: 'https://img.example.com/banner.png',
        fetchpriority: 'high',
      });
      expect(other.get('img').attributes('src')).toBeUndefined();
    } finally {
      firstScreenGate.release();
    }
  });

  // A failed priority picture has to open the gate just as a loaded one does, or the other
  // pictures would wait for the bound.
  it.each(['load', 'error'])(
    'lets the held pictures load once a priority picture has had its %s and the next frame is painted, and not before',
    async (event) => {
      firstScreenGate.hold(60_000);
      try {
        const banner = mount(CommonImageView, { props: { url: 'https://img.example.com/banner.png', priority: true } });
        const other = mount(CommonImageView, { props: { url: 'https://img.example.com/other.png' } });
        // Another picture's arrival opens nothing.
        await other.get('img').trigger(event);
        // Opening comes a frame after the event, so the check waits a frame; made at once, it
        // would pass even if this picture did open the gate.
        await nextFrame();
        expect(firstScreenGate.held).toBe(true);
        await banner.get('img').trigger(event);
        // This settles pending promises without waiting for a frame, so a gate still held
        // afterwards is waiting for the paint and not for a promise.
        await flushPromises();
        // The banner picture is painted in the coming frame; nothing else is asked for before it.
        expect(firstScreenGate.held).toBe(true);
        expect(other.get('img').attributes('src')).toBeUndefined();
        await nextFrame();
        expect(firstScreenGate.held).toBe(false);
        expect(other.get('img').attributes('src')).toBe('https://img.example.com/other.png');
      } finally {
        firstScreenGate.release();
      }
    },
  );

  it('asks for a lazy picture only as it nears the screen, and for the others at once', () => {
    const lazy = mount(CommonImageView, { props: { url: 'https://img.example.com/a.png', lazy: true } });
    const plain = mount(CommonImageView, { props: { url: 'https://img.example.com/a.png' } });
    // The plain picture carries no loading attribute, which leaves the browser's default of
    // fetching at once.
    expect([lazy.get('img').attributes('loading'), plain.get('img').attributes('loading')]).toEqual([
      'lazy',
      undefined,
    ]);
  });
});

describe('Loading', () => {
  it('shows the content when not loading, and the looping animation over the full screen while loading', async () => {
    // Sets a known screen size, from which the loading box takes its 414px by 896px.
    setScreenSize(414, 896);
    const wrapper = mount(Loading, {
      props: { loading: false },
      slots: { default: () => h('p', '内容') },
      attachTo: document.body,
    });
    expect(wrapper.text()).toBe('内容');
    await wrapper.setProps({ loading: true });
    // The player is ready only after promises settle, so the animation cannot be checked straight
    // after the props change.
    await flushPromises();
    // The content is taken out of the page while loading, not just covered.
    expect(wrapper.find('p').exists()).toBe(false);
    const box = wrapper.get<HTMLElement>('.kv-loading').element.style;
    expect([box.width, box.height]).toEqual(['414px', '896px']);
    // The spy is never cleared in this file, so this count and the index 0 below rely on no
    // earlier test having started an animation.
    expect(loadAnimation).toHaveBeenCalledTimes(1);
    expect(loadAnimation.mock.calls[0]?.[0]).toMatchObject({ loop: true, path: '/assets/lottiefile/loading.json' });
    const animation = loadAnimation.mock.results[0]?.value as { destroy: ReturnType<typeof vi.fn> };
    await wrapper.setProps({ loading: false });
    // Without destroy the looping player would go on running for a box that has left the page.
    expect(animation.destroy).toHaveBeenCalled();
    expect(wrapper.text()).toBe('内容');
    wrapper.unmount();
  });
});

describe('KeepAliveWidget and KeepAlivePage', () => {
  // The count lives only in the component instance, and onGone reports its unmounting, so the two
  // together show whether a page was kept or rebuilt.
  const Counter = defineComponent({
    props: { onGone: { type: Function, required: true } },
    setup(props) {
      const count = ref(0);
      onUnmounted(() => props.onGone());
      return () => h('button', { class: 'count', onClick: () => count.value++ }, String(count.value));
    },
  });

  it.each([
    ['KeepAliveWidget', KeepAliveWidget],
    ['KeepAlivePage', KeepAlivePage],
  ])('%s keeps a tab page and its state while another tab shows', async (_l, Wrapper) => {
    const gone = vi.fn();
    const active = ref(0);
    const wrapper = mount(
      {
        // This is v-model on active written out by hand: the ref drives the tabs, and their own
        // changes are written back to it.
        setup: () => () =>
          h(VanTabs, { active: active.value, 'onUpdate:active': (v: number) => (active.value = v) }, () => [
            h(VanTab, { title: '全部' }, () => h(Wrapper, null, () => h(Counter, { onGone: gone }))),
            h(VanTab, { title: '待付款' }, () => h('p', 'other')),
          ]),
      },
      { attachTo: document.body },
    );
    await nextTick();
    await wrapper.get('.count').trigger('click');
    active.value = 1;
    await nextTick();
    active.value = 0;
    await nextTick();
    // This must be checked before the wrapper is unmounted below, since that does end the counter.
    expect(gone).not.toHaveBeenCalled();
    // A rebuilt counter would show 0; the 1 from the click shows that the same instance came back.
    expect(wrapper.get('.count').text()).toBe('1');
    wrapper.unmount();
  });

  it('asks the enclosing page set to keep it alive from its first build', () => {
    const keepAlive = vi.fn();
    mount(KeepAliveWidget, {
      slots: { default: () => h('i') },
      global: { provide: { [keepAliveHostKey as symbol]: { keepAlive } } },
    });
    expect(keepAlive).toHaveBeenCalledTimes(1);
  });
});

describe('hideKeyboard', () => {
  it('takes the focus from the focused field', () => {
    const input = document.createElement('input');
    // An element takes focus only once it is in the document.
    document.body.append(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    KeyBoard.hideKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });

  it('does nothing with no field focused', () => {
    // Drops any focus left by an earlier test, so the call starts with no field focused.
    (document.activeElement as HTMLElement | null)?.blur();
    expect(() => hideKeyboard({})).not.toThrow();
    // With nothing focused, the DOM reports either the body or null as the active element.
    expect(document.activeElement === document.body || document.activeElement === null).toBe(true);
  });
});

describe('NextTaskBuild', () => {
  // Records setup runs, not renders, and so shows when each piece is really created.
  const built: string[] = [];
  // The comma expression notes the name, then returns the render function. Each call also makes a
  // new component type, so calling it again in a later render would build, and record, the piece
  // anew.
  const piece = (name: string) => h({ setup: () => (built.push(name), () => h('p', name)) });

  it('builds its content in a later task than its parent, pieces in the order they were mounted', async () => {
    // The array is shared with the next test, so it is emptied in place.
    built.length = 0;
    const wrapper = mount(() => [
      piece('head'),
      h(NextTaskBuild, null, { default: () => piece('body') }),
      h(NextTaskBuild, null, { default: () => piece('bar') }),
    ]);
    // mount has returned, yet only the unwrapped piece exists; the other two still wait for their
    // tasks.
    expect(built).toEqual(['head']);
    // The task lets the waiting pieces go ahead, and the tick after it lets Vue render them.
    await nextTask();
    await nextTick();
    expect(built).toEqual(['head', 'body', 'bar']);
    expect(wrapper.findAll('p').map((p) => p.text())).toEqual(['head', 'body', 'bar']);
  });

  it('builds nothing when it is gone before its task comes', async () => {
    built.length = 0;
    const show = ref(true);
    mount(() => (show.value ? h(NextTaskBuild, null, { default: () => piece('late') }) : null));
    // The order matters: the tick removes the component before the task is awaited, so its pending
    // build comes due with the component already gone.
    show.value = false;
    await nextTick();
    await nextTask();
    expect(built).toEqual([]);
  });
});
