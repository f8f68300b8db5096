import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { OrderProduct } from './order_product';

/** One order in full, with its product lines and delivery address. */
export const OrderDetailResponse = defineRecord('OrderDetailResponse', {
  /** The activity of a group-buy purchase; absent for buying alone. */
  activityId: t.int64,
  /** The activity item of a group-buy purchase; absent for buying alone. */
  activityItemId: t.int64,
  activityItemName: t.string,
  activityName: t.string,
  /** What the coupon takes off. Yuan, integer or decimal as received. */
  couponDeductionAmount: t.num,
  createTime: t.dateTime,
  /** What the buyer pays. Yuan, integer or decimal as received. */
  orderActualAmount: t.num,
  /** The goods' total price. Yuan, integer or decimal as received. */
  orderAmount: t.num,
  /** The freight. Yuan, integer or decimal as received. */
  orderFreight: t.num,
  /** "activity" for a group-buy purchase, "detail" for buying alone. */
  orderFrom: t.string,
  orderId: t.int64,
  orderProductList: t.list(t.record(() => OrderProduct)),
  orderRemark: t.string,
  /** Status code: 1 unpaid, 2 awaiting shipment, 3 shipped, 4 complete, 5 closed, 6 freight to confirm, 7 payment to confirm, 8 group buy in progress (labels: order_status.ts). */
  orderStatus: t.int64,
  /** Whether the order has been paid. */
  payStatus: t.bool,
  payTime: t.dateTime,
  /** Payment type: 0 or 1 Alipay, 2 WeChat Pay, 3 points, 4 offline transfer; the app sends 1, 2 or 4 (labels: order_status.ts, choices: pay_type.ts). */
  payType: t.int64,
  /** What points take off. Yuan, integer or decimal as received. */
  pointDeductionAmount: t.num,
  /** The street line of the delivery address; province, city and district travel apart. */
  receiveAddress: t.string,
  receiveCity: t.string,
  receiveDistrict: t.string,
  receiveMobile: t.string,
  receiveName: t.string,
  receiveProvince: t.string,
});
export type OrderDetailResponse = RecordOf<typeof OrderDetailResponse>;
export type OrderDetailResponseBuilder = BuilderOf<typeof OrderDetailResponse>;
