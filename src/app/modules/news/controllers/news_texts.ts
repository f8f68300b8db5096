// What the article list and the article page show of an article's time, in local time.
import { TimeFormat } from '../../../../core/utils/time_format';
import type { DateTime } from '../../../../lib/record';

/** The list card: the date, a blank, then minutes and seconds (not hours). */
export const NEWS_CARD_TIME_PATTERN = 'yyyy-MM-dd mm:ss';
/** The article page: the date, two blanks, then hours and minutes. */
export const ARTICLE_TIME_PATTERN = 'yyyy-MM-dd  HH:mm';

export function newsTimeText(createTime: DateTime | undefined, pattern: string): string {
  return createTime === undefined ? '' : TimeFormat.year(createTime.toJsDate(), pattern);
}
