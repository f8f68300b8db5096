import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const PushCircleDynamicRequest = defineRecord('PushCircleDynamicRequest', {
  dynamicResources: t.list(t.string),
  dynamicText: t.string,
  dynamicType: t.int64,
  videoCoverUrl: t.string,
});
export type PushCircleDynamicRequest = RecordOf<typeof PushCircleDynamicRequest>;
export type PushCircleDynamicRequestBuilder = BuilderOf<typeof PushCircleDynamicRequest>;
