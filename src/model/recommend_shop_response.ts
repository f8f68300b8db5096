import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { RecommendShopProductResponse } from './recommend_shop_product_response';

/** A shop as an entry of a shop list, with the products its card shows. */
export const RecommendShopResponse = defineRecord('RecommendShopResponse', {
  collection: t.bool,
  dealCount: t.int64,
  recommendProduct: t.list(t.record(() => RecommendShopProductResponse)),
  shopAddress: t.string,
  shopCity: t.string,
  shopContactMobile: t.string,
  shopContactName: t.string,
  shopDistrict: t.string,
  shopId: t.int64,
  shopLogo: t.string,
  shopName: t.string,
  shopProvince: t.string,
});
export type RecommendShopResponse = RecordOf<typeof RecommendShopResponse>;
export type RecommendShopResponseBuilder = BuilderOf<typeof RecommendShopResponse>;
