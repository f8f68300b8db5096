import { shallowRef, type ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { unawaited } from '../../../../core/utils/unawaited';
import type { RecommendShopProductResponse } from '../../../../model/recommend_shop_product_response';
import { placeholderShopInfo, type ShopInfo } from '../../../../model/shop_info';
import { urlLauncher } from '../../../../platform/url_launcher';
import { nav, type IntId } from '../../../routes/app_routes';
import { telLink } from '../../../../core/utils/tel_link';

export const SHOP_PRODUCT_PAGE_SIZE = 20;

/** One shop: its profile card, whose contact line dials the shop, and its products, paged. */
export class ShopInfoController extends PagedListController<RecommendShopProductResponse> {
  /** The shop shown; none when the screen was opened without one, and then nothing is asked for. */
  readonly shopId: IntId | undefined = this.argument<IntId | undefined>();
  /** Empty texts until the shop's detail arrives. */
  readonly shop: ShallowRef<ShopInfo> = shallowRef(placeholderShopInfo());
  readonly products = new PagedList<RecommendShopProductResponse>({
    fetch: async (pageNo) =>
      payloadOf(
        await defaultApi().shopProductsUsingGET({
          shopId: this.shopId!,
          keyword: '',
          pageNo,
          pageSize: SHOP_PRODUCT_PAGE_SIZE,
        }),
      ),
    // Without a shop nothing is asked: a pull down or up ends at once, and the list says there is no more.
    canLoad: () => this.shopId !== undefined,
    overlay: '加载中...',
    name: 'Shop products',
  });

  override onInit(): void {
    void unawaited('Shop detail', this.shopInfoFunc());
    void this.getDataList();
  }

  async shopInfoFunc(): Promise<void> {
    if (this.shopId === undefined) return;
    const shop = payloadOf(await defaultApi().detailUsingGET8({ shopId: this.shopId }));
    if (shop !== undefined) this.shop.value = shop;
  }

  protected pagedList(): PagedList<RecommendShopProductResponse> {
    return this.products;
  }

  /** Dials the number, without waiting for the dialler; an empty number opens nothing. */
  call(mobile: string | undefined): void {
    const link = telLink(mobile);
    if (link !== undefined) void urlLauncher.get().launch(link);
  }

  openProduct(product: RecommendShopProductResponse): void {
    if (product.productId !== undefined) void nav.to('/product-details', { productId: product.productId });
  }
}
