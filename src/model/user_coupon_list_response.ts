import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A coupon the user holds. `givenProductClassifyName` and `givenProductName` are integers on the wire. */
export const UserCouponListResponse = defineRecord('UserCouponListResponse', {
  couponId: t.int64,
  couponName: t.string,
  /** Code of the scene; no screen decodes it. */
  couponScene: t.int64,
  /** Kind: 1 full reduction "满减券", 2 without threshold "无门槛券", 3 discount "折扣券". */
  couponType: t.int64,
  /** What the coupon takes off. Yuan, integer or decimal as received. */
  deductionAmount: t.num,
  expireTime: t.dateTime,
  givenProductClassifyName: t.int64,
  givenProductName: t.int64,
  /** What an order must reach for a kind-1 coupon to apply. Yuan, integer or decimal as received. */
  reachAmount: t.num,
  useExplain: t.string,
  /** Whether the coupon has been used; no screen reads it. */
  useFlag: t.bool,
  useTime: t.dateTime,
  userId: t.int64,
});
export type UserCouponListResponse = RecordOf<typeof UserCouponListResponse>;
export type UserCouponListResponseBuilder = BuilderOf<typeof UserCouponListResponse>;
