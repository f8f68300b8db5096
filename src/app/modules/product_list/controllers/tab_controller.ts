import { defaultApi, payloadOf } from '../../../../api';
import type { Registry, Scope } from '../../../../lib/kit';
import type { ProductListResponse } from '../../../../model/product_list_response';
import type { IntId } from '../../../routes/app_routes';
import { PagedList, type PageOf } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';

export const TAB_PAGE_SIZE = 10;

/**
 * The product list of one category page of "/product-list", registered under the category id
 * (in decimal digits) as tag, so that two tabs of one category share it. Pulling up always asks
 * for the next page; only a page that brings nothing ends the paging, until the next pull down.
 */
export class TabController extends PagedListController<ProductListResponse> {
  readonly list = new PagedList<ProductListResponse>({
    fetch: (pageNo) => this.fetchPage(pageNo),
    end: 'open',
    // The screen's start list shows the overlay; the first page of a tab closes it.
    closesOverlay: true,
    name: 'Category page',
  });

  constructor(readonly classificationId: IntId) {
    super();
  }

  protected pagedList(): PagedList<ProductListResponse> {
    return this.list;
  }

  override onInit(): void {
    void this.getDataList({ isload: false });
  }

  private async fetchPage(pageNo: number): Promise<PageOf<ProductListResponse> | undefined> {
    const answer = await defaultApi().getProductListUsingGET({
      classificationId: this.classificationId,
      pageNo,
      pageSize: TAB_PAGE_SIZE,
    });
    return payloadOf(answer);
  }
}

/** The page controller of a category: the one registered under its tag, or a new one registered in `scope`. */
export function tabControllerFor(registry: Registry, scope: Scope | undefined, classificationId: IntId): TabController {
  const tag = String(classificationId);
  if (registry.isRegistered(TabController, tag, { scope })) return registry.find(TabController, tag, { scope });
  return registry.put(new TabController(classificationId), { tag, ...(scope && { scope }) });
}
