// @vitest-environment happy-dom
/* eslint-disable vue/one-component-per-file -- small views made for the test */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { defineComponent, h, nextTick, ref } from 'vue';
import { Controller } from './controller';
import { Navigator } from './navigator';
import NavigatorOutlet from './NavigatorOutlet.vue';
import { Registry } from './registry';
import { installScreenMetrics, screenMetrics } from './screen_metrics';
import { usePopup, useController } from './vue';
import { windowHistory } from './history';

/**
 * The id is read in a field initialiser, so it is fixed when the controller is constructed. A page
 * opened with argument 2 therefore gives a controller whose id stays 2, whatever opens above it
 * later.
 */
class CounterController extends Controller {
  readonly id = this.argument<number>();
  readonly count = ref(0);
}

/**
 * Both routes share this view, so the id in the class and in the text is what tells the pages
 * apart. Two clicks on the page opened with 2 turn `2:0` into `2:2` under `.counter-2`.
 */
const CounterView = defineComponent({
  setup() {
    const c = useController(CounterController);
    return () => h('button', { class: `counter-${c.id}`, onClick: () => c.count.value++ }, `${c.id}:${c.count.value}`);
  },
});

/**
 * The sheet registers no controller of its own. Its scope is created with the scope of the entry
 * below as parent, so `useController` finds the page's controller, and the result names the page
 * it was opened over.
 */
const ChoiceSheet = defineComponent({
  setup() {
    const popup = usePopup();
    const page = useController(CounterController);
    return () => h('button', { class: 'choice', onClick: () => popup.close(`picked ${page.id}`) }, '文本');
  },
});

/**
 * Unless `withWindowHistory` is true the history is null, so opening and closing entries leaves
 * the window's history alone. Both routes register the same controller class, which makes separate
 * counts depend on each entry having its own scope.
 */
function setup(withWindowHistory = false) {
  const registry = new Registry();
  const nav = new Navigator({ registry, history: withWindowHistory ? windowHistory() : null });
  nav.addRoutes([
    {
      name: '/home',
      view: CounterView,
      binding: { dependencies: () => registry.lazyPut(CounterController, () => new CounterController()) },
    },
    {
      name: '/shop',
      view: CounterView,
      binding: { dependencies: () => registry.lazyPut(CounterController, () => new CounterController()) },
    },
  ]);
  // The routes must be added first, or `/home` would be unknown and nothing would open. Neither
  // route has a loader, so the binding has run and the view is set before the outlet mounts.
  nav.start('/home', 1);
  // Attached to the document because the tests look popups up through `document` and dispatch
  // events that bubble. Turning the stubs off keeps Vue's real transitions, which the tests on
  // covered pages and incoming sheets depend on.
  const wrapper = mount(NavigatorOutlet, {
    props: { navigator: nav },
    attachTo: document.body,
    global: { stubs: { transition: false, 'transition-group': false } },
  });
  return { nav, wrapper };
}

describe('navigator outlet', () => {
  it('keeps a lower page mounted with its state while a page above shows, each with its own controller', async () => {
    const { nav, wrapper } = setup();
    await nextTick();
    await wrapper.find('.counter-1').trigger('click');
    void nav.to('/shop', 2);
    await nextTick();
    await wrapper.find('.counter-2').trigger('click');
    await wrapper.find('.counter-2').trigger('click');
    // One click went to the home page and two to the shop page. A shared controller would show the
    // same id and count on both.
    expect(wrapper.find('.counter-1').text()).toBe('1:1');
    expect(wrapper.find('.counter-2').text()).toBe('2:2');
    nav.back();
    await nextTick();
    expect(wrapper.find('.counter-1').text()).toBe('1:1');
    wrapper.unmount();
  });

  it('shows a bottom sheet whose choice closes it with a result for the opener', async () => {
    const { nav, wrapper } = setup();
    await nextTick();
    // The promise stays pending until the sheet leaves the stack, so it is kept here and awaited
    // only after the click.
    const result = nav.bottomSheet<string>(ChoiceSheet);
    await nextTick();
    document.querySelector<HTMLButtonElement>('.choice')!.click();
    await expect(result).resolves.toBe('picked 1');
    expect(nav.entries.value).toHaveLength(1);
    wrapper.unmount();
  });

  it("closes the top route on the window's popstate", async () => {
    const { nav, wrapper } = setup(true);
    void nav.to('/shop', 2);
    // The first entry replaces the state with depth 0 and pushes nothing; the second pushes depth
    // 1. Both happen synchronously, so no tick is awaited.
    expect(history.state).toEqual({ kitNavDepth: 1 });
    // What the browser does on its back button: move to the entry below and fire popstate.
    history.replaceState({ kitNavDepth: 0 }, '');
    // Going from depth 1 to 0 is one step, hence one `userBack()`, which closes the shop page
    // before `dispatchEvent` returns.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { kitNavDepth: 0 } }));
    expect(nav.entries.value.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/home']);
    // Ends the popstate listening, so this navigator does not react to events of later tests.
    nav.stop();
    wrapper.unmount();
  });
});

describe('screen metrics on the window', () => {
  it('follows resizes and writes the CSS custom properties', () => {
    // `measure` returns this same object each time, so changing its fields and firing a resize is
    // enough to give new measurements.
    const size = { width: 375, height: 812 };
    const stop = installScreenMetrics({ measure: () => size });
    expect(document.documentElement.style.getPropertyValue('--kit-width-ratio')).toBe('1');
    size.width = 414;
    size.height = 896;
    window.dispatchEvent(new Event('resize'));
    // 414 / 375 is 1.104 while 896 / 812 is about 1.1034. Comparing to ten decimals keeps the
    // width and height ratios from being mistaken for each other.
    expect(screenMetrics.value.widthRatio).toBeCloseTo(1.104, 10);
    expect(Number(document.documentElement.style.getPropertyValue('--kit-font-ratio'))).toBeCloseTo(896 / 812, 10);
    stop();
  });
});

describe('navigator outlet pages and sheets', () => {
  // Each round waits for an animation frame and then for a timer set inside it, so work queued by
  // the frame has run before the next round. The final tick lets Vue render what changed.
  async function frames(): Promise<void> {
    for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    await nextTick();
  }

  it('hides a covered page once the page above has come in, and shows it again on back', async () => {
    const { nav, wrapper } = setup();
    await nextTick();
    void nav.to('/shop', 2);
    await frames();
    // Looked up once and used again after the back, which works because the covered page stays
    // mounted and keeps its element.
    const home = wrapper.find('[data-route="/home"]');
    expect(home.classes()).toContain('kit-page--covered');
    expect(wrapper.find('[data-route="/shop"]').classes()).not.toContain('kit-page--covered');
    nav.back();
    await nextTick();
    expect(home.classes()).not.toContain('kit-page--covered');
    wrapper.unmount();
  });

  it('draws each entry above the ones opened before it: a page opened from a sheet covers the sheet and its mask', async () => {
    const { nav, wrapper } = setup();
    await nextTick();
    const sheet = nav.bottomSheet<string>(ChoiceSheet);
    await frames();
    const page = nav.to('/shop', 2);
    await frames();
    void nav.bottomSheet(ChoiceSheet, { props: { over: 'shop' } });
    await frames();
    // An element without an inline z-index gives 0, which the check that every layer is above zero
    // would catch.
    const z = (el: Element | null | undefined) => Number((el as HTMLElement).style.zIndex);
    const [lowSheet, highSheet] = [...document.querySelectorAll('.van-popup')];
    const [lowMask, highMask] = [...document.querySelectorAll('.van-overlay')];
    const layers = [
      z(wrapper.find('[data-route="/home"]').element),
      z(lowMask),
      z(lowSheet),
      z(wrapper.find('[data-route="/shop"]').element),
      z(highMask),
      z(highSheet),
    ];
    expect(layers.every((v) => v > 0)).toBe(true);
    // A mask and its popup share a layer; the popup comes after its mask in the document.
    expect([
      layers[0]! < layers[1]!,
      layers[1] === layers[2],
      layers[2]! < layers[3]!,
      layers[3]! < layers[4]!,
    ]).toEqual([true, true, true, true]);
    expect(layers[4]).toBe(layers[5]);
    // Back twice: the page hands its result to the sheet's opener, and the sheet beneath stays.
    nav.back();
    // The first back closed the upper sheet, so this one closes the shop page, and only the page's
    // promise gets the address. The stack goes from four entries to two.
    nav.back('address 18');
    await expect(page).resolves.toBe('address 18');
    await frames();
    expect(nav.entries.value.map((e) => e.kind)).toEqual(['page', 'sheet']);
    document.querySelector<HTMLButtonElement>('.choice')!.click();
    await expect(sheet).resolves.toBe('picked 1');
    wrapper.unmount();
  });

  it('keeps taps that began while a sheet came in from its rows and its overlay, and takes them once it stands', async () => {
    const { nav, wrapper } = setup();
    await nextTick();
    const result = nav.bottomSheet<string>(ChoiceSheet);
    await nextTick();
    // A finger tap: the press goes down on the window first, then the click reaches the target.
    const tap = (selector: string): void => {
      window.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      document.querySelector<HTMLElement>(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    };
    // Only one tick has passed since the sheet opened, so it is still coming in. Both taps must
    // leave two entries, home and sheet; the second argument of `expect` names the target that
    // failed.
    for (const target of ['.choice', '.van-overlay']) {
      tap(target);
      await nextTick();
      expect(nav.entries.value, target).toHaveLength(2);
    }
    await frames();
    tap('.choice');
    await expect(result).resolves.toBe('picked 1');

    // The first sheet has left the stack, so this equal one opens anew instead of counting as a
    // repeat.
    void nav.bottomSheet(ChoiceSheet);
    await frames();
    tap('.van-overlay');
    expect(nav.entries.value).toHaveLength(1);
    wrapper.unmount();
  });

  it('closes a sheet dragged down far enough and keeps one dragged a little', async () => {
    const { nav, wrapper } = setup();
    await nextTick();
    void nav.bottomSheet(ChoiceSheet);
    await nextTick();
    const body = document.querySelector<HTMLElement>('.kit-popup-body')!;
    // Moves one finger from y 100 to 100 + `dy`. The `touchend` carries no touches, so the
    // distance has to come from the move before it. Between them the two drags show only that 20
    // is too little and 120 is enough.
    const drag = (dy: number): void => {
      const touch = (y: number) => ({ clientY: y, clientX: 0, identifier: 1, target: body }) as unknown as Touch;
      body.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(100)], bubbles: true }));
      body.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(100 + dy)], bubbles: true }));
      body.dispatchEvent(new TouchEvent('touchend', { touches: [], bubbles: true }));
    };
    drag(20);
    expect(nav.entries.value).toHaveLength(2);
    drag(120);
    expect(nav.entries.value).toHaveLength(1);
    wrapper.unmount();
  });
});
