/*
 * Defines the page record for grouping orders; value and type share one name, so a single import
 * serves for reading answers and for annotating variables.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { GroupingOrderListResponse } from './grouping_order_list_response';

export const PageResponseOfGroupingOrderListResponse = definePage(
  'PageResponseOfGroupingOrderListResponse',
  () => GroupingOrderListResponse,
);
export type PageResponseOfGroupingOrderListResponse = RecordOf<typeof PageResponseOfGroupingOrderListResponse>;
export type PageResponseOfGroupingOrderListResponseBuilder = BuilderOf<typeof PageResponseOfGroupingOrderListResponse>;
