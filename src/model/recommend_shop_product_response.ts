/*
 * Defines the record of a product card without shop or sales data, which sets it apart from the
 * fuller card of the general product lists.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One product card of a shop. */
export const RecommendShopProductResponse = defineRecord('RecommendShopProductResponse', {
  productAmount: t.num,
  productId: t.int64,
  productMainImage: t.string,
  productName: t.string,
});
export type RecommendShopProductResponse = RecordOf<typeof RecommendShopProductResponse>;
export type RecommendShopProductResponseBuilder = BuilderOf<typeof RecommendShopProductResponse>;
