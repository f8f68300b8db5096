/*
 * Declares the response envelope around one ProductSpecificationsDetailResponse. It is separate
 * from the product detail envelope, and its record and builder types are derived from its own
 * constant.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductSpecificationsDetailResponse } from './product_specifications_detail_response';

export const ApiResultOfProductSpecificationsDetailResponse = defineEnvelope(
  'ApiResultOfProductSpecificationsDetailResponse',
  () => ProductSpecificationsDetailResponse,
);
export type ApiResultOfProductSpecificationsDetailResponse = RecordOf<
  typeof ApiResultOfProductSpecificationsDetailResponse
>;
export type ApiResultOfProductSpecificationsDetailResponseBuilder = BuilderOf<
  typeof ApiResultOfProductSpecificationsDetailResponse
>;
