/*
 * Declares the site data sent with an inquiry; unlike `ConstructionSiteInfoResponse` it has no
 * `siteId`, times or type names, but adds latitude and longitude.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { SiteArea } from './site_area';

/**
 * The fields shared with the response are declared separately in each record, so a change to one
 * does not reach the other.
 */
export const ConstructionSiteInquiryRequest = defineRecord('ConstructionSiteInquiryRequest', {
  contactMobile: t.string,
  contactName: t.string,
  remark: t.string,
  siteAddress: t.string,
  siteArea: t.list(t.record(() => SiteArea)),
  siteBase: t.int64,
  siteCity: t.string,
  siteDistrict: t.string,
  siteImages: t.list(t.string),
  siteLatitude: t.num,
  siteLongitude: t.num,
  siteName: t.string,
  sitePreBid: t.num,
  siteProvince: t.string,
  siteType: t.list(t.int64),
});
export type ConstructionSiteInquiryRequest = RecordOf<typeof ConstructionSiteInquiryRequest>;
export type ConstructionSiteInquiryRequestBuilder = BuilderOf<typeof ConstructionSiteInquiryRequest>;
