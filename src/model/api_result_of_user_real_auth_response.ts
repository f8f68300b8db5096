/*
 * Declares the envelope for a UserRealAuthResponse payload; its record type is inferred from the
 * constant, so the two stay in step.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { UserRealAuthResponse } from './user_real_auth_response';

export const ApiResultOfUserRealAuthResponse = defineEnvelope(
  'ApiResultOfUserRealAuthResponse',
  () => UserRealAuthResponse,
);
export type ApiResultOfUserRealAuthResponse = RecordOf<typeof ApiResultOfUserRealAuthResponse>;
