/*
 * Declares the response envelope around one ApplicationVersionResponse and exports its record
 * type, with no builder type beside it.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { ApplicationVersionResponse } from './application_version_response';

export const ApiResultOfApplicationVersionResponse = defineEnvelope(
  'ApiResultOfApplicationVersionResponse',
  () => ApplicationVersionResponse,
);
export type ApiResultOfApplicationVersionResponse = RecordOf<typeof ApiResultOfApplicationVersionResponse>;
