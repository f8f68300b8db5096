/**
 * Closes the on-screen keyboard by taking the focus from the focused field, if any. With
 * nothing focused it does nothing. The context argument is accepted for screens that pass one.
 */
export function hideKeyboard(_context?: unknown): void {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && focused !== document.documentElement)
    focused.blur();
}

export const KeyBoard = {
  /** Takes the focus from the focused field of the current screen, so the keyboard closes. */
  hideKeyboard(): void {
    hideKeyboard();
  },
};
