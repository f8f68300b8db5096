import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { ActivityItemSubProductResponse } from './activity_item_sub_product_response';

/** An activity summary with the products of one of its time slots. */
export const Activity = defineRecord('Activity', {
  activityId: t.int64,
  activityName: t.string,
  activityProducts: t.list(t.record(() => ActivityItemSubProductResponse)),
  activityType: t.int64,
  current: t.dateTime,
  endTime: t.dateTime,
  itemId: t.int64,
  startTime: t.dateTime,
});
export type Activity = RecordOf<typeof Activity>;
export type ActivityBuilder = BuilderOf<typeof Activity>;
