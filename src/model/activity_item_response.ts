import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One time slot of an activity; `current` is the back end's clock when it answered. */
export const ActivityItemResponse = defineRecord('ActivityItemResponse', {
  current: t.dateTime,
  endTime: t.dateTime,
  itemId: t.int64,
  itemName: t.string,
  startTime: t.dateTime,
});
export type ActivityItemResponse = RecordOf<typeof ActivityItemResponse>;
export type ActivityItemResponseBuilder = BuilderOf<typeof ActivityItemResponse>;
