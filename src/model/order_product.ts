import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One product line of an order. */
export const OrderProduct = defineRecord('OrderProduct', {
  detailId: t.int64,
  productAmount: t.num,
  productMainImage: t.string,
  productName: t.string,
  productNum: t.num,
  specificationsId: t.int64,
  specificationsName: t.string,
});
export type OrderProduct = RecordOf<typeof OrderProduct>;
export type OrderProductBuilder = BuilderOf<typeof OrderProduct>;
