import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { OrderProduct } from './order_product';

/** One order of a page of the user's orders. */
export const UserOrderListResponse = defineRecord('UserOrderListResponse', {
  commentFlag: t.bool,
  orderActualAmount: t.num,
  orderId: t.int64,
  orderStatus: t.int64,
  productList: t.list(t.record(() => OrderProduct)),
  shopId: t.int64,
  shopName: t.string,
});
export type UserOrderListResponse = RecordOf<typeof UserOrderListResponse>;
export type UserOrderListResponseBuilder = BuilderOf<typeof UserOrderListResponse>;
