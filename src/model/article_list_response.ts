/*
 * Declares the article record for lists, `articleContent` included; a change to this table does
 * not reach the equal one of ArticleDetailResponse.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const ArticleListResponse = defineRecord('ArticleListResponse', {
  articleContent: t.string,
  articleId: t.int64,
  articleMainImg: t.string,
  articleTitle: t.string,
  createTime: t.dateTime,
  recommend: t.bool,
  top: t.bool,
});
export type ArticleListResponse = RecordOf<typeof ArticleListResponse>;
export type ArticleListResponseBuilder = BuilderOf<typeof ArticleListResponse>;
