/*
 * Declares a construction site as the back end returns it, with its id, times and display names
 * beside the coded values.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { SiteArea } from './site_area';

/**
 * `SiteArea` is passed inside a function, so the import is read when that function is called, not
 * while this argument is built. The coordinates that `ConstructionSiteInquiryRequest` carries have
 * no field here.
 */
export const ConstructionSiteInfoResponse = defineRecord('ConstructionSiteInfoResponse', {
  contactMobile: t.string,
  contactName: t.string,
  createTime: t.dateTime,
  modifyTime: t.dateTime,
  remark: t.string,
  siteAddress: t.string,
  siteArea: t.list(t.record(() => SiteArea)),
  siteBase: t.int64,
  siteBaseName: t.string,
  siteCity: t.string,
  siteDistrict: t.string,
  siteId: t.int64,
  siteImages: t.list(t.string),
  siteName: t.string,
  sitePreBid: t.num,
  siteProvince: t.string,
  siteRecommend: t.bool,
  siteType: t.list(t.int64),
  siteTypeName: t.list(t.string),
  sn: t.int64,
  transMap: t.stringMap,
});
export type ConstructionSiteInfoResponse = RecordOf<typeof ConstructionSiteInfoResponse>;
export type ConstructionSiteInfoResponseBuilder = BuilderOf<typeof ConstructionSiteInfoResponse>;
