/*
 * Declares the response envelope around one UserExtendEnterprise and exports the record type
 * derived from it.
 */
import { defineEnvelope, type RecordOf } from '../lib/record';
import { UserExtendEnterprise } from './user_extend_enterprise';

export const ApiResultOfUserExtendEnterprise = defineEnvelope(
  'ApiResultOfUserExtendEnterprise',
  () => UserExtendEnterprise,
);
export type ApiResultOfUserExtendEnterprise = RecordOf<typeof ApiResultOfUserExtendEnterprise>;
