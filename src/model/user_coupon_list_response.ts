import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A coupon the user holds. `givenProductClassifyName` and `givenProductName` are integers on the wire. */
export const UserCouponListResponse = defineRecord('UserCouponListResponse', {
  couponId: t.int64,
  couponName: t.string,
  couponScene: t.int64,
  couponType: t.int64,
  deductionAmount: t.num,
  expireTime: t.dateTime,
  givenProductClassifyName: t.int64,
  givenProductName: t.int64,
  reachAmount: t.num,
  useExplain: t.string,
  useFlag: t.bool,
  useTime: t.dateTime,
  userId: t.int64,
});
export type UserCouponListResponse = RecordOf<typeof UserCouponListResponse>;
export type UserCouponListResponseBuilder = BuilderOf<typeof UserCouponListResponse>;
