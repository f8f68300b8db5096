/*
 * Declares the response envelope for a page of coupons, whose payload is
 * PageResponseOfCouponInfoListResponse. A user's own coupon list has a separate envelope, built on
 * a different page record.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfCouponInfoListResponse } from './page_response_of_coupon_info_list_response';

export const ApiResultOfPageResponseOfCouponInfoListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfCouponInfoListResponse',
  () => PageResponseOfCouponInfoListResponse,
);
export type ApiResultOfPageResponseOfCouponInfoListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfCouponInfoListResponse
>;
export type ApiResultOfPageResponseOfCouponInfoListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfCouponInfoListResponse
>;
