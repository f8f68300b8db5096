/*
 * Defines the page record for construction teams and derives its static type from that same value,
 * so the two cannot drift apart.
 */
import { definePage, type RecordOf } from '../lib/record';
import { ConstructionTeamInfoResponse } from './construction_team_info_response';

export const PageResponseOfConstructionTeamInfoResponse = definePage(
  'PageResponseOfConstructionTeamInfoResponse',
  () => ConstructionTeamInfoResponse,
);
export type PageResponseOfConstructionTeamInfoResponse = RecordOf<typeof PageResponseOfConstructionTeamInfoResponse>;
