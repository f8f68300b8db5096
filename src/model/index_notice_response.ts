/*
 * Pairs a notice's text with a boolean read flag; both exported types are derived from the one
 * record definition.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One system notice. */
export const IndexNoticeResponse = defineRecord('IndexNoticeResponse', {
  isRead: t.bool,
  noticeContent: t.string,
});
export type IndexNoticeResponse = RecordOf<typeof IndexNoticeResponse>;
export type IndexNoticeResponseBuilder = BuilderOf<typeof IndexNoticeResponse>;
