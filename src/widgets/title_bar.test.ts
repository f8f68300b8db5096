// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { h } from 'vue';
import { mount } from '@vue/test-utils';
import { kitNavigatorKey } from '../lib/kit';
import TitleBar from './TitleBar.vue';

/** Mounts the bar under a navigator whose `back` is recorded. */
function mountBar(props: Record<string, unknown>, slot?: () => unknown) {
  const back = vi.fn();
  // The provided navigator has nothing but back, which is all the bar may need from it here. The
  // icon is stubbed, so the tests do not depend on its rendering.
  const wrapper = mount(TitleBar, {
    props,
    slots: slot ? { default: slot } : {},
    global: { provide: { [kitNavigatorKey as symbol]: { back } }, stubs: { 'van-icon': true } },
  });
  return { wrapper, navBack: back };
}

describe('TitleBar', () => {
  it('goes back one route when the screen does not handle back, else leaves it to the screen', async () => {
    const plain = mountBar({ title: '信誉商家' });
    await plain.wrapper.get('[data-test="back"]').trigger('click');
    expect(plain.navBack).toHaveBeenCalledTimes(1);

    const onBack = vi.fn();
    // With a back listener the screen takes over completely. Both checks are needed: a bar that
    // called the listener and also went back would leave a screen that meant to stay.
    const handled = mountBar({ title: '商家信息', onBack });
    await handled.wrapper.get('[data-test="back"]').trigger('click');
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(handled.navBack).not.toHaveBeenCalled();
  });

  // Each case gives a label, the props, the slot, the expected title text and whether the slot's
  // field stands in the middle of the bar.
  it.each([
    ['a title alone', { title: '信誉商家' }, undefined, '信誉商家', false],
    ['the slot in place of the title', { title: 'ignored' }, () => h('input', { class: 'field' }), '', true],
  ])('shows %s', (_label, props, slot, titleText, hasSlot) => {
    const { wrapper } = mountBar(props, slot);
    // get throws when nothing matches, so find tests for the title first; an absent title then
    // counts as ''.
    expect(wrapper.find('.title-bar__title').exists() ? wrapper.get('.title-bar__title').text() : '').toBe(titleText);
    expect(wrapper.find('.title-bar__middle .field').exists()).toBe(hasSlot);
  });

  it('shows the action only when given and reports its tap', async () => {
    expect(mountBar({ title: 't' }).wrapper.find('.title-bar__action').exists()).toBe(false);
    const { wrapper } = mountBar({ action: '搜索' }, () => h('span'));
    await wrapper.get('.title-bar__action').trigger('click');
    // One event with no arguments: the click event is not passed on to the screen.
    expect(wrapper.emitted('action')).toEqual([[]]);
  });

  it('draws the thin shadow unless asked not to', () => {
    // Vue reads an absent Boolean prop as false unless it has a default, so the bar without the
    // prop is checked as well as the one that turns the shadow off.
    expect(mountBar({ title: 't' }).wrapper.classes()).toContain('title-bar--shadow');
    expect(mountBar({ title: 't', shadow: false }).wrapper.classes()).not.toContain('title-bar--shadow');
  });
});
