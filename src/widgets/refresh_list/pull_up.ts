/** How near the list's end (in px) a scroll must come to count as reaching it. */
export const END_OFFSET = 300;
/** How far (in px) a finger must move up at the list's end to count as a pull-up. */
export const PULL_UP_DISTANCE = 30;

export interface PullUpWatcher {
  /** Scrolls the list's box back to its top (a visible list's window as well). */
  toTop(): void;
  stop(): void;
}

/** The nearest ancestor of `el` that scrolls vertically, or the window. */
export function scrollParent(el: HTMLElement): HTMLElement | Window {
  for (let node = el.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'overlay') return node;
  }
  return window;
}

function bottomOf(scroller: HTMLElement | Window): { top: number; bottom: number } {
  if (scroller instanceof Window) return { top: 0, bottom: scroller.innerHeight };
  const rect = scroller.getBoundingClientRect();
  return { top: rect.top, bottom: rect.bottom };
}

/**
 * Calls `pull` when the user pulls up at the end of the list `root` (whose last child is `end`):
 * a scroll of its scroll box towards the end that comes within `END_OFFSET` of it, a wheel turned down there,
 * or a finger moving up there (a list shorter than its box cannot scroll). Nothing else calls it:
 * neither the end being on screen when the list shows, nor a page arriving. The box's scroll
 * anchoring is off, so that rows arriving above what the box keeps in view (its footer, the free
 * space below a list) never move the scroll position, which would count as a pull.
 */
export function pullUpWatcher(root: HTMLElement, end: HTMLElement, pull: () => void): PullUpWatcher {
  const scroller = scrollParent(root);
  const target: HTMLElement | Window = scroller;
  const box = scroller instanceof Window ? document.scrollingElement : scroller;
  if (box instanceof HTMLElement) box.style.overflowAnchor = 'none';

  const shown = () => root.offsetParent !== null || getComputedStyle(root).position === 'fixed';
  const atEnd = (): boolean => {
    if (!shown()) return false;
    const box = bottomOf(scroller);
    if (box.bottom - box.top <= 0) return false;
    return end.getBoundingClientRect().bottom - box.bottom <= END_OFFSET;
  };

  const scrollTop = () => (scroller instanceof Window ? scroller.scrollY : scroller.scrollTop);
  let lastTop = scrollTop();
  // Only a scroll towards the end counts: a list that shrank (a reload) moves its box back by itself.
  const onScroll = () => {
    const top = scrollTop();
    const forward = top > lastTop;
    lastTop = top;
    if (forward && atEnd()) pull();
  };
  const onWheel = (e: Event) => {
    if ((e as WheelEvent).deltaY > 0 && atEnd()) pull();
  };
  let startY: number | undefined;
  let pulled = false;
  const onTouchStart = (e: Event) => {
    startY = (e as TouchEvent).touches[0]?.clientY;
    pulled = false;
  };
  const onTouchMove = (e: Event) => {
    const y = (e as TouchEvent).touches[0]?.clientY;
    if (pulled || startY === undefined || y === undefined) return;
    if (startY - y >= PULL_UP_DISTANCE && atEnd()) {
      pulled = true;
      pull();
    }
  };

  const listeners: [string, (e: Event) => void][] = [
    ['scroll', onScroll],
    ['wheel', onWheel],
    ['touchstart', onTouchStart],
    ['touchmove', onTouchMove],
  ];
  for (const [name, fn] of listeners) target.addEventListener(name, fn, { passive: true });
  return {
    toTop: () => {
      if (scroller instanceof Window) {
        if (shown()) scroller.scrollTo(0, 0);
      } else scroller.scrollTop = 0;
      lastTop = scrollTop();
    },
    stop: () => {
      for (const [name, fn] of listeners) target.removeEventListener(name, fn);
    },
  };
}
