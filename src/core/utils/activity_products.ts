import { defaultApi, payloadOf } from '../../api';
import type { ActivityItemSubProductResponse } from '../../model/activity_item_sub_product_response';
import type { PageOf } from './paged_list';

/** Page `pageNo` of an activity item's products (a flash-sale slot, the free-sample item). */
export async function activityProducts(
  itemId: number | bigint,
  pageNo: number,
  pageSize: number,
): Promise<PageOf<ActivityItemSubProductResponse> | undefined> {
  const answer = await defaultApi().activityProductUsingGET({ itemId, pageNo, pageSize });
  return payloadOf(answer);
}
