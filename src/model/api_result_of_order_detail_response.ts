/*
 * Declares the response envelope around one OrderDetailResponse, and derives the record and
 * builder types from the same constant.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { OrderDetailResponse } from './order_detail_response';

export const ApiResultOfOrderDetailResponse = defineEnvelope(
  'ApiResultOfOrderDetailResponse',
  () => OrderDetailResponse,
);
export type ApiResultOfOrderDetailResponse = RecordOf<typeof ApiResultOfOrderDetailResponse>;
export type ApiResultOfOrderDetailResponseBuilder = BuilderOf<typeof ApiResultOfOrderDetailResponse>;
