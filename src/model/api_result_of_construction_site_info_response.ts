/*
 * Declares the response envelope around a single ConstructionSiteInfoResponse; lists and pages of
 * the same record have envelopes of their own.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { ConstructionSiteInfoResponse } from './construction_site_info_response';

export const ApiResultOfConstructionSiteInfoResponse = defineEnvelope(
  'ApiResultOfConstructionSiteInfoResponse',
  () => ConstructionSiteInfoResponse,
);
export type ApiResultOfConstructionSiteInfoResponse = RecordOf<typeof ApiResultOfConstructionSiteInfoResponse>;
