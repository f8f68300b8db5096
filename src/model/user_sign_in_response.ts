/*
 * Declares the sign-in state as received; `signCount` is an integer, while `userScore` uses the
 * general number type.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserSignInResponse = defineRecord('UserSignInResponse', {
  currentSignIn: t.bool,
  signCount: t.int64,
  userScore: t.num,
});
export type UserSignInResponse = RecordOf<typeof UserSignInResponse>;
export type UserSignInResponseBuilder = BuilderOf<typeof UserSignInResponse>;
