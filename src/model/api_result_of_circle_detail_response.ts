/*
 * Declares the response envelope around one CircleDetailResponse and exports the record type
 * derived from it.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { CircleDetailResponse } from './circle_detail_response';

export const ApiResultOfCircleDetailResponse = defineEnvelope(
  'ApiResultOfCircleDetailResponse',
  () => CircleDetailResponse,
);
export type ApiResultOfCircleDetailResponse = RecordOf<typeof ApiResultOfCircleDetailResponse>;
