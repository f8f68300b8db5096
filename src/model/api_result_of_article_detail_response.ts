/*
 * Declares the response envelope around one ArticleDetailResponse, with a record type that follows
 * the declaration.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { ArticleDetailResponse } from './article_detail_response';

export const ApiResultOfArticleDetailResponse = defineEnvelope(
  'ApiResultOfArticleDetailResponse',
  () => ArticleDetailResponse,
);
export type ApiResultOfArticleDetailResponse = RecordOf<typeof ApiResultOfArticleDetailResponse>;
