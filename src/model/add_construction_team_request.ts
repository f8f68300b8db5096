/*
 * Declares the request that describes a construction team to add, with its record and builder
 * types derived from the field list.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { MapModel } from './map_model';

/**
 * Latitude and longitude are t.num, but teamMemberNum is text, so a head count has to be set as a
 * string.
 */
export const AddConstructionTeamRequest = defineRecord('AddConstructionTeamRequest', {
  constructionLesson: t.int64,
  constructionType: t.list(t.int64),
  registerCompany: t.bool,
  teamAddress: t.string,
  teamCity: t.string,
  teamDistrict: t.string,
  teamLatitude: t.num,
  teamLogo: t.string,
  teamLongitude: t.num,
  teamMember: t.list(t.record(() => MapModel)),
  teamMemberNum: t.string,
  teamMobile: t.string,
  teamName: t.string,
  teamProvince: t.string,
});
export type AddConstructionTeamRequest = RecordOf<typeof AddConstructionTeamRequest>;
export type AddConstructionTeamRequestBuilder = BuilderOf<typeof AddConstructionTeamRequest>;
