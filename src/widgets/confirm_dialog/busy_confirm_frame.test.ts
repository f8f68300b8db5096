// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import { h, ref } from 'vue';
import { Navigator, NavigatorOutlet, Registry } from '../../lib/kit';
import BusyConfirmFrame from './BusyConfirmFrame.vue';

/**
 * Holds the teardown of the outlet mounted last. openFrame overwrites it on every call, so a test
 * should open one frame; a second call would leave the first outlet attached to document.body.
 */
let unmount: (() => void) | undefined;
afterEach(() => unmount?.());

/** The frame opened as a dialog over a page, with a busy flag the test sets. */
async function openFrame() {
  const nav = new Navigator({ registry: new Registry(), history: null });
  nav.addRoutes([{ name: '/settings', view: { render: () => h('p', 'settings') } }]);
  nav.start('/settings');
  const wrapper = mount(NavigatorOutlet, {
    props: { navigator: nav },
    attachTo: document.body,
    global: { stubs: { transition: false, 'transition-group': false } },
  });
  unmount = () => wrapper.unmount();
  const busy = ref(false);
  const dialog = nav.openDialog<void, 'confirm'>(BusyConfirmFrame, {
    props: { title: '账号注销', titleId: 'test-title', confirmText: '确认', busy },
  });
  const taps: string[] = [];
  dialog.onEvent((event) => taps.push(event));
  let closed = false;
  // The flag turns true when the dialog's result resolves. It is handed out as a function because
  // a plain boolean would be copied at return time and stay false.
  void dialog.result.then(() => (closed = true));
  await flushPromises();
  // The button is looked up again on each call, so a test sees the current render, and `get`
  // throws when the button is not there.
  const button = (test: string) => wrapper.get(`.kv-busy-dialog [data-test="${test}"]`);
  return { busy, taps, button, wrapper, closed: () => closed };
}

describe('busy confirm frame', () => {
  it('reports each confirming tap and stays open, but reports none while busy', async () => {
    const { busy, taps, button, closed } = await openFrame();
    expect(button('confirm').text()).toBe('确认');
    await button('confirm').trigger('click');
    busy.value = true;
    // Waits for the changed flag to reach the rendered attribute before it is read.
    await flushPromises();
    expect(button('confirm').attributes('aria-disabled')).toBe('true');
    await button('confirm').trigger('click');
    busy.value = false;
    await button('confirm').trigger('click');
    // Of the three taps, the first and the third count. The third follows the cleared flag with no
    // wait between them, so the frame has to take it before any new render is awaited.
    expect(taps).toEqual(['confirm', 'confirm']);
    expect(closed()).toBe(false);
  });

  it('"取消" closes it with nothing reported', async () => {
    const { taps, button, closed, wrapper } = await openFrame();
    expect(wrapper.get('#test-title').text()).toBe('账号注销');
    await button('cancel').trigger('click');
    await flushPromises();
    expect([closed(), taps]).toEqual([true, []]);
  });
});
