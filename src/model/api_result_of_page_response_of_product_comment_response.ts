/*
 * Declares the response envelope for a page of product comments, whose payload is
 * PageResponseOfProductCommentResponse. The constant and the record type share one name, so a
 * single import can serve as both.
 */
import { definePageEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { PageResponseOfProductCommentResponse } from './page_response_of_product_comment_response';

export const ApiResultOfPageResponseOfProductCommentResponse = definePageEnvelope(
  'ApiResultOfPageResponseOfProductCommentResponse',
  () => PageResponseOfProductCommentResponse,
);
export type ApiResultOfPageResponseOfProductCommentResponse = RecordOf<
  typeof ApiResultOfPageResponseOfProductCommentResponse
>;
export type ApiResultOfPageResponseOfProductCommentResponseBuilder = BuilderOf<
  typeof ApiResultOfPageResponseOfProductCommentResponse
>;
