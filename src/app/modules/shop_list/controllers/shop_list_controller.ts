import { defaultApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { Controller } from '../../../../lib/kit';
import type { RecommendShopResponse } from '../../../../model/recommend_shop_response';
import { nav } from '../../../routes/app_routes';

export const SHOP_PAGE_SIZE = 20;

/** The paged directory of shops ("信誉商家"). */
export class ShopListController extends Controller {
  readonly shops = new PagedList<RecommendShopResponse>({
    fetch: async (pageNo) =>
      payloadOf(await defaultApi().getRecommendShopUsingGET1({ pageNo, pageSize: SHOP_PAGE_SIZE })),
    name: 'Shop list',
  });

  override onInit(): void {
    void this.getDataList();
  }

  /** One page of shops; `isload` false replaces the list, otherwise the page is appended. No overlay. */
  getDataList(opts?: { isload?: boolean }): Promise<void> {
    return this.shops.load(opts);
  }

  /** Pull down: the list again from page 1. */
  refreshData(): Promise<void> {
    return this.shops.refresh();
  }

  /** Pull up: the next page. */
  loadMoreData(): Promise<void> {
    return this.shops.loadMore();
  }

  openShop(shop: RecommendShopResponse): void {
    if (shop.shopId !== undefined) void nav.to('/shop-info', shop.shopId);
  }
}
