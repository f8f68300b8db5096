// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick, reactive, type ComponentPublicInstance } from 'vue';
import { setScreenSize } from '../../lib/kit/screen_metrics';
import BottomBarView from './BottomBarView.vue';
import TabIcons from './TabIcons.vue';
import { TabClipper } from './tab_clipper';
import { TabIconData } from './tab_icon_data';

function freshTabs(): TabIconData[] {
  // Selection changes the flags in place, so each test needs its own tabs; reactive() lets the
  // view see those changes.
  return reactive([0, 1, 2, 3].map((i) => new TabIconData(`off-${i}`, `on-${i}`, i === 0, i))) as TabIconData[];
}

function bar() {
  const changeIndex = vi.fn();
  const addClick = vi.fn();
  const tabs = freshTabs();
  // How often each component has rendered again since it was mounted, by component name.
  const updates: Record<string, number> = {};
  // Vue calls the updated hook only for renders after the mount, so a component that never renders
  // again has no entry at all.
  const countUpdates = {
    updated(this: ComponentPublicInstance) {
      const name = this.$.type.__name ?? '?';
      updates[name] = (updates[name] ?? 0) + 1;
    },
  };
  const wrapper = mount(BottomBarView, {
    props: { changeIndex, addClick, tabIconsList: tabs },
    global: { mixins: [countUpdates] },
  });
  const tap = (i: number) => wrapper.find(`.tab-icons[data-tab="${i}"] .tab-icons__hit`).trigger('click');
  const images = () => wrapper.findAll('.tab-icons__picture').map((picture) => picture.attributes('data-image'));
  // Returns every stage class found, so a bar carrying two stages at once, or none, fails the
  // comparison with a one-element list.
  const stage = () => ['waiting', 'running', 'done'].filter((s) => wrapper.classes(`bottom-bar--${s}`));
  const outline = () => wrapper.find('.bottom-bar__outline');
  /** The browser ends the intro's animations; the centre button's box reports it. */
  const endIntro = () => wrapper.find('.bottom-bar__button-box').trigger('animationend');
  return { wrapper, changeIndex, addClick, tabs, tap, images, updates, stage, outline, endIntro };
}

/**
 * The start of the intro is a CSS path() value, because it travels in a custom property; the end
 * below is the bare path data that the d attribute takes.
 */
const flat = (width: number) => `path('${new TabClipper(0).getClip(width, 462)}')`;
const notched = (width: number) => new TabClipper(38).getClip(width, 462);

describe('bottom bar', () => {
  beforeEach(() => {
    // Animation frames and timeouts share one fake clock, so advancing it runs both in order. Date
    // is not in the list and stays real.
    vi.useFakeTimers({
      toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout', 'performance'],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    // The screen size outlives a mounted bar, so the width test would otherwise leave 320 behind
    // for the tests after it, which expect 375.
    setScreenSize(375, 812);
  });

  it('draws the start of the intro, hands it to the browser after the first frame, and rests at its end', async () => {
    const { images, stage, outline, endIntro } = bar();
    expect(images()).toEqual(['on-0', 'off-1', 'off-2', 'off-3']);
    // The outline holds its end, and its start (no notch) for the intro's styles.
    expect(stage()).toEqual(['waiting']);
    expect(outline().attributes('d')).toBe(notched(375));
    expect(outline().attributes('style')).toContain(`--bottom-bar-flat: ${flat(375)}`);
    // Fake frames come every 16 ms, so 20 ms lets the first one run.
    await vi.advanceTimersByTimeAsync(20);
    expect(stage()).toEqual(['running']);
    await endIntro();
    expect(stage()).toEqual(['done']);
    expect(outline().attributes('d')).toBe(notched(375));
  });

  it('renders once per stage of the intro, not per frame, and gives the tabs the same callbacks', async () => {
    const { wrapper, updates, stage, endIntro } = bar();
    const callbacks = () => wrapper.findAllComponents(TabIcons).map((tab) => tab.props('removeAllSelect'));
    const before = callbacks();
    await vi.advanceTimersByTimeAsync(1100);
    await endIntro();
    expect(stage()).toEqual(['done']);
    // The two updates are waiting to running and running to done. The whole record is compared, so
    // a single repeated render of a tab would add a key and fail here.
    expect(updates).toEqual({ BottomBarView: 2 });
    // Identity matters, not just behaviour: a new function on each render would count as a changed
    // prop and make every tab render again.
    callbacks().forEach((callback, i) => expect(callback).toBe(before[i]));
  });

  it('an animation ending inside the button box leaves the intro running', async () => {
    const { wrapper, stage } = bar();
    await vi.advanceTimersByTimeAsync(20);
    // The event bubbles from the button up to the box that listens for the end of the intro, so
    // the box has to tell its own animation from one inside it.
    await wrapper.find('.bottom-bar__button').trigger('animationend');
    expect(stage()).toEqual(['running']);
  });

  it('follows a change of the screen width with both outlines', async () => {
    const { outline } = bar();
    setScreenSize(320, 568);
    await nextTick();
    expect(outline().attributes('d')).toBe(notched(320));
    expect(outline().attributes('style')).toContain(`--bottom-bar-flat: ${flat(320)}`);
    expect(outline().attributes('d')).not.toBe(notched(375));
  });

  it('reports a tab about 400 ms after its tap, marks it selected, then lets the icon rest', async () => {
    const { changeIndex, tap, images, tabs } = bar();
    await tap(1);
    // The checks at 300 ms and at 450 ms enclose the expected 400 ms without depending on the
    // exact frame.
    await vi.advanceTimersByTimeAsync(300);
    expect(changeIndex).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(150);
    expect(changeIndex).toHaveBeenCalledWith(1);
    expect(images()).toEqual(['off-0', 'on-1', 'off-2', 'off-3']);
    expect(tabs.map((t) => t.isSelected)).toEqual([false, true, false, false]);
    await vi.advanceTimersByTimeAsync(500);
    // Now 950 ms after the tap, the controller has run back to 0. The double .value is right
    // because setAnimation marks the controller raw: the reactive tab would otherwise unwrap the
    // ref and the first .value would already be the number.
    expect(tabs[1]!.animation?.value.value).toBe(0);
  });

  it('ignores a tap on the selected tab; the centre button reports at once', async () => {
    const { wrapper, changeIndex, addClick, tap } = bar();
    // Tab 0 starts selected, and 1000 ms is well past the 400 ms after which a tap would be
    // reported.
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
    // The second tap comes at 200 ms and reports near 600 ms; the clock stops at 900 ms. The first
    // tap's report is neither dropped nor overtaken by the second.
    expect(changeIndex.mock.calls).toEqual([[2], [3]]);
    expect(tabs.map((t) => t.isSelected)).toEqual([false, false, false, true]);
  });
});
