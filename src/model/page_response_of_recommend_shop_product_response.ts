/*
 * Defines the page record for the product cards of a shop; its entries are the same record type
 * that a recommended shop nests in its own product list.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { RecommendShopProductResponse } from './recommend_shop_product_response';

export const PageResponseOfRecommendShopProductResponse = definePage(
  'PageResponseOfRecommendShopProductResponse',
  () => RecommendShopProductResponse,
);
export type PageResponseOfRecommendShopProductResponse = RecordOf<typeof PageResponseOfRecommendShopProductResponse>;
export type PageResponseOfRecommendShopProductResponseBuilder = BuilderOf<
  typeof PageResponseOfRecommendShopProductResponse
>;
