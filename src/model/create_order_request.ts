import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductItem } from './product_item';

/** The order the app asks the back end to create; it carries no price. */
export const CreateOrderRequest = defineRecord('CreateOrderRequest', {
  activityId: t.int64,
  activityItemId: t.int64,
  addressId: t.int64,
  cartItemIds: t.list(t.string),
  couponId: t.int64,
  enablePointDeduction: t.bool,
  groupId: t.int64,
  orderFrom: t.string,
  orderPaymentAmountType: t.int64,
  orderRemark: t.string,
  payType: t.int64,
  productItems: t.list(t.record(() => ProductItem)),
});
export type CreateOrderRequest = RecordOf<typeof CreateOrderRequest>;
export type CreateOrderRequestBuilder = BuilderOf<typeof CreateOrderRequest>;
