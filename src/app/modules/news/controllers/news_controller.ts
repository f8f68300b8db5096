import { defaultApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import type { ArticleListResponse } from '../../../../model/article_list_response';
import { nav } from '../../../routes/app_routes';
import { NEWS_CARD_TIME_PATTERN, newsTimeText } from './news_texts';

export const NEWS_PAGE_SIZE = 20;

/** "最新资讯": the back end's news articles, 20 a page, newest load wins. */
export class NewsController extends PagedListController<ArticleListResponse> {
  readonly articles = new PagedList<ArticleListResponse>({
    fetch: async (pageNo) => {
      const page = payloadOf(await defaultApi().listUsingGET({ pageNo, pageSize: NEWS_PAGE_SIZE }));
      // An answer without a page is no answer: the list keeps what it shows.
      if (page === undefined) throw new Error('The article list answer holds no page');
      return page;
    },
    overlay: '加载中......',
    name: 'News',
  });

  get dataList(): readonly ArticleListResponse[] {
    return this.articles.items.value;
  }

  /** The page number of the last page shown (1 before the first answer). */
  get page(): number {
    return this.articles.pageNo;
  }

  override onInit(): Promise<void> {
    return this.getDataList();
  }

  protected pagedList(): PagedList<ArticleListResponse> {
    return this.articles;
  }

  cardTime(article: ArticleListResponse): string {
    return newsTimeText(article.createTime, NEWS_CARD_TIME_PATTERN);
  }

  open(article: ArticleListResponse): void {
    if (article.articleId !== undefined) void nav.to('/news-detail', article.articleId);
  }
}
