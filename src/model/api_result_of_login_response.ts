/*
 * Declares the response envelope around one LoginResponse and exports the record type derived from
 * it.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { LoginResponse } from './login_response';

export const ApiResultOfLoginResponse = defineEnvelope('ApiResultOfLoginResponse', () => LoginResponse);
export type ApiResultOfLoginResponse = RecordOf<typeof ApiResultOfLoginResponse>;
