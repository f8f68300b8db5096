/*
 * Declares the company details submitted for enterprise certification, all as text. The same nine
 * names appear in `UserExtendEnterprise`, which adds the id, status and timestamps, so a rename
 * concerns both.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserRealEnterpriseAuthRequest = defineRecord('UserRealEnterpriseAuthRequest', {
  businessTerm: t.string,
  enterpriseAddress: t.string,
  enterpriseName: t.string,
  enterpriseNo: t.string,
  enterpriseType: t.string,
  incorporationDate: t.string,
  legalPerson: t.string,
  licenseUrl: t.string,
  registeredCapital: t.string,
});
export type UserRealEnterpriseAuthRequest = RecordOf<typeof UserRealEnterpriseAuthRequest>;
export type UserRealEnterpriseAuthRequestBuilder = BuilderOf<typeof UserRealEnterpriseAuthRequest>;
