/*
 * Describes a logistics company together with its business address and bookkeeping fields. Despite
 * its name, `logisticsLine` is a list of ShopInfo records, while the qualifications and
 * promotional images are lists of plain strings. The two times must not be local ones when the
 * record is serialized.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { ShopInfo } from './shop_info';

export const LogisticsCompanyInfo = defineRecord('LogisticsCompanyInfo', {
  businessAddress: t.string,
  businessCity: t.string,
  businessDistrict: t.string,
  businessLicense: t.string,
  businessMobile: t.string,
  businessProvince: t.string,
  createTime: t.dateTime,
  createUser: t.int64,
  deleteFlag: t.bool,
  liquidFlag: t.bool,
  logisticsId: t.int64,
  logisticsIntroduction: t.string,
  logisticsLine: t.list(t.record(() => ShopInfo)),
  logisticsLogo: t.string,
  logisticsName: t.string,
  logisticsQualification: t.list(t.string),
  logisticsRecommend: t.bool,
  modifyTime: t.dateTime,
  modifyUser: t.int64,
  promotionalImage: t.list(t.string),
  sn: t.int64,
});
export type LogisticsCompanyInfo = RecordOf<typeof LogisticsCompanyInfo>;
export type LogisticsCompanyInfoBuilder = BuilderOf<typeof LogisticsCompanyInfo>;
