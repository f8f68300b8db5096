/*
 * Defines the page record for coupon entries, with its record and builder types both derived from
 * the one value, so a change there reaches both.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { CouponInfoListResponse } from './coupon_info_list_response';

export const PageResponseOfCouponInfoListResponse = definePage(
  'PageResponseOfCouponInfoListResponse',
  () => CouponInfoListResponse,
);
export type PageResponseOfCouponInfoListResponse = RecordOf<typeof PageResponseOfCouponInfoListResponse>;
export type PageResponseOfCouponInfoListResponseBuilder = BuilderOf<typeof PageResponseOfCouponInfoListResponse>;
