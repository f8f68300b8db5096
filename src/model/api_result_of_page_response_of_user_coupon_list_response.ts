/*
 * Declares the response envelope for a page of a user's coupons. Its payload is
 * PageResponseOfUserCouponListResponse, not the page record used by the coupon info envelope.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfUserCouponListResponse } from './page_response_of_user_coupon_list_response';

export const ApiResultOfPageResponseOfUserCouponListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfUserCouponListResponse',
  () => PageResponseOfUserCouponListResponse,
);
export type ApiResultOfPageResponseOfUserCouponListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfUserCouponListResponse
>;
export type ApiResultOfPageResponseOfUserCouponListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfUserCouponListResponse
>;
