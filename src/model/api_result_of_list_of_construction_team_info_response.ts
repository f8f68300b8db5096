/*
 * Declares the response envelope for a plain list of ConstructionTeamInfoResponse records, as
 * distinct from the single and paged envelopes of that record.
 */
import { defineListEnvelope, type RecordOf } from '../lib/record';
import { ConstructionTeamInfoResponse } from './construction_team_info_response';

export const ApiResultOfListOfConstructionTeamInfoResponse = defineListEnvelope(
  'ApiResultOfListOfConstructionTeamInfoResponse',
  () => ConstructionTeamInfoResponse,
);
export type ApiResultOfListOfConstructionTeamInfoResponse = RecordOf<
  typeof ApiResultOfListOfConstructionTeamInfoResponse
>;
