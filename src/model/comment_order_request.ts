import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A comment on a bought product: text, photos in upload order, and a star score. */
export const CommentOrderRequest = defineRecord('CommentOrderRequest', {
  commentContent: t.string,
  commentImages: t.list(t.string),
  commentStar: t.num,
});
export type CommentOrderRequest = RecordOf<typeof CommentOrderRequest>;
export type CommentOrderRequestBuilder = BuilderOf<typeof CommentOrderRequest>;
