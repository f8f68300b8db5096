import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A pair of texts: a guarantee or parameter row of a product, or one half of a SKU label. */
export const MapModel = defineRecord('MapModel', {
  key: t.string,
  value: t.string,
});
export type MapModel = RecordOf<typeof MapModel>;
export type MapModelBuilder = BuilderOf<typeof MapModel>;
