// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { END_OFFSET, PULL_UP_DISTANCE, pullUpWatcher } from './pull_up';

/**
 * A scroll box 600 px high holding a list; `endAt` is where the list's end stands on screen
 * (happy-dom lays nothing out, so the boxes are given).
 */
function setUp() {
  const box = document.createElement('div');
  box.style.overflowY = 'auto';
  const root = document.createElement('div');
  const end = document.createElement('div');
  root.append(end);
  box.append(root);
  document.body.append(box);
  let endAt = 1000;
  const rect = (top: number, bottom: number) => ({ top, bottom }) as DOMRect;
  box.getBoundingClientRect = () => rect(0, 600);
  end.getBoundingClientRect = () => rect(endAt, endAt);
  Object.defineProperty(root, 'offsetParent', { get: () => box });
  let pulls = 0;
  const watcher = pullUpWatcher(root, end, () => pulls++);
  const scrollTo = (top: number, nowEndAt: number) => {
    box.scrollTop = top;
    endAt = nowEndAt;
    box.dispatchEvent(new Event('scroll'));
  };
  const touch = (type: string, y: number) =>
    box.dispatchEvent(Object.assign(new Event(type), { touches: [{ clientY: y }] }));
  return {
    box,
    watcher,
    pulls: () => pulls,
    scrollTo,
    touch,
    setEnd: (at: number) => (endAt = at),
  };
}

let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  document.body.innerHTML = '';
});

describe('pull-up at the end of a list', () => {
  it('a scroll towards the end that comes near it asks for more; one far from it does not', () => {
    const t = setUp();
    stop = t.watcher.stop;
    t.scrollTo(100, 900 + END_OFFSET);
    expect(t.pulls()).toBe(0);
    t.scrollTo(300, 600 + END_OFFSET);
    expect(t.pulls()).toBe(1);
  });

  it('a list that shrank moves its box back by itself, and that asks nothing though the end is on screen', () => {
    const t = setUp();
    stop = t.watcher.stop;
    t.scrollTo(800, 700);
    expect(t.pulls()).toBe(1);
    // A reload emptied the list: the box's scroll position falls back, its end is on screen.
    t.scrollTo(0, 200);
    expect(t.pulls()).toBe(1);
  });

  // [what, the finger's path (start, moves), where the list's end stands, pulls]
  const gestures: [string, number[], number, number][] = [
    ['up far enough at the end asks once, however far it goes', [500, 480, 500 - PULL_UP_DISTANCE, 300], 400, 1],
    ['up too little at the end asks nothing', [500, 500 - PULL_UP_DISTANCE + 1], 400, 0],
    ['down at the end asks nothing', [300, 500], 400, 0],
    ['up far from the end asks nothing', [500, 100], 2000, 0],
  ];
  it.each(gestures)('a finger moving %s', (_what, [from, ...moves], endAt, pulls) => {
    const t = setUp();
    stop = t.watcher.stop;
    t.setEnd(endAt);
    t.touch('touchstart', from!);
    for (const y of moves) t.touch('touchmove', y);
    expect(t.pulls()).toBe(pulls);
  });

  it('keeps the box from following rows that arrive, and goes back to the top without a pull', () => {
    const t = setUp();
    stop = t.watcher.stop;
    // Rows laid above what the box keeps in view must not move its scroll position (a pull).
    expect(t.box.style.overflowAnchor).toBe('none');
    t.scrollTo(800, 700);
    expect(t.pulls()).toBe(1);
    t.setEnd(200);
    t.watcher.toTop();
    expect(t.box.scrollTop).toBe(0);
    t.box.dispatchEvent(new Event('scroll'));
    t.scrollTo(100, 900 + END_OFFSET);
    expect(t.pulls()).toBe(1);
  });

  it('asks nothing once stopped', () => {
    const t = setUp();
    t.watcher.stop();
    t.scrollTo(300, 500);
    expect(t.pulls()).toBe(0);
  });
});
