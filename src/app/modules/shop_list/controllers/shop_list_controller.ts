/*
 * Pages through the back end's recommended shops, 20 at a time, and opens the one tapped. The
 * paged list fetches and holds the rows, and the base class reaches it through the accessor below.
 */
import { defaultApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import type { RecommendShopResponse } from '../../../../model/recommend_shop_response';
import { nav } from '../../../routes/app_routes';

export const SHOP_PAGE_SIZE = 20;

/** The paged directory of shops ("信誉商家"). */
export class ShopListController extends PagedListController<RecommendShopResponse> {
  readonly shops = new PagedList<RecommendShopResponse>({
    fetch: async (pageNo) =>
      payloadOf(await defaultApi().getRecommendShopUsingGET1({ pageNo, pageSize: SHOP_PAGE_SIZE })),
    name: 'Shop list',
  });

  override onInit(): void {
    void this.getDataList();
  }

  protected pagedList(): PagedList<RecommendShopResponse> {
    return this.shops;
  }

  openShop(shop: RecommendShopResponse): void {
    // A shop without an id opens nothing; the check is against undefined, so an id of zero still
    // counts.
    if (shop.shopId !== undefined) void nav.to('/shop-info', shop.shopId);
  }
}
