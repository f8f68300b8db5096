/*
 * Declares the response envelope for a page of a user's orders, whose payload is
 * PageResponseOfUserOrderListResponse; grouping orders and the detail of one order have envelopes
 * of their own.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfUserOrderListResponse } from './page_response_of_user_order_list_response';

export const ApiResultOfPageResponseOfUserOrderListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfUserOrderListResponse',
  () => PageResponseOfUserOrderListResponse,
);
export type ApiResultOfPageResponseOfUserOrderListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfUserOrderListResponse
>;
export type ApiResultOfPageResponseOfUserOrderListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfUserOrderListResponse
>;
