import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One entry of a specification class's option list. */
export const Item = defineRecord('Item', {
  attachAmount: t.num,
  classifyItemId: t.int64,
  classifyItemName: t.string,
  disable: t.bool,
  groupId: t.int64,
  primary: t.bool,
  weight: t.num,
});
export type Item = RecordOf<typeof Item>;
export type ItemBuilder = BuilderOf<typeof Item>;
