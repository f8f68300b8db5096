import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const PushCircleDynamicRequest = defineRecord('PushCircleDynamicRequest', {
  /** The uploaded files' addresses in picked order; an empty list for a text post. */
  dynamicResources: t.list(t.string),
  dynamicText: t.string,
  /** Kind of post: 1 text only, 2 text with pictures, 3 video with a cover picture; any other shows no body. */
  dynamicType: t.int64,
  /** The cover picture of a video post; "" otherwise. */
  videoCoverUrl: t.string,
});
export type PushCircleDynamicRequest = RecordOf<typeof PushCircleDynamicRequest>;
export type PushCircleDynamicRequestBuilder = BuilderOf<typeof PushCircleDynamicRequest>;
