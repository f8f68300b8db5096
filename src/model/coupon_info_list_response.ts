import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A coupon offer. `givenProductClassifyName` and `givenProductName` are integers on the wire. */
export const CouponInfoListResponse = defineRecord('CouponInfoListResponse', {
  buyEndTime: t.dateTime,
  buyLimit: t.int64,
  buyStartTime: t.dateTime,
  couponAmount: t.num,
  couponId: t.int64,
  couponImageUrl: t.string,
  couponName: t.string,
  couponScene: t.int64,
  couponType: t.int64,
  couponValidTime: t.int64,
  deductionAmount: t.num,
  givenProductClassifyName: t.int64,
  givenProductName: t.int64,
  reachAmount: t.num,
  useExplain: t.string,
});
export type CouponInfoListResponse = RecordOf<typeof CouponInfoListResponse>;
export type CouponInfoListResponseBuilder = BuilderOf<typeof CouponInfoListResponse>;
