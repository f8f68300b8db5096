import type { ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import type { IntId } from '../../../routes/app_routes';
import { PagedList } from '../../../../core/utils/paged_list';
import { PagedListController } from '../../../../core/utils/paged_list_controller';
import { readablePage } from '../../../../core/utils/readable_page';
import type { ProductCommentResponse } from '../../../../model/product_comment_response';
import type { RefreshController } from '../../../../widgets/refresh_list';

/** Reviews are asked 20 a page. */
export const COMMENT_PAGE_SIZE = 20;

/** "/comment": every review of one product, page by page. Opened without a product it asks nothing. */
export class CommentController extends PagedListController<ProductCommentResponse> {
  readonly pageSize = COMMENT_PAGE_SIZE;
  productId: IntId = 0;

  private readonly list = new PagedList<ProductCommentResponse>({
    fetch: async (pageNo) =>
      readablePage(
        payloadOf(
          await defaultApi().productCommentUsingGET({ productId: this.productId, pageNo, pageSize: this.pageSize }),
        ),
        'review',
      ),
    overlay: '加载中......',
    canLoad: () => this.hasProduct,
    name: 'Review list',
  });

  private hasProduct = false;

  /** The reviews loaded so far, in page order. */
  get dataList(): ShallowRef<readonly ProductCommentResponse[]> {
    return this.list.items;
  }

  /** The page last shown (1 before the first answer). */
  get pageNo(): number {
    return this.list.pageNo;
  }

  /** Ties the pull-to-refresh wrapper to this list. */
  get refreshController(): RefreshController {
    return this.list.indicators;
  }

  protected pagedList(): PagedList<ProductCommentResponse> {
    return this.list;
  }

  override onInit(): void {
    const id = this.argument<IntId | undefined>();
    this.hasProduct = typeof id === 'number' || typeof id === 'bigint';
    if (this.hasProduct) this.productId = id!;
    void this.getDataList();
  }
}
