import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserRealAuthRequest = defineRecord('UserRealAuthRequest', {
  /** Address of the uploaded back photo of the ID card. */
  idCardNegativeUrl: t.string,
  /** Address of the uploaded front photo of the ID card. */
  idCardPositiveUrl: t.string,
  /** Kind of real-name certification: the app always sends 2; other codes belong to the back end. */
  realAuthType: t.int64,
  userIdCard: t.string,
  userRealName: t.string,
});
export type UserRealAuthRequest = RecordOf<typeof UserRealAuthRequest>;
export type UserRealAuthRequestBuilder = BuilderOf<typeof UserRealAuthRequest>;
