// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { scaleHeight } from '../../../../lib/kit';
import { openScreen } from '../../../../testing';
import { ChatController } from './chat_controller';

let field: HTMLInputElement;

/**
 * Stands in for the page's input row: a real input is attached to the focus node, and its focus
 * and blur events are reported back by hand.
 */
function open(): ChatController {
  const c = openScreen(ChatController, '/chat').controller;
  field = document.createElement('input');
  // A detached element cannot take focus, so the input has to be in the document.
  document.body.append(field);
  c.focusNode.attach(field);
  field.addEventListener('focus', () => c.focusNode.focusChanged(true));
  field.addEventListener('blur', () => c.focusNode.focusChanged(false));
  return c;
}

// Each open adds an input to the shared document, so it is taken out again before the next test.
afterEach(() => field.remove());

describe('the chat page', () => {
  it('starts with one message "你好" from the other side and a closed panel', () => {
    const c = open();
    expect(c.messages.value.map((m) => [m.messageContent, m.messageType])).toEqual([['你好', 'receiver']]);
    expect(c.panelHeight.value).toBe(0);
    expect(c.messageController.value).toBe('');
  });

  it('opens the panel by 200 and closes the keyboard on the plus button, and the other way on a second tap', () => {
    const c = open();
    field.focus();
    expect(c.focusNode.hasFocus.value).toBe(true);
    c.moreInput();
    expect(c.panelHeight.value).toBe(scaleHeight(200));
    // If scaling gave 0, the line above would pass even with a closed panel.
    expect(c.panelHeight.value).toBeGreaterThan(0);
    expect(document.activeElement).not.toBe(field);
    c.moreInput();
    expect(c.panelHeight.value).toBe(0);
    expect(document.activeElement).toBe(field);
  });

  it('closes an open panel on a tap on the messages, and does nothing with the panel closed', () => {
    const c = open();
    c.moreInput();
    c.hide();
    expect(c.panelHeight.value).toBe(0);
    field.focus();
    // With the panel closed, hide must leave the focus alone, so the keyboard stays open.
    c.hide();
    expect(c.panelHeight.value).toBe(0);
    expect(document.activeElement).toBe(field);
  });
});
