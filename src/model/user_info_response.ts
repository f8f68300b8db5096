/*
 * Declares the user's profile as received; `UserInfoUpdateRequest` repeats only part of it,
 * leaving out the id, the mobile number and both flags.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserInfoResponse = defineRecord('UserInfoResponse', {
  enterpriseFlag: t.bool,
  nickName: t.string,
  realFlag: t.bool,
  userAvatarUrl: t.string,
  userGender: t.int64,
  userId: t.int64,
  userMobile: t.string,
  userSignature: t.string,
  userWx: t.string,
});
export type UserInfoResponse = RecordOf<typeof UserInfoResponse>;
export type UserInfoResponseBuilder = BuilderOf<typeof UserInfoResponse>;
