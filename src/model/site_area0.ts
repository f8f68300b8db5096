/*
 * Declares the same four members as `SiteArea` under a wire name of its own; `serviceRecords`
 * lists the two declarations separately.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const SiteArea0 = defineRecord('SiteArea0', {
  siteArea: t.num,
  siteTypeId: t.int64,
  siteTypeName: t.string,
  transMap: t.stringMap,
});
export type SiteArea0 = RecordOf<typeof SiteArea0>;
export type SiteArea0Builder = BuilderOf<typeof SiteArea0>;
