/*
 * Declares four integer counters in one record; both exported types derive from that table, so a
 * new counter is added only there.
 */
import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';

/** Counts of the user's orders by state. */
export const UserOrderBadgeResponse = defineRecord('UserOrderBadgeResponse', {
  unPay: t.int64,
  waitComment: t.int64,
  waitDeliver: t.int64,
  waitReceipt: t.int64,
});
export type UserOrderBadgeResponse = RecordOf<typeof UserOrderBadgeResponse>;
export type UserOrderBadgeResponseBuilder = BuilderOf<typeof UserOrderBadgeResponse>;
