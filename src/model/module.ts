/*
 * Supplies the record that IndexResponse uses for both `findConstruction` and `productSource`,
 * along with the builder type derived from it.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** A home-page section heading of five texts. */
export const Module = defineRecord('Module', {
  backgroundCol: t.string,
  buttonName: t.string,
  imageUrl: t.string,
  notes: t.string,
  title: t.string,
});
export type Module = RecordOf<typeof Module>;
export type ModuleBuilder = BuilderOf<typeof Module>;
