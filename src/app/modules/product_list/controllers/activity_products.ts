import { torv } from '../../../../api';
import type { PagedList } from '../../../../core/utils/paged_list';
import { closeOverlay, showLoading } from '../../../../lib/kit';
import type { ActivityItemSubProductResponse } from '../../../../model/activity_item_sub_product_response';
import type { IntId } from '../../../routes/app_routes';

/**
 * Loads the current page of an activity item's products (a flash-sale slot, the free-sample item)
 * into `list` under the loading overlay, replacing the list with `replace`. Without an item nothing
 * is asked and the list's indicators end.
 */
export async function loadActivityProducts(
  list: PagedList<ActivityItemSubProductResponse>,
  itemId: IntId | undefined,
  replace: boolean,
  pageSize: number,
): Promise<void> {
  if (itemId === undefined) {
    list.refresh.finishAll();
    return;
  }
  showLoading('加载中......');
  await list.load(replace, async (pageNo) => {
    const answer = await new torv().getDefaultApi().activityProductUsingGET({ itemId, pageNo, pageSize });
    return answer.data.data;
  });
  closeOverlay();
}
