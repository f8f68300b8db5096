import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A coupon offer. `givenProductClassifyName` and `givenProductName` are integers on the wire. */
export const CouponInfoListResponse = defineRecord('CouponInfoListResponse', {
  buyEndTime: t.dateTime,
  buyLimit: t.int64,
  buyStartTime: t.dateTime,
  /** Yuan, integer or decimal as received. */
  couponAmount: t.num,
  couponId: t.int64,
  couponImageUrl: t.string,
  couponName: t.string,
  /** Code of the scene; no screen decodes it. */
  couponScene: t.int64,
  /** Kind, coded as in `UserCouponListResponse`. */
  couponType: t.int64,
  /** The validity time, held as the integer received. */
  couponValidTime: t.int64,
  /** What the coupon takes off. Yuan, integer or decimal as received. */
  deductionAmount: t.num,
  givenProductClassifyName: t.int64,
  givenProductName: t.int64,
  /** What an order must reach for the coupon to apply. Yuan, integer or decimal as received. */
  reachAmount: t.num,
  useExplain: t.string,
});
export type CouponInfoListResponse = RecordOf<typeof CouponInfoListResponse>;
export type CouponInfoListResponseBuilder = BuilderOf<typeof CouponInfoListResponse>;
