/** Controls that take a tap themselves; a tap on one of them leaves the focus as the control's own handler leaves it. */
const tapTakers = 'input, textarea, select, button, a[href], label, [role="button"], [contenteditable=""], [contenteditable="true"], [tabindex]';

/** A tap that no control takes closes the keyboard: the focused field loses the focus. */
export function hideKeyboardOnTap(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(tapTakers)) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && focused.matches('input, textarea, [contenteditable]')) focused.blur();
}
