import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { Comment } from './comment';

export const CircleDetailResponse = defineRecord('CircleDetailResponse', {
  commentList: t.list(t.record(() => Comment)),
  createTime: t.dateTime,
  dynamicId: t.int64,
  dynamicResources: t.list(t.string),
  dynamicText: t.string,
  dynamicType: t.int64,
  nickName: t.string,
  userAvatarUrl: t.string,
  videoCoverUrl: t.string,
});
export type CircleDetailResponse = RecordOf<typeof CircleDetailResponse>;
export type CircleDetailResponseBuilder = BuilderOf<typeof CircleDetailResponse>;
