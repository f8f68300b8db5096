/*
 * Declares an article with an integer id and a date-time; the table has the same fields as
 * ArticleListResponse but is a separate declaration.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const ArticleDetailResponse = defineRecord('ArticleDetailResponse', {
  articleContent: t.string,
  articleId: t.int64,
  articleMainImg: t.string,
  articleTitle: t.string,
  createTime: t.dateTime,
  recommend: t.bool,
  top: t.bool,
});
export type ArticleDetailResponse = RecordOf<typeof ArticleDetailResponse>;
export type ArticleDetailResponseBuilder = BuilderOf<typeof ArticleDetailResponse>;
