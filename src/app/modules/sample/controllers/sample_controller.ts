/*
 * Makes two kinds of request in a fixed order: loadData() reads the activity and stores an item
 * id, then the paged list fetches its pages by that id. getDataList(), refreshing and loading more
 * come from the base class, which reaches the list through pagedList().
 */
import { defaultApi, payloadOf } from '../../../../api';
import { activityProducts } from '../../../../core/utils/activity_products';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { unawaited } from '../../../../core/utils/unawaited';
import type { ActivityItemSubProductResponse } from '../../../../model/activity_item_sub_product_response';
import { nav, type IntId } from '../../../routes/app_routes';

export const SAMPLE_PAGE_SIZE = 20;

/**
 * "/sample" ("免费领样"): the products of the first item of the free-sample activity, 20 a page.
 * Without an item (the activity could not be read, or has none) nothing more is asked.
 */
export class SampleController extends PagedListController<ActivityItemSubProductResponse> {
  itemId: IntId | undefined;
  readonly products = new PagedList<ActivityItemSubProductResponse>({
    // The `!` relies on canLoad below, which refuses a load while there is no id.
    fetch: (pageNo) => activityProducts(this.itemId!, pageNo, SAMPLE_PAGE_SIZE),
    canLoad: () => this.itemId !== undefined,
    overlay: '加载中......',
    name: 'Free samples',
  });

  override async onInit(): Promise<void> {
    await this.loadData();
    // Not awaited, so onInit() ends once the activity is read. If loadData() throws, this line is
    // not reached.
    void unawaited('Free samples', this.getDataList());
  }

  async loadData(): Promise<void> {
    const activity = payloadOf(await defaultApi().freeSampleUsingGET());
    this.itemId = activity?.itemList?.[0]?.itemId;
    // No page will follow to end the paging, so it is ended here.
    if (this.itemId === undefined) this.products.indicators.finishLoad({ noMore: true });
  }

  protected pagedList(): PagedList<ActivityItemSubProductResponse> {
    return this.products;
  }

  openProduct(productId: IntId | undefined): void {
    if (productId !== undefined) void nav.to('/product-details', { productId });
  }

  back(): void {
    nav.back();
  }
}
