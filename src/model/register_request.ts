/*
 * Defines the sign-up request, which carries the password twice, as entered and as repeated,
 * beside the login name.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const RegisterRequest = defineRecord('RegisterRequest', {
  loginName: t.string,
  password: t.string,
  repeatPassword: t.string,
});
export type RegisterRequest = RecordOf<typeof RegisterRequest>;
export type RegisterRequestBuilder = BuilderOf<typeof RegisterRequest>;
