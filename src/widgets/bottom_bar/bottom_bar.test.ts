import { describe, expect, it } from 'vitest';
import { TabClipper } from './tab_clipper';
import { fastOutSlowIn, interval } from './curves';

/** The points the outline passes through, in order (the end points of its lines and arcs). */
function points(path: string): [number, number][] {
  const out: [number, number][] = [];
  for (const m of path.matchAll(/([MLA])([^MLAZ]*)/g)) {
    const nums = m[2]!.trim().split(/[ ,]+/).map(Number);
    out.push([nums[nums.length - 2]!, nums[nums.length - 1]!]);
  }
  return out;
}

describe('bottom bar outline', () => {
  it('dips a notch of the radius below the middle of the top edge', () => {
    const path = new TabClipper(38).getClip(375, 62);
    const pts = points(path);
    // The notch arc runs from 160° to 20° round (187.5, 0): its lowest point is 38 deep.
    const notchStart = [187.5 + 38 * Math.cos((160 * Math.PI) / 180), 38 * Math.sin((160 * Math.PI) / 180)];
    const notchEnd = [187.5 + 38 * Math.cos((20 * Math.PI) / 180), 38 * Math.sin((20 * Math.PI) / 180)];
    expect(pts).toContainEqual([round(notchStart[0]!), round(notchStart[1]!)]);
    expect(pts).toContainEqual([round(notchEnd[0]!), round(notchEnd[1]!)]);
    expect(path).toMatch(/A38 38 0 0 0 /);
    // Rounded corners of half the radius, then the sides and the bottom.
    expect(pts[0]).toEqual([0, 0]);
    expect(pts[2]).toEqual([19, 0]);
    expect(path.endsWith('L375 0L375 62L0 62Z')).toBe(true);
    expect(pts).toContainEqual([375, 19]);
  });

  // The intro hands the browser the outlines without a notch and with the full one and lets it
  // interpolate their numbers; that draws the true outline of each radius only while every number
  // moves in step with the radius.
  it.each([320, 375, 414])('at width %i moves every number in step with the radius', (width) => {
    const numbers = (r: number) =>
      new TabClipper(r)
        .getClip(width, 462)
        .match(/-?[\d.]+/g)!
        .map(Number);
    const flat = numbers(0);
    const full = numbers(38);
    for (const p of [0.25, 0.5, 0.9]) {
      const between = numbers(38 * p);
      expect(between).toHaveLength(full.length);
      between.forEach((v, i) => expect(v).toBeCloseTo(flat[i]! + p * (full[i]! - flat[i]!), 2));
    }
  });

  it('is a plain rectangle before the intro opens the notch', () => {
    const pts = points(new TabClipper(0).getClip(320, 96));
    expect(pts.every(([x, y]) => [0, 160, 320].includes(x) && [0, 96].includes(y))).toBe(true);
  });
});

describe('bar animation curves', () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.7756],
  ])('fast-out-slow-in at %d is %d', (t, v) => {
    expect(fastOutSlowIn(t)).toBeCloseTo(v, 3);
  });

  it('holds 0 before an interval and 1 after it', () => {
    const dot = interval(0.5, 0.6);
    expect([dot(0), dot(0.5), dot(0.55), dot(0.6), dot(1)]).toEqual([0, 0, expect.closeTo(0.5, 5), 1, 1]);
  });
});

function round(v: number): number {
  return Math.round(v * 1000) / 1000;
}
