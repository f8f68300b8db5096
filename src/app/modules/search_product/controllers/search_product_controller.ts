import { ref, type Ref } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import type { ProductListResponse } from '../../../../model/product_list_response';
import { FocusNode } from '../../../../widgets/focus_node';
import { nav, type IntId } from '../../../routes/app_routes';
import { PagedList, type PageOf } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';

export const SEARCH_PAGE_SIZE = 20;

/**
 * "/search-product": products of a category (the route argument) or, after "搜索", of every
 * category by the typed keyword. The keyword is read at each load. Pulling up always asks for the
 * next page; only a page that brings nothing ends the paging, until the next pull down or search.
 */
export class SearchProductController extends PagedListController<ProductListResponse> {
  readonly keywordController: Ref<string> = ref('');
  readonly focusNode = new FocusNode();
  /** The category filter; "搜索" drops it for the rest of the screen's life. */
  readonly classificationId: Ref<IntId | undefined> = ref(this.argument<IntId | undefined>());
  readonly pageSize = SEARCH_PAGE_SIZE;
  readonly list = new PagedList<ProductListResponse>({
    fetch: (pageNo) => this.fetchPage(pageNo),
    end: 'open',
    overlay: '加载中......',
    name: 'Product search',
  });

  protected pagedList(): PagedList<ProductListResponse> {
    return this.list;
  }

  override async onReady(): Promise<void> {
    if (this.classificationId.value !== undefined) await this.getDataList();
  }

  private async fetchPage(pageNo: number): Promise<PageOf<ProductListResponse> | undefined> {
    this.focusNode.unfocus();
    const classificationId = this.classificationId.value;
    const answer = await defaultApi().getProductListUsingGET({
      ...(classificationId !== undefined && { classificationId }),
      keyword: this.keywordController.value,
      pageNo,
      pageSize: this.pageSize,
    });
    return payloadOf(answer);
  }

  /** "搜索": page 1 by the typed word, in every category from now on. */
  searchBtn(): Promise<void> {
    this.classificationId.value = undefined;
    return this.list.reload();
  }

  openProduct(productId: IntId | undefined): void {
    if (productId !== undefined) void nav.to('/product-details', { productId });
  }

  back(): void {
    nav.back();
  }
}
