/*
 * Checks which stars a review score shows, including bigint and absent scores, and that the date
 * text follows the local day rather than the UTC one.
 */
import { describe, expect, it } from 'vitest';
import { DateTime } from '../lib/record';
import { reviewDateText, starFills } from './comment_item';

describe('review rows', () => {
  it.each<[number | bigint | undefined, number[]]>([
    [0, []],
    [3.5, [1, 1, 1, 0.5]],
    [3.7, [1, 1, 1, 0.7]],
    [5, [1, 1, 1, 1, 1]],
    [4n, [1, 1, 1, 1]],
    [undefined, []],
  ])('a score of %s shows the stars %j', (score, fills) => {
    const shown = starFills(score);
    // The length is checked first, because the loop below would pass over missing stars in
    // silence.
    expect(shown).toHaveLength(fills.length);
    // Compared with a tolerance, since 3.7 - 3 is 0.7000000000000002 in floating point.
    shown.forEach((f, i) => expect(f).toBeCloseTo(fills[i]!, 10));
  });

  // These tests run under Asia/Shanghai (UTC+8).
  it.each<[string | undefined, string]>([
    ['2024-03-05T16:30:00Z', '2024.03.06'],
    ['2024-03-05T15:59:59Z', '2024.03.05'],
    [undefined, ''],
  ])('a review written at %s is dated %j', (iso, text) => {
    // At UTC+8, 16:30 UTC is already 00:30 the next day, while 15:59:59 is the last second of the
    // same day.
    expect(reviewDateText(iso === undefined ? undefined : DateTime.parseUtc(iso))).toBe(text);
  });
});
