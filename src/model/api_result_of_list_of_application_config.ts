/*
 * Declares the response envelope whose payload is a list of ApplicationConfig records, and exports
 * its record type.
 */
import { defineListEnvelope, type RecordOf } from '../lib/record';
import { ApplicationConfig } from './application_config';

export const ApiResultOfListOfApplicationConfig = defineListEnvelope(
  'ApiResultOfListOfApplicationConfig',
  () => ApplicationConfig,
);
export type ApiResultOfListOfApplicationConfig = RecordOf<typeof ApiResultOfListOfApplicationConfig>;
