/*
 * Declares the response envelope whose payload is a list of IndexNoticeResponse records, and
 * derives the record and builder types from it.
 */
import { defineListEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { IndexNoticeResponse } from './index_notice_response';

export const ApiResultOfListOfIndexNoticeResponse = defineListEnvelope(
  'ApiResultOfListOfIndexNoticeResponse',
  () => IndexNoticeResponse,
);
export type ApiResultOfListOfIndexNoticeResponse = RecordOf<typeof ApiResultOfListOfIndexNoticeResponse>;
export type ApiResultOfListOfIndexNoticeResponseBuilder = BuilderOf<typeof ApiResultOfListOfIndexNoticeResponse>;
