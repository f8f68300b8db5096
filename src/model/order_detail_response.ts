import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { OrderProduct } from './order_product';

/** One order in full, with its product lines and delivery address. */
export const OrderDetailResponse = defineRecord('OrderDetailResponse', {
  activityId: t.int64,
  activityItemId: t.int64,
  activityItemName: t.string,
  activityName: t.string,
  couponDeductionAmount: t.num,
  createTime: t.dateTime,
  orderActualAmount: t.num,
  orderAmount: t.num,
  orderFreight: t.num,
  orderFrom: t.string,
  orderId: t.int64,
  orderProductList: t.list(t.record(() => OrderProduct)),
  orderRemark: t.string,
  orderStatus: t.int64,
  payStatus: t.bool,
  payTime: t.dateTime,
  payType: t.int64,
  pointDeductionAmount: t.num,
  receiveAddress: t.string,
  receiveCity: t.string,
  receiveDistrict: t.string,
  receiveMobile: t.string,
  receiveName: t.string,
  receiveProvince: t.string,
});
export type OrderDetailResponse = RecordOf<typeof OrderDetailResponse>;
export type OrderDetailResponseBuilder = BuilderOf<typeof OrderDetailResponse>;
