/*
 * Defines a page record whose items are ActivityItemSubProductResponse records, passed as a
 * function. The page's own fields come from `definePage`, so just a name and the item type are
 * given here.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { ActivityItemSubProductResponse } from './activity_item_sub_product_response';

export const PageResponseOfActivityItemSubProductResponse = definePage(
  'PageResponseOfActivityItemSubProductResponse',
  () => ActivityItemSubProductResponse,
);
export type PageResponseOfActivityItemSubProductResponse = RecordOf<
  typeof PageResponseOfActivityItemSubProductResponse
>;
export type PageResponseOfActivityItemSubProductResponseBuilder = BuilderOf<
  typeof PageResponseOfActivityItemSubProductResponse
>;
