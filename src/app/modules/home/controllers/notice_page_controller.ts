import { ref, type Ref } from 'vue';

/**
 * The vertical notice pager's position: the page shown and how long the slide to it takes. The
 * ticker animates it; a swipe by hand jumps it at once.
 */
export class NoticePageController {
  readonly page: Ref<number> = ref(0);
  /** The length of the slide to the current page, in milliseconds (0: no slide). */
  readonly slideMs: Ref<number> = ref(0);

  animateToPage(page: number, durationMs: number): void {
    this.slideMs.value = durationMs;
    this.page.value = page;
  }

  /** A swipe by hand: one page up or down, within the `count` pages. */
  swipe(step: 1 | -1, count: number): void {
    const page = Math.min(Math.max(this.page.value + step, 0), Math.max(count - 1, 0));
    this.animateToPage(page, 300);
  }
}
