import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const CircleListResponse = defineRecord('CircleListResponse', {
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
export type CircleListResponse = RecordOf<typeof CircleListResponse>;
export type CircleListResponseBuilder = BuilderOf<typeof CircleListResponse>;
