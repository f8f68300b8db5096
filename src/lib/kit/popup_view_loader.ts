import type { Component } from 'vue';

let loaded: Component | undefined;
let loading: Promise<Component> | undefined;

/** Vant's popup, once loaded (none before). */
export function loadedPopupView(): Component | undefined {
  return loaded;
}

/** Loads Vant's popup and its styles, at most once (a failed load is tried again next time). */
export function loadPopupView(): Promise<Component> {
  loading ??= import('./popup_view').then(
    ({ Popup }) => (loaded = Popup),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
