/*
 * Declares a construction team with its address, certificates and a nested list of `ShopInfo`
 * records under `logisticsLine`.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { ShopInfo } from './shop_info';

/**
 * `teamMemberNum` is text, so it has to be parsed before any arithmetic or numeric comparison,
 * whereas `constructionLesson` is an integer with a separate text field beside it.
 */
export const ConstructionTeamInfoResponse = defineRecord('ConstructionTeamInfoResponse', {
  constructionCertificate: t.list(t.string),
  constructionLesson: t.int64,
  constructionLessonStr: t.string,
  constructionType: t.list(t.string),
  logisticsLine: t.list(t.record(() => ShopInfo)),
  registerCompany: t.bool,
  teamAddress: t.string,
  teamCity: t.string,
  teamDistrict: t.string,
  teamId: t.int64,
  teamLogo: t.string,
  teamMemberNum: t.string,
  teamMobile: t.string,
  teamName: t.string,
  teamProvince: t.string,
  teamRecommend: t.bool,
});
export type ConstructionTeamInfoResponse = RecordOf<typeof ConstructionTeamInfoResponse>;
export type ConstructionTeamInfoResponseBuilder = BuilderOf<typeof ConstructionTeamInfoResponse>;
