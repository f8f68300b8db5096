import { computed, shallowRef, type ShallowRef, type WritableComputedRef } from 'vue';

/**
 * The selected tab of a tab bar and the pages under it, shared by both: a tap on a label or a
 * swipe sets `index`; code moves it with `animateTo`. An index outside the tabs goes to the first.
 * `shown` holds every tab selected so far, so a page is built when first shown and kept after.
 */
export class TabSelection {
  readonly shown: ShallowRef<ReadonlySet<number>>;
  readonly index: WritableComputedRef<number>;
  private readonly selected: ShallowRef<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.selected = shallowRef(this.clamp(initialIndex));
    this.shown = shallowRef(new Set([this.selected.value]));
    this.index = computed({
      get: () => this.selected.value,
      set: (index) => this.animateTo(index),
    });
  }

  animateTo(index: number): void {
    const next = this.clamp(index);
    this.selected.value = next;
    if (!this.shown.value.has(next)) this.shown.value = new Set([...this.shown.value, next]);
  }

  private clamp(index: number): number {
    return Number.isInteger(index) && index >= 0 && index < this.length ? index : 0;
  }
}
