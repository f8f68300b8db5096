/*
 * Checks how screen ratios are derived from a width and height, and how padding and margin values
 * are scaled by them. Three sample screens are shared by both groups: one equal to the design
 * size, one larger, and one below the height floor.
 */
import { describe, expect, it } from 'vitest';
import { ratiosFor } from './screen_ratios';
import { insetsCss, scaledInsets } from './size_utils';

const phone = ratiosFor(375, 812);
const large = ratiosFor(414, 896);
const low = ratiosFor(375, 600);

describe('screen ratios', () => {
  it.each([
    ['375 × 812', phone, 1, 1, 1],
    ['414 × 896', large, 1.104, 896 / 812, 896 / 812],
    ['375 × 600 (floor of 700)', low, 1, 700 / 812, 700 / 812],
  ])('%s', (_l, r, w, h, t) => {
    expect(r.widthRatio).toBeCloseTo(w, 10);
    expect(r.heightRatio).toBeCloseTo(h, 10);
    expect(r.textRatio).toBeCloseTo(t, 10);
  });
});

describe('padding and margin', () => {
  it('lets all replace every side, whatever else is given', () => {
    expect(scaledInsets(phone, { all: 10, left: 3 })).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
  });

  it('leaves sides that are not given at 0', () => {
    // This comparison is exact, so the expected top is written as a product with the ratio, not as
    // a rounded decimal.
    expect(scaledInsets(large, { top: 5 })).toEqual({ left: 0, top: 5 * (896 / 812), right: 0, bottom: 0 });
  });

  it.each([
    ['375 × 812', phone, { left: 10, top: 812, right: 20, bottom: 8 }],
    ['414 × 896', large, { left: 11.04, top: 896, right: 22.08, bottom: (8 * 896) / 812 }],
    ['375 × 600: a top of 812 is 700, not 600', low, { left: 10, top: 700, right: 20, bottom: (8 * 700) / 812 }],
  ])('scales left and right by width, top and bottom by height, %s', (_l, r, expected) => {
    const got = scaledInsets(r, { left: 10, top: 812, right: 20, bottom: 8 });
    for (const side of ['left', 'top', 'right', 'bottom'] as const)
      expect(got[side], side).toBeCloseTo(expected[side], 10);
  });

  it('writes insets in CSS order', () => {
    // CSS order is top, right, bottom, left, so the left value of 1 comes last.
    expect(insetsCss({ left: 1, top: 2, right: 3, bottom: 4 })).toBe('2px 3px 4px 1px');
    expect(insetsCss(undefined)).toBe('0px 0px 0px 0px');
  });
});
