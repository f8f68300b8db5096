/*
 * Holds the four login fields: `loginClient` is a 64-bit integer, a bigint in code, and the others
 * are text.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const LoginRequest = defineRecord('LoginRequest', {
  loginClient: t.int64,
  loginId: t.string,
  loginType: t.string,
  password: t.string,
});
export type LoginRequest = RecordOf<typeof LoginRequest>;
export type LoginRequestBuilder = BuilderOf<typeof LoginRequest>;
