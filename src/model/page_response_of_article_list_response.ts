/*
 * Builds a page of ArticleListResponse items through `definePage`, exporting its record type but
 * no builder type.
 */
import { definePage, type RecordOf } from '../lib/record';
import { ArticleListResponse } from './article_list_response';

export const PageResponseOfArticleListResponse = definePage(
  'PageResponseOfArticleListResponse',
  () => ArticleListResponse,
);
export type PageResponseOfArticleListResponse = RecordOf<typeof PageResponseOfArticleListResponse>;
