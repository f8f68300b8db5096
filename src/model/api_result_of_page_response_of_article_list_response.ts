/*
 * Declares the response envelope for a page of articles, whose payload is the page record
 * PageResponseOfArticleListResponse, and exports its record type.
 */
import { definePageEnvelope, type RecordOf } from '../lib/record';
import { PageResponseOfArticleListResponse } from './page_response_of_article_list_response';

export const ApiResultOfPageResponseOfArticleListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfArticleListResponse',
  () => PageResponseOfArticleListResponse,
);
export type ApiResultOfPageResponseOfArticleListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfArticleListResponse
>;
