import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { unawaited } from '../../../../core/utils/unawaited';
import { screenMetrics } from '../../../../lib/kit';
import type { GroupingOrderListResponse } from '../../../../model/grouping_order_list_response';
import { nav, type IntId } from '../../../routes/app_routes';

export const GROUP_PAGE_SIZE = 20;

/** A label of the sort row and the key it stands for (no request carries either). */
export interface SearchKey {
  readonly label: string;
  readonly key: string;
}

export const SEARCH_KEYS: readonly SearchKey[] = [
  { label: '综合推荐', key: 'zh' },
  { label: '销量', key: 'xl' },
  { label: '价格', key: 'jg' },
  { label: '新品', key: 'xp' },
  { label: '口碑', key: '口碑' },
];

/**
 * "/group": open group buys of every product, paged. "搜索" and the sort labels ask the current
 * page again in place of the list; the typed word and the sort keys are not sent.
 */
export class GroupController extends PagedListController<GroupingOrderListResponse> {
  readonly searchText: Ref<string> = ref('');
  readonly groups = new PagedList<GroupingOrderListResponse>({
    fetch: async (pageNo) => payloadOf(await defaultApi().groupingOrderUsingGET({ pageNo, pageSize: GROUP_PAGE_SIZE })),
    overlay: '加载中......',
    name: 'Group buys',
  });
  readonly searchKeys = SEARCH_KEYS;

  override onInit(): void {
    void unawaited('Group buys', this.getDataList());
  }

  protected pagedList(): PagedList<GroupingOrderListResponse> {
    return this.groups;
  }

  /** "搜索" and every sort label: the current page again, in place of the list. */
  search(): Promise<void> {
    return this.groups.load({ isload: false });
  }

  /** The grid cells' width over height: (screen width − 20 height units) / 2 / 270 height units. */
  aspect(): number {
    const unit = screenMetrics.value.heightRatio;
    return (screenMetrics.value.width - 20 * unit) / 2 / (270 * unit);
  }

  openProduct(productId: IntId | undefined): void {
    if (productId !== undefined) void nav.to('/product-details', { productId });
  }

  back(): void {
    nav.back();
  }
}
