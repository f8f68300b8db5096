/*
 * Declares the response envelope whose payload is a list of DictItemResponse records, and exports
 * its record type.
 */
import { defineListEnvelope, type RecordOf } from '../lib/record';
import { DictItemResponse } from './dict_item_response';

export const ApiResultOfListOfDictItemResponse = defineListEnvelope(
  'ApiResultOfListOfDictItemResponse',
  () => DictItemResponse,
);
export type ApiResultOfListOfDictItemResponse = RecordOf<typeof ApiResultOfListOfDictItemResponse>;
