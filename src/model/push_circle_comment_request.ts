/*
 * Defines the request that posts a comment: the text, a type code and the id of the object it
 * belongs to.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const PushCircleCommentRequest = defineRecord('PushCircleCommentRequest', {
  commentContext: t.string,
  commentType: t.int64,
  objectId: t.int64,
});
export type PushCircleCommentRequest = RecordOf<typeof PushCircleCommentRequest>;
export type PushCircleCommentRequestBuilder = BuilderOf<typeof PushCircleCommentRequest>;
