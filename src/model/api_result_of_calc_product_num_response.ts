/*
 * Declares the response envelope around one CalcProductNumResponse, and exports a record type and
 * a builder type that both follow the declaration.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { CalcProductNumResponse } from './calc_product_num_response';

export const ApiResultOfCalcProductNumResponse = defineEnvelope(
  'ApiResultOfCalcProductNumResponse',
  () => CalcProductNumResponse,
);
export type ApiResultOfCalcProductNumResponse = RecordOf<typeof ApiResultOfCalcProductNumResponse>;
export type ApiResultOfCalcProductNumResponseBuilder = BuilderOf<typeof ApiResultOfCalcProductNumResponse>;
