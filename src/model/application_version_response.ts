import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const ApplicationVersionResponse = defineRecord('ApplicationVersionResponse', {
  downloadUrl: t.string,
  /** True: the update cannot be put off. */
  forceUpdate: t.bool,
  versionCode: t.string,
  versionExplain: t.string,
  versionName: t.string,
  /** Size of the download in megabytes. */
  versionSize: t.decimal,
  /** No screen reads it. The request names the platform as `appType`: 1 iOS, 2 Android (version_check.ts). */
  versionType: t.int64,
});
export type ApplicationVersionResponse = RecordOf<typeof ApplicationVersionResponse>;
export type ApplicationVersionResponseBuilder = BuilderOf<typeof ApplicationVersionResponse>;
