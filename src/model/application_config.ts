/*
 * Declares a configuration entry whose `value` is text whatever `valueType` holds; the record and
 * builder types follow from the field table.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const ApplicationConfig = defineRecord('ApplicationConfig', {
  appSetting: t.bool,
  code: t.string,
  name: t.string,
  validFlag: t.bool,
  value: t.string,
  valueType: t.int64,
  version: t.string,
});
export type ApplicationConfig = RecordOf<typeof ApplicationConfig>;
export type ApplicationConfigBuilder = BuilderOf<typeof ApplicationConfig>;
