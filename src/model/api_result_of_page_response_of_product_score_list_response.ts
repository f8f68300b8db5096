/*
 * Declares the response envelope for a page of product scores, whose payload is
 * PageResponseOfProductScoreListResponse, and derives from the constant both the type for reading
 * it and the type for building it.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfProductScoreListResponse } from './page_response_of_product_score_list_response';

export const ApiResultOfPageResponseOfProductScoreListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfProductScoreListResponse',
  () => PageResponseOfProductScoreListResponse,
);
export type ApiResultOfPageResponseOfProductScoreListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfProductScoreListResponse
>;
export type ApiResultOfPageResponseOfProductScoreListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfProductScoreListResponse
>;
