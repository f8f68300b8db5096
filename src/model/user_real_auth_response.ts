/*
 * Declares the real-name details as read back: the fields of `UserRealAuthRequest` without its
 * `realAuthType` code, all as text.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserRealAuthResponse = defineRecord('UserRealAuthResponse', {
  idCardNegativeUrl: t.string,
  idCardPositiveUrl: t.string,
  userIdCard: t.string,
  userRealName: t.string,
});
export type UserRealAuthResponse = RecordOf<typeof UserRealAuthResponse>;
export type UserRealAuthResponseBuilder = BuilderOf<typeof UserRealAuthResponse>;
