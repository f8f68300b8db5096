/*
 * Binds UserSignInResponse as the payload of an envelope and exports the inferred record type
 * under the same name.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { UserSignInResponse } from './user_sign_in_response';

export const ApiResultOfUserSignInResponse = defineEnvelope('ApiResultOfUserSignInResponse', () => UserSignInResponse);
export type ApiResultOfUserSignInResponse = RecordOf<typeof ApiResultOfUserSignInResponse>;
