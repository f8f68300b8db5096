/*
 * Declares the response envelope for a list of UserAddressResponse records; a single address has
 * its own envelope.
 */
import { defineListEnvelope, type RecordOf } from '../lib/record';
import { UserAddressResponse } from './user_address_response';

export const ApiResultOfListOfUserAddressResponse = defineListEnvelope(
  'ApiResultOfListOfUserAddressResponse',
  () => UserAddressResponse,
);
export type ApiResultOfListOfUserAddressResponse = RecordOf<typeof ApiResultOfListOfUserAddressResponse>;
