/*
 * Declares the response envelope around one CreateOrderResponse, together with the record and
 * builder types derived from the same constant.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { CreateOrderResponse } from './create_order_response';

export const ApiResultOfCreateOrderResponse = defineEnvelope(
  'ApiResultOfCreateOrderResponse',
  () => CreateOrderResponse,
);
export type ApiResultOfCreateOrderResponse = RecordOf<typeof ApiResultOfCreateOrderResponse>;
export type ApiResultOfCreateOrderResponseBuilder = BuilderOf<typeof ApiResultOfCreateOrderResponse>;
