/*
 * Defines the page record for product cards, the entry type again given by a function, and derives
 * the record and builder types from it.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductListResponse } from './product_list_response';

export const PageResponseOfProductListResponse = definePage(
  'PageResponseOfProductListResponse',
  () => ProductListResponse,
);
export type PageResponseOfProductListResponse = RecordOf<typeof PageResponseOfProductListResponse>;
export type PageResponseOfProductListResponseBuilder = BuilderOf<typeof PageResponseOfProductListResponse>;
