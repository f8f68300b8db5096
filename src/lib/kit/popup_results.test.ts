// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { Navigator, type PopupHandle } from './navigator';
import NavigatorOutlet from './NavigatorOutlet.vue';
import { Registry } from './registry';
import { usePopup } from './vue';

// A confirm dialog as the order screens will have one: "确定" closes with 'ok', "取消" closes with
// no result, "重试" reports a tap and stays open.
const Confirm = defineComponent({
  props: { text: { type: String, default: '' } },
  setup(props) {
    const popup = usePopup<'ok', 'retry'>();
    return () =>
      h('div', { class: 'confirm' }, [
        h('p', props.text),
        h('button', { class: 'ok', onClick: () => popup.close('ok') }, '确定'),
        h('button', { class: 'cancel', onClick: () => popup.close() }, '取消'),
        h('button', { class: 'retry', onClick: () => popup.emit('retry') }, '重试'),
      ]);
  },
});

/**
 * Set by setUp for the test that is running. The tree is attached to document.body, so without
 * this unmount one test's popups would still be in the page when the next one starts.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

async function setUp() {
  // Every test gets its own registry and stack. The stack starts with the one /orders page, which
  // is why a closed popup leaves exactly ['page'].
  const nav = new Navigator({ registry: new Registry(), history: null });
  nav.addRoutes([{ name: '/orders', view: { render: () => h('p', 'orders') } }]);
  nav.start('/orders');
  // Vue Test Utils replaces transitions with stubs unless told otherwise; the two false values
  // keep Vue's own components, so popups enter and leave through them.
  const wrapper = mount(NavigatorOutlet, {
    props: { navigator: nav },
    attachTo: document.body,
    global: { stubs: { transition: false, 'transition-group': false } },
  });
  unmount = () => wrapper.unmount();
  await flushPromises();
  // Reads the stack anew at each call, bottom entry first, so one function serves for checks
  // before and after a close.
  return { nav, wrapper, kinds: () => nav.entries.value.map((e) => e.kind) };
}

/** How many times the handle's result settled, and with what. */
function settled<R>(handle: PopupHandle<R, unknown>) {
  // The list tells "not settled" from "settled without a result": it stays [] while the popup is
  // open and becomes [undefined] when it closes with nothing.
  const seen: (R | undefined)[] = [];
  void handle.result.then((r) => seen.push(r));
  return seen;
}

describe('a popup closes with its result', () => {
  type Close = (t: { nav: Navigator; wrapper: ReturnType<typeof mount> }) => Promise<unknown> | unknown;
  const button =
    (cls: string): Close =>
    ({ wrapper }) =>
      wrapper.get(`.confirm .${cls}`).trigger('click');
  const back: Close = ({ nav }) => nav.userBack();
  // Vant draws the mask behind a popup as .van-overlay, so a click there stands for a tap outside.
  const outside: Close = ({ wrapper }) => wrapper.get('.van-overlay').trigger('click');
  // [how, closed by, dismissible, result, closed]
  const cases: [string, Close, boolean, 'ok' | undefined, boolean][] = [
    ['its "确定" button', button('ok'), true, 'ok', true],
    ['its "取消" button', button('cancel'), true, undefined, true],
    ['back', back, true, undefined, true],
    ['a tap outside', outside, true, undefined, true],
    ['back, when it may not be dismissed', back, false, undefined, false],
    ['a tap outside, when it may not be dismissed', outside, false, undefined, false],
    ['its "确定" button, when it may not be dismissed', button('ok'), false, 'ok', true],
  ];

  it.each(cases)('by %s gives its result once', async (_what, close, dismissible, result, closed) => {
    const t = await setUp();
    const handle = t.nav.openDialog<'ok', 'retry'>(Confirm, { dismissible, props: { text: '确定取消订单？' } });
    const seen = settled(handle);
    await nextTick();
    expect(t.wrapper.text()).toContain('确定取消订单？');

    await close(t);
    await flushPromises();
    // For a refused way such as back with dismissible false, the handle must stay open, the dialog
    // must stay on the stack and the result must stay pending. Otherwise only the page is left and
    // the result has arrived once.
    expect([handle.isOpen, t.kinds()]).toEqual([!closed, closed ? ['page'] : ['page', 'dialog']]);
    expect(seen).toEqual(closed ? [result] : []);

    // Whatever comes after closing changes nothing; a dialog still open closes through its handle.
    expect(handle.close('ok')).toBe(!closed);
    t.nav.userBack();
    await flushPromises();
    // For the "取消" row this is still [undefined], although close('ok') was tried afterwards. For a
    // refused row the list was empty until close('ok') above, so it now holds 'ok'.
    expect(seen).toEqual([closed ? result : 'ok']);
    expect(t.kinds()).toEqual(['page']);
  });
});

describe('a popup reports taps while it stays open', () => {
  it('hands each tap to the opener in order, and the taps end when it closes', async () => {
    const { nav, wrapper, kinds } = await setUp();
    const handle = nav.openDialog<'ok', 'retry'>(Confirm, { dismissible: false });
    const heard: string[] = [];
    const stop = handle.onEvent((e) => heard.push(`listener ${e}`));
    // An async function runs at once up to its first await, so the loop is already waiting for
    // events before the first tap. It runs beside the test and is joined further down.
    const iterated = (async () => {
      for await (const e of handle.events) {
        heard.push(`loop ${e}`);
        // The order screen's request failed the first time: the dialog stays for another try.
        if (heard.filter((x) => x.startsWith('loop')).length === 2) handle.close('ok');
      }
      heard.push('loop ended');
    })();
    await nextTick();
    await wrapper.get('.confirm .retry').trigger('click');
    await flushPromises();
    expect(kinds()).toEqual(['page', 'dialog']);
    // Takes away the listener only. The second tap then reaches just the loop, so the log holds
    // one "listener retry" but two "loop retry".
    stop();
    await wrapper.get('.confirm .retry').trigger('click');
    // Finishes only if closing the dialog ends the iteration; if the events stayed open after
    // close('ok'), the test would hang here until its timeout.
    await iterated;
    expect(heard).toEqual(['listener retry', 'loop retry', 'loop retry', 'loop ended']);
    await expect(handle.result).resolves.toBe('ok');
    expect(kinds()).toEqual(['page']);
  });

  it('a popup closed by back ends the taps of its opener loop', async () => {
    const { nav } = await setUp();
    const handle = nav.openSheet<never, string>(Confirm);
    const loop = (async () => {
      const got: string[] = [];
      for await (const e of handle.events) got.push(e);
      return got;
    })();
    // No await separates these three calls, so the loop cannot resume until all have run. The tap
    // made before the close must still reach it, while 'late' comes after the close and is
    // dropped.
    nav.emit(handle.entry, 'a');
    nav.userBack();
    nav.emit(handle.entry, 'late');
    await expect(loop).resolves.toEqual(['a']);
    await expect(handle.result).resolves.toBeUndefined();
  });
});

describe('opening a popup that is already on top', () => {
  // The props are separate object literals with equal values, so the repeat has to be recognised
  // by content, not by object identity.
  it('twice in one task leaves one on the stack; the second opens nothing', async () => {
    const { nav, kinds } = await setUp();
    const first = nav.openSheet<'ok'>(Confirm, { props: { text: '发布' } });
    const second = nav.openSheet<'ok'>(Confirm, { props: { text: '发布' } });
    // The form that returns the result promise instead of a handle must follow the same rule.
    const viaPromise = nav.bottomSheet<'ok'>(Confirm, { props: { text: '发布' } });
    expect(kinds()).toEqual(['page', 'sheet']);
    expect([first.opened, second.opened, second.entry]).toEqual([true, false, first.entry]);
    // A repeat settles straight away with undefined, so a caller awaiting it is not left hanging
    // while the first sheet stays open.
    await expect(second.result).resolves.toBeUndefined();
    await expect(viaPromise).resolves.toBeUndefined();
    // The repeat cannot close the one that opened.
    expect(second.close('ok')).toBe(false);
    expect(first.isOpen).toBe(true);
    nav.back('ok');
    await expect(first.result).resolves.toBe('ok');
  });

  // Each row differs from the open sheet in one respect, the text or the kind, and that alone must
  // be enough to open another popup.
  it.each([
    ['other content', () => [Confirm, 'sheet', { text: '删除' }] as const],
    ['the same content as a dialog', () => [Confirm, 'dialog', { text: '发布' }] as const],
  ])('with %s opens a second one', async (_what, other) => {
    const { nav, kinds } = await setUp();
    // The popups stay open and the test looks only at the stack, so the result promises are
    // deliberately not awaited.
    void nav.bottomSheet(Confirm, { props: { text: '发布' } });
    const [component, kind, props] = other();
    void (kind === 'sheet' ? nav.bottomSheet(component, { props }) : nav.dialog(component, { props }));
    expect(kinds()).toEqual(['page', 'sheet', kind]);
  });
});
