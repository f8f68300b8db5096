import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { Packing } from './packing';

/** How a wanted quantity of one specification is packed and what it costs. */
export const CalcProductNumResponse = defineRecord('CalcProductNumResponse', {
  amount: t.num,
  isShow: t.bool,
  packingList: t.list(t.record(() => Packing)),
});
export type CalcProductNumResponse = RecordOf<typeof CalcProductNumResponse>;
export type CalcProductNumResponseBuilder = BuilderOf<typeof CalcProductNumResponse>;
