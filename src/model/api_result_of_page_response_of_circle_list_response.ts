/*
 * Declares the response envelope for a page of circles, whose payload is the page record
 * PageResponseOfCircleListResponse, and exports its record type.
 */
import { definePageEnvelope, type RecordOf } from '../lib/record';
import { PageResponseOfCircleListResponse } from './page_response_of_circle_list_response';

export const ApiResultOfPageResponseOfCircleListResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfCircleListResponse',
  () => PageResponseOfCircleListResponse,
);
export type ApiResultOfPageResponseOfCircleListResponse = RecordOf<typeof ApiResultOfPageResponseOfCircleListResponse>;
