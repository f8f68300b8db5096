import { hideKeyboard } from './keyboard';

/** Controls that take a tap themselves; a tap on one of them leaves the focus as the control's own handler leaves it. */
const tapTakers =
  'input, textarea, select, button, a[href], label, [role="button"], [contenteditable=""], [contenteditable="true"], [tabindex]';

/** The root's tap layer: a tap that no control takes closes the keyboard. */
export function hideKeyboardOnTap(event: Event): void {
  const target = event.target;
  if (target instanceof Element && target.closest(tapTakers)) return;
  hideKeyboard(target);
}
