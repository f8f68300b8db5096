/*
 * Declares the paged response envelope for recommended shops. Its payload is the page record
 * PageResponseOfRecommendShopResponse, whereas ApiResultOfListOfRecommendShopResponse carries the
 * shop records as a plain list.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfRecommendShopResponse } from './page_response_of_recommend_shop_response';

export const ApiResultOfPageResponseOfRecommendShopResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfRecommendShopResponse',
  () => PageResponseOfRecommendShopResponse,
);
export type ApiResultOfPageResponseOfRecommendShopResponse = RecordOf<
  typeof ApiResultOfPageResponseOfRecommendShopResponse
>;
export type ApiResultOfPageResponseOfRecommendShopResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfRecommendShopResponse
>;
