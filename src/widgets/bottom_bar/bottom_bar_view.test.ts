// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { reactive } from 'vue';
import BottomBarView from './BottomBarView.vue';
import { TabIconData } from './tab_icon_data';

function freshTabs(): TabIconData[] {
  return reactive([0, 1, 2, 3].map((i) => new TabIconData(`off-${i}`, `on-${i}`, i === 0, i))) as TabIconData[];
}

function bar() {
  const changeIndex = vi.fn();
  const addClick = vi.fn();
  const tabs = freshTabs();
  const wrapper = mount(BottomBarView, { props: { changeIndex, addClick, tabIconsList: tabs } });
  const tap = (i: number) => wrapper.find(`.tab-icons[data-tab="${i}"] .tab-icons__hit`).trigger('click');
  const images = () => wrapper.findAll('.tab-icons__picture').map((img) => img.attributes('src'));
  return { wrapper, changeIndex, addClick, tabs, tap, images };
}

describe('bottom bar', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts with the home tab selected and the notch, gap and button growing in over a second', async () => {
    const { wrapper, images } = bar();
    expect(images()).toEqual(['on-0', 'off-1', 'off-2', 'off-3']);
    expect(wrapper.find('.bottom-bar__gap').attributes('style')).toContain('width: 0px');
    await vi.advanceTimersByTimeAsync(1100);
    expect(wrapper.find('.bottom-bar__gap').attributes('style')).toContain('width: 64px');
    expect(wrapper.find('.bottom-bar__button-box').attributes('style')).toContain('scale(1)');
  });

  it('reports a tab about 400 ms after its tap, marks it selected, then lets the icon rest', async () => {
    const { changeIndex, tap, images, tabs } = bar();
    await tap(1);
    await vi.advanceTimersByTimeAsync(300);
    expect(changeIndex).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(changeIndex).toHaveBeenCalledWith(1);
    expect(images()).toEqual(['off-0', 'on-1', 'off-2', 'off-3']);
    expect(tabs.map((t) => t.isSelected)).toEqual([false, true, false, false]);
    await vi.advanceTimersByTimeAsync(500);
    expect(tabs[1]!.animation?.value.value).toBe(0);
  });

  it('ignores a tap on the selected tab; the centre button reports at once', async () => {
    const { wrapper, changeIndex, addClick, tap } = bar();
    await tap(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(changeIndex).not.toHaveBeenCalled();
    await wrapper.find('.bottom-bar__button').trigger('click');
    expect(addClick).toHaveBeenCalledTimes(1);
    expect(changeIndex).not.toHaveBeenCalled();
  });

  it('two taps within 400 ms: each tab reports, the later one ends selected', async () => {
    const { changeIndex, tap, tabs } = bar();
    await tap(2);
    await vi.advanceTimersByTimeAsync(200);
    await tap(3);
    await vi.advanceTimersByTimeAsync(700);
    expect(changeIndex.mock.calls).toEqual([[2], [3]]);
    expect(tabs.map((t) => t.isSelected)).toEqual([false, false, false, true]);
  });
});
