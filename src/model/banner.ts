import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One picture of the home tab's banner carousel. */
export const Banner = defineRecord('Banner', {
  bannerClickUrl: t.string,
  bannerUrl: t.string,
  jumpType: t.int64,
  objectId: t.int64,
});
export type Banner = RecordOf<typeof Banner>;
export type BannerBuilder = BuilderOf<typeof Banner>;
