import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const ApplicationVersionResponse = defineRecord('ApplicationVersionResponse', {
  downloadUrl: t.string,
  forceUpdate: t.bool,
  versionCode: t.string,
  versionExplain: t.string,
  versionName: t.string,
  versionSize: t.decimal,
  versionType: t.int64,
});
export type ApplicationVersionResponse = RecordOf<typeof ApplicationVersionResponse>;
export type ApplicationVersionResponseBuilder = BuilderOf<typeof ApplicationVersionResponse>;
