import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One order line of an order request. */
export const ProductItem = defineRecord('ProductItem', {
  productId: t.int64,
  productNum: t.num,
  specificationsId: t.int64,
});
export type ProductItem = RecordOf<typeof ProductItem>;
export type ProductItemBuilder = BuilderOf<typeof ProductItem>;
