/*
 * Declares the add-to-cart request and derives its types from it. The quantity, productNum, is
 * t.num, whereas the other five fields are t.int64.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** Adds a product specification to the cart. */
export const AddShopCartRequest = defineRecord('AddShopCartRequest', {
  activityId: t.int64,
  activityItemId: t.int64,
  collectionFrom: t.int64,
  productId: t.int64,
  productNum: t.num,
  specificationsId: t.int64,
});
export type AddShopCartRequest = RecordOf<typeof AddShopCartRequest>;
export type AddShopCartRequestBuilder = BuilderOf<typeof AddShopCartRequest>;
