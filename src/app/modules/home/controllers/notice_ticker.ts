/** How often the notice line turns, and how long one turn slides. */
export const NOTICE_TICK_MS = 2000;
export const NOTICE_SLIDE_MS = 1000;

export interface NoticeTick {
  /** The ticker's counter after the tick. */
  readonly index: number;
  /** The page the pager slides to. */
  readonly page: number;
}

/**
 * One tick of the notice ticker. Past the last notice (or with fewer than two) the counter and
 * the pager go back to the first notice; otherwise the counter steps on and the pager slides to
 * the page after the one it shows, kept within the notices. The counter is the ticker's own: a
 * swipe by hand moves the page, not the counter.
 */
export function noticeTick(index: number, count: number, shownPage: number): NoticeTick {
  if (index > count - 2) return { index: 0, page: 0 };
  return { index: index + 1, page: Math.min(Math.round(shownPage) + 1, Math.max(count - 1, 0)) };
}
