// What a news item shows of its article. Its date pattern needs dayjs, so it loads with the news
// items, not with the first screen.
import { TimeFormat } from '../../../../core/utils/time_format';
import type { DateTime } from '../../../../lib/record';
import type { ArticleListResponse } from '../../../../model/article_list_response';

/** The news item's time: the date, then minutes and seconds (not hours), in local time. */
export const NEWS_TIME_PATTERN = 'yyyy-MM-dd mm:ss';

export function newsTimeText(createTime: DateTime | undefined): string {
  return createTime === undefined ? '' : TimeFormat.year(createTime.toJsDate(), NEWS_TIME_PATTERN);
}

export interface NewsCard {
  readonly title: string;
  readonly time: string;
}

export function newsCard(article: ArticleListResponse): NewsCard {
  return { title: article.articleTitle ?? '', time: newsTimeText(article.createTime) };
}
