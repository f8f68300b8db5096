import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** One picture of the home tab's banner carousel. */
export const Banner = defineRecord('Banner', {
  /** Travels with the record; the carousel has no tap action. */
  bannerClickUrl: t.string,
  bannerUrl: t.string,
  /** Travels with the record; nothing in the app reads it or gives its codes a meaning. */
  jumpType: t.int64,
  /** Travels with the record; nothing in the app reads it. */
  objectId: t.int64,
});
export type Banner = RecordOf<typeof Banner>;
export type BannerBuilder = BuilderOf<typeof Banner>;
