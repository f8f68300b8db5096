import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One product line of an order. */
export const OrderProduct = defineRecord('OrderProduct', {
  /** Id of this order line; a product comment is posted against it. */
  detailId: t.int64,
  /** The product's price on this line. Yuan, integer or decimal as received. */
  productAmount: t.num,
  productMainImage: t.string,
  productName: t.string,
  /** The quantity bought, integer or decimal as received. */
  productNum: t.num,
  specificationsId: t.int64,
  specificationsName: t.string,
});
export type OrderProduct = RecordOf<typeof OrderProduct>;
export type OrderProductBuilder = BuilderOf<typeof OrderProduct>;
