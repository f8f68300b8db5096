import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One review of a product. */
export const ProductCommentResponse = defineRecord('ProductCommentResponse', {
  commentContent: t.string,
  commentId: t.int64,
  commentImages: t.list(t.string),
  /** The score out of five, in steps of 0.5. */
  commentStar: t.num,
  createTime: t.dateTime,
  userHeadImage: t.string,
  userName: t.string,
});
export type ProductCommentResponse = RecordOf<typeof ProductCommentResponse>;
export type ProductCommentResponseBuilder = BuilderOf<typeof ProductCommentResponse>;
