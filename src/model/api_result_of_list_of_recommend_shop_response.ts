/*
 * Declares the response envelope for a plain list of RecommendShopResponse records, with its
 * record and builder types; the paged form is a separate envelope.
 */
import { defineListEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { RecommendShopResponse } from './recommend_shop_response';

export const ApiResultOfListOfRecommendShopResponse = defineListEnvelope(
  'ApiResultOfListOfRecommendShopResponse',
  () => RecommendShopResponse,
);
export type ApiResultOfListOfRecommendShopResponse = RecordOf<typeof ApiResultOfListOfRecommendShopResponse>;
export type ApiResultOfListOfRecommendShopResponseBuilder = BuilderOf<typeof ApiResultOfListOfRecommendShopResponse>;
