/*
 * Declares the response envelope whose payload is a list of ProductClassificationResponse records.
 * The record and builder types come from the constant, so a change to the declaration reaches
 * both.
 */
import { defineListEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { ProductClassificationResponse } from './product_classification_response';

export const ApiResultOfListOfProductClassificationResponse = defineListEnvelope(
  'ApiResultOfListOfProductClassificationResponse',
  () => ProductClassificationResponse,
);
export type ApiResultOfListOfProductClassificationResponse = RecordOf<
  typeof ApiResultOfListOfProductClassificationResponse
>;
export type ApiResultOfListOfProductClassificationResponseBuilder = BuilderOf<
  typeof ApiResultOfListOfProductClassificationResponse
>;
