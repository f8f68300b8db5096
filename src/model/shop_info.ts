import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One shop's profile. */
export const ShopInfo = defineRecord('ShopInfo', {
  createTime: t.dateTime,
  createUser: t.int64,
  deleteFlag: t.bool,
  modifyTime: t.dateTime,
  modifyUser: t.int64,
  shopAddress: t.string,
  shopCity: t.string,
  shopContactMobile: t.string,
  shopContactName: t.string,
  shopDistrict: t.string,
  shopId: t.int64,
  shopLatitude: t.decimal,
  shopLogo: t.string,
  shopLongitude: t.decimal,
  shopName: t.string,
  shopProvince: t.string,
  shopRecommend: t.bool,
  shopStatus: t.int64,
  sn: t.int64,
  userId: t.int64,
});
export type ShopInfo = RecordOf<typeof ShopInfo>;
export type ShopInfoBuilder = BuilderOf<typeof ShopInfo>;

/** The shop the shop screen shows until its answer arrives: the seven texts it reads or carries, all empty. */
export function placeholderShopInfo(): ShopInfo {
  return ShopInfo.create((b) => {
    b.shopLogo = '';
    b.shopName = '';
    b.shopContactMobile = '';
    b.shopContactName = '';
    b.shopProvince = '';
    b.shopCity = '';
    b.shopAddress = '';
  });
}
