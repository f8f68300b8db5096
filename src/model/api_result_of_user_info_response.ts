/*
 * Declares the envelope whose `data` is a UserInfoResponse; the constant and the record type share
 * one name.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { UserInfoResponse } from './user_info_response';

export const ApiResultOfUserInfoResponse = defineEnvelope('ApiResultOfUserInfoResponse', () => UserInfoResponse);
export type ApiResultOfUserInfoResponse = RecordOf<typeof ApiResultOfUserInfoResponse>;
