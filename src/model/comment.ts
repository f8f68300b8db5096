/*
 * Declares the record of one comment, which `CircleDetailResponse` holds in its `commentList`;
 * importing `Comment` shadows the DOM global of that name.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const Comment = defineRecord('Comment', {
  commentContext: t.string,
  commentId: t.int64,
  commentType: t.int64,
  commentUser: t.int64,
  commentUserAvatarUrl: t.string,
  commentUserName: t.string,
});
export type Comment = RecordOf<typeof Comment>;
export type CommentBuilder = BuilderOf<typeof Comment>;
