/*
 * Declares the envelope around UserOrderBadgeResponse, passed as a function so that it is looked
 * up when called, and derives record and builder types.
 */
import { defineEnvelope, type BuilderOf, type RecordOf } from '../lib/record';
import { UserOrderBadgeResponse } from './user_order_badge_response';

export const ApiResultOfUserOrderBadgeResponse = defineEnvelope(
  'ApiResultOfUserOrderBadgeResponse',
  () => UserOrderBadgeResponse,
);
export type ApiResultOfUserOrderBadgeResponse = RecordOf<typeof ApiResultOfUserOrderBadgeResponse>;
export type ApiResultOfUserOrderBadgeResponseBuilder = BuilderOf<typeof ApiResultOfUserOrderBadgeResponse>;
