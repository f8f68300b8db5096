import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One node of the product category tree; `child` holds its sub-categories, to any depth. */
export const ProductClassificationResponse = defineRecord('ProductClassificationResponse', {
  child: t.list(t.self),
  classificationIcon: t.string,
  classificationId: t.int64,
  classificationName: t.string,
  sn: t.int64,
});
export type ProductClassificationResponse = RecordOf<typeof ProductClassificationResponse>;
export type ProductClassificationResponseBuilder = BuilderOf<typeof ProductClassificationResponse>;

/** The category the category tab holds until the tree arrives: every field absent. */
export function emptyProductClassification(): ProductClassificationResponse {
  return ProductClassificationResponse.create();
}
