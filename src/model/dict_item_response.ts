import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/**
 * `t.self` makes each child another record of this same kind, so entries nest as a tree without
 * the constant naming itself in its own initializer.
 */
export const DictItemResponse = defineRecord('DictItemResponse', {
  children: t.list(t.self),
  itemCode: t.string,
  itemId: t.int64,
  itemName: t.string,
  itemNotes: t.string,
});
export type DictItemResponse = RecordOf<typeof DictItemResponse>;
export type DictItemResponseBuilder = BuilderOf<typeof DictItemResponse>;
