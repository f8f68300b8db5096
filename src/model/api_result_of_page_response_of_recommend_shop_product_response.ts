/*
 * Declares the response envelope for a page of recommended shops' products, whose payload is
 * PageResponseOfRecommendShopProductResponse. The envelope for a page of the shops themselves is a
 * separate one with a similar name.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfRecommendShopProductResponse } from './page_response_of_recommend_shop_product_response';

export const ApiResultOfPageResponseOfRecommendShopProductResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfRecommendShopProductResponse',
  () => PageResponseOfRecommendShopProductResponse,
);
export type ApiResultOfPageResponseOfRecommendShopProductResponse = RecordOf<
  typeof ApiResultOfPageResponseOfRecommendShopProductResponse
>;
export type ApiResultOfPageResponseOfRecommendShopProductResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfRecommendShopProductResponse
>;
