import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { ArticleDetailResponse } from '../../../../model/article_detail_response';
import { articlePlaceholder } from '../../../../model/service_helpers';
import { ARTICLE_TIME_PATTERN, newsTimeText } from '../../news';

/**
 * The article id as the route received it: an integer (the list, the home tab) or a text (a push
 * message). Nothing usable (absent, empty, any other kind) gives none.
 */
export function articleIdText(argument: unknown): string | undefined {
  if (typeof argument === 'number') return Number.isFinite(argument) ? String(argument) : undefined;
  if (typeof argument === 'bigint') return String(argument);
  if (typeof argument === 'string') return argument === '' ? undefined : argument;
  return undefined;
}

/** One news article: loaded once, without an overlay; the placeholder shows until it arrives. */
export class NewsDetailController extends Controller {
  /** The id in text form, or "" when the route gave none: then nothing is asked for. */
  readonly articleId: string = articleIdText(this.argument()) ?? '';
  readonly article: ShallowRef<ArticleDetailResponse> = shallowRef(articlePlaceholder());

  /** The start callback's load; settles when it has ended, whatever the outcome. */
  loading: Promise<void> = Promise.resolve();

  override onInit(): void {
    this.loading = unawaited('Article', this.getData());
  }

  /** The article; the API client puts the id text into the path percent-encoded. */
  async getData(): Promise<void> {
    if (this.articleId === '') return;
    const answer = await defaultApi().detailUsingGET4({ articleId: this.articleId });
    const article = payloadOf(answer);
    if (article !== undefined) this.article.value = article;
  }

  time(): string {
    return newsTimeText(this.article.value.createTime, ARTICLE_TIME_PATTERN);
  }
}
