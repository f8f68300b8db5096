/*
 * Defines the page record for product reviews; the arrow function puts off touching the imported
 * entry type, which matters if modules import each other in a circle.
 */
import { definePage, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductCommentResponse } from './product_comment_response';

export const PageResponseOfProductCommentResponse = definePage(
  'PageResponseOfProductCommentResponse',
  () => ProductCommentResponse,
);
export type PageResponseOfProductCommentResponse = RecordOf<typeof PageResponseOfProductCommentResponse>;
export type PageResponseOfProductCommentResponseBuilder = BuilderOf<typeof PageResponseOfProductCommentResponse>;
