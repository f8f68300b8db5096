/*
 * Declares a user's enterprise details as one record: the company fields that
 * `UserRealEnterpriseAuthRequest` submits, plus the owner's id, a status code and two timestamps.
 * `incorporationDate` is plain text, unlike those timestamps.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserExtendEnterprise = defineRecord('UserExtendEnterprise', {
  businessTerm: t.string,
  createTime: t.dateTime,
  enterpriseAddress: t.string,
  enterpriseName: t.string,
  enterpriseNo: t.string,
  enterpriseType: t.string,
  incorporationDate: t.string,
  legalPerson: t.string,
  licenseUrl: t.string,
  modifyTime: t.dateTime,
  registeredCapital: t.string,
  status: t.int64,
  userId: t.int64,
});
export type UserExtendEnterprise = RecordOf<typeof UserExtendEnterprise>;
export type UserExtendEnterpriseBuilder = BuilderOf<typeof UserExtendEnterprise>;
