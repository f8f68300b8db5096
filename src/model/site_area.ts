/*
 * Declares a record of one site area: a number, the id and name of its site type, and a string
 * map.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const SiteArea = defineRecord('SiteArea', {
  siteArea: t.num,
  siteTypeId: t.int64,
  siteTypeName: t.string,
  transMap: t.stringMap,
});
export type SiteArea = RecordOf<typeof SiteArea>;
export type SiteAreaBuilder = BuilderOf<typeof SiteArea>;
