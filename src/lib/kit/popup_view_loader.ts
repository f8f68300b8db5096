import type { Component } from 'vue';
import { loadedOnce } from './loaded_once';

/** Vant's popup and its styles, loaded with the first dialog or sheet. */
export const popupView = loadedOnce<Component>(() => import('./popup_view').then(({ Popup }) => Popup));

/** Loads Vant's popup and its styles, at most once (a failed load is tried again next time). */
export const loadPopupView = (): Promise<Component> => popupView.load();
