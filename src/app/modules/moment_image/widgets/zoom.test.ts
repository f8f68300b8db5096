/*
 * Checks the arithmetic of pinch, drag and double tap on plain zoom values, with no view mounted.
 * Pinch and drag end in the same bounding step, which needs the page size to find the edges.
 */
import { describe, expect, it } from 'vitest';
import { MAX_ZOOM, UNZOOMED, doubleTapped, panned, pinched } from './zoom';

// A 300 × 600 page.
const W = 300;
const H = 600;

describe('picture zoom', () => {
  // [what, start scale, fingers apart at start, now, scale after]
  const pinches: [string, number, number, number, number][] = [
    ['fingers twice as far apart double the size', 1, 100, 200, 2],
    ['a pinch never goes past the largest size', 2, 100, 1000, MAX_ZOOM],
    ['a pinch never shrinks below the page', 2, 200, 50, 1],
    ['a pinch without distance changes nothing', 1.5, 0, 100, 1.5],
  ];
  it.each(pinches)('%s', (_, scale, from, to, expected) => {
    expect(pinched({ scale, x: 0, y: 0 }, from, to, W, H).scale).toBeCloseTo(expected);
  });

  it('pans a zoomed picture up to its edges only, and an unzoomed one not at all', () => {
    expect(panned({ scale: 2, x: 0, y: 0 }, 100, -50, W, H)).toEqual({ scale: 2, x: 100, y: -50 });
    // At scale 2 the offset may reach (2 - 1) * 300 / 2 = 150 across and 300 down, so 500 and 900
    // are cut to those.
    expect(panned({ scale: 2, x: 0, y: 0 }, 500, 900, W, H)).toEqual({ scale: 2, x: 150, y: 300 });
    expect(panned(UNZOOMED, 80, 80, W, H)).toEqual(UNZOOMED);
  });

  it('a pinch back to the page size centres the picture again', () => {
    // 2 * 100 / 200 gives scale 1, where the bounding step returns UNZOOMED and so drops the old
    // offset.
    expect(pinched({ scale: 2, x: 120, y: -200 }, 200, 100, W, H)).toEqual(UNZOOMED);
  });

  it('a double tap zooms in, and on a zoomed picture back out', () => {
    expect(doubleTapped(UNZOOMED)).toEqual({ scale: 2, x: 0, y: 0 });
    expect(doubleTapped({ scale: 3, x: 40, y: 10 })).toEqual(UNZOOMED);
  });
});
