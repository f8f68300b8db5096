/*
 * Defines the page record for scored products; the text passed first repeats the name of the
 * const, so a rename has to change both places.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductScoreListResponse } from './product_score_list_response';

export const PageResponseOfProductScoreListResponse = definePage(
  'PageResponseOfProductScoreListResponse',
  () => ProductScoreListResponse,
);
export type PageResponseOfProductScoreListResponse = RecordOf<typeof PageResponseOfProductScoreListResponse>;
export type PageResponseOfProductScoreListResponseBuilder = BuilderOf<typeof PageResponseOfProductScoreListResponse>;
