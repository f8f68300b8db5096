import { ref, type Ref } from 'vue';

/** The login pages' slide: quick at first, then easing slowly into place, as a CSS timing function. */
export const FAST_LINEAR_TO_SLOW_EASE_IN = 'cubic-bezier(0.18, 1, 0.04, 1)';
export const PAGE_ANIMATION_MS = 500;

/** Which page of a paged view shows. Only its owner moves it: the view takes no swipe. */
export class PageController {
  readonly page: Ref<number>;
  /** How the last move animates, for the view's transition. */
  readonly durationMs = ref(0);
  readonly curve = ref(FAST_LINEAR_TO_SLOW_EASE_IN);

  constructor(
    initialPage = 0,
    readonly pageCount = 3,
  ) {
    this.page = ref(initialPage);
  }

  animateToPage(index: number, durationMs = PAGE_ANIMATION_MS, curve = FAST_LINEAR_TO_SLOW_EASE_IN): void {
    if (!Number.isInteger(index) || index < 0 || index >= this.pageCount) return;
    this.durationMs.value = durationMs;
    this.curve.value = curve;
    this.page.value = index;
  }
}
