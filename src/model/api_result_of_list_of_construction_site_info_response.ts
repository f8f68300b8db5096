/*
 * Declares the response envelope for a plain list of ConstructionSiteInfoResponse records, as
 * distinct from the single and paged envelopes of that record.
 */
import { defineListEnvelope, type RecordOf } from '../lib/record';
import { ConstructionSiteInfoResponse } from './construction_site_info_response';

export const ApiResultOfListOfConstructionSiteInfoResponse = defineListEnvelope(
  'ApiResultOfListOfConstructionSiteInfoResponse',
  () => ConstructionSiteInfoResponse,
);
export type ApiResultOfListOfConstructionSiteInfoResponse = RecordOf<
  typeof ApiResultOfListOfConstructionSiteInfoResponse
>;
