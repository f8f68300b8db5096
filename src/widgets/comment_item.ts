import { TimeFormat } from '../core/utils/time_format';
import type { DateTime } from '../lib/record';

/** How a review's date is written under the reviewer. */
export const REVIEW_DATE_PATTERN = 'yyyy.MM.dd';

/**
 * The stars of a review score, one entry per star shown with the part of it drawn red: 1 for each
 * whole point, then the fraction for a score with one. The points a score lacks below 5 show no star.
 */
export function starFills(score: number | bigint | undefined): number[] {
  const value = Math.min(5, Math.max(0, Number(score ?? 0)));
  const whole = Math.floor(value);
  const fills: number[] = Array.from({ length: whole }, () => 1);
  const fraction = value - whole;
  if (fraction > 0) fills.push(fraction);
  return fills;
}

/** The review's own date in local time ("2024.03.06"); empty for a review without one. */
export function reviewDateText(createTime: DateTime | undefined): string {
  return createTime === undefined ? '' : TimeFormat.year(createTime.toJsDate(), REVIEW_DATE_PATTERN);
}
