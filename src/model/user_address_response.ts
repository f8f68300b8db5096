/*
 * Declares a stored delivery address as received: the fields of `UserAddressRequest` plus the
 * `addressId` that identifies it, with the types derived from this one table.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserAddressResponse = defineRecord('UserAddressResponse', {
  addressId: t.int64,
  defaultFlag: t.bool,
  receiveAddress: t.string,
  receiveCity: t.string,
  receiveDistrict: t.string,
  receiveMobile: t.string,
  receiveName: t.string,
  receiveProvince: t.string,
});
export type UserAddressResponse = RecordOf<typeof UserAddressResponse>;
export type UserAddressResponseBuilder = BuilderOf<typeof UserAddressResponse>;
