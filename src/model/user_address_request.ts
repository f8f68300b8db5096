/*
 * Declares the address a user submits; it has no `addressId`, which appears only in
 * `UserAddressResponse`, so the other fields should stay in step there.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UserAddressRequest = defineRecord('UserAddressRequest', {
  defaultFlag: t.bool,
  receiveAddress: t.string,
  receiveCity: t.string,
  receiveDistrict: t.string,
  receiveMobile: t.string,
  receiveName: t.string,
  receiveProvince: t.string,
});
export type UserAddressRequest = RecordOf<typeof UserAddressRequest>;
export type UserAddressRequestBuilder = BuilderOf<typeof UserAddressRequest>;
