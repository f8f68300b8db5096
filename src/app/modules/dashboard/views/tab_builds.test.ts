/*
 * Drives the tab builder with loads and idle tasks that finish only when a test lets them, so the
 * states in between can be checked. `dashboard` runs the builder in an effect scope and hands back
 * the levers: the shown index, the ready flag, the arrival or failure of a script, and the next
 * idle task. A hidden tab needs its script to arrive and then its idle task to run before its view
 * appears and the next load starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { effectScope, nextTick, ref, type Component } from 'vue';
import { tabBuilds, type TabView } from './tab_builds';

const view = (name: string): Component => ({ name, render: () => null });
const nameOf = (c: Component | undefined) => (c as { name?: string } | undefined)?.name;

/** Four tabs (the first given at once, the others loaded) with loads and idle tasks the test releases. */
function dashboard(shown = 0) {
  // Gets a name for every call of `load`, so a tab loaded twice is listed twice.
  const loads: string[] = [];
  // Keyed by tab name: a second load replaces the settled entry of the first, so `arrive` and
  // `fail` act on the latest load.
  const pending = new Map<string, { resolve: (c: Component) => void; reject: (e: Error) => void }>();
  const idle: (() => void)[] = [];
  const tab = (name: string): TabView => ({
    load: () =>
      new Promise<Component>((resolve, reject) => {
        loads.push(name);
        pending.set(name, { resolve, reject });
      }),
  });
  const tabs: TabView[] = [{ view: view('home') }, tab('moments'), tab('category'), tab('me')];
  const shownIndex = ref(shown);
  const ready = ref(false);
  // The builder registers its clean-up only when a scope is current. Stopping this one stands for
  // the dashboard going away.
  const scope = effectScope();
  const views = scope.run(() =>
    tabBuilds(
      tabs,
      shownIndex,
      () => ready.value,
      (work) => void idle.push(work),
    ),
  )!;
  const settle = async () => {
    // One arrival passes through several promise callbacks before a view or a new load shows, so a
    // single tick might check too early.
    for (let i = 0; i < 5; i++) await nextTick();
  };
  return {
    loads,
    idle,
    shownIndex,
    ready,
    scope,
    settle,
    built: () => views.value.map(nameOf),
    arrive: async (name: string) => {
      pending.get(name)!.resolve(view(name));
      await settle();
    },
    fail: async (name: string) => {
      pending.get(name)!.reject(new Error('chunk missing'));
      await settle();
    },
    runIdle: async () => {
      // Runs the oldest waiting task and throws when there is none, so a test cannot pass an idle
      // turn nobody asked for.
      idle.shift()!();
      await settle();
    },
  };
}

describe('the dashboard’s tab builds', () => {
  it('builds only the shown tab at first, then the hidden ones in tab order, one per idle task, once the first screen is ready', async () => {
    const d = dashboard();
    await d.settle();
    expect(d.built()).toEqual(['home', undefined, undefined, undefined]);
    expect(d.loads).toEqual([]);

    d.ready.value = true;
    await d.settle();
    // Loads run one at a time: "category" is not asked for until "moments" has been built.
    expect(d.loads).toEqual(['moments']);
    await d.arrive('moments');
    // Loaded, but built only in an idle task.
    expect(d.built()).toEqual(['home', undefined, undefined, undefined]);
    await d.runIdle();
    expect(d.built()).toEqual(['home', 'moments', undefined, undefined]);
    expect(d.loads).toEqual(['moments', 'category']);
    await d.arrive('category');
    await d.runIdle();
    await d.arrive('me');
    await d.runIdle();
    expect(d.built()).toEqual(['home', 'moments', 'category', 'me']);
    expect(d.idle).toEqual([]);
  });

  it('a tab shown before its turn is built as soon as its script is in, and is neither loaded nor built twice', async () => {
    const d = dashboard();
    // `ready` is still false here, so this load comes from showing the tab, not from the prebuild.
    d.shownIndex.value = 3;
    await d.settle();
    expect(d.loads).toEqual(['me']);
    await d.arrive('me');
    expect(d.built()).toEqual(['home', undefined, undefined, 'me']);
    const me = d.built()[3];

    d.shownIndex.value = 0;
    d.ready.value = true;
    await d.settle();
    // The prebuild skips "home", which is built, and starts at "moments". The idle task after it
    // lets the loop go on to load "category".
    await d.arrive('moments');
    await d.runIdle();
    // Shown while its load is under way: the same load serves it.
    d.shownIndex.value = 2;
    await d.settle();
    await d.arrive('category');
    // "category" is built although its idle task has not run: the shown tab does not wait for one.
    expect(d.built()).toEqual(['home', 'moments', 'category', 'me']);
    // The idle turn of the category tab finds it built, and the mine tab keeps its view.
    await d.runIdle();
    expect(d.loads).toEqual(['me', 'moments', 'category']);
    expect(d.built()[3]).toBe(me);
    expect(d.idle).toEqual([]);
  });

  it('a tab whose script fails to load stays unbuilt and loads again when shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const d = dashboard();
    d.shownIndex.value = 2;
    await d.settle();
    await d.fail('category');
    expect(d.built()).toEqual(['home', undefined, undefined, undefined]);
    expect(error).toHaveBeenCalledWith('Tab 2 did not load:', 'Error: chunk missing');

    // The index has to leave 2 and return, because setting a ref to the value it holds triggers no
    // watcher. The failed load has been dropped from the builder's map, so the return starts a new
    // one.
    d.shownIndex.value = 0;
    await d.settle();
    d.shownIndex.value = 2;
    await d.settle();
    expect(d.loads).toEqual(['category', 'category']);
    await d.arrive('category');
    expect(d.built()[2]).toBeDefined();
    error.mockRestore();
  });

  it('builds nothing more once the dashboard has gone', async () => {
    const d = dashboard();
    d.ready.value = true;
    await d.settle();
    await d.arrive('moments');
    // Stopped between load and build: the script of "moments" is in and its idle task is queued.
    // The task still runs, but the build is refused and the loop ends before loading "category".
    d.scope.stop();
    await d.runIdle();
    // The watcher on the index is stopped too, so showing "me" loads nothing.
    d.shownIndex.value = 3;
    await d.settle();
    expect(d.built()).toEqual(['home', undefined, undefined, undefined]);
    expect(d.loads).toEqual(['moments']);
  });
});
