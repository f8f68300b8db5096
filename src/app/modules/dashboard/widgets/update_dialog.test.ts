// @vitest-environment happy-dom
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { Navigator, NavigatorOutlet, Registry } from '../../../../lib/kit';
import type { UpdateEvent } from './popup_results';
import UpdateDialog from './UpdateDialog.vue';

// The dialog is mounted alone to check what it shows, then under a navigator to check how its
// buttons reach the opener.
describe('update dialog', () => {
  const props = { title: '是否升级到1.3.0版本', size: '新版本大小： 35.0MB', explain: '修复已知问题' };

  // A forced update loses "下次再说", so the dialog offers no button that puts it off.
  it.each([
    { forced: false, buttons: ['下次再说', '立即前往'] },
    { forced: true, buttons: ['立即前往'] },
  ])('a forced update $forced offers $buttons', ({ forced, buttons }) => {
    const wrapper = mount(UpdateDialog, { props: { ...props, forced } });
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(buttons);
    expect(wrapper.text()).toContain('是否升级到1.3.0版本');
    expect(wrapper.text()).toContain('新版本大小： 35.0MB');
  });

  it('"立即前往" reports "go" to the opener and stays; "下次再说" closes it with no result', async () => {
    const nav = new Navigator({ registry: new Registry(), history: null });
    // The page below the dialog is what must be on top again once the dialog has closed.
    nav.addRoutes([{ name: '/dashboard', view: defineComponent({ setup: () => () => h('p', 'dashboard') }) }]);
    nav.start('/dashboard');
    const wrapper = mount(NavigatorOutlet, {
      props: { navigator: nav },
      attachTo: document.body,
      global: { stubs: { transition: false, 'transition-group': false } },
    });
    await flushPromises();
    // The type `never` says that closing brings no result; "go" travels as an event instead.
    const dialog = nav.openDialog<never, UpdateEvent>(UpdateDialog, { props: { ...props, forced: false } });
    const taps: UpdateEvent[] = [];
    dialog.onEvent((e) => taps.push(e));
    // The outlet renders the opened dialog on the next tick; before that there are no buttons to
    // find.
    await nextTick();
    // Buttons are found by position, which relies on the unforced order: "下次再说" first, "立即前往"
    // last.
    await wrapper.get('.update-dialog button:last-child').trigger('click');
    expect([taps, dialog.isOpen]).toEqual([['go'], true]);
    await wrapper.get('.update-dialog button:first-child').trigger('click');
    await expect(dialog.result).resolves.toBeUndefined();
    expect(nav.top?.kind).toBe('page');
    wrapper.unmount();
  });
});
