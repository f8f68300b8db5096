import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const CircleListResponse = defineRecord('CircleListResponse', {
  createTime: t.dateTime,
  dynamicId: t.int64,
  dynamicResources: t.list(t.string),
  dynamicText: t.string,
  dynamicType: t.int64,
  nickName: t.string,
  userAvatarUrl: t.string,
  videoCoverUrl: t.string,
});
export type CircleListResponse = RecordOf<typeof CircleListResponse>;
export type CircleListResponseBuilder = BuilderOf<typeof CircleListResponse>;
