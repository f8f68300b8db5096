/*
 * Groups an integer `expires` with a token and a URL, both plain text.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const OssResponse = defineRecord('OssResponse', {
  expires: t.int64,
  token: t.string,
  url: t.string,
});
export type OssResponse = RecordOf<typeof OssResponse>;
export type OssResponseBuilder = BuilderOf<typeof OssResponse>;
