import type { ShallowRef } from 'vue';
import { defaultApi, payloadOf } from '../../../../api';
import type { IntId } from '../../../routes/app_routes';
import { PagedList } from '../../../../core/utils/paged_list';
import { readablePage } from '../../../../core/utils/readable_page';
import { Controller } from '../../../../lib/kit';
import type { ProductCommentResponse } from '../../../../model/product_comment_response';
import type { RefreshController } from '../../../../widgets/refresh_list';

/** Reviews are asked 20 a page. */
export const COMMENT_PAGE_SIZE = 20;

/** "/comment": every review of one product, page by page. Opened without a product it asks nothing. */
export class CommentController extends Controller {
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

  override onInit(): void {
    const id = this.argument<IntId | undefined>();
    this.hasProduct = typeof id === 'number' || typeof id === 'bigint';
    if (this.hasProduct) this.productId = id!;
    void this.getDataList();
  }

  /** The current page, appended (`isload`, the default) or in place of the list. Never rejects. */
  getDataList(opts?: { isload?: boolean }): Promise<void> {
    return this.list.load(opts);
  }

  /** Pull down: page 1 again, alone. */
  refreshData(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull up at the list's end: the next page, appended; nothing once every review is shown. */
  loadMoreData(): Promise<void> {
    if (this.list.indicators.noMore.value) {
      this.list.indicators.finishLoad();
      return Promise.resolve();
    }
    return this.list.loadMore();
  }
}
