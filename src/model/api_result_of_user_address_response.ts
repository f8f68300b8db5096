/*
 * Declares the response envelope around a single UserAddressResponse; the list of addresses has
 * its own envelope.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { UserAddressResponse } from './user_address_response';

export const ApiResultOfUserAddressResponse = defineEnvelope(
  'ApiResultOfUserAddressResponse',
  () => UserAddressResponse,
);
export type ApiResultOfUserAddressResponse = RecordOf<typeof ApiResultOfUserAddressResponse>;
