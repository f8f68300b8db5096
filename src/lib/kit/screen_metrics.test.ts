/*
 * Checks the ratio arithmetic on three screens, then the shared state behind it. The first group
 * passes explicit metrics, so it never touches the module's current size; the second changes that
 * size and watches a `computed` follow it.
 */
import { describe, expect, it } from 'vitest';
import { computed } from 'vue';
import {
  computeScreenMetrics,
  scaleFont,
  scaleHeight,
  scaleWidth,
  screenMetrics,
  setScreenSize,
} from './screen_metrics';

describe('screen metrics', () => {
  it.each([
    // width, height, width ratio, height ratio, font ratio
    [375, 812, 1, 1, 1],
    [414, 896, 1.104, 896 / 812, 896 / 812],
    [320, 568, 320 / 375, 700 / 812, 320 / 375],
  ])('on %i × %i', (width, height, w, h, f) => {
    const m = computeScreenMetrics(width, height);
    expect(m.widthRatio).toBeCloseTo(w, 10);
    expect(m.heightRatio).toBeCloseTo(h, 10);
    expect(m.fontRatio).toBeCloseTo(f, 10);
    expect(m.textRatio).toBe(m.fontRatio);
  });

  it('scales design sizes: equal on the design screen, heights floored at 700 on a low screen', () => {
    const design = computeScreenMetrics(375, 812);
    expect([scaleWidth(50, design), scaleHeight(50, design), scaleFont(19, design)]).toEqual([50, 50, 19]);
    const big = computeScreenMetrics(414, 896);
    expect(scaleWidth(100, big)).toBeCloseTo(110.4, 10);
    expect(scaleHeight(100, big)).toBeCloseTo(110.3448, 4);
    expect(scaleFont(100, big)).toBeCloseTo(110.3448, 4);
    const low = computeScreenMetrics(320, 568);
    // 568 is below the floor of 700, so the ratio is 700 / 812 and a full design height of 812
    // comes out as 700.
    expect(scaleHeight(812, low)).toBeCloseTo(700, 10);
    expect(low.heightRatio).toBeCloseTo(0.862, 3);
  });
});

describe('screen metrics as state', () => {
  it('recomputes what depends on them when the screen size changes', () => {
    // Without a metrics argument the default reads the shared ref inside the getter, which is what
    // makes it a dependency.
    const width = computed(() => scaleWidth(100));
    setScreenSize(375, 812);
    expect(width.value).toBe(100);
    setScreenSize(414, 896);
    expect(width.value).toBeCloseTo(110.4, 10);
    expect(screenMetrics.value.fontRatio).toBeCloseTo(896 / 812, 10);
    // The size is module state, so the design size is put back for whatever runs next.
    setScreenSize(375, 812);
  });
});
