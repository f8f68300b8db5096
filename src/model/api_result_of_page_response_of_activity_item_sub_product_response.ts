/*
 * Declares the response envelope for a page of activity products. The payload is the page record,
 * PageResponseOfActivityItemSubProductResponse, rather than a bare list of products, and the
 * record and builder types follow from the constant.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfActivityItemSubProductResponse } from './page_response_of_activity_item_sub_product_response';

export const ApiResultOfPageResponseOfActivityItemSubProductResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfActivityItemSubProductResponse',
  () => PageResponseOfActivityItemSubProductResponse,
);
export type ApiResultOfPageResponseOfActivityItemSubProductResponse = RecordOf<
  typeof ApiResultOfPageResponseOfActivityItemSubProductResponse
>;
export type ApiResultOfPageResponseOfActivityItemSubProductResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfActivityItemSubProductResponse
>;
