/*
 * Composes the home page out of records defined in sibling modules, each passed as a function
 * rather than directly. Banners, activities and products come as lists, the two headings as single
 * records. `notice` holds plain strings, not IndexNoticeResponse records.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { Activity } from './activity';
import { Banner } from './banner';
import { Module } from './module';
import { ProductListResponse } from './product_list_response';

/** The home page in one record: banners, activities, notices, products and two section headings. */
export const IndexResponse = defineRecord('IndexResponse', {
  aboveBanner: t.list(t.record(() => Banner)),
  activities: t.list(t.record(() => Activity)),
  findConstruction: t.record(() => Module),
  middleBanner: t.list(t.record(() => Banner)),
  notice: t.list(t.string),
  productSource: t.record(() => Module),
  recommends: t.list(t.record(() => ProductListResponse)),
});
export type IndexResponse = RecordOf<typeof IndexResponse>;
export type IndexResponseBuilder = BuilderOf<typeof IndexResponse>;
