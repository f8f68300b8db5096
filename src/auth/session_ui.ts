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
  /** The stack, bottom first. */
  readonly entries: { readonly value: readonly { readonly kind: string; readonly name?: string }[] };
  /** Opens the route; settles once the page it opened has closed again (or nothing opened). */
  to(name: typeof LOGIN_ROUTE): Promise<unknown>;
}

let navigator: SessionNavigator = nav;
/** The login screen this handling opened, from the moment it was asked for until it has closed. */
let loginShown: Promise<unknown> | undefined;

/** "/login" is on the stack, or on its way there (its code may still be loading). */
function loginOpen(): boolean {
  return loginShown !== undefined || navigator.entries.value.some((e) => e.kind === 'page' && e.name === LOGIN_ROUTE);
}

/** Replaces the navigator the session handling opens "/login" on; returns a function that restores the previous one. */
export function useSessionNavigator(next: SessionNavigator): () => void {
  const previous = navigator;
  navigator = next;
  loginShown = undefined;
  return () => {
    navigator = previous;
    loginShown = undefined;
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
  /**
   * The session has ended: goes back one step and opens "/login". While a login screen is open or
   * opening, nothing happens at all, so that a burst of such answers ends the session once and an
   * answer that comes while the user types on the login screen leaves it as it is.
   */
  backToLogin(): void {
    if (loginOpen()) return;
    navigator.back();
    const shown = navigator.to(LOGIN_ROUTE).finally(() => {
      if (loginShown === shown) loginShown = undefined;
    });
    loginShown = shown;
  },
};
