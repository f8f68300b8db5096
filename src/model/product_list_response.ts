import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** The product summary of every product list: a product card. */
export const ProductListResponse = defineRecord('ProductListResponse', {
  dealCount: t.int64,
  productAmount: t.num,
  productId: t.int64,
  productMainImage: t.string,
  productName: t.string,
  shopId: t.int64,
  shopName: t.string,
});
export type ProductListResponse = RecordOf<typeof ProductListResponse>;
export type ProductListResponseBuilder = BuilderOf<typeof ProductListResponse>;
