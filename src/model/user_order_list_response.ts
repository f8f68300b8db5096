import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { OrderProduct } from './order_product';

/** One order of a page of the user's orders. */
export const UserOrderListResponse = defineRecord('UserOrderListResponse', {
  /** Whether the order has been commented on; the awaiting-comment tab lists status 4 whatever it says. */
  commentFlag: t.bool,
  /** What the buyer pays. Yuan, integer or decimal as received. */
  orderActualAmount: t.num,
  orderId: t.int64,
  /** Status code: 1 unpaid, 2 awaiting shipment, 3 shipped, 4 complete, 5 closed, 6 freight to confirm, 7 payment to confirm, 8 group buy in progress (labels: order_status.ts). */
  orderStatus: t.int64,
  /** The order's lines; the first line's `detailId` is what a comment is posted against. */
  productList: t.list(t.record(() => OrderProduct)),
  shopId: t.int64,
  shopName: t.string,
});
export type UserOrderListResponse = RecordOf<typeof UserOrderListResponse>;
export type UserOrderListResponseBuilder = BuilderOf<typeof UserOrderListResponse>;
