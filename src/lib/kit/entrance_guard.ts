/**
 * Keeps taps away from popups while they come in.
 *
 * A popup opened by a tap comes in under the finger that made it: the second tap of a quick
 * double tap would land on its overlay (closing it again) or on one of its rows. So a click
 * made by a press (a finger or a mouse button going down) is kept from a popup when the press
 * began during that popup's entrance, or when the popup is still coming in. The entrance runs
 * from `enter` until `entered` (its transition has finished) or `left`.
 *
 * Clicks without a press (the keyboard, `element.click()` from code) always pass: they cannot be
 * the stray half of a double tap.
 *
 * Feed it every press and click of the page, before anything else sees them: `press` on
 * pointerdown, `cancelPress` on pointercancel, `click` on click, all in the window's capture
 * phase. Then, while that click is dispatched, `blocks(id)` says whether popup `id` ignores it.
 */
export class EntranceGuard {
  private readonly entering = new Set<number>();
  /** The popups coming in when the press that has not yet clicked began. */
  private pressed: ReadonlySet<number> | undefined;
  /** The same for the click being dispatched; undefined when it came from no press. */
  private clicking: ReadonlySet<number> | undefined;

  /** Popup `id` starts to come in. */
  enter(id: number): void {
    this.entering.add(id);
  }

  /** Popup `id` has finished coming in. */
  entered(id: number): void {
    this.entering.delete(id);
  }

  /** Popup `id` has closed (possibly before it finished coming in). */
  left(id: number): void {
    this.entering.delete(id);
  }

  isEntering(id: number): boolean {
    return this.entering.has(id);
  }

  /** A finger or button went down. */
  press(): void {
    this.pressed = new Set(this.entering);
  }

  /** The press ended without a click (a scroll took it over). */
  cancelPress(): void {
    this.pressed = undefined;
  }

  /** A click starts its dispatch: it belongs to the press before it, if any. */
  click(): void {
    this.clicking = this.pressed;
    this.pressed = undefined;
  }

  /** Whether popup `id` ignores the click being dispatched. */
  blocks(id: number): boolean {
    return this.clicking !== undefined && (this.clicking.has(id) || this.entering.has(id));
  }
}
