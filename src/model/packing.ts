import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One packing line of a quantity: `packingNum` packages of `weight` each. */
export const Packing = defineRecord('Packing', {
  packingAmount: t.num,
  packingId: t.int64,
  packingName: t.string,
  packingNum: t.int64,
  specificationsId: t.int64,
  specificationsName: t.string,
  weight: t.num,
});
export type Packing = RecordOf<typeof Packing>;
export type PackingBuilder = BuilderOf<typeof Packing>;
