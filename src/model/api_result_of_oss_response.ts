/*
 * Declares the response envelope around one OssResponse and exports its record type.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { OssResponse } from './oss_response';

export const ApiResultOfOssResponse = defineEnvelope('ApiResultOfOssResponse', () => OssResponse);
export type ApiResultOfOssResponse = RecordOf<typeof ApiResultOfOssResponse>;
