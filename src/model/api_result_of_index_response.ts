/*
 * Declares the response envelope around one IndexResponse, with the record and builder types
 * derived from the constant.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { IndexResponse } from './index_response';

export const ApiResultOfIndexResponse = defineEnvelope('ApiResultOfIndexResponse', () => IndexResponse);
export type ApiResultOfIndexResponse = RecordOf<typeof ApiResultOfIndexResponse>;
export type ApiResultOfIndexResponseBuilder = BuilderOf<typeof ApiResultOfIndexResponse>;
