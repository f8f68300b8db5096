/*
 * Declares the response envelope around a single ConstructionTeamInfoResponse; lists and pages of
 * the same record have envelopes of their own.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { ConstructionTeamInfoResponse } from './construction_team_info_response';

export const ApiResultOfConstructionTeamInfoResponse = defineEnvelope(
  'ApiResultOfConstructionTeamInfoResponse',
  () => ConstructionTeamInfoResponse,
);
export type ApiResultOfConstructionTeamInfoResponse = RecordOf<typeof ApiResultOfConstructionTeamInfoResponse>;
