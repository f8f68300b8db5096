import { shallowRef, type Ref } from 'vue';

/**
 * The focus of one text field, owned by the screen's controller: it can move the focus to its
 * field or take it away, and tells whether the field has it.
 */
export class FocusNode {
  readonly hasFocus: Ref<boolean> = shallowRef(false);
  private element: HTMLElement | null = null;

  /** Called by the field it belongs to. */
  attach(element: HTMLElement | null): void {
    this.element = element;
    this.hasFocus.value = element !== null && element.ownerDocument.activeElement === element;
  }

  detach(element: HTMLElement | null): void {
    if (this.element === element) {
      this.element = null;
      this.hasFocus.value = false;
    }
  }

  /** Called by the field when its focus changes. */
  focusChanged(focused: boolean): void {
    this.hasFocus.value = focused;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
