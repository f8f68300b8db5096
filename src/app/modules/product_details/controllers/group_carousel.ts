import { ref, type Ref } from 'vue';

/** The carousel advances every 3 seconds, sliding 500 ms to the next group. */
export const GROUP_TICK_MS = 3000;
export const GROUP_SLIDE_MS = 500;

/** The group index after a tick: the next one, back to the first after the last. */
export function nextGroupIndex(index: number, count: number): number {
  const next = index + 1;
  return next >= count ? 0 : next;
}

/**
 * The group-buy pager: the page shown and how long the slide to it takes. The page's pager view
 * marks itself attached while it is on screen; a swipe by hand moves the view, not this count.
 */
export class GroupPageController {
  readonly page: Ref<number> = ref(0);
  readonly slideMs: Ref<number> = ref(0);
  /** True while a pager view shows this controller. */
  get attached(): boolean {
    return this.views > 0;
  }
  private views = 0;

  /** A pager view shows this controller; the returned function ends that. */
  attach(): () => void {
    this.views += 1;
    let attached = true;
    return () => {
      if (attached) this.views -= 1;
      attached = false;
    };
  }

  animateToPage(page: number, durationMs: number): void {
    this.slideMs.value = durationMs;
    this.page.value = page;
  }
}
