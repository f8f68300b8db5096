import { ref, type Ref } from 'vue';

/**
 * The selected tab of a tab bar and the pages under it, shared by both: a tap on a label or a
 * swipe sets `index`; code moves it with `animateTo`. An index outside the tabs goes to the first.
 */
export class TabSelection {
  readonly index: Ref<number>;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.index = ref(this.clamp(initialIndex));
  }

  animateTo(index: number): void {
    this.index.value = this.clamp(index);
  }

  private clamp(index: number): number {
    return Number.isInteger(index) && index >= 0 && index < this.length ? index : 0;
  }
}
