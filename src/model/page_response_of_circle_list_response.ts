/*
 * Builds a page of CircleListResponse items through `definePage`; here too no builder type is
 * exported.
 */
import { definePage, type RecordOf } from '../lib/record';
import { CircleListResponse } from './circle_list_response';

export const PageResponseOfCircleListResponse = definePage(
  'PageResponseOfCircleListResponse',
  () => CircleListResponse,
);
export type PageResponseOfCircleListResponse = RecordOf<typeof PageResponseOfCircleListResponse>;
