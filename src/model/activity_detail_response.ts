import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { ActivityItemResponse } from './activity_item_response';

/** An activity (flash sale or free samples) with its time slots, in the back end's order. */
export const ActivityDetailResponse = defineRecord('ActivityDetailResponse', {
  activityId: t.int64,
  activityName: t.string,
  activityType: t.int64,
  backgroundImageUrl: t.string,
  itemList: t.list(t.record(() => ActivityItemResponse)),
});
export type ActivityDetailResponse = RecordOf<typeof ActivityDetailResponse>;
export type ActivityDetailResponseBuilder = BuilderOf<typeof ActivityDetailResponse>;
