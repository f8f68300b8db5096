/*
 * Declares the paged response envelope for construction teams. Its payload is the page record, so
 * it is not interchangeable with the plain list envelope of the same teams.
 */
import { definePageEnvelope, type RecordOf } from '../lib/record';
import { PageResponseOfConstructionTeamInfoResponse } from './page_response_of_construction_team_info_response';

export const ApiResultOfPageResponseOfConstructionTeamInfoResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfConstructionTeamInfoResponse',
  () => PageResponseOfConstructionTeamInfoResponse,
);
export type ApiResultOfPageResponseOfConstructionTeamInfoResponse = RecordOf<
  typeof ApiResultOfPageResponseOfConstructionTeamInfoResponse
>;
