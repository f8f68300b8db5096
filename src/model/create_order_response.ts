import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** The answer to creating or paying an order; `payload` holds the payment hand-off data as read. */
export const CreateOrderResponse = defineRecord('CreateOrderResponse', {
  orderId: t.int64,
  /** Payment type, coded as in `CreateOrderRequest`. */
  payType: t.int64,
  /** An object whose member "payload" holds the payment hand-off as JSON text (reader: payment_payload.ts). */
  payload: t.json,
});
export type CreateOrderResponse = RecordOf<typeof CreateOrderResponse>;
export type CreateOrderResponseBuilder = BuilderOf<typeof CreateOrderResponse>;
