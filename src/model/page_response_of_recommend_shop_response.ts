/*
 * Defines the page record for shops, whose entries in turn nest product cards, and derives the
 * record and builder types from the definition.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { RecommendShopResponse } from './recommend_shop_response';

export const PageResponseOfRecommendShopResponse = definePage(
  'PageResponseOfRecommendShopResponse',
  () => RecommendShopResponse,
);
export type PageResponseOfRecommendShopResponse = RecordOf<typeof PageResponseOfRecommendShopResponse>;
export type PageResponseOfRecommendShopResponseBuilder = BuilderOf<typeof PageResponseOfRecommendShopResponse>;
