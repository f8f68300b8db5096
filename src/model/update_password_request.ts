/*
 * Declares the record for a password change: the new password travels twice, beside a phone and a
 * certificate, all as text.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

export const UpdatePasswordRequest = defineRecord('UpdatePasswordRequest', {
  modifyCertificate: t.string,
  newPassword: t.string,
  phone: t.string,
  repeatNewPassword: t.string,
});
export type UpdatePasswordRequest = RecordOf<typeof UpdatePasswordRequest>;
export type UpdatePasswordRequestBuilder = BuilderOf<typeof UpdatePasswordRequest>;
