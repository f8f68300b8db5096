import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { Comment } from './comment';

export const CircleDetailResponse = defineRecord('CircleDetailResponse', {
  commentList: t.list(t.record(() => Comment)),
  createTime: t.dateTime,
  /** Id of the post. */
  dynamicId: t.int64,
  /** The pictures' addresses, or the video's address first. */
  dynamicResources: t.list(t.string),
  dynamicText: t.string,
  /** Kind of post: 1 text only, 2 text with pictures, 3 video with a cover picture; any other shows no body. */
  dynamicType: t.int64,
  nickName: t.string,
  userAvatarUrl: t.string,
  videoCoverUrl: t.string,
});
export type CircleDetailResponse = RecordOf<typeof CircleDetailResponse>;
export type CircleDetailResponseBuilder = BuilderOf<typeof CircleDetailResponse>;
