import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { MapModel } from './map_model';

/** One SKU label: its specification class (`classify`) and the option taken in it (`item`). */
export const SkuTagModel = defineRecord('SkuTagModel', {
  classify: t.record(() => MapModel),
  isWeight: t.bool,
  item: t.record(() => MapModel),
  proportion: t.bool,
  required_: t.bool.wire('required'),
  weight: t.num,
});
export type SkuTagModel = RecordOf<typeof SkuTagModel>;
export type SkuTagModelBuilder = BuilderOf<typeof SkuTagModel>;
