import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductItem } from './product_item';

/** The order the app asks the back end to create; it carries no price. */
export const CreateOrderRequest = defineRecord('CreateOrderRequest', {
  /** The group-buy activity (`tuanActivityId`); set only for a group-buy purchase. */
  activityId: t.int64,
  /** The group-buy activity item (`tuanItemId`); set only for a group-buy purchase. */
  activityItemId: t.int64,
  addressId: t.int64,
  /** Never set by the app. */
  cartItemIds: t.list(t.string),
  couponId: t.int64,
  /** Never set by the app. */
  enablePointDeduction: t.bool,
  /** The open group buy the purchase joins; absent when starting one or buying alone. */
  groupId: t.int64,
  /** "activity" for a group-buy purchase, "detail" for buying alone. */
  orderFrom: t.string,
  /** Never set by the app; no value of it is decoded. */
  orderPaymentAmountType: t.int64,
  /** The remark as typed, at most 45 characters; "" when nothing was typed. */
  orderRemark: t.string,
  /** Payment type: 1 Alipay, 2 WeChat Pay, 4 offline transfer (choices: pay_type.ts). */
  payType: t.int64,
  /** The order lines; the product page sends exactly one. */
  productItems: t.list(t.record(() => ProductItem)),
});
export type CreateOrderRequest = RecordOf<typeof CreateOrderRequest>;
export type CreateOrderRequestBuilder = BuilderOf<typeof CreateOrderRequest>;
