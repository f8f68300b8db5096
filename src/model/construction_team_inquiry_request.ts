/*
 * Declares the request that links one site to one team, carrying just their two integer ids and no
 * other details.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const ConstructionTeamInquiryRequest = defineRecord('ConstructionTeamInquiryRequest', {
  siteId: t.int64,
  teamId: t.int64,
});
export type ConstructionTeamInquiryRequest = RecordOf<typeof ConstructionTeamInquiryRequest>;
export type ConstructionTeamInquiryRequestBuilder = BuilderOf<typeof ConstructionTeamInquiryRequest>;
