import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** An application for a shop: its name, logo, contact and address with coordinates. */
export const ApplyShopInfoRequest = defineRecord('ApplyShopInfoRequest', {
  shopAddress: t.string,
  shopCity: t.string,
  shopContactMobile: t.string,
  shopContactName: t.string,
  shopDistrict: t.string,
  shopLatitude: t.decimal,
  shopLogo: t.string,
  shopLongitude: t.decimal,
  shopName: t.string,
  shopProvince: t.string,
});
export type ApplyShopInfoRequest = RecordOf<typeof ApplyShopInfoRequest>;
export type ApplyShopInfoRequestBuilder = BuilderOf<typeof ApplyShopInfoRequest>;
