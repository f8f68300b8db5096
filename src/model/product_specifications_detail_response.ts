/*
 * Defines the record of one specification with its stock, weight and several prices, regular and
 * per activity. The labels are nested records looked up through a function. The field `show_` goes
 * by the name `show` in JSON, so code and wire names differ there.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { SkuTagModel } from './sku_tag_model';

/** One purchasable specification of a product, with its labels and prices. */
export const ProductSpecificationsDetailResponse = defineRecord('ProductSpecificationsDetailResponse', {
  composeLabels: t.list(t.record(() => SkuTagModel)),
  freeSampleActivityPrice: t.num,
  msActivityPrice: t.num,
  show_: t.bool.wire('show'),
  specificationsAmount: t.num,
  specificationsAvgAmount: t.num,
  specificationsId: t.int64,
  specificationsImage: t.string,
  specificationsName: t.string,
  specificationsStock: t.int64,
  specificationsWeight: t.num,
  tuanActivityPrice: t.num,
});
export type ProductSpecificationsDetailResponse = RecordOf<typeof ProductSpecificationsDetailResponse>;
export type ProductSpecificationsDetailResponseBuilder = BuilderOf<typeof ProductSpecificationsDetailResponse>;
