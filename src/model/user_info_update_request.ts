/*
 * Declares the profile fields a user can submit for change, each with the same name and type as in
 * `UserInfoResponse`.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserInfoUpdateRequest = defineRecord('UserInfoUpdateRequest', {
  nickName: t.string,
  userAvatarUrl: t.string,
  userGender: t.int64,
  userSignature: t.string,
  userWx: t.string,
});
export type UserInfoUpdateRequest = RecordOf<typeof UserInfoUpdateRequest>;
export type UserInfoUpdateRequestBuilder = BuilderOf<typeof UserInfoUpdateRequest>;
