// What the session handling does on screen: the loading overlay, toasts and the login route.
// The app's navigator and the kit's overlay serve by default; tests put fakes in their place.
import { nav } from '../app/routes/app_routes';
import { closeOverlay, toast } from '../lib/kit';

/** The toast of a failed exchange. */
export const NETWORK_FAILURE_TEXT = '网络连接失败，请检查你的网络或稍后再试';

export const LOGIN_ROUTE = '/login';

/** What the session handling needs of the navigator. */
export interface SessionNavigator {
  /** Closes the top entry (a dialog or sheet before any page); false when there is nothing to close. */
  back(): boolean;
  readonly top: { readonly kind: string; readonly name?: string } | undefined;
  to(name: typeof LOGIN_ROUTE): unknown;
}

let navigator: SessionNavigator = nav;

/** Replaces the navigator the session handling opens "/login" on; returns a function that restores the previous one. */
export function useSessionNavigator(next: SessionNavigator): () => void {
  const previous = navigator;
  navigator = next;
  return () => {
    navigator = previous;
  };
}

export const sessionUi = {
  closeOverlay(): void {
    closeOverlay();
  },
  /** A plain-text toast; the overlay closes either way. */
  toast(text: string): void {
    toast(text);
  },
  /** Goes back one step, then opens "/login" unless it is on top by then. */
  backToLogin(): void {
    navigator.back();
    const top = navigator.top;
    if (top?.kind === 'page' && top.name === LOGIN_ROUTE) return;
    void navigator.to(LOGIN_ROUTE);
  },
};
