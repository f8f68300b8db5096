/*
 * Declares the response envelope for a page of grouping orders, whose payload is
 * PageResponseOfGroupingOrderListResponse. The record and builder types are both derived from the
 * constant and so stay in step with it.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfGroupingOrderListResponse } from './page_response_of_grouping_order_list_response';

export const ApiResultOfPageResponseOfGroupingOrderListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfGroupingOrderListResponse',
  () => PageResponseOfGroupingOrderListResponse,
);
export type ApiResultOfPageResponseOfGroupingOrderListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfGroupingOrderListResponse
>;
export type ApiResultOfPageResponseOfGroupingOrderListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfGroupingOrderListResponse
>;
