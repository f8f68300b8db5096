import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserRealAuthRequest = defineRecord('UserRealAuthRequest', {
  idCardNegativeUrl: t.string,
  idCardPositiveUrl: t.string,
  realAuthType: t.int64,
  userIdCard: t.string,
  userRealName: t.string,
});
export type UserRealAuthRequest = RecordOf<typeof UserRealAuthRequest>;
export type UserRealAuthRequestBuilder = BuilderOf<typeof UserRealAuthRequest>;
