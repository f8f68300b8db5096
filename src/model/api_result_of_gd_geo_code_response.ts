/*
 * Declares the response envelope around one GdGeoCodeResponse and exports the record type derived
 * from it.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { GdGeoCodeResponse } from './gd_geo_code_response';

export const ApiResultOfGdGeoCodeResponse = defineEnvelope('ApiResultOfGdGeoCodeResponse', () => GdGeoCodeResponse);
export type ApiResultOfGdGeoCodeResponse = RecordOf<typeof ApiResultOfGdGeoCodeResponse>;
