/*
 * Declares the response envelope that carries one ActivityDetailResponse, and derives both the
 * record type and the builder type from that declaration.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { ActivityDetailResponse } from './activity_detail_response';

export const ApiResultOfActivityDetailResponse = defineEnvelope(
  'ApiResultOfActivityDetailResponse',
  () => ActivityDetailResponse,
);
export type ApiResultOfActivityDetailResponse = RecordOf<typeof ApiResultOfActivityDetailResponse>;
export type ApiResultOfActivityDetailResponseBuilder = BuilderOf<typeof ApiResultOfActivityDetailResponse>;
