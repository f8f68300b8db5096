import { defineRecord, t, type BuilderOf, type RecordOf } from '../lib/record';
import { User } from './user';

/** An open group buy with the members who have joined it. */
export const GroupingOrderListResponse = defineRecord('GroupingOrderListResponse', {
  dealCount: t.int64,
  groupId: t.int64,
  productId: t.int64,
  productMainImage: t.string,
  productName: t.string,
  shopId: t.int64,
  shopName: t.string,
  /** The group buy's price. Yuan, integer or decimal as received. */
  specificationsAmount: t.num,
  userList: t.list(t.record(() => User)),
});
export type GroupingOrderListResponse = RecordOf<typeof GroupingOrderListResponse>;
export type GroupingOrderListResponseBuilder = BuilderOf<typeof GroupingOrderListResponse>;
