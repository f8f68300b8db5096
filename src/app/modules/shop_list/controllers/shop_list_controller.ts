import { torv } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { RecommendShopResponse } from '../../../../model/recommend_shop_response';
import { nav } from '../../../routes/app_routes';

export const SHOP_PAGE_SIZE = 20;

/** The paged directory of shops ("信誉商家"). */
export class ShopListController extends Controller {
  readonly shops = new PagedList<RecommendShopResponse>();

  override onInit(): void {
    void unawaited('Shop list', this.getDataList());
  }

  /** One page of shops; `isload` false replaces the list, otherwise the page is appended. No overlay. */
  async getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    await this.shops.load(!isload, async (pageNo) => {
      const answer = await new torv().getDefaultApi().getRecommendShopUsingGET1({ pageNo, pageSize: SHOP_PAGE_SIZE });
      return answer.data.data;
    });
  }

  /** Pull down: the list again from page 1. */
  refreshData(): Promise<void> {
    this.shops.startRefresh();
    return unawaited('Shop list', this.getDataList({ isload: false }));
  }

  /** Pull up: the next page. */
  loadMoreData(): Promise<void> {
    this.shops.startLoadMore();
    return unawaited('Shop list', this.getDataList({ isload: true }));
  }

  openShop(shop: RecommendShopResponse): void {
    if (shop.shopId !== undefined) void nav.to('/shop-info', shop.shopId);
  }
}
