/*
 * Declares the paged response envelope for product lists. Its payload is the page record
 * PageResponseOfProductListResponse, whereas ApiResultOfListOfProductListResponse carries the
 * product records as a plain list.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfProductListResponse } from './page_response_of_product_list_response';

export const ApiResultOfPageResponseOfProductListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfProductListResponse',
  () => PageResponseOfProductListResponse,
);
export type ApiResultOfPageResponseOfProductListResponse = RecordOf<
  typeof ApiResultOfPageResponseOfProductListResponse
>;
export type ApiResultOfPageResponseOfProductListResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfProductListResponse
>;
