/*
 * Defines the page record for a user's orders; the entry type is resolved through the function,
 * not while the definition's arguments are evaluated.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { UserOrderListResponse } from './user_order_list_response';

export const PageResponseOfUserOrderListResponse = definePage(
  'PageResponseOfUserOrderListResponse',
  () => UserOrderListResponse,
);
export type PageResponseOfUserOrderListResponse = RecordOf<typeof PageResponseOfUserOrderListResponse>;
export type PageResponseOfUserOrderListResponseBuilder = BuilderOf<typeof PageResponseOfUserOrderListResponse>;
