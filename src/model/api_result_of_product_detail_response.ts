/*
 * Declares the response envelope around one ProductDetailResponse, and exports the record and
 * builder types derived from the same constant.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductDetailResponse } from './product_detail_response';

export const ApiResultOfProductDetailResponse = defineEnvelope(
  'ApiResultOfProductDetailResponse',
  () => ProductDetailResponse,
);
export type ApiResultOfProductDetailResponse = RecordOf<typeof ApiResultOfProductDetailResponse>;
export type ApiResultOfProductDetailResponseBuilder = BuilderOf<typeof ApiResultOfProductDetailResponse>;
