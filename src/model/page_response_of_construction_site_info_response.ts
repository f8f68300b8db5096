/*
 * Defines the page record for construction sites; the entry type is passed as a function, so it is
 * looked up only when called.
 */
import { definePage, type RecordOf } from '../lib/record';
import { ConstructionSiteInfoResponse } from './construction_site_info_response';

export const PageResponseOfConstructionSiteInfoResponse = definePage(
  'PageResponseOfConstructionSiteInfoResponse',
  () => ConstructionSiteInfoResponse,
);
export type PageResponseOfConstructionSiteInfoResponse = RecordOf<typeof PageResponseOfConstructionSiteInfoResponse>;
