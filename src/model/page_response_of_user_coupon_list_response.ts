/*
 * Defines the page record for a user's coupons, a separate entry type from the one used by the
 * page of general coupon entries.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { UserCouponListResponse } from './user_coupon_list_response';

export const PageResponseOfUserCouponListResponse = definePage(
  'PageResponseOfUserCouponListResponse',
  () => UserCouponListResponse,
);
export type PageResponseOfUserCouponListResponse = RecordOf<typeof PageResponseOfUserCouponListResponse>;
export type PageResponseOfUserCouponListResponseBuilder = BuilderOf<typeof PageResponseOfUserCouponListResponse>;
