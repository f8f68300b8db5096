/*
 * Declares the `Token` record: a string value with its expiry time and a validity flag.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const Token = defineRecord('Token', {
  expireAt: t.dateTime,
  valid: t.bool,
  value: t.string,
});
export type Token = RecordOf<typeof Token>;
export type TokenBuilder = BuilderOf<typeof Token>;
