/**
 * The request records the app builds for buying and commenting, and the order details'
 * placeholder. Pure: the screens pass what the user chose and send the record as it comes back.
 */
import { DateTime } from '../lib/record';
import { CommentOrderRequest } from './comment_order_request';
import { CreateOrderRequest } from './create_order_request';
import { OrderDetailResponse } from './order_detail_response';
import { OrderStatus } from './order_status';
import { PayTypeCode } from './pay_type';
import { ProductItem } from './product_item';

/** How the confirm-order sheet was opened: buy alone, start a group buy, or join an open one. */
export type PurchaseMode =
  | { readonly kind: 'plain' }
  | { readonly kind: 'startGroup'; readonly activityId?: bigint; readonly activityItemId?: bigint }
  | {
      readonly kind: 'joinGroup';
      readonly activityId?: bigint;
      readonly activityItemId?: bigint;
      readonly groupId: bigint;
    };

/** What the user chose in the confirm-order sheet, after its checks passed. */
export interface OrderChoice {
  readonly mode: PurchaseMode;
  /** The chosen delivery address's `addressId`. */
  readonly addressId: bigint;
  /** The picked coupon's `couponId`; absent without a coupon. */
  readonly couponId?: bigint;
  /** The remark as typed ("" when nothing was typed). */
  readonly remark: string;
  /** The picked payment code. */
  readonly payType: PayTypeCode;
  readonly productId: bigint;
  /** The quantity, a whole number. */
  readonly quantity: bigint;
  /** The designated specification; absent for a product that offers none to choose. */
  readonly specificationsId?: bigint | undefined;
}

/** The order source for a plain purchase and for a group-buy purchase. */
export const OrderFrom = { detail: 'detail', activity: 'activity' } as const;

/**
 * The order request for a choice. A group buy (started or joined) comes "activity" with the
 * product's group-buy activity and item; joining adds the group. The request never carries
 * `cartItemIds`, `enablePointDeduction` or `orderPaymentAmountType`.
 */
export function createOrderRequest(choice: OrderChoice): CreateOrderRequest {
  const { mode } = choice;
  return CreateOrderRequest.create((b) => {
    if (mode.kind !== 'plain') {
      b.activityId = mode.activityId;
      b.activityItemId = mode.activityItemId;
    }
    b.addressId = choice.addressId;
    b.couponId = choice.couponId;
    b.groupId = mode.kind === 'joinGroup' ? mode.groupId : undefined;
    b.orderFrom = mode.kind === 'plain' ? OrderFrom.detail : OrderFrom.activity;
    b.orderRemark = choice.remark;
    b.payType = choice.payType;
    b.productItems.add(
      ProductItem.create((item) => {
        item.productId = choice.productId;
        item.productNum = choice.quantity;
        item.specificationsId = choice.specificationsId;
      }),
    );
  });
}

/**
 * The body of an order comment: the text, the photo addresses in upload order (the list is
 * present even without photos) and the score as a decimal, so four stars travel as 4.0.
 */
export function commentOrderRequest(content: string, star: number, images: readonly string[]): CommentOrderRequest {
  return CommentOrderRequest.create((b) => {
    b.commentContent = content;
    b.commentImages.addAll(images);
    b.commentStar = star;
  });
}

/**
 * What the order details hold until the order arrives: not paid, Alipay, no products, no
 * coupon deduction, an empty remark, created now (local time).
 */
export function orderDetailPlaceholder(now: DateTime = DateTime.now()): OrderDetailResponse {
  return OrderDetailResponse.create((b) => {
    b.couponDeductionAmount = 0n;
    b.createTime = now;
    b.orderProductList.clear();
    b.orderRemark = '';
    b.orderStatus = OrderStatus.unpaid;
    b.payType = PayTypeCode.alipay;
  });
}
