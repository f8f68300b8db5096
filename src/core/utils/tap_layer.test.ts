// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { hideKeyboardOnTap } from './tap_layer';

/**
 * Rebuilds the page for each test, with the tap layer on the root: a click on an inner element
 * reaches it by bubbling.
 */
function page(): { field: HTMLInputElement; empty: HTMLDivElement; button: HTMLButtonElement } {
  document.body.innerHTML =
    '<div id="root"><input id="field"><div id="empty"><span>text</span></div><button id="button"><span>ok</span></button></div>';
  const root = document.getElementById('root')!;
  root.addEventListener('click', hideKeyboardOnTap);
  return {
    field: document.getElementById('field') as HTMLInputElement,
    empty: document.getElementById('empty') as HTMLDivElement,
    button: document.getElementById('button') as HTMLButtonElement,
  };
}

describe('the tap layer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('closes the keyboard on a tap on empty space', () => {
    const { field, empty } = page();
    field.focus();
    // `click()` from code dispatches the event without moving focus, so a blurred field can only
    // be the handler's doing.
    empty.querySelector('span')!.click();
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the focus alone when a control takes the tap', () => {
    const { field, button } = page();
    field.focus();
    // The tap lands on the span, not the button: `closest` has to climb to the button for the
    // focus to stay.
    button.querySelector('span')!.click();
    expect(document.activeElement).toBe(field);
  });
});
