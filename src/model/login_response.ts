/*
 * Carries two tokens, each with an integer expiry of its own, plus the user's id as a 64-bit
 * integer.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const LoginResponse = defineRecord('LoginResponse', {
  expire: t.int64,
  refreshExpire: t.int64,
  refreshToken: t.string,
  token: t.string,
  userId: t.int64,
});
export type LoginResponse = RecordOf<typeof LoginResponse>;
export type LoginResponseBuilder = BuilderOf<typeof LoginResponse>;
