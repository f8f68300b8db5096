import { getCurrentScope, onScopeDispose, shallowRef, watch, type Component, type Ref, type ShallowRef } from 'vue';
import { whenIdle, type IdleRunner } from '../../../../core/utils/idle';
import { failureText } from '../../../../core/utils/unawaited';

/** A tab's view, given at once or loaded with its own script when the tab is first built. */
export type TabView = { readonly view: Component } | { readonly load: () => Promise<Component> };

/**
 * Which of the dashboard's tabs are built, and with which view. The shown tab is built at once
 * (once its script is in); the hidden ones wait until `prebuild` turns true (the first screen has
 * asked for its banner pictures), then each is built in an idle task of its own, in tab order, so
 * that the first screen's start-up task builds one tab, not four. A built tab stays built.
 */
export function tabBuilds(
  tabs: readonly TabView[],
  shownIndex: Readonly<Ref<number>>,
  prebuild: () => boolean,
  idle: IdleRunner = whenIdle,
): ShallowRef<readonly (Component | undefined)[]> {
  const views = shallowRef<readonly (Component | undefined)[]>(tabs.map((t) => ('view' in t ? t.view : undefined)));
  const loading = new Map<number, Promise<Component>>();
  let stopped = false;

  const build = (i: number, view: Component): void => {
    if (stopped || views.value[i] !== undefined) return;
    views.value = views.value.map((v, j) => (j === i ? view : v));
  };

  /** The tab's view, loaded once; a failed load is tried again the next time. */
  const load = (i: number): Promise<Component> => {
    const tab = tabs[i]!;
    if ('view' in tab) return Promise.resolve(tab.view);
    let pending = loading.get(i);
    if (!pending) {
      pending = tab.load();
      loading.set(i, pending);
      pending.catch(() => loading.delete(i));
    }
    return pending;
  };

  const showNow = (i: number): void => {
    if (views.value[i] !== undefined) return;
    load(i).then(
      (view) => build(i, view),
      (error: unknown) => console.error(`Tab ${i} did not load:`, failureText(error)),
    );
  };

  /** The hidden tabs one after another, each loaded and then built in an idle task. */
  const buildHidden = async (): Promise<void> => {
    for (let i = 0; i < tabs.length; i++) {
      if (stopped) return;
      if (views.value[i] !== undefined) continue;
      let view: Component;
      try {
        view = await load(i);
      } catch (error) {
        console.error(`Tab ${i} did not load:`, failureText(error));
        continue;
      }
      await new Promise<void>((resolve) => idle(resolve));
      build(i, view);
    }
  };

  const stopShown = watch(shownIndex, showNow, { immediate: true });
  let started = false;
  const stopPrebuild = watch(
    prebuild,
    (ready) => {
      if (!ready || started) return;
      started = true;
      void buildHidden();
    },
    { immediate: true },
  );
  if (getCurrentScope())
    onScopeDispose(() => {
      stopped = true;
      stopShown();
      stopPrebuild();
    });
  return views;
}
