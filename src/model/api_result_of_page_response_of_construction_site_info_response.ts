/*
 * Declares the paged response envelope for construction sites. Its payload is the page record, so
 * it is not interchangeable with the plain list envelope of the same sites.
 */
import { definePageEnvelope, type RecordOf } from '../lib/record';
import { PageResponseOfConstructionSiteInfoResponse } from './page_response_of_construction_site_info_response';

export const ApiResultOfPageResponseOfConstructionSiteInfoResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfConstructionSiteInfoResponse',
  () => PageResponseOfConstructionSiteInfoResponse,
);
export type ApiResultOfPageResponseOfConstructionSiteInfoResponse = RecordOf<
  typeof ApiResultOfPageResponseOfConstructionSiteInfoResponse
>;
