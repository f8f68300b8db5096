import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { SkuTagModel } from './sku_tag_model';

/** One line of the shopping cart. */
export const ShopCartListResponse = defineRecord('ShopCartListResponse', {
  composeLabels: t.list(t.record(() => SkuTagModel)),
  createTime: t.dateTime,
  endTime: t.dateTime,
  itemId: t.int64,
  productId: t.int64,
  productMainImage: t.string,
  productName: t.string,
  /** The quantity, integer or decimal as received. */
  productNum: t.num,
  shopCartId: t.int64,
  shopId: t.int64,
  shopName: t.string,
  /** The chosen specification's price. Yuan, integer or decimal as received. */
  specificationsAmount: t.num,
  specificationsId: t.int64,
  specificationsName: t.string,
  startTime: t.dateTime,
});
export type ShopCartListResponse = RecordOf<typeof ShopCartListResponse>;
export type ShopCartListResponseBuilder = BuilderOf<typeof ShopCartListResponse>;
