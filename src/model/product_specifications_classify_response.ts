import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { Item } from './item';
import { SkuTagModel } from './sku_tag_model';

/** One specification class of a product; `weight` is a truth value here, unlike in its labels and items. */
export const ProductSpecificationsClassifyResponse = defineRecord('ProductSpecificationsClassifyResponse', {
  basicsAmount: t.num,
  itemList: t.list(t.record(() => Item)),
  required_: t.bool.wire('required'),
  skuTagMap: t.list(t.record(() => SkuTagModel)),
  specificationsClassifyId: t.int64,
  specificationsClassifyName: t.string,
  weight: t.bool,
});
export type ProductSpecificationsClassifyResponse = RecordOf<typeof ProductSpecificationsClassifyResponse>;
export type ProductSpecificationsClassifyResponseBuilder = BuilderOf<typeof ProductSpecificationsClassifyResponse>;

/** The class the product page holds before its product arrives: only an empty name. */
export function placeholderSpecificationsClassify(): ProductSpecificationsClassifyResponse {
  return ProductSpecificationsClassifyResponse.create((b) => {
    b.specificationsClassifyName = '';
  });
}
