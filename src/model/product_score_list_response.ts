/*
 * Defines the record of a product with its picture, name and score; the score is a `t.num`, so it
 * need not be whole.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A product named with a score. */
export const ProductScoreListResponse = defineRecord('ProductScoreListResponse', {
  productId: t.int64,
  productImage: t.string,
  productName: t.string,
  productScore: t.num,
});
export type ProductScoreListResponse = RecordOf<typeof ProductScoreListResponse>;
export type ProductScoreListResponseBuilder = BuilderOf<typeof ProductScoreListResponse>;
