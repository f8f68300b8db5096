/** The texts of a coupon card on the my-coupons screen. */
import { numText, type DateTime } from '../lib/record';
import type { UserCouponListResponse } from './user_coupon_list_response';

/** Coupon kinds (`couponType`). */
export const CouponType = {
  fullReduction: 1n,
  noThreshold: 2n,
  discount: 3n,
} as const;

const COUPON_TYPE_LABELS: ReadonlyMap<bigint, string> = new Map([
  [CouponType.fullReduction, '满减券'],
  [CouponType.noThreshold, '无门槛券'],
  [CouponType.discount, '折扣券'],
]);

/** The label of a coupon kind; "" for any other code or none. */
export function couponTypeLabel(code: bigint | undefined): string {
  return (code !== undefined && COUPON_TYPE_LABELS.get(code)) || '';
}

/**
 * The threshold beside the label: "满" + `reachAmount` + "可用" for a full-reduction coupon, ""
 * for every other kind, and "" when a full-reduction coupon carries no `reachAmount`.
 */
export function couponThresholdText(coupon: UserCouponListResponse): string {
  if (coupon.couponType !== CouponType.fullReduction || coupon.reachAmount === undefined) return '';
  return `满${numText(coupon.reachAmount)}可用`;
}

/** The amount taken off, in its plain form (10 as "10", 10.5 as "10.5"); "" when absent. */
export function couponAmountText(coupon: UserCouponListResponse): string {
  return coupon.deductionAmount === undefined ? '' : numText(coupon.deductionAmount);
}

/** The card's amount line: "¥ " and the amount. */
export function couponDeductionText(coupon: UserCouponListResponse): string {
  return `¥ ${couponAmountText(coupon)}`;
}

/** "有效期至：" and the end of validity as yyyy-MM-dd in local time (nothing after it when absent). */
export function couponExpireText(coupon: UserCouponListResponse): string {
  return `有效期至：${coupon.expireTime ? localDate(coupon.expireTime) : ''}`;
}

function localDate(at: DateTime): string {
  const d = at.toLocal();
  return `${String(d.year).padStart(4, '0')}-${String(d.month).padStart(2, '0')}-${String(d.day).padStart(2, '0')}`;
}
