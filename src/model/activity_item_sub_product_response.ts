/*
 * Declares the record for a product on offer in an activity's time slot, and derives its record
 * and builder types from that one declaration. Both amounts are t.num, while the ids and counts
 * are t.int64.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One product on offer in a time slot of an activity. */
export const ActivityItemSubProductResponse = defineRecord('ActivityItemSubProductResponse', {
  productActivityAmount: t.num,
  productId: t.int64,
  productMainImage: t.string,
  productName: t.string,
  productNum: t.int64,
  purchasedProductNum: t.int64,
  specificationsAmount: t.num,
  specificationsId: t.int64,
  specificationsName: t.string,
  subId: t.int64,
  surplusStock: t.int64,
});
export type ActivityItemSubProductResponse = RecordOf<typeof ActivityItemSubProductResponse>;
export type ActivityItemSubProductResponseBuilder = BuilderOf<typeof ActivityItemSubProductResponse>;
