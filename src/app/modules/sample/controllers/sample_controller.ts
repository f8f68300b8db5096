import { torv } from '../../../../api';
import { PagedList } from '../../../../core/utils/paged_list';
import { unawaited } from '../../../../core/utils/unawaited';
import { Controller } from '../../../../lib/kit';
import type { ActivityItemSubProductResponse } from '../../../../model/activity_item_sub_product_response';
import { nav, type IntId } from '../../../routes/app_routes';
import { loadActivityProducts } from '../../product_list';

export const SAMPLE_PAGE_SIZE = 20;

/**
 * "/sample" ("免费领样"): the products of the first item of the free-sample activity, 20 a page.
 * Without an item (the activity could not be read, or has none) nothing more is asked.
 */
export class SampleController extends Controller {
  itemId: IntId | undefined;
  readonly products = new PagedList<ActivityItemSubProductResponse>();

  override async onInit(): Promise<void> {
    await this.loadData();
    void unawaited('Free samples', this.getDataList());
  }

  async loadData(): Promise<void> {
    const activity = (await new torv().getDefaultApi().freeSampleUsingGET()).data.data;
    this.itemId = activity?.itemList?.[0]?.itemId;
    if (this.itemId === undefined) this.products.refresh.finishLoad({ noMore: true });
  }

  getDataList({ isload = true }: { isload?: boolean } = {}): Promise<void> {
    return loadActivityProducts(this.products, this.itemId, !isload, SAMPLE_PAGE_SIZE);
  }

  refreshData(): Promise<void> {
    this.products.startRefresh();
    return this.getDataList({ isload: false });
  }

  loadMoreData(): Promise<void> {
    this.products.startLoadMore();
    return this.getDataList();
  }

  openProduct(productId: IntId | undefined): void {
    if (productId !== undefined) void nav.to('/product-details', { productId });
  }

  back(): void {
    nav.back();
  }
}
