/*
 * Declares the response envelope for a plain list of ProductListResponse records, with its record
 * and builder types; the paged form is a separate envelope.
 */
import { defineListEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductListResponse } from './product_list_response';

export const ApiResultOfListOfProductListResponse = defineListEnvelope(
  'ApiResultOfListOfProductListResponse',
  () => ProductListResponse,
);
export type ApiResultOfListOfProductListResponse = RecordOf<typeof ApiResultOfListOfProductListResponse>;
export type ApiResultOfListOfProductListResponseBuilder = BuilderOf<typeof ApiResultOfListOfProductListResponse>;
